/*
 * Checks the lobby's layout arithmetic and the entrance code rule by calling the functions
 * directly, with nothing rendered. Each table pairs a screen, a label or a code with the exact
 * result expected, and the geometry results go through one rounding helper before they are
 * compared. The screens are chosen to reach both the narrow and the wide branch, so a changed
 * share or margin shows up as a changed figure.
 */
import { describe, expect, it } from 'vitest';
import { getEntranceCodeError, getIsEntranceCodeValid } from './getEntranceCodeError';
import {
  getJoinInProgressBox,
  getMenuButtonHeight,
  getMenuButtonWidth,
  getMenuColumnBox,
  getMenuIconPosition,
  getPrivateGameDialogGeometry,
} from './lobbyGeometry';

// Products of decimal fractions carry binary noise in the last places; nine places are exact enough.
function rounded<T>(value: T): T {
  // The replacer visits nested numbers too, so one helper serves a bare width and a whole geometry
  // object. toFixed returns a string, and the plus sign turns it back into a number. A NaN would
  // come out as null and fail the comparison.
  return JSON.parse(JSON.stringify(value, (_key, v: unknown) => (typeof v === 'number' ? +v.toFixed(9) : v)));
}

/**
 * Width to height is 0.5 here and about 0.46 for PHONE, both narrow, against 1.25 for WIDE.
 */
const TALL = { width: 400, height: 800 };
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1000, height: 800 };

// The larger of base width and label width wins. "Private Game" at size 39 needs 12 × 39 × 0.55 ×
// 1.3 = 334.62, more than 0.7 × 390 = 273, while "Play" needs only 57.2 and keeps the base of 280.
describe('menu entry size', () => {
  it.each([
    // the 20 Latin letters need 20 × 20 × 0.55 × 1.3 = 286, more than 0.7 × 400
    ['20 Latin letters', TALL, 20, 'Abcdefghijklmnopqrst', 286, 82.225],
    // a Cyrillic letter widens every character to 0.6: 20 × 20 × 0.6 × 1.3
    ['20 letters with a Cyrillic one', TALL, 20, 'Abcdefghijklmnopqrsж', 312, 89.7],
    ['a short label', TALL, 20, 'Play', 280, 80.5],
    ['a short Cyrillic label', TALL, 20, 'Играј', 280, 80.5],
    ['an empty label', TALL, 20, '', 280, 80.5],
    ['a label at a larger system font', PHONE, 19.5 * 2, 'Private Game', 334.62, 96.20325],
    // on a wide screen the base is half the width
    ['20 Latin letters on a wide screen', WIDE, 20, 'Abcdefghijklmnopqrst', 500, 143.75],
    ['a long label on a wide screen', WIDE, 42.5, 'Abcdefghijklmnopqrst', 607.75, 174.728125],
  ])('%s', (_case, screen, titleSize, label, width, height) => {
    expect(rounded(getMenuButtonWidth(screen, titleSize, label))).toBe(width);
    // Height follows the final width, not the base: 286 × 0.2875 = 82.225.
    expect(rounded(getMenuButtonHeight(screen, titleSize, label))).toBe(height);
  });

  it('places the icon at 513/644 of the width, its line box centred on the entry', () => {
    // The top is 82.225 / 2 − 28 / 2 = 27.1125.
    expect(rounded(getMenuIconPosition(286, 82.225, 28))).toEqual({ left: 227.822981366, top: 27.1125 });
    // A width of 644 makes the left edge exactly 513, and a line height of 0 leaves the bare
    // middle of the entry.
    expect(rounded(getMenuIconPosition(644, 185.15, 0))).toEqual({ left: 513, top: 92.575 });
  });
});

// On the 411 wide screen the left edge rounds from 41.1 to 41 and the width from 328.8 to 329,
// while the top margin stays 41.1.
describe('lobby page geometry', () => {
  it.each([
    [PHONE, { left: 39, top: 160, marginTop: 39, width: 312, height: 675 }],
    [
      { width: 411, height: 731 },
      { left: 41, top: 139, marginTop: 41.1, width: 329, height: 585 },
    ],
    [WIDE, { left: 100, top: 152, marginTop: 100, width: 800, height: 640 }],
  ])('rounds the menu column on %o, but not its top margin', (screen, box) => {
    expect(rounded(getMenuColumnBox(screen))).toEqual(box);
  });

  it.each([
    [PHONE, { left: 97.5, top: 379.8, width: 195, height: 84.4 }],
    [WIDE, { left: 250, top: 360, width: 500, height: 80 }],
  ])('centres the waiting box on %o', (screen, box) => {
    // Centred means left plus half the width is half the screen: 97.5 + 97.5 = 195 of 390.
    expect(rounded(getJoinInProgressBox(screen))).toEqual(box);
  });
});

// The content's height is what the frame leaves after the top offset and one inset: 590.8 − 39 −
// 19.5 = 532.3 on the phone.
describe('private game dialog geometry', () => {
  it.each([
    [
      'a phone',
      PHONE,
      {
        dialog: { left: 39, top: 126.6, width: 312, height: 590.8 },
        content: { top: 39, left: 19.5, width: 273, height: 532.3 },
        gap: 19.5,
        field: { width: 136.5, height: 39, borderRadius: 39 },
        button: { width: 140.4, height: 62.4 },
      },
    ],
    [
      'a wide screen',
      WIDE,
      {
        dialog: { left: 100, top: 80, width: 800, height: 640 },
        content: { top: 100, left: 50, width: 700, height: 490 },
        gap: 50,
        field: { width: 350, height: 100, borderRadius: 100 },
        button: { width: 360, height: 160 },
      },
    ],
    [
      // 0.67 exactly is not wide yet
      'a screen of ratio 0.67',
      { width: 670, height: 1000 },
      {
        dialog: { left: 67, top: 150, width: 536, height: 700 },
        content: { top: 67, left: 33.5, width: 469, height: 599.5 },
        gap: 33.5,
        field: { width: 234.5, height: 67, borderRadius: 67 },
        button: { width: 241.2, height: 107.2 },
      },
    ],
  ])('on %s', (_case, screen, geometry) => {
    expect(rounded(getPrivateGameDialogGeometry(screen))).toEqual(geometry);
  });
});

// Both functions are checked on each row because they differ on the empty code, which has no error
// yet is not valid. The length is judged first, so "1234 " with its five characters gets as far as
// the digit test and fails there. A leading zero is kept, as codes are strings.
describe('entrance code check', () => {
  it.each<[code: string, error: string | null, valid: boolean]>([
    ['', null, false],
    ['123', 'JoinGame.GameCreation.EntranceCodeForJoinLetterCountError', false],
    ['12a45', 'JoinGame.GameCreation.EntranceCodeForJoinLetterTypeError', false],
    ['1234 ', 'JoinGame.GameCreation.EntranceCodeForJoinLetterTypeError', false],
    // digits of another script are not the digits 0 to 9
    ['١٢٣٤٥', 'JoinGame.GameCreation.EntranceCodeForJoinLetterTypeError', false],
    ['01234', null, true],
    ['99999', null, true],
    // a sixth character cannot be typed, and would be a wrong length
    ['012345', 'JoinGame.GameCreation.EntranceCodeForJoinLetterCountError', false],
  ])('%j', (code, error, valid) => {
    expect(getEntranceCodeError(code)).toBe(error);
    expect(getIsEntranceCodeValid(code)).toBe(valid);
  });
});
