/*
 * Pins the pixel sizes of the window and the trophy grid for a portrait phone and a wide tablet.
 * Each case gives a screen and its text sizes and compares the complete result with written-out
 * numbers through a recursive helper, so a field added, lost or renamed fails as surely as a wrong
 * value. The window cases also confirm that the text sizes they assume are those the theme yields.
 */
import { describe, expect, it } from 'vitest';
import { REPUTATION_LEVEL_WH_RATIO } from '../../../elements/achievements/reputationLevels';
import { getTextSize } from '../../../elements/theme/textSize';
import {
  getAchievementsWindowGeometry,
  getTrophyCanvasGeometry,
  LEVEL_PICTURE_WH_RATIO,
} from './achievementsWindowGeometry';

/** Every number of `actual` close to the one at the same place in `expected`, and nothing missing. */
function expectClose(actual: unknown, expected: unknown, path = 'geometry'): void {
  // Numbers are the leaves of the recursion. Nine decimals tolerate floating-point noise, such as
  // 0.95 × 390 being slightly off 370.5, yet catch any real change of size.
  if (typeof expected === 'number') {
    expect(typeof actual, path).toBe('number');
    expect(actual as number, path).toBeCloseTo(expected, 9);
    return;
  }
  // Everything that is not a number is treated as an object with named fields. Comparing the
  // sorted key lists first reports a surplus field, which the loop over the expected keys alone
  // would miss; the growing path names the place in the failure message.
  const record = expected as Record<string, unknown>;
  expect(Object.keys(actual as object).sort(), path).toEqual(Object.keys(record).sort());
  for (const key of Object.keys(record)) {
    expectClose((actual as Record<string, unknown>)[key], record[key], `${path}.${key}`);
  }
}

const PHONE = { width: 390, height: 844 };
// Wide: text sizes come from 0.85 of the width, 884 px.
const TABLET_LANDSCAPE = { width: 1040, height: 520 };

describe('the achievements window geometry', () => {
  // The geometry holds its own ratio, used to turn widths into heights: 97.29 / (132 / 119) is
  // about 87.70. If the pictures' ratio changed alone, the boxes would no longer fit them.
  it('uses the level pictures’ own proportions', () => {
    expect(LEVEL_PICTURE_WH_RATIO).toBe(REPUTATION_LEVEL_WH_RATIO);
  });

  // On the phone the content is 370.5 − 2 × 15 = 340.5 wide, the level box takes 340.5 / 3.5, and
  // the list padding of 19.5 on both sides leaves 301.5. The tablet separates the two bases: its
  // title size is 0.05 × 884 = 44.2, while margins use the full width, 0.05 × 1040 = 52.
  it.each([
    [
      'a 390 × 844 phone',
      PHONE,
      15,
      19.5,
      {
        window: { left: 9.75, top: 21.1, width: 370.5, height: 801.8 },
        content: { left: 15, top: 30, width: 340.5, height: 756.8 },
        closeMargin: 0.02,
        levelBox: {
          width: 97.28571428571429,
          height: 87.70454545454545,
          padding: 9.72857142857143,
          borderWidth: 1,
          marginLeft: 1,
          borderRadius: 11.7,
        },
        levelColumn: { width: 231.51428571428573 },
        levelTitleGap: 11.7,
        nextLevelBox: { width: 58.5, height: 52.73863636363636, marginLeft: 9.75 },
        trophyList: {
          width: 340.5,
          height: 702.7,
          borderWidth: 1,
          borderRadius: 19.5,
          padding: 19.5,
          marginTop: 19.5,
        },
        usefulWidth: 301.5,
      },
    ],
    [
      'a 1040 × 520 tablet on its side',
      TABLET_LANDSCAPE,
      34,
      44.2,
      {
        window: { left: 26, top: 13, width: 988, height: 494 },
        content: { left: 34, top: 68, width: 920, height: 392 },
        closeMargin: 0.02,
        levelBox: {
          width: 262.85714285714283,
          height: 236.96969696969694,
          padding: 26.285714285714285,
          borderWidth: 1,
          marginLeft: 1,
          borderRadius: 31.2,
        },
        levelColumn: { width: 625.9428571428571 },
        levelTitleGap: 31.2,
        nextLevelBox: { width: 156, height: 140.63636363636363, marginLeft: 26 },
        trophyList: {
          width: 920,
          height: 288.6,
          borderWidth: 1,
          borderRadius: 52,
          padding: 52,
          marginTop: 52,
        },
        usefulWidth: 816,
      },
    ],
  ])('on %s', (_screen, dimensions, s, t, expected) => {
    // Checked first, since the expected boxes are only meaningful for the sizes that the window
    // really passes in.
    expect(getTextSize('paragraph-small', dimensions)).toBeCloseTo(s, 9);
    expect(getTextSize('title', dimensions)).toBeCloseTo(t, 9);
    expectClose(getAchievementsWindowGeometry(dimensions, s, t), expected);
  });
});

describe('the trophy grid geometry', () => {
  // The last two rows show that NaN and a negative width both fall back to 0, so no cell gets an
  // invalid size, while the title height and the gap, which do not depend on that width, keep
  // their values.
  it.each([
    [
      'the phone’s useful width',
      PHONE,
      19.5,
      301.5,
      { titleHeight: 39, cellWidth: 100.5, sepWidth: 301.5, gap: 19.5 },
    ],
    [
      'the tablet’s useful width',
      TABLET_LANDSCAPE,
      44.2,
      816,
      { titleHeight: 88.4, cellWidth: 272, sepWidth: 816, gap: 52 },
    ],
    ['no useful width', PHONE, 19.5, NaN, { titleHeight: 39, cellWidth: 0, sepWidth: 0, gap: 19.5 }],
    ['a negative width', PHONE, 19.5, -30, { titleHeight: 39, cellWidth: 0, sepWidth: 0, gap: 19.5 }],
  ])('for %s', (_case, dimensions, t, usefulWidth, { titleHeight, cellWidth, sepWidth, gap }) => {
    expectClose(getTrophyCanvasGeometry(dimensions, t, usefulWidth), {
      titleHeight,
      cellWidth,
      separator: { width: sepWidth, height: 1, marginVertical: gap },
    });
  });
});
