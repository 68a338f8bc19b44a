import type { PublicChatMessage } from './types';

export const LAST_READ_TIME_KEY = 'PublicChat.timeOfLastReadMessage';

// The one form of message times and of the device's clock text; only such times are trusted as "newest".
const MESSAGE_TIME_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Messages written after the last-read time, compared as plain texts. */
export function countUnreadMessages(messages: readonly PublicChatMessage[], lastReadTime: string): number {
  let count = 0;
  for (const message of messages) if (message.time > lastReadTime) count += 1;
  return count;
}

/**
 * The last-read time to store: the device's time, or the newest message time held when that is later,
 * so that read messages never count as unread on a device whose clock lags behind the server's.
 */
export function getLastReadTime(
  deviceTime: string,
  messages: readonly PublicChatMessage[] | undefined,
): string {
  let latest = deviceTime;
  for (const message of messages ?? []) {
    if (message.time > latest && MESSAGE_TIME_FORM.test(message.time)) latest = message.time;
  }
  return latest;
}
