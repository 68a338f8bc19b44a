/*
 * Pins the geometry and layer rules of hand and pile cards to worked numbers, without rendering
 * anything. The tables feed the pure functions two screen sizes and compare boxes to about three
 * decimals, while lifts, distances and layers must match exactly. Thresholds are tried on both
 * sides, since the layer switch and the release treat the exact fifth differently.
 */
import { describe, expect, it } from 'vitest';
import {
  getHandCardLayer,
  getHandCardPlacement,
  getHandToPileDistance,
  getOpponentCardFlight,
  getPileBox,
  getPileCardLayer,
  isReleaseFarEnough,
} from './handCardPlacement';

/**
 * The hand stands at top 513.171 and the pile at 298 on this screen, so the distance 215.171
 * rounds to 215 and a fifth of it is 43.
 */
const SMALL = { width: 400, height: 800 };
/**
 * The distance here is 553.475 − 314.39 = 239.085, rounded to 239.
 */
const PHONE = { width: 390, height: 844 };

/**
 * The fields stand in the order in which the test unpacks them. In the half-way row, 107.5 of 215
 * gives t = 0.5, so the width is midway between 100 and 96.223, about 98.111, and the top is
 * 513.171 − 107.5 = 405.671.
 */
type Row = [
  label: string,
  screen: typeof SMALL,
  index: number,
  cards: number,
  shiftY: number,
  played: boolean,
  highlighted: boolean,
  box: { top: number; left: number; width: number; height: number },
  lift: number,
  droppable: boolean,
];

// prettier-ignore
const rows: Row[] = [
  ['first of 7 at rest', SMALL, 0, 7, 0, false, false, { top: 513.171, left: 40, width: 100, height: 145.495 }, 0, false],
  ['first of 7 at the touch', SMALL, 0, 7, 15, false, false, { top: 498.171, left: 47.806, width: 99.736, height: 145.112 }, 15, false],
  ['last of 7 at a fifth', SMALL, 6, 7, 43, false, false, { top: 470.171, left: 238.378, width: 99.245, height: 144.396 }, 43, false],
  ['last of 7 just past a fifth', SMALL, 6, 7, 44, false, false, { top: 469.171, left: 237.875, width: 99.227, height: 144.371 }, 44, true],
  ['middle of 7 half-way', SMALL, 3, 7, 107.5, false, false, { top: 405.671, left: 150.944, width: 98.111, height: 142.748 }, 107.5, true],
  ['dragged above the pile stops at d', SMALL, 2, 3, 1000, false, false, { top: 298.171, left: 151.889, width: 96.223, height: 140 }, 215, true],
  ['a negative lift rests', SMALL, 1, 7, -20, false, false, { top: 513.171, left: 76.667, width: 100, height: 145.495 }, 0, false],
  ['highlighted stands a fifth of its width higher', SMALL, 0, 7, 0, false, true, { top: 493.171, left: 40, width: 100, height: 145.495 }, 0, false],
  ['played lies in the pile box, whatever its lift', SMALL, 4, 7, 30, true, false, { top: 298, left: 151.889, width: 96.223, height: 140 }, 215, false],
  ['phone: first of 7', PHONE, 0, 7, 0, false, false, { top: 553.475, left: 39, width: 97.5, height: 141.858 }, 0, false],
  ['phone: middle of 7', PHONE, 3, 7, 0, false, false, { top: 553.475, left: 146.25, width: 97.5, height: 141.858 }, 0, false],
  ['phone: fifth of 7', PHONE, 4, 7, 0, false, false, { top: 553.475, left: 182, width: 97.5, height: 141.858 }, 0, false],
  ['phone: last of 7', PHONE, 6, 7, 0, false, false, { top: 553.475, left: 253.5, width: 97.5, height: 141.858 }, 0, false],
  ['phone: middle of 7 lifted 20', PHONE, 3, 7, 20, false, false, { top: 533.475, left: 146.082, width: 97.836, height: 142.347 }, 20, false],
  ['phone: first of 13', PHONE, 0, 13, 0, false, false, { top: 553.475, left: 1.95, width: 78, height: 113.486 }, 0, false],
  ['phone: last of 13', PHONE, 12, 13, 0, false, false, { top: 553.475, left: 310.05, width: 78, height: 113.486 }, 0, false],
];

