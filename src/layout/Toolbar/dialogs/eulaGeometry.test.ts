/*
 * Checks the terms dialog's layout against written-out pixel values for a phone-sized and a larger
 * screen. Each part is compared field by field, with a small tolerance for floating-point results.
 */
import { describe, expect, it } from 'vitest';
import { getEulaGeometry } from './eulaGeometry';

describe('getEulaGeometry', () => {
  // For the 1000 × 1200 screen the flag side is 100 and its inset 25, so its left is 870 - 25 -
  // 100 = 745 and its top 990 - 25 - 100 = 865, both counted within the column.
  it.each([
    {
      screen: { width: 390, height: 844 },
      panel: { left: 19.5, top: 42.2, width: 351, height: 717.4 },
      column: { left: 15, top: 15, width: 321, height: 687.4 },
      scrollHeight: 573.92,
      accept: { width: 155.9565, height: 71.74 },
      flagBox: { left: 272.25, top: 638.65, width: 39, height: 39 },
      flag: { width: 39, height: 19.5 },
    },
    {
      screen: { width: 1000, height: 1200 },
      panel: { left: 50, top: 60, width: 900, height: 1020 },
      column: { left: 15, top: 15, width: 870, height: 990 },
      scrollHeight: 816,
      accept: { width: 221.7391, height: 102 },
      flagBox: { left: 745, top: 865, width: 100, height: 100 },
      flag: { width: 100, height: 50 },
    },
  ])('places the parts on a $screen.width × $screen.height screen', ({ screen, ...expected }) => {
    const geometry = getEulaGeometry(screen);
    for (const [part, box] of Object.entries(expected)) {
      const actual = geometry[part as keyof typeof geometry];
      // `scrollHeight` is a bare number, while the other parts are objects whose fields are
      // compared one by one.
      if (typeof box === 'number') {
        expect(actual, part).toBeCloseTo(box, 3);
        continue;
      }
      for (const [key, value] of Object.entries(box)) {
        expect((actual as unknown as Record<string, number>)[key], `${part}.${key}`).toBeCloseTo(value, 3);
      }
    }
  });
});
