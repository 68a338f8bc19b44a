import type { ShareContent, ShareOptions, ShareSheet } from '../../../platform/share';
import type { SystemKind } from '../../../platform/systemKind';

export interface ShareRequest {
  message: string;
  title: string;
  url: string;
}

/** Shared (the chosen target, null when the platform names none). */
export interface ShareOutcome {
  activityType: string | null;
}

/** What each platform's sheet takes of a share. */
export function getShareArguments(
  { message, title, url }: ShareRequest,
  kind: SystemKind,
): [ShareContent, ShareOptions | undefined] {
  if (kind === 'iOS') return [{ message, url }, { subject: title }];
  if (kind === 'Android') return [{ message, title }, { dialogTitle: title }];
  return [{ message }, undefined];
}

/**
 * One call of the share sheet: a record when shared, null when dismissed or without a result, nothing
 * for any other outcome. A failure of the sheet is passed on.
 */
export async function share(
  request: ShareRequest,
  { sheet, kind }: { sheet: ShareSheet; kind: SystemKind },
): Promise<ShareOutcome | null | undefined> {
  const result: unknown = await sheet.share(...getShareArguments(request, kind));
  if (result === null || result === undefined) return null;
  if (typeof result !== 'object') return undefined;
  const { action, activityType } = result as { action?: unknown; activityType?: unknown };
  if (action === 'sharedAction')
    return { activityType: typeof activityType === 'string' ? activityType : null };
  if (action === 'dismissedAction') return null;
  return undefined;
}
