/*
 * Checks the positions, sizes and step timings of the in-game trophy celebration for one screen
 * size. The geometry and step functions run while the case tables are being built, and each test
 * then compares a finished result with numbers worked out by hand. Step lists are first reduced to
 * their durations, and a second test looks at scales, positions and callbacks of chosen steps.
 */
import { describe, expect, it } from 'vitest';
import {
  getBarGeometry,
  getCardGeometry,
  getCoinGeometry,
  getPlateGeometry,
  getPlusPosition,
} from './inGameGeometry';
import { getBarSteps, getCardSteps, getCoinSteps, getPlusSteps } from './inGameSteps';

// Products of decimal fractions carry binary noise in the last places; nine places are exact enough.
function rounded<T>(value: T): T {
  // The replacer is called at every depth, so the numbers inside nested points are rounded too.
  // The JSON round trip drops undefined fields and turns NaN or Infinity into null, so a broken
  // number fails the comparison.
  return JSON.parse(JSON.stringify(value, (_key, v: unknown) => (typeof v === 'number' ? +v.toFixed(9) : v)));
}

const PHONE = { width: 390, height: 844 };
// The score panel at 390 wide without the notch allowance, and a button at font scale 1: 1.2 × 390 / 22.
const PANEL = { top: 15.6, right: 15.6 };
/**
 * About 21.27, so the coin point's top is 15.6 + 2 × 21.27 = 58.145 and its left is 390 − 15.6 −
 * 78 = 296.4.
 */
const BUTTON = (1.2 * 390) / 22;

describe('in-game trophy geometry at 390 × 844', () => {
  it.each([
    [
      'the card',
      getCardGeometry(PHONE),
      { width: 97.5, start: { top: 1097.2, left: 5 }, end: { top: 0, left: 5 } },
    ],
    [
      'the rewards plate',
      getPlateGeometry(PHONE),
      {
        borderRadius: 11.7,
        paddingHorizontal: 7.8,
        paddingVertical: 3.9,
        iconSize: 15.6,
        figureGap: 1.95,
        reputationGap: 7.8,
      },
    ],
    [
      'a coin, from over the picture to 0.76 W and two buttons under the panel top',
      getCoinGeometry(PHONE, PANEL, BUTTON),
      { size: 15.6, start: { top: 48.75, left: 48.75 }, point: { top: 58.145454545, left: 296.4 } },
    ],
    [
      'the bar without a notch',
      getBarGeometry(PHONE, false),
      { width: 175.5, position: { top: 25.32, left: 107.25 }, notchOffset: 0 },
    ],
    [
      'the bar with a notch, 0.05 W lower',
      getBarGeometry(PHONE, true),
      { width: 175.5, position: { top: 25.32, left: 107.25 }, notchOffset: 19.5 },
    ],
    ['the plus figure', getPlusPosition(PHONE), { top: 25.32, left: 195 }],
  ])('places %s', (_part, geometry, expected) => {
    expect(rounded(geometry)).toEqual(expected);
  });
});

describe('in-game step lists', () => {
  const noop = () => {};
  const durations = (steps: { duration: number }[]) => steps.map((step) => step.duration);

  it.each([
    [
      'the card',
      getCardSteps(getCardGeometry(PHONE), { onRewards: noop, onEnd: noop }),
      [100, 500, 8100, 1000],
    ],
    ['a coin', getCoinSteps({ start: { top: 1, left: 1 }, point: { top: 2, left: 2 } }, noop), [100, 1000]],
    ['the plus figure', getPlusSteps({ top: 0, left: 0 }, noop), [100, 500, 500, 500, 500, 500, 500, 100]],
    ['the bar', getBarSteps({ top: 0, left: 0 }, noop), [100, 500, 7100, 1000]],
  ])('times %s', (_part, steps, expected) => {
    // The card's stay is 3100 + 5000 = 8100. The bar stands 1000 less, so its whole run of 8700
    // ends just as the card starts to fade. Each plus beat is (3100 − 100) / 6 = 500.
    expect(durations(steps)).toEqual(expected);
  });

  it('pulses the plus figure three times and ends each list with its own end', () => {
    const onEnd = () => {};
    const plus = getPlusSteps({ top: 0, left: 0 }, onEnd);
    // The closing step sets no scale, hence the undefined.
    expect(plus.map((step) => step.scale)).toEqual([1, 2, 1, 2, 1, 2, 1, undefined]);
    expect(plus.at(-1)!.onFinished).toBe(onEnd);
    expect(getBarSteps({ top: 0, left: 0 }, onEnd).at(-1)).toEqual({
      scale: 0.01,
      opacity: 0,
      duration: 1000,
      onFinished: onEnd,
    });
    // A function distinct from onEnd, since functions compare by reference: swapped callbacks
    // would fail the checks below.
    const onRewards = () => {};
    const card = getCardSteps(getCardGeometry(PHONE), { onRewards, onEnd });
    expect(card[1]).toEqual({
      position: { top: 0, left: 5 },
      scale: 1,
      duration: 500,
      onFinished: onRewards,
    });
    expect(card[3]).toEqual({ opacity: 0, duration: 1000, onFinished: onEnd });
  });
});
