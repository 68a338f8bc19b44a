/*
 * Pins the popup's and the form's sizes to worked numbers, so a changed share of the screen shows
 * up as a failing figure.
 */
import { describe, expect, it } from 'vitest';
import { getProfileFormGeometry, getProfilePopupGeometry } from './profileGeometry';

describe('profile popup geometry', () => {
  // One upright and one wide screen. The title row follows the width on both: at 1000 × 600 it
  // takes 0.15 × 1000 = 150 of the panel's 570, which leaves 420.
  it.each([
    {
      screen: { width: 400, height: 800 },
      panel: { top: 20, left: 10, width: 380, height: 760 },
      titleHeight: 60,
      formHeight: 700,
    },
    {
      screen: { width: 1000, height: 600 },
      panel: { top: 15, left: 25, width: 950, height: 570 },
      titleHeight: 150,
      formHeight: 420,
    },
  ])('places the panel on $screen.width × $screen.height', ({ screen, ...expected }) => {
    // Shares such as 0.95 are not exact in floating point, hence the close comparisons.
    const g = getProfilePopupGeometry(screen);
    expect(g.panel.top).toBeCloseTo(expected.panel.top);
    expect(g.panel.left).toBeCloseTo(expected.panel.left);
    expect(g.panel.width).toBeCloseTo(expected.panel.width);
    expect(g.panel.height).toBeCloseTo(expected.panel.height);
    expect(g.titleHeight).toBeCloseTo(expected.titleHeight);
    expect(g.formHeight).toBeCloseTo(expected.formHeight);
  });

  it('sizes the form from the width: body, avatar, column and picker', () => {
    const g = getProfileFormGeometry({ width: 400, height: 800 }, 700);
    // The JSON replacer visits nested boxes too and rounds each number to three decimals, so one
    // exact comparison covers the whole object.
    const rounded = JSON.parse(
      JSON.stringify(g, (_key, value: unknown) =>
        typeof value === 'number' ? Math.round(value * 1000) / 1000 : value,
      ),
    ) as unknown;
    // The column is 320 - 1.2 × 80 = 224 wide, and its inset is half of the 16 left over.
    expect(rounded).toEqual({
      bodyWidth: 320,
      bodyLeft: 30,
      bodyHeight: 680,
      avatarSize: 80,
      // A / 4 square, its right and bottom edges A / 15 past the avatar's.
      avatarEdit: { top: 65.333, left: 65.333, width: 20, height: 20 },
      columnWidth: 224,
      columnInset: 8,
      rowIconSize: 20,
      rowIconOverhang: 26,
      nameMaxWidth: 201.6,
      inputWidth: 179.2,
      confirmSize: 20,
      confirmGap: 8,
      rowGap: 8,
      flag: { width: 28, height: 21 },
      flagGap: 10,
      picker: { top: 0, left: 70, width: 240, height: 620, radius: 20, padding: 20 },
    });
  });
});
