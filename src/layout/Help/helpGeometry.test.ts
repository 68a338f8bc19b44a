/*
 * Pins the Help screens' layout arithmetic to worked numbers for a phone-sized and a wide screen.
 * The geometry functions are called directly with plain sizes, so nothing is rendered and no state
 * passes between cases. Most comparisons allow for floating-point error, since the sizes are
 * products of decimal fractions.
 */
import { describe, expect, it } from 'vitest';
import {
  getFittingFontSize,
  getHelpBoxHeight,
  getHelpManualGeometry,
  getHistoryItemLayout,
  getPlayRatingViewGeometry,
} from './helpGeometry';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 800, height: 600 };

describe('rules manual geometry', () => {
  it.each([
    [
      PHONE,
      {
        frame: { top: 21.1, left: 9.75, width: 370.5, height: 801.8 },
        scroll: { top: 20.045, left: 9.2625, width: 351.975, height: 761.71 },
        pictureWidth: 222.3,
        demonstrationWidth: 74.1,
      },
    ],
    [
      WIDE,
      {
        frame: { top: 15, left: 20, width: 760, height: 570 },
        scroll: { top: 14.25, left: 19, width: 722, height: 541.5 },
        pictureWidth: 456,
        demonstrationWidth: 152,
      },
    ],
  ])('places the frame, its scroll area and the widths on %j', (screen, expected) => {
    const geometry = getHelpManualGeometry(screen);
    expect(geometry.pictureWidth).toBeCloseTo(expected.pictureWidth, 9);
    expect(geometry.demonstrationWidth).toBeCloseTo(expected.demonstrationWidth, 9);
    // Walks the expected keys, so a side missing from the table would go unchecked.
    for (const box of ['frame', 'scroll'] as const)
      for (const [key, value] of Object.entries(expected[box]))
        expect(geometry[box][key as keyof typeof geometry.frame]).toBeCloseTo(value, 9);
  });

  // An undefined kind falls back to the card illustration: 322 * 390 / 644 = 195. The square kinds
  // return their width.
  it.each<[width: number, kind: Parameters<typeof getHelpBoxHeight>[1], height: number]>([
    [644, 'CardIllustration', 390],
    [322, undefined, 195],
    [74.1, 'SkipButton', 74.1],
    [74.1, 'ScheduleAnnounceButton', 74.1],
  ])('gives a box %d wide of kind %s the height %d', (width, kind, height) => {
    expect(getHelpBoxHeight(width, kind)).toBeCloseTo(height, 9);
  });
});

describe('play-rating view geometry', () => {
  it('lays out the frame, column, tabs, content box and history on a phone', () => {
    const s = 390 / 26; // 15
    // The system font scale, 1.25 here, enlarges the tab height but not the small text size.
    const t = 1.5 * (390 / 22) * 1.25;
    const geometry = getPlayRatingViewGeometry(PHONE, 1.25);
    expect(geometry.smallTextSize).toBeCloseTo(s, 9);
    expect(geometry.tabHeight).toBeCloseTo(t, 9);
    expect(geometry.frame).toEqual({ top: 21.1, left: 9.75, width: 370.5, height: 801.8 });
    expect(geometry.column.width).toBeCloseTo(370.5 - 30, 9);
    expect(geometry.column.height).toBeCloseTo(801.8 - 15 - t, 9);
    expect(geometry.tabRow.width).toBeCloseTo(0.8 * 340.5, 9);
    expect(geometry.tabRow.left).toBeCloseTo(0.2 * 340.5, 9);
    expect(geometry.content.top).toBeCloseTo(t, 9);
    // One tab height is already taken off the column and the content starts another one down, so
    // both end at the same bottom edge.
    expect(geometry.content.height).toBeCloseTo(801.8 - 15 - 2 * t, 9);
    expect(geometry.historyHeight).toBe(195);
    expect(geometry.historyRowHeight).toBeCloseTo(21, 9);
    // The 14 is the border and padding on both sides: 2 * 2 + 2 * 5.
    expect(geometry.historyWidth).toBeCloseTo(0.85 * (340.5 - 14), 9);
  });

  it('takes 0.85 of the width for text sizes on a wide screen', () => {
    expect(getPlayRatingViewGeometry(WIDE, 1).smallTextSize).toBeCloseTo((0.85 * 800) / 26, 9);
  });

  // The header fills the first slot, so row 4999 starts at 21 * 5000 = 105000.
  it('puts each history row below the header, one row height apart', () => {
    expect([0, 1, 4999].map((index) => getHistoryItemLayout(21, index))).toEqual([
      { length: 21, offset: 21, index: 0 },
      { length: 21, offset: 42, index: 1 },
      { length: 21, offset: 105000, index: 4999 },
    ]);
  });
});

describe('getFittingFontSize', () => {
  // Text only shrinks: the first case could take 20 but stays at 15. The second has 21 characters
  // at a width ratio of 0.55, giving 138.6 / 11.55 = 12. Empty text or zero width returns the size
  // unchanged, avoiding a division by zero or a zero size.
  it.each<[text: string, width: number, fontSize: number, fitted: number]>([
    ['Mar 1, 2026, 6:00 PM', 220, 15, 15],
    ['Mar 1, 2026, 12:00 PM', 138.6, 15, 12],
    ['1 мар. 2026 г., 18:00', 126, 15, 10],
    ['', 100, 15, 15],
    ['Mar 1', 0, 15, 15],
  ])('fits %j into %d at %d: %d', (text, width, fontSize, fitted) => {
    expect(getFittingFontSize(text, width, fontSize)).toBeCloseTo(fitted, 9);
  });
});
