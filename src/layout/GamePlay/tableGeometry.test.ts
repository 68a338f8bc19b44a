/*
 * Pins the table geometry and the seat rules to worked numbers. A block repeated for two tall
 * screens follows the chain from table to cards, piles, seats, corner buttons and hand row, where
 * later figures build on earlier ones. Further blocks take the edges one by one: the wide-screen
 * limit, the hand sizes at which cards shrink, odd indexes and counts, and players missing from
 * the list. The last block covers the seat function meant for server data, which logs where its
 * stricter sibling throws.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  getPlayerIndex,
  getRemotePlayerDimensions,
  getRemotePlayerPosition,
  getSeatPosition,
  validateParamsForGetRemotePlayerPosition,
} from './seats';
import {
  CARD_SIZE_RATIO,
  getDimensionsOfShowEmoticonChatPanelButton,
  getDimensionsOfShowTextChatPanelButton,
  getDiscardPileDimensions,
  getDiscardPilePosition,
  getDrawPileAngle,
  getDrawPileDimensions,
  getDrawPilePosition,
  getLocalPlayerCardDimensions,
  getLocalPlayerCardShift,
  getLocalPlayerPosition,
  getPositionOfShowEmoticonChatPanelButton,
  getPositionOfShowTextChatPanelButton,
  getRemotePlayerCardDimensions,
  getScheduleAnnounceDimensions,
  getScheduleAnnouncePosition,
  getSkipButtonDimensions,
  getSkipButtonPosition,
  getTableDimensions,
  getTablePosition,
  getTableShadowDimensions,
  produceRatioDimensionsGetter,
  TABLE_HEIGHT_AS_PERCENT_OF_SCREEN,
  TABLE_WIDTH_AS_PERCENT_OF_SCREEN,
  type ScreenDimensions,
} from './tableGeometry';

/**
 * Round numbers that can be checked by hand. Like the phone it is well below the wide limit, with
 * a ratio of 0.5, so neither screen gets the lift or the wide card size.
 */
const SMALL = { width: 400, height: 800 };
const PHONE = { width: 390, height: 844 };
const players = (...ids: string[]) => ids.map((playerId) => ({ playerId }));
/**
 * Seat order counted from the local player: 0 is the hand row, 1 the right side, 2 the left.
 */
const THREE = players('me', 'right', 'left');

/** Every field of `actual` equals `expected` to `digits` decimals. */
function expectRecord(actual: object, expected: Record<string, number>, digits: number) {
  // An unexpected or missing field fails here, before any value is compared.
  expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
  for (const [key, value] of Object.entries(expected)) {
    // The key is passed as the message, so a failure names the field that is off.
    expect((actual as Record<string, number>)[key], key).toBeCloseTo(value, digits);
  }
}

/**
 * Left edges of all cards in a hand of n. The shift is the distance from the screen's middle back
 * to a card's left edge, so subtracting it gives a screen coordinate.
 */
const hand = (screen: ScreenDimensions, n: number) =>
  Array.from({ length: n }, (_, i) => screen.width / 2 - getLocalPlayerCardShift(screen, i, n));

describe('constants', () => {
  it('has the table percentages and the card shape', () => {
    // These are percentages, not fractions: on a 400 × 800 screen they give a table of 360 × 560.
    expect(TABLE_WIDTH_AS_PERCENT_OF_SCREEN).toBe(90);
    expect(TABLE_HEIGHT_AS_PERCENT_OF_SCREEN).toBe(70);
    expect(CARD_SIZE_RATIO).toBe(1.454954954954955);
  });
});

