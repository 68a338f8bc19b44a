/*
 * Checks the blend from purple to red and its limits. At 50 % red is 153 + 76 / 2 = 191, green 102
 * + 14 / 2 = 109, and blue 204 - 89 / 2 = 159.5, which rounds to 160.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentColor, getInitialColor } from './clockColors';

describe('clock colours', () => {
  it('starts in royal purple', () => {
    expect(getInitialColor()).toBe('rgb(153, 102, 204)');
  });

  it.each([
    [0, 'rgb(153, 102, 204)'],
    [50, 'rgb(191, 109, 160)'],
    [100, 'rgb(229, 116, 115)'],
    [25, 'rgb(172, 106, 182)'],
  ])('blends to %j%% as %s', (percent, colour) => {
    expect(getCurrentColor(percent)).toBe(colour);
  });

  it('keeps to the two ends for numbers outside 0 to 100', () => {
    expect(getCurrentColor(Number.NaN)).toBe('rgb(153, 102, 204)');
    expect(getCurrentColor(-5)).toBe('rgb(153, 102, 204)');
    expect(getCurrentColor(150)).toBe('rgb(229, 116, 115)');
  });
});
