/*
 * Checks the effects' geometry as plain numbers, with no rendering: the sign's box and timing,
 * then the cup's proportions and resting places. Boxes pass through `round` before they are
 * compared. The remote cup cases take their seats from the real `getSeatBox`, so a change in the
 * seat layout shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { getSeatBox } from '../RemotePlayer/seatGeometry';
import {
  getSkippedMoveBox,
  getSkippedMoveTimeline,
  getVictoryCupBox,
  VICTORY_CUP_HW_RATIO,
} from './effectsGeometry';

/**
 * Callers spread the box first, because a value of an interface type is not assignable to
 * `Record<string, number>`.
 */
const round = (box: Record<string, number>) =>
  Object.fromEntries(Object.entries(box).map(([key, value]) => [key, Number(value.toFixed(4))]));

/**
 * Each opponent's id names the side where the seat is expected, seen from `me`; the cup cases pass
 * that side as the id.
 */
const PLAYERS = [
  { playerId: 'me', playerName: 'Me' },
  { playerId: 'right', playerName: 'R' },
  { playerId: 'left', playerName: 'L' },
];
const seatOf = (screen: { width: number; height: number }, playerId: string) =>
  getSeatBox(screen, playerId, PLAYERS, 'me', () => {});

describe('skipped-move sign', () => {
  // The local top is 1792 − 392.8378 − 1.3 × 108 = 1258.7622. At 400 wide the remote side is 28,
  // so the top is 256 − 36.4 = 219.6 and the left 290.4 + 42 = 332.4.
  it.each([
    // The hand row's top at 1080 × 2160: the emoticon button's top 1792 less a card 392.8378 high.
    [
      'local, 1080 × 2160',
      { width: 1080, height: 2160 },
      undefined,
      { top: 1258.7622, left: 702, width: 108, height: 108 },
    ],
    // 1080 × 1920: the button's top 1592.
    [
      'local, 1080 × 1920',
      { width: 1080, height: 1920 },
      undefined,
      { top: 1058.7622, left: 702, width: 108, height: 108 },
    ],
    [
      'remote, 1080 wide',
      { width: 1080, height: 2160 },
      { top: 500, left: 900 },
      { top: 401.72, left: 1013.4, width: 75.6, height: 75.6 },
    ],
    [
      'remote, 400 wide',
      { width: 400, height: 800 },
      { top: 256, left: 290.4 },
      { top: 219.6, left: 332.4, width: 28, height: 28 },
    ],
  ])('%s', (_name, screen, seat, box) => {
    expect(round({ ...getSkippedMoveBox(screen, seat) })).toEqual(box);
  });

  it('fades from 100 ms over the whole duration and grows to 1.5 over half of it', () => {
    const { fade, growth } = getSkippedMoveTimeline(1999);
    expect(fade).toEqual({ toValue: 0, delay: 100, duration: 1999 });
    expect(growth).toEqual({ toValue: 1.5, delay: 100, duration: 999.5 });
    // the caller removes the sign at 1999 ms, before the fade ends; the growth is over at about 1100 ms
    expect(fade.delay + fade.duration).toBeGreaterThan(1999);
    expect(growth.delay + growth.duration).toBe(1099.5);
  });

  // Zero, a negative number and NaN all become 0; the 100 ms delay stays.
  it.each([0, -5, Number.NaN])('a duration of %s makes both changes instant', (duration) => {
    const { fade, growth } = getSkippedMoveTimeline(duration);
    expect([fade.duration, growth.duration]).toEqual([0, 0]);
  });
});

describe('victory cup', () => {
  const screen = { width: 1080, height: 2160 };

  it('keeps the picture’s proportions', () => {
    expect(VICTORY_CUP_HW_RATIO).toBe(0.9402597402597402);
  });

  it('lands large in the middle for the local winner', () => {
    // The top is 2160 / 2 less half the cup's width, 1080 − 324 = 756; the height plays no part in
    // it.
    expect(round({ ...getVictoryCupBox(screen, { loggedInPlayerVictory: true }) })).toEqual({
      top: 756,
      left: 216,
      width: 648,
      height: 609.2883,
    });
  });

  it.each([
    // seats at 1080 × 2160 are 302.4 square; the left one at 691.2, −6.48, the right one at 691.2, 784.08
    ['left', { top: 610.2, left: 133.92 }],
    // d / 3 = 108 left of the seat's corner
    ['right', { top: 610.2, left: 676.08 }],
  ])('beside the %s seat of a remote winner', (side, target) => {
    const seat = seatOf(screen, side);
    // `getVictoryCupBox` works out the side itself from the seat's left, so this confirms that the
    // seat code sees the same side.
    expect(seat.isLeftPlayer).toBe(side === 'left');
    const box = getVictoryCupBox(screen, {
      loggedInPlayerVictory: false,
      playerPosition: seat.position,
      playerDimensions: seat.dimensions,
    });
    // Both sides share the top, a quarter of the cup's width above the seat: 691.2 − 81 = 610.2.
    expect(round({ ...box })).toEqual({ ...target, width: 324, height: 304.6442 });
  });
});