// The worked example to its two decimals, and a common phone to six.
describe.each([
  {
    screen: SMALL,
    digits: 2,
    table: { top: 88, left: 20 },
    tableSize: { width: 360, height: 560 },
    shadow: { horizontal: 21.92, vertical: 20.28 },
    card: { width: 100, height: 145.5 },
    remoteCard: { width: 60, height: 87.3 },
    drawPile: { top: 92.4, left: 150 },
    discardSize: { width: 96.22, height: 140 },
    discardCentre: { top: 368, left: 200 },
    seat: 112,
    rightSeat: { top: 256, left: 290.4 },
    leftSeat: { top: 256, left: -2.4 },
    chatSide: 66.67,
    textButton: { top: 725.33, left: 8 },
    emoticonButton: { top: 658.67, left: 8 },
    handRow: { top: 513.17, left: 200 },
    three: [110, 150, 190],
    seven: [40, 76.67, 113.33, 150, 186.67, 223.33, 260],
  },
  {
    screen: PHONE,
    digits: 6,
    table: { top: 92.84, left: 19.5 },
    tableSize: { width: 351, height: 590.8 },
    shadow: { horizontal: 21.375, vertical: 21.391034 },
    card: { width: 97.5, height: 141.858108 },
    remoteCard: { width: 58.5, height: 85.114865 },
    drawPile: { top: 97.482, left: 146.25 },
    discardSize: { width: 101.51517, height: 147.7 },
    discardCentre: { top: 388.24, left: 195 },
    seat: 118.16,
    rightSeat: { top: 270.08, left: 275.972 },
    leftSeat: { top: 270.08, left: -4.132 },
    chatSide: 70.333333,
    textButton: { top: 765.666667, left: 8 },
    emoticonButton: { top: 695.333333, left: 8 },
    handRow: { top: 553.475225, left: 195 },
    three: [107.25, 146.25, 185.25],
    seven: [39, 74.75, 110.5, 146.25, 182, 217.75, 253.5],
  },
])('the table at $screen.width × $screen.height', (row) => {
  // The digits differ per row because the small screen's figures are rounded to two decimals and
  // the phone's to six.
  const { screen, digits } = row;

  it('places and sizes the table and its shadow band', () => {
    // For the small screen, top is 0.11 × 800 = 88 and left is 0.05 × 400 = 20.
    expectRecord(getTablePosition(screen), row.table, digits);
    expectRecord(getTableDimensions(screen), row.tableSize, digits);
    expectRecord(getTableShadowDimensions(screen), row.shadow, digits);
  });

  it('sizes the hand cards, the draw pile, the remote cards and the discard pile', () => {
    // A quarter of the width, 100, times the card ratio gives 145.4955, which matches 145.5 at two
    // decimals. The draw pile shares this size with the hand cards.
    expectRecord(getLocalPlayerCardDimensions(screen), row.card, digits);
    expectRecord(getDrawPileDimensions(screen), row.card, digits);
    expectRecord(getRemotePlayerCardDimensions(screen), row.remoteCard, digits);
    // The discard pile is sized from its height, a quarter of the table's: 560 / 4 = 140, and 140
    // divided by the card ratio gives 96.22.
    expectRecord(getDiscardPileDimensions(screen), row.discardSize, digits);
  });

  it('places the draw pile by its corner and the discard pile by its centre', () => {
    // A corner position: 1.05 × 88 = 92.4 from the top, and (400 − 100) / 2 = 150 from the left.
    expectRecord(getDrawPilePosition(screen), row.drawPile, digits);
    expect(getDrawPileAngle(screen)).toBe(0);
    // A centre, not a corner: 88 + 560 / 2 = 368 and 400 / 2 = 200. Drawing code has to subtract
    // half the pile's size itself.
    expectRecord(getDiscardPilePosition(screen), row.discardCentre, digits);
  });

  it('seats the remote players on both sides of the table', () => {
    expectRecord(getRemotePlayerDimensions(screen), { width: row.seat, height: row.seat }, digits);
    // The seat's side is 560 / 5 = 112, so top is 88 + 0.4 × 560 − 56 = 256 and left is 20 + 360 −
    // 0.8 × 112 = 290.4.
    expectRecord(getRemotePlayerPosition(screen, 'right', THREE, 'me'), row.rightSeat, digits);
    // The left seat overhangs the table by a fifth of its side, 20 − 22.4 = −2.4, so a slightly
    // negative left is right on narrow screens.
    expectRecord(getRemotePlayerPosition(screen, 'left', THREE, 'me'), row.leftSeat, digits);
  });

  it('stacks the emoticon button on the text button and the hand row on both', () => {
    const side = { width: row.chatSide, height: row.chatSide };
    expectRecord(getDimensionsOfShowTextChatPanelButton(screen), side, digits);
    expectRecord(getDimensionsOfShowEmoticonChatPanelButton(screen), side, digits);
    expectRecord(getPositionOfShowTextChatPanelButton(screen), row.textButton, digits);
    expectRecord(getPositionOfShowEmoticonChatPanelButton(screen), row.emoticonButton, digits);
    // Measured up from the emoticon button by one card height: 658.67 − 145.50 = 513.17. Moving
    // either chat button therefore moves the hand.
    expectRecord(getLocalPlayerPosition(screen), row.handRow, digits);
  });

  it('spreads hands of 3 and 7 cards', () => {
    // Three cards step by a tenth of the width, 40 on the small screen, around a middle card at
    // 150.
    hand(screen, 3).forEach((left, i) => expect(left).toBeCloseTo(row.three[i]!, digits));
    // Seven cards fill 0.8 of the width: 320 less one card of 100 leaves 220 for six steps of
    // 36.67, starting at 40.
    hand(screen, 7).forEach((left, i) => expect(left).toBeCloseTo(row.seven[i]!, digits));
  });
});

