/*
 * Checks the pure calculations behind the chat bubbles on one 400 × 800 screen with three players.
 * Seats come from getChatSeat and feed the emoticon, text and gift functions, so a change in the
 * seat geometry shifts expected numbers in several groups at once. The later groups test parsing,
 * easing and text cutting without any seat. Fractions are compared by closeness or after rounding.
 */
import { describe, expect, it } from 'vitest';
import { getNumberOfLines } from '../../../elements/StandardDialog/getNumberOfLines';
import {
  getEmoticonBubbleBox,
  getGiftBoxPosition,
  getGiftPictureSide,
  getGiftPoint,
  getTextBubbleBox,
} from './bubbleGeometry';
import { calculateHeightForText } from './calculateHeightForText';
import { findRemoteSeat, getChatSeat, type ChatSeat } from './chatSeat';
import { cutChatText, getEmoticon } from './chatText';
import { getElasticEasingFunc } from './getElasticEasingFunc';
import { findGift, parseGiftContent } from './giftContent';

// At 400 × 800 the table is 360 × 560 from (20, 88); seats are 112 square at top 256, the right one at
// 290.4, the left one at −2.4; the local anchor is the emoticon button's top (658.67) less a hand card.
const SCREEN = { width: 400, height: 800 };
/**
 * Order matters: counted from "me", "right" is at offset 1 and "left" at offset 2.
 */
const PLAYERS = [{ playerId: 'me' }, { playerId: 'right' }, { playerId: 'left' }];
/**
 * 800 − 133.33 − 8 gives the button's top, 658.67; less a card height of 145.50 this is about
 * 513.17.
 */
const LOCAL_TOP = 800 - 2 * (800 / 12) - 8 - (100 * 323) / 222;
/**
 * Throws instead of returning null, so a broken fixture names its player and the callers get a
 * ChatSeat without null checks.
 */
const seatOf = (id: string) => {
  const seat = getChatSeat(SCREEN, id, PLAYERS, 'me');
  if (!seat) throw new Error(`no seat for ${id}`);
  return seat;
};

describe('seats', () => {
  it.each([
    ['me', { isLocal: true, position: { top: LOCAL_TOP, left: 200 } }],
    ['right', { isLocal: false, position: { top: 256, left: 290.4 }, side: 112 }],
    ['left', { isLocal: false, position: { top: 256, left: -2.4 }, side: 112 }],
  ])('%s', (id, expected) => {
    const seat = seatOf(id);
    expect(seat.isLocal).toBe(expected.isLocal);
    expect(seat.position.top).toBeCloseTo(expected.position.top);
    expect(seat.position.left).toBeCloseTo(expected.position.left);
    // The local variant of ChatSeat has no side, so this check applies to remote seats alone.
    if (!seat.isLocal) expect(seat.side).toBeCloseTo(112);
  });

  // Each row breaks one condition for a seat. The fourth player is in the list, but at offset 3,
  // past the two remote seats.
  it.each([
    ['a stranger', 'stranger', PLAYERS, 'me'],
    ['a list without the local player', 'right', PLAYERS.slice(1), 'me'],
    ['no local id', 'right', PLAYERS, undefined],
    ['no list', 'right', undefined, 'me'],
    ['a fourth player', 'fourth', [...PLAYERS, { playerId: 'fourth' }], 'me'],
    ['an empty id', '', PLAYERS, 'me'],
  ])('none for %s', (_case, id, players, local) => {
    expect(getChatSeat(SCREEN, id, players, local)).toBeNull();
  });

  it('counts seats from the local player in the list’s order and skips malformed entries', () => {
    // Rotated to begin at "me", the list reads me, a, b, so "a" gets seat 1 although "b" comes
    // first.
    expect(findRemoteSeat('a', [{ playerId: 'b' }, { playerId: 'me' }, { playerId: 'a' }], 'me')).toBe(1);
    expect(findRemoteSeat('b', [{ playerId: 'b' }, { playerId: 'me' }, { playerId: 'a' }], 'me')).toBe(2);
    // Filtering leaves "me" and "right". If "x" still counted as a player, "right" would move to
    // offset 2, the left seat.
    const junk = [null, { playerId: 7 }, { playerId: 'me' }, 'x', { playerId: 'right' }];
    expect(getChatSeat(SCREEN, 'right', junk, 'me')?.position.left).toBeCloseTo(290.4);
  });
});

/**
 * Rounds each number to three decimals so that toEqual can compare whole boxes despite
 * floating-point noise; keys are kept, so an extra or missing field still fails.
 */
