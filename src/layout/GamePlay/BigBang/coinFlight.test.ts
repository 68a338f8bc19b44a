/*
 * Checks the pure functions behind the coin flight against hand-worked numbers, without rendering
 * anything. Results objects with chosen winnings go in first, giving the coins per stream and the
 * label's gain. Seat points are then worked out for a fixed 400 × 800 screen, and finally the step
 * lists for a coin and for the label are compared by position, opacity and duration.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlayersResults, WinnerResult } from '../../../../plugins/GamePlay/types';
import {
  getCoinsBasedOnResults,
  getCoinSteps,
  getGainLabelSteps,
  getSeatPoint,
  getWinnerGain,
} from './coinFlight';

/**
 * Figures a case leaves out stay null, which the counting functions read as 0. The spread comes
 * last so that the case's own values win.
 */
const withWinnings = (figures: Partial<WinnerResult>): PlayersResults => ({
  winner: {
    player: { playerId: 'w', playerName: 'W' },
    result: {
      returnedBuyInCoins: null,
      coinsFromOpponents: null,
      playRatingBonus: null,
      playRating: null,
      place: 1,
      ...figures,
    },
  },
  secondPlace: null,
  thirdPlace: null,
  localPlayer: null,
});

describe('coins per stream', () => {
  // The limits are strict, so cases sit on both sides of each: 9 still gives 3 coins while 10
  // already gives 7. Null counts as 0 and lands in the smallest stream.
  it.each([
    [9, 3],
    [10, 7],
    [24, 7],
    [25, 12],
    [49, 12],
    [50, 20],
    [null, 3],
  ])('winnings %s give %i', (coinsFromOpponents, n) => {
    expect(getCoinsBasedOnResults(withWinnings({ coinsFromOpponents }))).toBe(n);
  });

  it('gives the smallest stream without a winner or results', () => {
    expect(getCoinsBasedOnResults({ ...withWinnings({}), winner: null })).toBe(3);
    expect(getCoinsBasedOnResults(null)).toBe(3);
  });

  it.each([
    [{ returnedBuyInCoins: 40, coinsFromOpponents: 30 }, 70],
    [{ returnedBuyInCoins: 40 }, 40],
    [{}, 0],
  ])('the label’s gain of %o is %i', (figures, gain) => {
    expect(getWinnerGain(withWinnings(figures))).toBe(gain);
  });
});

describe('seat points at 400 × 800', () => {
  const SCREEN = { width: 400, height: 800 };
  // Seats 112 square, their top 88 + 0.4 × 560 − 56; lifted by 2 × 0.104 W.
  const PLAYERS = [{ playerId: 'me' }, { playerId: 'right' }, { playerId: 'left' }];
  // A label coin is 1.3 × 0.08 × 400 = 41.6, so the lift is 83.2 and the top 256 − 83.2 = 172.8.
  const LIFTED_TOP = 256 - 2 * 41.6;

  // The left seat's −2.4 lies below half the width, 200, and so gains 0.1 × 400 = 40; the right
  // seat's 290.4 stays as it is.
  it.each([
    ['the right seat: its corner, lifted', 'right', { top: LIFTED_TOP, left: 290.4 }],
    ['the left seat: 0.1 W right of its corner, lifted', 'left', { top: LIFTED_TOP, left: -2.4 + 40 }],
    [
      'the local player: the middle, one card above the emoticon button',
      'me',
      { top: 800 - 2 * (800 / 12) - 8 - (100 * 323) / 222, left: 200 },
    ],
  ])('%s', (_name, playerId, point) => {
    const log = vi.fn();
    const actual = getSeatPoint(SCREEN, playerId, PLAYERS, 'me', log);
    expect(actual.top).toBeCloseTo(point.top, 9);
    expect(actual.left).toBeCloseTo(point.left, 9);
    expect(log).not.toHaveBeenCalled();
  });
});

/**
 * Running total of the durations, so each entry is the moment its step ends: 2000, 1000, 3000,
 * 1000 become 2000, 3000, 6000, 7000.
 */
const ends = (steps: readonly { duration: number }[]) =>
  steps.reduce<number[]>((times, step) => [...times, (times.at(-1) ?? 0) + step.duration], []);

describe('steps', () => {
  const FROM = { top: 10, left: 20 };
  const TO = { top: 300, left: 200 };

  it('a coin shows up at the loser, flies 950 ms fading to 0.6, vanishes, and then tells', () => {
    const onGone = vi.fn();
    const steps = getCoinSteps(FROM, TO, onGone);
    // The callback is taken out before comparing, as it is checked by itself below: it may sit on
    // the last step only, or the coin would be reported gone while still in flight.
    expect(steps.map(({ onFinished: _, ...step }) => step)).toEqual([
      { position: FROM, scale: 1, opacity: 1, duration: 50 },
      { position: TO, opacity: 0.6, duration: 950 },
      { opacity: 0, duration: 50 },
    ]);
    expect(steps.slice(0, 2).some((step) => step.onFinished)).toBe(false);
    steps[2]!.onFinished!();
    expect(onGone).toHaveBeenCalledOnce();
  });

  // The first step lasts 50 × (n − 1) + 1050 ms, the time until the last coin is gone: 2000 for 20
  // coins, 1150 for 3.
  it.each([
    [20, [2000, 3000, 6000, 7000]],
    [3, [1150, 2150, 5150, 6150]],
  ])('with %i coins the label fades in, stays and fades out at %o', (n, times) => {
    const steps = getGainLabelSteps(TO, n);
    expect(ends(steps)).toEqual(times);
    expect(steps.map((step) => step.opacity)).toEqual([0, 1, 1, 0]);
    expect(steps[0]).toMatchObject({ position: TO, scale: 1 });
  });
});
