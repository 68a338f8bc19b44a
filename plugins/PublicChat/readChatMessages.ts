/*
 * Checks the server's message and liker lists entry by entry and returns arrays whose text, flag
 * and count fields have the types the layouts expect. Unusable entries are dropped and wrong
 * fields replaced, and problems are tallied during the loop and logged once per kind after it, so
 * a long bad list gives only a few lines. Undefined means the payload was no list at all, while an
 * empty array is a valid result, so callers must tell the two apart.
 */
import type { Logger } from '../../core/log';
import { describeValue } from './log';
import type { MessageLiker, PublicChatMessage } from './types';

const TEXT_FIELDS = ['senderPlayerId', 'senderFullName', 'sender', 'time', 'message'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Fractions pass; NaN, infinities and negative numbers do not.
 */
function isLikeCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * The `messages` of a list message made safe to draw, or undefined when the field is not a list (logged,
 * and the caller ignores the message). A message that needs no mending is kept as the same object.
 */
export function readChatMessages(raw: unknown, source: string, log: Logger): PublicChatMessage[] | undefined {
  if (!Array.isArray(raw)) {
    log(`${source} - messages is not a list, ignored:`, describeValue(raw));
    return undefined;
  }
  let dropped = 0;
  let badTexts = 0;
  let badCounts = 0;
  const messages: PublicChatMessage[] = [];
  for (const entry of raw) {
    // Only a missing or null id drops the entry; 0 or an empty text is kept as an id.
    if (!isRecord(entry) || entry.messageId === undefined || entry.messageId === null) {
      dropped += 1;
      continue;
    }
    // The copy is made at the first repair and reused for later ones, so the server's own entry is
    // never written to.
    let mended: Record<string, unknown> | null = null;
    const mend = (field: string, value: unknown) => {
      mended ??= { ...entry };
      mended[field] = value;
    };
    for (const field of TEXT_FIELDS) {
      const value = entry[field];
      if (typeof value === 'string') continue;
      // A missing field is filled silently, but a present non-text one is counted: an entry
      // without sender and with time 5 gets two empty texts and adds 1 to badTexts.
      if (value !== undefined) badTexts += 1;
      mend(field, '');
    }
    if (typeof entry.isLiked !== 'boolean') mend('isLiked', false);
    if (!isLikeCount(entry.likeCount)) {
      if (entry.likeCount !== undefined) badCounts += 1;
      mend('likeCount', 0);
    }
    messages.push((mended ?? entry) as unknown as PublicChatMessage);
  }
  if (dropped > 0) {
    log(`${source} - ${dropped} entries that are not records or have no messageId dropped`);
  }
  if (badTexts > 0) log(`${source} - ${badTexts} names or texts that are not text shown empty`);
  if (badCounts > 0) {
    log(`${source} - ${badCounts} likeCounts that are not a number of 0 or more counted as 0`);
  }
  return messages;
}

/** The `likers` of "PublicChat.MessageLikers" made safe to draw, or undefined when it is not a list. */
export function readMessageLikers(raw: unknown, log: Logger): MessageLiker[] | undefined {
  const source = 'PublicChat.MessageLikers';
  if (!Array.isArray(raw)) {
    log(`${source} - likers is not a list, ignored:`, describeValue(raw));
    return undefined;
  }
  let dropped = 0;
  let badTexts = 0;
  const likers: MessageLiker[] = [];
  for (const entry of raw) {
    if (!isRecord(entry)) {
      dropped += 1;
      continue;
    }
    const text = (value: unknown) => {
      if (typeof value === 'string') return value;
      if (value !== undefined) badTexts += 1;
      return '';
    };
    // The spread comes first so that the checked texts overwrite the raw ones; other fields pass
    // through unchecked.
    likers.push({ ...entry, playerId: text(entry.playerId), fullName: text(entry.fullName) });
  }
  if (dropped > 0) log(`${source} - ${dropped} likers that are not records dropped`);
  if (badTexts > 0) log(`${source} - ${badTexts} ids or names that are not text shown empty`);
  return likers;
}