const box = (value: { top: number; left: number; width?: number; height?: number }) =>
  Object.fromEntries(Object.entries(value).map(([key, number]) => [key, Number(number.toFixed(3))]));

describe('emoticon bubble', () => {
  // The side is 0.195 × 400 = 78 and the box starts 1.5 sides, 117, above the anchor. Over the
  // right seat, left is 290.4 + 56 − 39 = 307.4.
  it.each([
    ['local, against the right edge', 'me', { top: LOCAL_TOP - 117, left: 322, width: 78, height: 78 }],
    ['right seat, centred over it', 'right', { top: 139, left: 307.4, width: 78, height: 78 }],
    ['left seat, centred over it', 'left', { top: 139, left: 14.6, width: 78, height: 78 }],
  ])('%s', (_case, id, expected) => {
    expect(box(getEmoticonBubbleBox(SCREEN, seatOf(id)))).toEqual(box(expected));
  });
});

describe('text bubble', () => {
  // One line of W / 26 is 21.54 high; the margins add 3 × 8.
  const oneLine = 1.4 * (400 / 26) + 24;
  // On the right, left is 400 − 160 − 12 = 228; on the left it is the margin of 12 itself.
  it.each([
    ['local, on the right', 'me', { top: LOCAL_TOP - oneLine, left: 228 }],
    ['right seat, on the right', 'right', { top: 256 - oneLine, left: 228 }],
    ['left seat, at 0.03 W', 'left', { top: 256 - oneLine, left: 12 }],
  ])('%s', (_case, id, expected) => {
    const { top, left, width, height, padding } = getTextBubbleBox(SCREEN, seatOf(id), 'hi', 1);
    expect(box({ top, left, width, height })).toEqual(box({ ...expected, width: 160, height: oneLine }));
    expect(padding).toBeCloseTo(8);
  });

  it('never rises above 0.1 W, whatever the anchor', () => {
    // Built by hand, since the anchor must be near the top: 30 − 45.54 is negative, so the limit
    // of 40 wins.
    const high: ChatSeat = { isLocal: false, position: { top: 30, left: 300 }, side: 112 };
    expect(getTextBubbleBox(SCREEN, high, 'hi', 1).top).toBeCloseTo(40);
  });

  it('counts at most 4 lines, however many line breaks', () => {
    // 41 breaks make 42 lines, far beyond the limit of 4.
    const breaks = `${'\n'.repeat(41)}x`;
    expect(getTextBubbleBox(SCREEN, seatOf('left'), breaks, 1).height).toBeCloseTo(4 * 1.4 * (400 / 26) + 24);
  });

  it('estimates with the scaled size but draws the plain one', () => {
    const long = 'word '.repeat(8).trim();
    const plain = getTextBubbleBox(SCREEN, seatOf('left'), long, 1);
    const scaled = getTextBubbleBox(SCREEN, seatOf('left'), long, 2);
    expect(scaled.fontSize).toBeCloseTo(plain.fontSize);
    expect(scaled.height).toBeGreaterThan(plain.height);
  });
});

describe('line estimate', () => {
  it.each([
    ['short words on one line', 'hello world', 100, 1],
    ['a long word alone adds a line', 'a'.repeat(20), 100, 2],
    ['a break inside a word', 'a\nb c', 100, 2],
    ['a break as its own word', 'a \n b', 100, 2],
    ['a break at the end', 'abc\n', 100, 2],
    ['breaks among wrapped words', 'aaaaaaaa aaaaaaaa\naaaaaaaa', 100, 3],
    ['Latin fits at 0.55', 'abcdef ghi', 64, 1],
    ['Cyrillic wraps at 0.6', 'привет мир', 64, 2],
  ])('%s', (_case, text, width, lines) => {
    expect(getNumberOfLines(text, 10, width)).toBe(lines);
  });

  // At size 10 a line is 14 high, so 3 lines give 42, 2 give 28, and the cap of 4 gives 56.
  it.each([
    ['lines times 1.4 sizes', 'a\nb\nc', Infinity, 42],
    ['a Cyrillic wrap', 'привет мир', Infinity, 28],
    ['capped', '\n'.repeat(10), 4, 56],
  ])('height: %s', (_case, text, maxLines, height) => {
    expect(calculateHeightForText(text, 64, 10, maxLines)).toBeCloseTo(height);
  });
});

