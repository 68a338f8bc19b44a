/*
 * Checks the overlay boxes and text metrics against numbers worked out by hand, mostly for a 400 ×
 * 800 screen. The functions are pure, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  getAlarmClockFontSize,
  getBottomCentreBox,
  getGameStartingBox,
  getProfileViewMetrics,
} from './overlayGeometry';

describe('local overlay geometry', () => {
  it.each([
    [
      { width: 400, height: 800 },
      { top: 720, left: 100, width: 200, height: 80 },
    ],
    [
      { width: 390, height: 844 },
      { top: 766, left: 97.5, width: 195, height: 78 },
    ],
  ])('the avatar and the idle badge share the bottom centre of %j', (screen, box) => {
    expect(getBottomCentreBox(screen)).toEqual(box);
  });

  it('puts the countdown at three tenths of the height, half the width wide', () => {
    expect(getGameStartingBox({ width: 400, height: 800 })).toEqual({
      top: 240,
      left: 100,
      width: 200,
      height: 160,
      borderRadius: 20,
    });
  });

  // At 400 wide the target is 0.7 × 0.2 × 400 = 56, divided by the scale: 56 / 1.5 = 37.3333.
  // Scales of 0 and NaN count as 1, which avoids an infinite or NaN font size.
  it.each([
    [1, 56],
    [2, 28],
    [1.5, 37.3333],
    [0, 56],
    [Number.NaN, 56],
  ])('at font scale %j the alarm clock is given %j, so it stays 56 on screen', (scale, size) => {
    expect(Number(getAlarmClockFontSize({ width: 400, height: 800 }, scale).toFixed(4))).toBe(size);
  });

  it('leaves a small line box under the avatar circle; the plate starts at 0.8 of it', () => {
    // 400 wide: paragraph-small 15.3846…, its line box 21.5385…
    const line = 1.4 * (400 / 26);
    // The box is 80 high, so the circle is 80 − 21.5385 = 58.4615 and the plate starts at 0.8 ×
    // 58.4615 = 46.7692.
    const metrics = getProfileViewMetrics({ width: 400, height: 800 }, line);
    expect(Object.fromEntries(Object.entries(metrics).map(([k, v]) => [k, Number(v.toFixed(4))]))).toEqual({
      circle: 58.4615,
      plateTop: 46.7692,
      plateRadius: 4.3077,
      platePaddingVertical: 2.1538,
      platePaddingHorizontal: 10.7692,
    });
  });
});
