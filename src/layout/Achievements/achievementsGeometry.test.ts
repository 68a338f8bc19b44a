/*
 * Pins the numbers behind the reputation bar, the lobby block and the level dialog without
 * rendering anything. The bar cases feed the result of calculateProgressInPercent into the text
 * and geometry functions, so they also cover how those fit together. Expected values are written
 * out for fixed inputs, and a deliberate change of a proportion has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { calculateProgressInPercent } from '../../../plugins/Achievements/reputationLevels';
import {
  getLevelDialogGeometry,
  getLevelReward,
  getLobbyViewGeometry,
  getProgressBarGeometry,
  getProgressBarText,
} from './achievementsGeometry';

// Products of decimal fractions carry binary noise in the last places; nine places are exact enough.
function rounded<T>(value: T): T {
  // The round trip through JSON reaches numbers at any depth, so nested geometry can be compared
  // in one go. It turns NaN into null and drops undefined fields, so use it on plain finite sizes
  // only.
  return JSON.parse(JSON.stringify(value, (_key, v: unknown) => (typeof v === 'number' ? +v.toFixed(9) : v)));
}

/**
 * Beginner has no rewards at all, which the reward cases further down rely on.
 */
const LEVELS = [
  { name: 'Beginner', minReputation: 0 },
  { name: 'Junior', minReputation: 100, rewards: { coins: 50 } },
  { name: 'Senior', minReputation: 300, rewards: { coins: 100 } },
];
const PHONE = { width: 390, height: 844 };
const INFINITY = '\u267E\uFE0F';

describe('the reputation bar', () => {
  // The minimums are inclusive: 100 is already Junior with 0 of 200, and 300 is already Senior.
  // The highest level has no length, so its text shows the total over the infinity sign and its
  // fill is 0, even when it is the only level, as with 7 over a minimum of 5.
  it.each([
    // reputation, levels, text, fill on a 200 px bar
    [150, LEVELS, '50 / 200', 50],
    [100, LEVELS, '0 / 200', 0],
    [299, LEVELS, '199 / 200', 199],
    [0, LEVELS, '0 / 100', 0],
    [300, LEVELS, `300 / ${INFINITY}`, 0],
    [1234, LEVELS, `1234 / ${INFINITY}`, 0],
    [7, [{ name: 'Beginner', minReputation: 5 }], `7 / ${INFINITY}`, 0],
  ])('reputation %d reads its text and fills its share', (reputation, levels, text, fill) => {
    // The assertion of a non-null result holds because every row reaches at least the first
    // minimum of its list.
    const progress = calculateProgressInPercent({ reputation, reputationLevels: levels })!;
    expect(getProgressBarText(progress, reputation)).toBe(text);
    const bar = getProgressBarGeometry({
      textSize: 15,
      scaledTextSize: 15,
      widthInPx: 200,
      progressInPercent: progress.progressInPercent,
    });
    expect(rounded(bar.fillWidth)).toBe(fill);
  });

  // These shares are passed in directly, bypassing the progress calculation. NaN needs its own
  // case because Math.min and Math.max would hand it through into the width.
  it.each([
    ['a share above one', 1.7, 200],
    ['a negative share', -0.4, 0],
    ['no number', NaN, 0],
  ])('keeps the fill within the bar for %s', (_case, progressInPercent, fill) => {
    const bar = getProgressBarGeometry({
      textSize: 15,
      scaledTextSize: 15,
      widthInPx: 200,
      progressInPercent,
    });
    expect(bar.fillWidth).toBe(fill);
  });

  // Traced for a scaled size of 15: the inset is 0.3 × 15 = 4.5, and the line height is 30 − 2 ×
  // 4.5 = 21. That gives a text radius of 21 / 3 = 7 and a text padding of 4.5 / 2 = 2.25.
  it.each([
    // unscaled, scaled: height 2 × scaled, the inner layers inside the 2 px border, the picture 8 px smaller
    [
      15,
      15,
      {
        height: 30,
        borderRadius: 15,
        innerHeight: 26,
        iconSize: 22,
        textRadius: 7,
        textPaddingHorizontal: 2.25,
      },
    ],
    [
      15,
      30,
      {
        height: 60,
        borderRadius: 30,
        innerHeight: 56,
        iconSize: 52,
        textRadius: 14,
        textPaddingHorizontal: 4.5,
      },
    ],
  ])('is 2 × the scaled size high (sizes %d and %d)', (textSize, scaledTextSize, sizes) => {
    const bar = getProgressBarGeometry({ textSize, scaledTextSize, widthInPx: 120, progressInPercent: 0.5 });
    // The font size is expected to equal the unscaled size in both rows, even where the scaled one
    // doubles the bar.
    expect(rounded(bar)).toEqual({
      ...sizes,
      borderWidth: 2,
      trackWidth: 120,
      fillWidth: 60,
      fontSize: textSize,
      iconRight: 4,
    });
  });

  // Both cases give null rather than a progress of zero, and the bar component relies on that to
  // draw nothing.
  it('has no level to show below the first minimum or without a list', () => {
    expect(
      calculateProgressInPercent({
        reputation: 5,
        reputationLevels: [{ name: 'Junior', minReputation: 50 }],
      }),
    ).toBeNull();
    expect(calculateProgressInPercent({ reputation: 5, reputationLevels: undefined })).toBeNull();
  });
});

