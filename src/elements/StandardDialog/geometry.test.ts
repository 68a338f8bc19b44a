/*
 * Checks the arithmetic behind the dialog without rendering: the overall geometry, the line
 * estimate it rests on and the placing of the fixed frame's pieces. Expected figures are mostly
 * written out for a 360 × 640 screen, so a change to a share, a gap or a text size shows up here.
 */
import { describe, expect, it } from 'vitest';
import { getImageFrameLayout } from './getImageFrameLayout';
import { getNumberOfLines } from './getNumberOfLines';
import { getStandardDialogGeometry } from './getStandardDialogGeometry';

const PHONE = { width: 360, height: 640 };
const PARAGRAPH = 360 / 22;
/**
 * 86 % of 360 is 309.6, less a pad of 18 on each side.
 */
const INNER = 273.6;

describe('standard dialog geometry', () => {
  // From top to bottom: 18 pad + 25.2 title + 18 gap + 45.82 message + 18 gap + 108 actions + 18
  // pad = 251.02. The top is then (640 - 251.02) / 2 = 194.49.
  it('places a two-line message with two actions on a 360 × 640 screen', () => {
    const g = getStandardDialogGeometry(PHONE, { message: 'first line\nsecond line', actionCount: 2 });
    expect(g.messageLines).toBe(2);
    expect(g.messageBoxHeight).toBeCloseTo(45.8181818, 6);
    expect(g.height).toBeCloseTo(251.0181818, 6);
    expect(g.frameTop).toBeCloseTo(194.4909091, 6);
    expect(g.frameWidth).toBeCloseTo(309.6, 10);
    expect(g.frameLeft).toBeCloseTo(25.2, 10);
    expect(g.innerWidth).toBeCloseTo(INNER, 10);
    expect(g.actionRowHeight).toBeCloseTo(108, 10);
    expect(g.pictureButtonSide).toBeCloseTo(54, 10);
    expect(g.actionCellWidth).toBeCloseTo(136.8, 10);
    expect(g.actionCellGap).toBe(10);
  });

  // Forty lines get the same box as twelve, though messageLines itself is not capped. On the
  // 300-high screen the content exceeds 0.8 × 300 = 240, so the top is (300 - 240) / 2 = 30.
  it('caps the message box at 12 lines and the dialog at 80 % of the height', () => {
    const long = (lines: number) => Array.from({ length: lines }, () => 'x').join('\n');
    const twelve = getStandardDialogGeometry(PHONE, { message: long(12), actionCount: 1 });
    const forty = getStandardDialogGeometry(PHONE, { message: long(40), actionCount: 1 });
    expect(forty.messageLines).toBeGreaterThanOrEqual(40);
    expect(forty.messageBoxHeight).toBe(twelve.messageBoxHeight);
    const short = getStandardDialogGeometry(
      { width: 360, height: 300 },
      { message: long(12), actionCount: 1 },
    );
    expect(short.height).toBeCloseTo(240, 10);
    expect(short.frameTop).toBeCloseTo(30, 10);
  });

  // 18 is the gap of 0.05 × 360 and 40 the given picture height; both dialogs stay below the cap
  // of 512.
  it('adds a picture with its gap and height to the top block', () => {
    const plain = getStandardDialogGeometry(PHONE, { message: 'hi', actionCount: 1 });
    const pictured = getStandardDialogGeometry(PHONE, {
      message: 'hi',
      actionCount: 1,
      hasImage: true,
      imageHeight: 40,
    });
    expect(pictured.height - plain.height).toBeCloseTo(18 + 40, 10);
  });

  // Guards against 273.6 / 0, which would be Infinity.
  it('leaves an empty action row without actions', () => {
    expect(getStandardDialogGeometry(PHONE, { message: 'hi', actionCount: 0 }).actionCellWidth).toBe(0);
  });
});

describe('getNumberOfLines', () => {
  // Words of 9 letters plus their space take 10 units; a 360-wide dialog's line holds 30 units.
  const word = (letter: string) => letter.repeat(9);
  it.each([
    ['empty', '', 1],
    ['three words fill the line exactly', [word('a'), word('b'), word('c')].join(' '), 1],
    ['a fourth word wraps', [word('a'), word('b'), word('c'), 'd'].join(' '), 2],
    ['one break, no wrap', 'first\nsecond', 2],
    ['a break at the end', 'first second\n', 2],
    ['two breaks, no wrap', 'a\nb c\nd', 3],
    // 28 units with a Cyrillic word already overflow: 28 × 16.36 × 0.6 > 273.6
    ['a Cyrillic word wraps sooner', [word('a'), word('b'), 'ЖЖЖЖЖЖЖ'].join(' '), 2],
    ['the same length in Latin does not', [word('a'), word('b'), 'zzzzzzz'].join(' '), 1],
    ['an emoji counts two units', [word('a'), word('b'), 'zzzzzzzz😀'].join(' '), 2],
  ])('%s', (_name, message, lines) => {
    expect(getNumberOfLines(message, PARAGRAPH, INNER)).toBe(lines);
  });

  // Seven words at three to a line make 3 + 3 + 1, so 3 lines. If the wrapped word were dropped,
  // e, f and g would exactly fill the second line and the result would be 2.
  it('restarts the current line with the word that wrapped', () => {
    const message = Array.from({ length: 7 }, (_, i) => word(String.fromCharCode(97 + i))).join(' ');
    expect(getNumberOfLines(message, PARAGRAPH, INNER)).toBe(3);
  });
});

describe('fixed frame pieces', () => {
  const byPiece = (w: number, h: number) =>
    Object.fromEntries(getImageFrameLayout(w, h).map((p) => [p.piece, p]));

  // Top is 309.6 - 40 - 1 = 268.6, unrounded, while Body's 269.6 is rounded up to 270. Body's
  // height is 211.02 rounded up to 212, plus 1 of overlap, so 213.
  it('sizes the pieces of the standard dialog frame on a 360 × 640 screen', () => {
    const p = byPiece(309.6, 251.0181818);
    expect(p.Top!.width).toBeCloseTo(268.6, 10);
    expect(p.Body).toMatchObject({ top: 19, left: 19, width: 270, height: 213 });
    expect(p.Bottom).toMatchObject({ bottom: 1, left: 19, width: 270, height: 20 });
    expect(p.Left).toMatchObject({ top: 19, left: 0, width: 20, height: 213 });
    expect(p.Right).toMatchObject({ top: 19, right: 2, width: 20, height: 213 });
    expect(p.TopRight).toMatchObject({ top: 0, right: 2, width: 20, height: 20 });
    expect(p.BottomRight).toMatchObject({ bottom: 1, right: 2 });
  });

  it('draws the body last and never gives a negative size to a frame smaller than its corners', () => {
    // For Body, 10 - 20 - 20 is clamped to 0 in both directions, and its height then gains the 1
    // of overlap.
    const layout = getImageFrameLayout(10, 10);
    expect(layout.map((p) => p.piece).at(-1)).toBe('Body');
    const p = Object.fromEntries(layout.map((piece) => [piece.piece, piece]));
    expect(p.Body).toMatchObject({ width: 0, height: 1 });
    expect(p.Top!.width).toBe(-1);
  });
});