describe('card size rule', () => {
  // Screens above the 0.67 limit use 20 % of the width instead of 25 %. From 13 cards the size
  // drops to 0.8 of normal and from 18 to 0.6, so 100 becomes 80 and then 60; a negative count is
  // treated like a small hand.
  it.each([
    // W/H exactly 0.67 is not wide
    [{ width: 670, height: 1000 }, undefined, 167.5],
    [{ width: 600, height: 600 }, undefined, 120],
    [{ width: 800, height: 600 }, undefined, 160],
    [SMALL, 0, 100],
    [SMALL, 12, 100],
    [SMALL, 13, 80],
    [SMALL, 17, 80],
    [SMALL, 18, 60],
    [SMALL, 30, 60],
    [SMALL, -3, 100],
    [PHONE, 13, 78],
    [PHONE, 18, 58.5],
  ])('makes hand cards on %j with %s cards %d wide', (screen, n, width) => {
    const size = getLocalPlayerCardDimensions(screen, n);
    expect(size.width).toBeCloseTo(width, 9);
    // The height is checked against the width, so a shrunken card must keep its shape.
    expect(size.height).toBeCloseTo(width * CARD_SIZE_RATIO, 9);
  });

  it('takes the wide percentage only on a wide screen, and the normal one when there is none', () => {
    const wideAndNarrow = produceRatioDimensionsGetter(10, 50);
    const narrowOnly = produceRatioDimensionsGetter(10);
    // The ratio here is 0.5, so 10 % of 500 applies; the square screen on the next line takes 50 %
    // of 1000.
    expect(wideAndNarrow({ width: 500, height: 1000 }).width).toBe(50);
    expect(wideAndNarrow({ width: 1000, height: 1000 }).width).toBe(500);
    expect(narrowOnly({ width: 1000, height: 1000 }).width).toBe(100);
    // Remote cards stay at 15 % of the width on a square screen too, the same share as the 60 on
    // the 400 wide one.
    expect(getRemotePlayerCardDimensions({ width: 600, height: 600 }).width).toBeCloseTo(90, 9);
  });
});

describe('hand spread', () => {
  // Up to 4 cards the step is a fixed tenth of the width. From 5 the hand fills a share of the
  // screen: 0.8, then 0.95 as at 12 cards, then 0.99 from 13. For 13 cards that is (396 − 80) / 12
  // = 26.33 per step, starting at 2.
  it.each([
    [SMALL, 1, [150]],
    [SMALL, 4, [90, 130, 170, 210]],
    [SMALL, 5, [40, 95, 150, 205, 260]],
    [
      SMALL,
      12,
      [10, 35.454545, 60.909091, 86.363636, 111.818182, 137.272727, 162.727273, 188.181818, 213.636364],
    ],
    [SMALL, 13, [2, 28.333333, 54.666667, 81, 107.333333, 133.666667, 160]],
    [SMALL, 17, [2, 21.75, 41.5, 61.25, 81]],
    [SMALL, 18, [2, 21.764706, 41.529412, 61.294118, 81.058824]],
    [PHONE, 4, [87.75, 126.75, 165.75, 204.75]],
    [PHONE, 5, [39, 92.625, 146.25, 199.875, 253.5]],
    [PHONE, 13, [1.95, 27.625, 53.3, 78.975]],
    [PHONE, 18, [1.95, 21.220588, 40.491176]],
  ])('puts the left edges on %j for %d cards at %j', (screen, n, lefts) => {
    const all = hand(screen, n);
    // Loops over the listed edges only, so a row may give just the beginning of a long hand.
    lefts.forEach((left, i) => expect(all[i]).toBeCloseTo(left, 6));
  });

  it('spans exactly the spread from the first left edge to the last right edge', () => {
    for (const [n, spread, cardWidth] of [
      [5, 0.8, 100],
      [12, 0.95, 100],
      [13, 0.99, 80],
      [18, 0.99, 60],
    ] as const) {
      const all = hand(SMALL, n);
      // For 5 cards the last edge is 260 + 100 and the first 40, which makes 320, or 0.8 × 400.
      expect(all[n - 1]! + cardWidth - all[0]!).toBeCloseTo(spread * 400, 9);
    }
  });

  it.each([
    ['an index beyond the hand takes the last slot', 9, 7, 400 / 2 - 260],
    ['a negative index', -1, 7, 0],
    ['an empty hand', 0, 0, 0],
    ['a negative count', 2, -4, 0],
  ])('%s', (_, index, n, shift) => {
    // Seven cards end at a left edge of 260, so an index of 9 gives 200 − 260 = −60. Inputs that
    // name no card give 0, which also keeps an empty hand from dividing by a useless count.
    expect(getLocalPlayerCardShift(SMALL, index, n)).toBeCloseTo(shift, 9);
  });

  it('lowers the hand row for smaller cards of big hands', () => {
    expectRecord(getLocalPlayerPosition(SMALL, 0), { top: 513.171171, left: 200 }, 6);
    // Thirteen cards are 0.8 as tall, 116.40 instead of 145.50, so the row starts at 658.67 −
    // 116.40 = 542.27.
    expectRecord(getLocalPlayerPosition(SMALL, 13), { top: 542.27027, left: 200 }, 6);
    expectRecord(getLocalPlayerPosition(PHONE, 13), { top: 581.846847, left: 195 }, 6);
  });
});

