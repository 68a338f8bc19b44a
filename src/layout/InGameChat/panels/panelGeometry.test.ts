/*
 * Checks the panel geometry and the emoticon splitting as plain functions, without rendering.
 * Expected values are written out as numbers for a narrow and a wide screen, so a changed share,
 * divisor or clamp shows up as a failed row. Floating-point results are compared by closeness, to
 * five or six decimals, and the split lists by equality.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  getDialogSize,
  getEmoticonChatPanelBox,
  getEmoticonFontSize,
  getShortTextCell,
  getShowEmoticonChatPanelButtonBox,
  getShowTextChatPanelButtonBox,
  getTextChatPanelBox,
  getTextChatPanelGeometry,
  type Box,
} from './panelGeometry';
import { splitEmoticons } from './splitEmoticons';

const PHONE = { width: 400, height: 800 };
// Wider than 0.67: the buttons grow to H / 5 and the corner lifts by 0.05 W.
const TABLET = { width: 1024, height: 768 };

function expectBox(actual: Box, expected: Box) {
  // The key is passed as the message, so a failure names the value that is off; six decimals leave
  // room for expected values cut off like 725.333333.
  for (const key of ['left', 'top', 'width', 'height'] as const) {
    expect(actual[key], key).toBeCloseTo(expected[key], 6);
  }
}

describe('the opening buttons', () => {
  // The text button's top is H − side − 8: 800 − 66.67 − 8 = 725.33, and on the wide screen 768 −
  // 153.6 − 8 − 51.2 = 555.2. The emoticon button lies one side higher.
  it.each([
    ['400 × 800', PHONE, { left: 8, top: 725.333333, width: 66.666667, height: 66.666667 }, 658.666667],
    ['1024 × 768 (wide)', TABLET, { left: 8, top: 555.2, width: 153.6, height: 153.6 }, 401.6],
  ])(
    'at %s: the text button in the corner, the emoticon button right above it',
    (_n, screen, text, emoticonTop) => {
      expectBox(getShowTextChatPanelButtonBox(screen), text);
      expectBox(getShowEmoticonChatPanelButtonBox(screen), { ...text, top: emoticonTop });
    },
  );
});

describe('the emoticon panel', () => {
  // The phone's cell is min(0.8 × 400 / 5, 0.9 × 800 / 3) − 3 = min(64, 240) − 3 = 61. The flat
  // screen gives min(256, 120) − 3 = 117.
  it.each([
    ['400 × 800', PHONE, { left: 0, top: 600, width: 400, height: 200 }, 61],
    ['1024 × 768 (wide)', TABLET, { left: 0, top: 576, width: 1024, height: 192 }, 160.84],
    // So flat that three rows of the height are the narrower bound.
    ['1600 × 400', { width: 1600, height: 400 }, { left: 0, top: 300, width: 1600, height: 100 }, 117],
  ])('at %s covers the bottom quarter with cells of side %#', (_n, screen, box, cell) => {
    expectBox(getEmoticonChatPanelBox(screen), box);
    expect(getDialogSize(screen)).toBeCloseTo(cell, 6);
  });

  // Scale 0.8 gives the same size as 1, since the divisor never drops below 1; scale 2 halves it.
  it.each([
    [61, 1, 43.571429],
    [61, 0.8, 43.571429],
    [61, 2, 21.785714],
    [160.84, 1, 114.885714],
  ])('a cell of %d at font scale %d draws its emoticon at %d', (cell, scale, size) => {
    expect(getEmoticonFontSize(cell, scale)).toBeCloseTo(size, 5);
  });
});

describe('the text panel', () => {
  it.each([
    ['400 × 800, no keyboard', PHONE, 0, { left: 0, top: 600, width: 400, height: 200 }],
    ['400 × 800, a keyboard of 300', PHONE, 300, { left: 0, top: 300, width: 400, height: 200 }],
    ['1024 × 768, a keyboard of 250', TABLET, 250, { left: 0, top: 326, width: 1024, height: 192 }],
  ])('at %s', (_n, screen, keyboard, box) => {
    expectBox(getTextChatPanelBox(screen, keyboard), box);
  });

  it.each([
    [
      '400 × 800',
      PHONE,
      200,
      {
        rowTop: 8,
        buttonSide: 66.666667,
        buttonTop: 33.333333,
        inputHeight: 184,
        inputFontSize: 18.181818,
        shortTextFontSize: 15.384615,
      },
    ],
    [
      '1024 × 768 (wide)',
      TABLET,
      192,
      {
        rowTop: 20.48,
        buttonSide: 153.6,
        buttonTop: 76.8,
        inputHeight: 151.04,
        inputFontSize: 39.563636,
        shortTextFontSize: 33.476923,
      },
    ],
  ])('content at %s', (_n, screen, height, expected) => {
    const g = getTextChatPanelGeometry(screen, height);
    for (const [key, value] of Object.entries(expected)) {
      expect(g[key as keyof typeof g], key).toBeCloseTo(value, 5);
    }
  });

  // "Hi!" on the phone is 400 / 26 × 3 × 0.55 + 0.08 × 400 = 25.38 + 32 = 57.38; the font scale
  // multiplies only the first part, giving 38.08 + 32 at 1.5.
  it.each([
    ['"Hi!" at 400 × 800', PHONE, 'Hi!', 1, 57.384615, 26.396923],
    ['"Hi!" with a font scale of 1.5', PHONE, 'Hi!', 1.5, 70.076923, 32.235385],
    ['42 characters at 400 × 800', PHONE, 'x'.repeat(42), 1, 387.384615, 178.196923],
    ['"Hi!" at 1024 × 768 (wide)', TABLET, 'Hi!', 1, 137.156923, 63.092185],
  ])('a short text cell for %s', (_n, screen, text, scale, width, height) => {
    const cell = getShortTextCell(screen, text, scale);
    expect(cell.width).toBeCloseTo(width, 5);
    expect(cell.height).toBeCloseTo(height, 5);
  });
});

describe('splitEmoticons', () => {
  // Extra spaces make no empty entries, and the skin-tone and family emoticons stay whole though
  // they consist of several code points.
  it.each([
    ['😀 🚫', ['😀', '🚫']],
    ['', []],
    ['😀  😂 ', ['😀', '😂']],
    ['👍🏽 👨‍👩‍👧', ['👍🏽', '👨‍👩‍👧']],
    [undefined, []],
  ])('%j gives %j', (setting, entries) => {
    expect(splitEmoticons(setting)).toEqual(entries);
  });

  it('gives no entries, with one logged line, for a setting that is not a text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(splitEmoticons(['😀'])).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
