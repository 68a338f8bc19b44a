/*
 * Checks how a message list becomes keyed rows and how a row's likes start and change. A few
 * shared messages, some with the same sender or time, are turned into rows and summed up as short
 * texts, so one comparison covers keys, order and the message above.
 */
import { describe, expect, it } from 'vitest';
import type { PublicChatMessage } from '../../../../plugins/PublicChat/types';
import { getChatRowItems, getStartLikeState, toggleLike } from './chatRows';

/**
 * The sender doubles as the player id, so hiding "ann" matches her messages.
 */
const message = (messageId: unknown, sender: string, time: string): PublicChatMessage => ({
  messageId,
  senderPlayerId: sender,
  senderFullName: sender,
  sender,
  time,
  message: String(messageId),
  isLiked: false,
  likeCount: 0,
});

const A1 = message('a1', 'ann', 't1');
/**
 * A numeric id, needed to show that hiding by the text "2" leaves this row alone.
 */
const B1 = message(2, 'bob', 't1');
const A2 = message('a2', 'ann', 't2');
/**
 * Same sender and time as A1 but another id, so both have the identity "ann-t1".
 */
const TWIN = message('twin', 'ann', 't1');

const summary = (items: ReturnType<typeof getChatRowItems>) =>
  items.map((item) => `${item.key} after ${item.previous ? String(item.previous.messageId) : 'none'}`);

describe('chat rows', () => {
  // With "ann" hidden, bob's row has nothing above it, because only shown rows become the previous
  // message.
  it.each([
    ['all shown', [], [], ['ann-t1 after none', 'bob-t1 after a1', 'ann-t2 after 2']],
    ['a sender hidden', ['ann'], [], ['bob-t1 after none']],
    // Exact equality: the text "2" is not the number 2.
    ['a message hidden', [], [2, 'a1'], ['ann-t2 after none']],
    [
      'ids of another kind hide nothing',
      [2],
      ['2'],
      ['ann-t1 after none', 'bob-t1 after a1', 'ann-t2 after 2'],
    ],
  ])('%s', (_name, hiddenPlayers: unknown[], hiddenMessages: unknown[], expected) => {
    expect(summary(getChatRowItems([A1, B1, A2], hiddenPlayers, hiddenMessages))).toEqual(expected);
  });

  it('draws a repeated identity with a suffix that hiding the first does not move', () => {
    expect(summary(getChatRowItems([A1, TWIN, B1], [], []))).toEqual([
      'ann-t1 after none',
      'ann-t1#1 after a1',
      'bob-t1 after twin',
    ]);
    // The hidden a1 is still counted before it is skipped, so the twin keeps "#1" and whatever is
    // stored under that key stays with it.
    expect(summary(getChatRowItems([A1, TWIN], [], ['a1']))).toEqual(['ann-t1#1 after none']);
  });

  // Only a strict true counts as liked, so "yes" does not; 2.7 is rounded down to 2, and a missing
  // count gives 0.
  it.each([
    [
      { isLiked: true, likeCount: 3 },
      { isLiked: true, likeCount: 3 },
    ],
    [
      { isLiked: 'yes', likeCount: -2 },
      { isLiked: false, likeCount: 0 },
    ],
    [
      { isLiked: false, likeCount: Number.NaN },
      { isLiked: false, likeCount: 0 },
    ],
    [
      { isLiked: false, likeCount: 2.7 },
      { isLiked: false, likeCount: 2 },
    ],
    [{ isLiked: false }, { isLiked: false, likeCount: 0 }],
  ])('starts a row from %j', (fields, expected) => {
    expect(getStartLikeState(fields as unknown as PublicChatMessage)).toEqual(expected);
  });

  it('toggles a like up and down, never below 0', () => {
    expect(toggleLike({ isLiked: false, likeCount: 0 })).toEqual({ isLiked: true, likeCount: 1 });
    expect(toggleLike({ isLiked: true, likeCount: 4 })).toEqual({ isLiked: false, likeCount: 3 });
    // A liked row with a count of 0 would drop to -1; the floor keeps 0 while the like is still
    // removed.
    expect(toggleLike({ isLiked: true, likeCount: 0 })).toEqual({ isLiked: false, likeCount: 0 });
  });
});
