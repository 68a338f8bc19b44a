/*
 * Checks the numbers of getChatButtonGeometry on a phone and on a wide screen, without rendering
 * anything. Each case gives the screen, its text sizes and the expected column and badge; two
 * further checks restate the distances to the screen's bottom and the column's right edge.
 */
import { describe, expect, it } from 'vitest';
import { getChatButtonGeometry } from './chatButtonGeometry';

// Text sizes as the theme gives them: W / 22 and W / 26, on a wide screen of 0.85 W.
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 900, height: 1000 };
const PHONE_SIZES = { paragraph: 390 / 22, small: 15 };
/**
 * The wide screen counts as 0.85 × 900 = 765 for text, while the button itself is still sized from
 * the full 900.
 */
const WIDE_SIZES = { paragraph: 765 / 22, small: 765 / 26 };

describe('the chat button', () => {
  it.each([
    [
      '390 × 844',
      PHONE,
      PHONE_SIZES,
      { left: 31.2, top: 734.8, side: 70.2 },
      { top: -6, left: 46.2, side: 30, fontSize: 15 },
    ],
    [
      'a wide 900 × 1000',
      WIDE,
      WIDE_SIZES,
      { left: 72, top: 748, side: 162 },
      { top: -11.769230769, left: 114.923076923, side: 58.846153846, fontSize: 29.423076923 },
    ],
  ])('on %s', (_screen, dimensions, sizes, column, badge) => {
    // On the wide screen the side is 0.18 × 900 = 162 and the top 1000 - 90 - 162 = 748.
    const g = getChatButtonGeometry(dimensions, sizes);
    expect(g.column.left).toBeCloseTo(column.left, 6);
    expect(g.column.top).toBeCloseTo(column.top, 6);
    expect(g.column.width).toBeCloseTo(column.side, 6);
    expect(g.button.width).toBeCloseTo(column.side, 6);
    expect(g.button.height).toBeCloseTo(column.side, 6);
    // The button's lower edge 0.1 W above the bottom of the screen.
    expect(dimensions.height - (g.column.top + g.button.height)).toBeCloseTo(0.1 * dimensions.width, 6);
    expect(g.label.fontSize).toBeCloseTo(sizes.paragraph, 6);
    expect(g.badge.top).toBeCloseTo(badge.top, 6);
    expect(g.badge.left).toBeCloseTo(badge.left, 6);
    expect(g.badge.width).toBeCloseTo(badge.side, 6);
    expect(g.badge.height).toBeCloseTo(badge.side, 6);
    // A radius of half the side makes the square badge a circle.
    expect(g.badge.borderRadius).toBeCloseTo(badge.side / 2, 6);
    expect(g.badgeText.fontSize).toBeCloseTo(badge.fontSize, 6);
    // Reaching 0.4 S beyond the column's right edge.
    expect(g.badge.left + g.badge.width - g.column.width).toBeCloseTo(0.4 * sizes.small, 6);
  });
});
