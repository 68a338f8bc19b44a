/*
 * Pins the number rules behind the score panel and the share coin without rendering anything. The
 * cases sit on both sides of each limit, so a comparison changed from "at most" to "less than"
 * makes one fail.
 */
import { describe, expect, it } from 'vitest';
import { getCoinJingle, getCountStep, getNextCount } from './coinCount';
import { getShareCoinSteps } from './shareCoinSteps';

describe('the count step', () => {
  // Each limit belongs to the smaller step: 5000 still counts by 10, and 5001 is the first target
  // to count by 200.
  it.each([
    [0, 10],
    [5000, 10],
    [5001, 200],
    [20000, 200],
    [20001, 1000],
    [1000000, 1000],
    [1000001, 20000000],
  ])('target %d counts by %d', (target, step) => {
    expect(getCountStep(target)).toBe(step);
  });

  // Going from 19900 to 20000 adds 200 and gives 20100, which is cut back to the target. Even the
  // largest step can fall short: 0 toward 30000000 stops at 20000000 and is not done.
  it.each([
    ['a step short of the target', 4980, 5000, { value: 4990, done: false }],
    ['a step onto the target', 4990, 5000, { value: 5000, done: true }],
    ['a step past the target', 19900, 20000, { value: 20000, done: true }],
    ['a fall', 1500, 1460, { value: 1460, done: true }],
    ['far below a target over a million', 0, 1000001, { value: 1000001, done: true }],
    ['more than 20000000 below', 0, 30000000, { value: 20000000, done: false }],
  ])('%s', (_case, shown, target, expected) => {
    expect(getNextCount(shown, target)).toEqual(expected);
  });
});

describe('the coin jingle', () => {
  it.each([
    ['a rise of 69', 1000, 1069, null],
    ['a rise of 70', 1000, 1070, 'playCoinJingle'],
    ['a rise of 299', 1000, 1299, 'playCoinJingle'],
    ['a rise of 300', 1000, 1300, 'playCoinJingleMedium'],
    ['a rise of 1000', 1000, 2000, 'playCoinJingleMedium'],
    ['a rise of 1001', 1000, 2001, 'playCoinJingleLong'],
    ['a rise from 0', 0, 5000, null],
    ['the first balance', null, 5000, null],
    ['a fall', 1500, 1460, null],
  ] as const)('%s: %s', (_case, before, after, jingle) => {
    expect(getCoinJingle(before, after)).toBe(jingle);
  });
});

describe('the share coin', () => {
  it('settles in 500 ms, then pulses 1000 times for 1 400 000 ms and rests at scale 1', () => {
    const steps = getShareCoinSteps({ top: -7, left: 7 });
    expect(steps).toHaveLength(2001);
    expect(steps[0]).toEqual({ position: { top: -7, left: 7 }, opacity: 1, scale: 1, duration: 500 });
    expect(steps.slice(1, 3)).toEqual([
      { scale: 1.16, duration: 700 },
      { scale: 1, duration: 700 },
    ]);
    // The first step, with its 500 ms, is left out of the sum: 1000 pulses of 700 + 700 ms make
    // 1400000.
    expect(steps.slice(1).reduce((sum, step) => sum + step.duration, 0)).toBe(1400000);
    expect(steps.at(-1)).toEqual({ scale: 1, duration: 700 });
  });
});