describe('corner buttons', () => {
  // The announce square stands on the skip square at the same left, reaching 2 px into it.
  it.each([
    ['360 × 720', { width: 360, height: 720 }, 60, { top: 652, left: 292 }, 594],
    ['390 × 844', PHONE, 70.333333, { top: 765.666667, left: 311.666667 }, 697.333333],
    [
      '0.67 exactly, no lift',
      { width: 670, height: 1000 },
      83.333333,
      { top: 908.666667, left: 578.666667 },
      827.333333,
    ],
    ['wide portrait, lifted by 0.05 W', { width: 540, height: 720 }, 60, { top: 625, left: 472 }, 567],
    ['a square screen: H / 5, lifted', { width: 600, height: 600 }, 120, { top: 442, left: 472 }, 324],
    ['landscape', { width: 800, height: 600 }, 120, { top: 432, left: 672 }, 314],
  ])('puts the skip and announce squares on %s', (_, screen, side, skip, announceTop) => {
    expectRecord(getSkipButtonDimensions(screen), { width: side, height: side }, 6);
    // For 540 × 720 the ratio is 0.75, so the lift is 27: 720 − 60 − 27 − 8 = 625, and left is 540
    // − 60 − 8 = 472.
    expectRecord(getSkipButtonPosition(screen), skip, 6);
    expectRecord(getScheduleAnnounceDimensions(screen), { width: side, height: side }, 6);
    // The announce top is the skip top less one side plus the 2 px overlap: 625 − 60 + 2 = 567.
    expectRecord(getScheduleAnnouncePosition(screen), { top: announceTop, left: skip.left }, 6);
  });

  it.each([
    ['0.67 exactly, no lift', { width: 670, height: 1000 }, 83.333333, 908.666667, 825.333333],
    ['a square screen: H / 5, lifted by 0.05 W', { width: 600, height: 600 }, 120, 442, 322],
    ['landscape', { width: 800, height: 600 }, 120, 432, 312],
  ])('stacks the chat buttons on %s', (_, screen, side, textTop, emoticonTop) => {
    expectRecord(getDimensionsOfShowTextChatPanelButton(screen), { width: side, height: side }, 6);
    expectRecord(getDimensionsOfShowEmoticonChatPanelButton(screen), { width: side, height: side }, 6);
    expectRecord(getPositionOfShowTextChatPanelButton(screen), { top: textTop, left: 8 }, 6);
    // Unlike the announce square, the emoticon button stands exactly one side above its neighbour,
    // without overlap: 442 − 120 = 322 on the square screen.
    expectRecord(getPositionOfShowEmoticonChatPanelButton(screen), { top: emoticonTop, left: 8 }, 6);
  });
});