describe('hand card placement', () => {
  // A drag of 1000 is cut to 215, and its top ends at 298.171 instead of 298 because the distance
  // was rounded. A lift of 43 is not droppable but 44 is, as that comparison is strict. The
  // highlighted row rises by 100 / 5 = 20.
  it.each(rows)('%s', (_label, screen, index, cards, shiftY, played, highlighted, box, lift, droppable) => {
    const placement = getHandCardPlacement(screen, index, cards, shiftY, played, highlighted);
    expect(placement.top).toBeCloseTo(box.top, 3);
    expect(placement.left).toBeCloseTo(box.left, 3);
    expect(placement.width).toBeCloseTo(box.width, 3);
    expect(placement.height).toBeCloseTo(box.height, 3);
    expect(placement.lift).toBe(lift);
    expect(placement.isDroppable).toBe(droppable);
  });

  it.each([
    [SMALL, 215, { top: 298, left: 151.889, width: 96.223, height: 140 }],
    [PHONE, 239, { top: 314.39, left: 144.242, width: 101.515, height: 147.7 }],
  ])('distance to the pile and the pile box at %o', (screen, distance, box) => {
    expect(getHandToPileDistance(screen)).toBe(distance);
    const pile = getPileBox(screen);
    expect(pile.top).toBeCloseTo(box.top, 3);
    expect(pile.left).toBeCloseTo(box.left, 3);
    expect(pile.width).toBeCloseTo(box.width, 3);
    expect(pile.height).toBeCloseTo(box.height, 3);
  });

  it.each([
    [215, 42.99, false],
    [215, 43, true],
    [215, 15, false],
    [215, 500, true],
    [215, -30, false],
    [60, 15, true],
  ])('distance %d, release lift %d: plays %s', (distance, releaseLift, plays) => {
    // A release counts from the exact fifth, so 43 of 215 plays although the card has not changed
    // layer yet. With a distance of 60 the fifth is 12, so the 15 of a bare touch is already
    // enough.
    expect(isReleaseFarEnough(distance, releaseLift)).toBe(plays);
  });
});

describe('card layers', () => {
  it.each([
    ['in the hand', { played: false }, false, 1100],
    ['in the hand, dragged past a fifth', {}, true, 10999],
    ['played, order 7', { played: true, tableOrder: 7 }, false, 1107],
    ['played, order 7, lifted when marked', { played: true, tableOrder: 7 }, true, 1107],
    ['an order that is not a number', { played: true, tableOrder: Number.NaN }, false, 1100],
  ])('%s', (_label, card, droppable, layer) => {
    // `played` is decided first, so the card of order 7 stays at 1107 even when marked droppable.
    // An order of NaN counts as 0 and leaves the base of 1100.
    expect(getHandCardLayer(card, droppable)).toBe(layer);
  });

  it('a pile card adds its order to its base', () => {
    expect(getPileCardLayer(1100, { tableOrder: 12 })).toBe(1112);
    // A missing order counts as 0, so the card lies on the base layer itself.
    expect(getPileCardLayer(1100, {})).toBe(1100);
  });
});

describe('opponent card flight', () => {
  // Half the pile's 140 × 96.223 comes off the seat corner: 256 − 70 = 186 and 290.4 − 48.111 =
  // 242.289. A corner at 0, 0 gives a negative start, so that card begins partly off the screen.
  it('starts centred on the seat corner and ends in the pile box', () => {
    // the right seat at 400 × 800
    expect(getOpponentCardFlight(SMALL, { top: 256, left: 290.4 })).toEqual({
      start: { top: 186, left: expect.closeTo(242.289, 3) },
      end: { top: 298, left: expect.closeTo(151.889, 3) },
    });
    // a screen-corner seat (the local player missing from the list)
    expect(getOpponentCardFlight(SMALL, { top: 0, left: 0 }).start).toEqual({
      top: -70,
      left: expect.closeTo(-48.111, 3),
    });
  });
});
