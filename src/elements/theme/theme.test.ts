/*
 * Checks the theme's pure lookups and size arithmetic against fixed numbers: text sizes, line
 * boxes, the font scale, glyph width ratios, colours and font faces. The device's font scale is
 * the only outside input, and tests that depend on it replace it with a spy, which is restored
 * after each test.
 */
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getColor, type ColorCategory } from './colors';
import { getFontFamily } from './fonts';
import { getFontScale, getFontWhRatio, getIsHugeFont } from './fontScale';
import { getContainerHeight, getTextSize, type TextSizeCategory } from './textSize';

afterEach(() => vi.restoreAllMocks());

const setFontScale = (scale: number) => vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);

describe('getTextSize', () => {
  // 360 × 640 has a ratio of 0.5625, not wide, so a title is 360 / 20 = 18. 1024 × 768 is wide, so
  // 0.85 × 1024 = 870.4 comes first and a title is 870.4 / 20 = 43.52.
  it.each<[number, number, TextSizeCategory, number]>([
    [360, 640, 'title', 18],
    [360, 640, 'paragraph', 16.363636],
    [360, 640, 'paragraph-small', 13.846153],
    [1024, 768, 'title', 43.52],
    [1024, 768, 'paragraph', 39.563636],
    [1024, 768, 'paragraph-small', 33.476923],
    // exactly 0.67 is not wide; just over it uses 0.85 of the width
    [670, 1000, 'title', 33.5],
    [671, 1000, 'title', 28.5175],
  ])('%i × %i %s gives %d', (width, height, category, expected) => {
    // The repeating decimals in the table are cut off, so the comparison allows a small
    // difference.
    expect(getTextSize(category, { width, height })).toBeCloseTo(expected, 5);
  });

  it('multiplies by the font scale only when scaled', () => {
    setFontScale(1.5);
    const screen = { width: 360, height: 640 };
    expect(getTextSize('title', screen, true)).toBeCloseTo(27, 10);
    // The spy still answers 1.5 here; leaving `scaled` out or passing false must ignore it.
    expect(getTextSize('title', screen)).toBe(18);
    expect(getTextSize('title', screen, false)).toBe(18);
  });

  it('names an unknown category in its error', () => {
    expect(() => getTextSize('huge' as TextSizeCategory, { width: 360, height: 640 })).toThrow(
      "getTextSize: Unknown size category: 'huge'",
    );
  });

  it('gives a line box of 1.4 times the size', () => {
    expect(getContainerHeight(20)).toBe(28);
  });
});

describe('font scale and glyph ratio', () => {
  // The limit of 1.7 itself counts as huge.
  it.each([
    [1.7, true],
    [1.69, false],
    [2, true],
    [1, false],
  ])('a font scale of %d is huge: %s', (scale, huge) => {
    setFontScale(scale);
    expect(getIsHugeFont()).toBe(huge);
  });

  it('treats a broken font scale as 1', () => {
    // NaN would otherwise spread into every scaled text size.
    setFontScale(NaN);
    expect(getFontScale()).toBe(1);
  });

  // A single Cyrillic letter moves the whole text to the wider ratio.
  it.each([
    ['Latin only', 'Zup Zup', 0.55],
    ['one Cyrillic letter among Latin', 'Zup Жup', 0.6],
    ['empty', '', 0.55],
  ])('%s gives %d', (_name, text, ratio) => {
    expect(getFontWhRatio(text)).toBe(ratio);
  });
});

describe('colours and faces', () => {
  it.each<[ColorCategory, string]>([
    ['primary-game-color', '#4370c4'],
    ['icon-color', '#f7bfa9'],
    ['main-options', 'white'],
    ['secondary-dialog-background-2', '#bec978'],
    ['royal-purple', '#9966CC'],
  ])('getColor %s gives %s', (category, colour) => {
    expect(getColor(category)).toBe(colour);
  });

  // 'toString' exists on every plain object by inheritance, so it shows that only the table's own
  // keys are accepted.
  it.each(['gold', 'toString'])('names an unknown category "%s" in its error', (category) => {
    expect(() => getColor(category as ColorCategory)).toThrow(
      `getColor: Unknown color category: '${category}'`,
    );
  });

  it.each([
    [true, 'Urbanist-SemiBold'],
    [false, 'Urbanist-Medium'],
    [undefined, 'Urbanist-Medium'],
  ])('getFontFamily(%s) gives %s', (flag, face) => {
    expect(getFontFamily(flag)).toBe(face);
  });
});