describe('the lobby block and the level dialog', () => {
  it('places the lobby block at the bottom centre, 0.35 W wide', () => {
    // On 390 × 844 the left edge is 0.325 × 390 = 126.75 and the bottom is 0.03 × 844 = 25.32. The
    // level box is 0.23 × 390 = 89.7 wide, and its height is that width divided by 132 / 119.
    expect(rounded(getLobbyViewGeometry(PHONE))).toEqual({
      block: { left: 126.75, width: 136.5, bottom: 25.32 },
      levelBox: { width: 89.7, height: 80.865909091 },
    });
  });

  it('frames the dialog at 0.95 of the screen with its column inset by the small text size', () => {
    // The column is the dialog less the text size of 15 on each side, 370.5 − 30 = 340.5, and less
    // three times that size in height, 801.8 − 45 = 756.8. The bar takes half the column, 170.25.
    expect(rounded(getLevelDialogGeometry(PHONE, 15))).toEqual({
      dialog: { left: 9.75, top: 21.1, width: 370.5, height: 801.8 },
      content: { left: 15, top: 30, width: 340.5, height: 756.8 },
      titleGap: 11.7,
      levelPicture: { width: 234, height: 210.954545455 },
      description: { width: 234, marginVertical: 19.5 },
      bar: { width: 170.25, marginBottom: 19.5 },
      accept: {
        bottom: 19.5,
        borderRadius: 19.5,
        paddingHorizontal: 27.3,
        paddingVertical: 7.8,
        textMarginRight: 3.9,
        coinSize: 27.3,
      },
    });
  });

  // The list may be malformed at runtime: coins given as text count as 0, and a null entry is
  // skipped without hiding the valid level after it.
  it.each([
    ['a configured level', LEVELS, 'Senior', 100],
    ['a level without coins', LEVELS, 'Beginner', 0],
    ['a name not in the list', LEVELS, 'Expert', 0],
    ['no list', undefined, 'Senior', 0],
    [
      'coins that are no number',
      [{ name: 'Senior', minReputation: 0, rewards: { coins: 'many' } }],
      'Senior',
      0,
    ],
    ['a null entry', [null, { name: 'Senior', minReputation: 0, rewards: { coins: 9 } }], 'Senior', 9],
  ])('rewards %s with its coins', (_case, levels, name, coins) => {
    // The cast lets rows through that the parameter type would reject.
    expect(getLevelReward(levels as never, name)).toBe(coins);
  });
});
