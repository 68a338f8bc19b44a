/** What goes into the share sheet; each platform takes its own part of it. */
export interface ShareContent {
  message?: string;
  title?: string;
  url?: string;
}

export interface ShareOptions {
  /** The mail subject (iOS). */
  subject?: string;
  /** The chooser's title (Android). */
  dialogTitle?: string;
}

/** Shared (with the chosen target's name, null when the platform names none) or dismissed. */
export type ShareResult =
  { action: 'sharedAction'; activityType: string | null } | { action: 'dismissedAction' };

/** The platform's share sheet; a failure of the sheet rejects. */
export interface ShareSheet {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const DISMISSED: ShareResult = { action: 'dismissedAction' };

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The web form: the browser's share sheet where it takes the data, else the message copied to the
 * clipboard (the player pastes it where they like), else a failure.
 */
export function createWebShareSheet(
  nav: ShareNavigator | undefined = globalThis.navigator as ShareNavigator | undefined,
): ShareSheet {
  return {
    async share(content) {
      const data: ShareData = {};
      if (content.title) data.title = content.title;
      if (content.message) data.text = content.message;
      if (content.url) data.url = content.url;
      const webShare = nav?.share;
      const canShare = nav?.canShare;
      let accepted = false;
      try {
        accepted =
          typeof webShare === 'function' && typeof canShare === 'function' && canShare.call(nav, data);
      } catch {
        // A browser that throws on the data cannot share it.
      }
      if (accepted && webShare) {
        try {
          await webShare.call(nav, data);
        } catch (error) {
          if (isAbort(error)) return DISMISSED;
          throw error;
        }
        return { action: 'sharedAction', activityType: null };
      }
      const writeText = nav?.clipboard?.writeText;
      if (typeof writeText !== 'function') throw new Error('share: no share sheet and no clipboard');
      await writeText.call(nav?.clipboard, content.message ?? '');
      return { action: 'sharedAction', activityType: 'clipboard' };
    },
  };
}

/** A share sheet that answers as the test says and records what it was given. */
export interface TestShareSheet extends ShareSheet {
  calls: { content: ShareContent; options: ShareOptions | undefined }[];
  /** How the next share ends: a result, an error to fail with, or "wait" to hold it until `settle`. */
  next: ShareResult | Error | 'wait';
  /** Ends the oldest held share. */
  settle(outcome: ShareResult | Error): void;
  /** How many shares are held open. */
  held(): number;
}

export function createTestShareSheet(): TestShareSheet {
  const waiting: ((outcome: ShareResult | Error) => void)[] = [];
  const sheet: TestShareSheet = {
    calls: [],
    next: { action: 'sharedAction', activityType: null },
    share(content, options) {
      sheet.calls.push({ content, options });
      const outcome = sheet.next;
      if (outcome === 'wait') {
        return new Promise((resolve, reject) =>
          waiting.push((end) => (end instanceof Error ? reject(end) : resolve(end))),
        );
      }
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
    settle(outcome) {
      const end = waiting.shift();
      if (!end) throw new Error('TestShareSheet: no share is held');
      end(outcome);
    },
    held: () => waiting.length,
  };
  return sheet;
}