describe('gift flight points', () => {
  // The unit u is 44 here. The local point is 800 − 66 = 734 down and 200 − 22 = 178 across; the
  // right seat gives 290.4 + 56 − 44 = 302.4. The box then stands 40 higher.
  it.each([
    ['local, low in the middle', 'me', { top: 734, left: 178 }, { top: 694, left: 178 }],
    ['left seat, its middle', 'left', { top: 256, left: 53.6 }, { top: 216, left: 53.6 }],
    ['right seat, u left of its middle', 'right', { top: 256, left: 302.4 }, { top: 216, left: 302.4 }],
  ])('%s', (_case, id, point, boxAt) => {
    const at = getGiftPoint(SCREEN, seatOf(id));
    expect(box(at)).toEqual(box(point));
    expect(box(getGiftBoxPosition(SCREEN, at))).toEqual(box(boxAt));
  });

  it('a left-to-right gift ends u left of the right seat’s middle, 0.1 W above its top', () => {
    const right = seatOf('right');
    // Narrows the union, because side exists on remote seats only.
    if (right.isLocal) throw new Error('remote seat expected');
    const end = getGiftBoxPosition(SCREEN, getGiftPoint(SCREEN, right));
    expect(end.left).toBeCloseTo(right.position.left + right.side / 2 - 44);
    expect(end.top).toBeCloseTo(right.position.top - 40);
    expect(getGiftPictureSide(SCREEN)).toBeCloseTo(57.2);
  });
});

describe('gift content', () => {
  const gifts = [
    { id: '1', coinPrice: 10, emoji: '🌹' },
    { id: '2', coinPrice: 20 },
  ];
  // Fields after the second comma are ignored; without a comma there is no gift id, and the result
  // is null.
  it.each([
    ['[:gift:]bob,2', { targetPlayerId: 'bob', giftId: '2' }],
    ['[:gift:]bob,2,extra', { targetPlayerId: 'bob', giftId: '2' }],
    ['[:gift:]bob', null],
    ['[:gift:]', null],
  ])('%j', (content, parsed) => {
    expect(parseGiftContent(content)).toEqual(parsed);
  });

  it('finds by text id only, skipping malformed entries', () => {
    // toBe checks identity: the list's own entry is returned, not a copy.
    expect(findGift(gifts, '2')).toBe(gifts[1]);
    expect(findGift(gifts, '3')).toBeUndefined();
    expect(findGift([null, 5, ...gifts] as never, '1')).toBe(gifts[0]);
  });
});

describe('elastic easing', () => {
  const f = getElasticEasingFunc()!;
  // The curve reaches 1 at a tenth of the time, swings to about 1.86 at 0.2, falls back to about
  // 0.47 at 0.4 and is at 1 again by half time.
  it.each([
    [0, 0],
    [0.1, 1],
    [0.2, 1 + Math.cos(0.1 * Math.PI) ** 3],
    [0.4, 1 - Math.cos(0.2 * Math.PI) ** 3],
    [0.5, 1],
    [1, 1],
  ])('f(%f)', (t, value) => {
    expect(f(t)).toBeCloseTo(value, 6);
  });

  it('overshoots its end', () => {
    expect(f(0.2)).toBeCloseTo(1.860239, 5);
  });
});

describe('texts', () => {
  // One leading marker is removed; a second one stays as ordinary text.
  it.each([
    ['[:emoticon:]😀', '😀'],
    ['[:emoticon:][:emoticon:]x', '[:emoticon:]x'],
    ['[:emoticon:]', ''],
    ['[:emoticon:]👍🏽 long', '👍🏽 long'],
  ])('getEmoticon(%j)', (content, emoticon) => {
    expect(getEmoticon(content)).toBe(emoticon);
  });

  // Length counts UTF-16 units, and an emoji such as 😀 takes two. After 41 letters the emoji would
  // straddle the limit of 42, so it is dropped whole; 21 emoji fill the 42 units exactly.
  it.each([
    ['60 characters, to 42', 'x'.repeat(60), 'x'.repeat(42)],
    ['42 whole', 'y'.repeat(42), 'y'.repeat(42)],
    ['a pair across the cut, one fewer', `${'a'.repeat(41)}😀`, 'a'.repeat(41)],
    ['pairs ending at the cut', '😀'.repeat(30), '😀'.repeat(21)],
    ['pairs split by the cut', `a${'😀'.repeat(30)}`, `a${'😀'.repeat(20)}`],
    ['markup kept as text', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ])('cut: %s', (_case, text, shown) => {
    expect(cutChatText(text, 42)).toBe(shown);
  });
});
