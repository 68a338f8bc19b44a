/*
 * Checks that the turn bar and its inner track scale together from the 440 × 55 plate, and that
 * unusable widths collapse both to nothing.
 */
import { describe, expect, it } from 'vitest';
import { getTickingTrackRect, getTurnBarHeight } from './turnBarGeometry';

describe('turn bar geometry', () => {
  it.each([
    // width, bar height, track left, top, width, height
    [440, 55, 19, 18, 400, 20],
    [352, 44, 15.2, 14.4, 320, 16],
    [220, 27.5, 9.5, 9, 200, 10],
    [264.6, 33.075, 11.4259, 10.8245, 240.5455, 12.0273],
  ])(
    'a bar %j wide is %j high, its track at (%j, %j), %j by %j',
    (width, height, left, top, trackW, trackH) => {
      // For 264.6 the height is 264.6 × 55 / 440 = 33.075 and the track's left 264.6 × 19 / 440 =
      // 11.4259, rounded to four places.
      const track = getTickingTrackRect(width);
      expect(getTurnBarHeight(width)).toBeCloseTo(height, 9);
      expect([track.left, track.top, track.width, track.height].map((n) => Number(n.toFixed(4)))).toEqual([
        left,
        top,
        trackW,
        trackH,
      ]);
    },
  );

  // Infinity must be caught as well as NaN, or it would pass straight into the sizes.
  it.each([[0], [-20], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'gives an empty bar for a width of %j',
    (width) => {
      expect(getTurnBarHeight(width)).toBe(0);
      expect(getTickingTrackRect(width)).toEqual({ left: 0, top: 0, width: 0, height: 0 });
    },
  );
});
