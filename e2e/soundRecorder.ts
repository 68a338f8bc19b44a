// Records, inside the page and on the page's own clock, the sounds it starts, the server messages it
// receives and when each testID first comes into the document, so tests can time one against another.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';

export interface HeardSound {
  /** The sound's file name without the build's hash, e.g. "your_turn.mp3". */
  file: string;
  /** performance.now() of the page when play() was called. */
  time: number;
}

export interface ArrivedMessage {
  message: Record<string, unknown>;
  time: number;
}

interface Recorded {
  __sounds: HeardSound[];
  __arrived: ArrivedMessage[];
  __firstSeen: Record<string, number>;
}

const SOUNDS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'sounds');

/** The build inlines small files as data: addresses; their contents name them. */
function inlinedSoundNames(): Record<string, string> {
  const names: Record<string, string> = {};
  for (const file of readdirSync(SOUNDS).sort()) {
    const payload = readFileSync(join(SOUNDS, file)).toString('base64');
    names[payload] ??= file;
  }
  return names;
}

/** Adds the recording to every page the context opens from now on. */
export async function recordSounds(context: BrowserContext): Promise<void> {
  await context.addInitScript((inlined: Record<string, string>) => {
    const recorded = window as unknown as Recorded;
    recorded.__sounds = [];
    recorded.__arrived = [];
    recorded.__firstSeen = {};

    const nameOf = (src: string): string => {
      if (src.startsWith('data:')) return inlined[src.slice(src.indexOf(',') + 1)] ?? 'data:unknown';
      const file = decodeURIComponent(new URL(src, location.href).pathname.split('/').pop() ?? '');
      // "card_shuffle-Dg2-h_7B.mp3" -> "card_shuffle.mp3"
      return file.replace(/-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)$/, '$1');
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      recorded.__sounds.push({ file: nameOf(this.currentSrc || this.src), time: performance.now() });
      return play.call(this);
    };

    const NativeSocket = window.WebSocket;
    window.WebSocket = class extends NativeSocket {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        this.addEventListener('message', (event: MessageEvent) => {
          const time = performance.now();
          try {
            const message: unknown = JSON.parse(String(event.data));
            if (typeof message === 'object' && message !== null)
              recorded.__arrived.push({ message: message as Record<string, unknown>, time });
          } catch {
            // not a message of the game's protocol
          }
        });
      }
    };

    const look = () => {
      const time = performance.now();
      for (const node of document.querySelectorAll('[data-testid]')) {
        const id = node.getAttribute('data-testid')!;
        if (!(id in recorded.__firstSeen)) recorded.__firstSeen[id] = time;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, inlinedSoundNames());
}

export function soundsHeard(page: Page): Promise<HeardSound[]> {
  return page.evaluate(() => (window as unknown as Recorded).__sounds);
}

export function messagesArrived(page: Page): Promise<ArrivedMessage[]> {
  return page.evaluate(() => (window as unknown as Recorded).__arrived);
}

/** When the element with that testID was first in the document, or undefined if never. */
export function firstSeen(page: Page, testID: string): Promise<number | undefined> {
  return page.evaluate((id) => (window as unknown as Recorded).__firstSeen[id], testID);
}

export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}