describe('seats', () => {
  // The list is rotated, not sorted, so x, y, me becomes me, x, y and x gets seat 1. With the
  // local player absent the index of −1 slices off the last entry and puts it first: a, b, c
  // becomes c, a, b.
  it.each([
    ['me', THREE, 'me', 0],
    ['right', THREE, 'me', 1],
    ['left', THREE, 'me', 2],
    ['stranger', THREE, 'me', -1],
    // the list rotates to start at the local player
    ['x', players('x', 'y', 'me'), 'me', 1],
    ['y', players('x', 'y', 'me'), 'me', 2],
    ['x', players('y', 'me', 'x'), 'me', 1],
    ['me', players('y', 'me', 'x'), 'me', 0],
    // without the local player the last entry comes first
    ['c', players('a', 'b', 'c'), 'me', 0],
    ['a', players('a', 'b', 'c'), 'me', 1],
    ['b', players('a', 'b', 'c'), undefined, 2],
    ['a', [], 'me', -1],
  ])('gives %s in %j with %s logged in seat %d', (id, list, loggedIn, seat) => {
    expect(getPlayerIndex(id, list, loggedIn)).toBe(seat);
  });

  it('gives the left seat to an id missing from the list', () => {
    // A missing id has seat −1, which passes the guard and falls through to the left side, the
    // answer for anything other than seat 1.
    expect(getRemotePlayerPosition(SMALL, 'stranger', THREE, 'me')).toEqual(
      getRemotePlayerPosition(SMALL, 'left', THREE, 'me'),
    );
  });

  it.each([
    ['the local player missing', THREE, 'nobody'],
    ['an empty list', [], 'me'],
  ])('puts every seat at 0, 0 with %s', (_, list, loggedIn) => {
    // The absent local player is noticed before the seat is validated, so this returns zeros and
    // does not throw, even for a player whose rotated seat would be 0.
    expect(getRemotePlayerPosition(SMALL, 'right', list, loggedIn)).toEqual({ top: 0, left: 0 });
    expect(getRemotePlayerPosition(SMALL, 'left', list, loggedIn)).toEqual({ top: 0, left: 0 });
  });

  it('refuses the local seat and seats beyond the second', () => {
    const local = 'Unexpected call to get local player position through getRemotePlayerPosition function';
    const beyond = 'Unexpected call to get position of player with index greater than 2';
    // Given an Error object, toThrow compares the whole message, not just a part of it.
    expect(() => validateParamsForGetRemotePlayerPosition(0)).toThrow(new Error(local));
    expect(() => validateParamsForGetRemotePlayerPosition(3)).toThrow(new Error(beyond));
    expect(() => validateParamsForGetRemotePlayerPosition(1)).not.toThrow();
    // −1 must stay accepted, since unknown players rely on it to reach the left seat.
    expect(() => validateParamsForGetRemotePlayerPosition(-1)).not.toThrow();
    expect(() => getRemotePlayerPosition(SMALL, 'me', THREE, 'me')).toThrow(new Error(local));
    const four = players('me', 'a', 'b', 'c');
    expect(() => getRemotePlayerPosition(SMALL, 'c', four, 'me')).toThrow(new Error(beyond));
  });
});

describe('seats from server data', () => {
  // Four entries give c the seat number 3, one more than the table has places for.
  const four = players('me', 'a', 'b', 'c');
  const leftSeat = { top: 256, left: -2.4 };

  it('matches the seat function on the two remote seats and a missing id, logging nothing', () => {
    const log = vi.fn();
    expectRecord(getSeatPosition(SMALL, 'a', four, 'me', log), { top: 256, left: 290.4 }, 9);
    expectRecord(getSeatPosition(SMALL, 'b', four, 'me', log), leftSeat, 9);
    expectRecord(getSeatPosition(SMALL, 'stranger', four, 'me', log), leftSeat, 9);
    // No local player in the list: the zero position comes back before the check that logs, so the
    // log stays silent here as well.
    expect(getSeatPosition(SMALL, 'a', four, 'nobody', log)).toEqual({ top: 0, left: 0 });
    expect(log).not.toHaveBeenCalled();
  });

  it('puts a fourth player and the local player at the left seat, logging each once', () => {
    // Repeats are remembered per log function, so a fresh mock starts with nothing reported,
    // whatever earlier tests logged.
    const log = vi.fn();
    for (let i = 0; i < 3; i += 1) {
      expectRecord(getSeatPosition(SMALL, 'c', four, 'me', log), leftSeat, 9);
      expectRecord(getSeatPosition(SMALL, 'me', four, 'me', log), leftSeat, 9);
    }
    // Six calls but two distinct pairs of player and seat, c with 3 and me with 0, and each pair
    // is logged the first time only.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0]![0]).toContain('seat 3');
    expect(log.mock.calls[1]![0]).toContain('seat 0');
  });
});
