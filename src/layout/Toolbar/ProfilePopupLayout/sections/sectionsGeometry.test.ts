/*
 * Checks the pure geometry function against numbers worked out by hand, with no rendering. Two
 * inputs describe the same phone, one with the normal font and one with a huge system font, and
 * each table row picks one measure and gives its expected value for both. Equal values in a row
 * mean that the measure must not react to the font settings.
 */
import { describe, expect, it } from 'vitest';
import { getSectionsGeometry, type SectionsInput } from './sectionsGeometry';

// A phone 400 wide: B = 320, "title" 20, "paragraph" 400 / 22.
const PHONE: SectionsInput = {
  screenWidth: 400,
  bodyWidth: 320,
  titleSize: 20,
  paragraphSize: 400 / 22,
  scaledParagraphLine: 1.4 * (400 / 22),
  fontScale: 1,
  fontFactor: 1,
  isHugeFont: false,
};
/**
 * Screen and body stay those of PHONE, so any difference in a result comes from the font fields.
 */
const HUGE: SectionsInput = {
  ...PHONE,
  scaledParagraphLine: 1.4 * 1.75 * (400 / 22),
  fontScale: 1.75,
  fontFactor: 0.7,
  isHugeFont: true,
};

describe('the sections geometry', () => {
  // The statistics row shows how the font fields combine: normal is 1.2 x 25.45 = 30.55, huge is
  // 0.7 x 1.75 x 25.45 = 31.18, without the 1.2.
  it.each([
    ['separator width: 70 % of B', (g) => g.separator.width, 224, 224],
    ['separator height', (g) => g.separator.height, 1.5, 1.5],
    ['space around the separator: 0.05 W', (g) => g.separator.marginVertical, 20, 20],
    ['title size: "title" times the factor', (g) => g.titleFontSize, 20, 14],
    [
      'space at the titles: a third of "paragraph" times the factor',
      (g) => g.titleGap,
      400 / 66,
      (0.7 * 400) / 66,
    ],
    ['row text: "paragraph" times the factor', (g) => g.paragraphFontSize, 400 / 22, (0.7 * 400) / 22],
    ['space right of the checkbox: 0.02 W', (g) => g.checkbox.gap, 8, 8],
    [
      'statistics row: scaled "paragraph" line times the factor, times 1.2 unless huge',
      (g) => g.stats.rowMinHeight,
      1.2 * 1.4 * (400 / 22),
      0.7 * 1.4 * 1.75 * (400 / 22),
    ],
    ['statistics icon: 0.05 W', (g) => g.stats.icon.width, 20, 20],
    ['statistics gaps: 0.02 W', (g) => g.stats.gap, 8, 8],
    ['info button: a square of S = 0.05 W', (g) => g.referral.info.height, 20, 20],
    ['info button: right edge 1.2 S past the title', (g) => g.referral.info.right, -24, -24],
    ['money bag: 1.2 x 1.1 S wide', (g) => g.referral.moneyBag.width, 26.4, 26.4],
    ['money bag: 1.4 x 1.1 S high', (g) => g.referral.moneyBag.height, 30.8, 30.8],
    ['money bag: left edge 1.5 x 1.1 S before the title', (g) => g.referral.moneyBag.left, -33, -33],
    ['money bag: 1.1 S over the font scale', (g) => g.referral.moneyBagFontSize, 22, 22 / 1.75],
    ['code: 1.2 "title" times the factor', (g) => g.referral.codeFontSize, 24, 16.8],
    ['share button: 0.06 W', (g) => g.referral.share.width, 24, 24],
    ['share button: 0.01 W from the code', (g) => g.referral.share.marginLeft, 4, 4],
  ] as [string, (g: ReturnType<typeof getSectionsGeometry>) => number, number, number][])(
    '%s',
    (_name, pick, normal, huge) => {
      // Nine digits allow for floating-point rounding, as 400 / 22 has no exact binary form.
      expect(pick(getSectionsGeometry(PHONE))).toBeCloseTo(normal, 9);
      expect(pick(getSectionsGeometry(HUGE))).toBeCloseTo(huge, 9);
    },
  );
});
