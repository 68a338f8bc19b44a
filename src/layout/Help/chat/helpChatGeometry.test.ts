/*
 * Checks the help-chat layout numbers without rendering anything: plain screen sizes go in and
 * boxes and text sizes come out. Three screens cover the narrow rule, the wide rule and the
 * boundary between them, and the expected values are written out so that a changed factor shows up
 * as a failed case.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from '../helpGeometry';
import { getHelpChatToolBox, getHelpChatWindowGeometry } from './helpChatGeometry';

/**
 * W / H is about 0.46, well inside the narrow rule.
 */
const PHONE = { width: 390, height: 844 };
/**
 * W / H is about 1.33, well inside the wide rule.
 */
const WIDE = { width: 800, height: 600 };
// W / H is exactly 0.67: not yet wide.
const EDGE = { width: 670, height: 1000 };

/**
 * Compares each edge to nine decimals, since products such as 0.6 * 844 are not exact in floating
 * point. Passing the key as the message names the edge that failed.
 */
function expectBox(actual: Box, expected: Box) {
  for (const key of ['top', 'left', 'width', 'height'] as const)
    expect(actual[key], key).toBeCloseTo(expected[key], 9);
}

describe('help-chat button', () => {
  // On the phone the top is 0.6 * 844 - 0.3 * 390 = 506.4 - 117 = 389.4. The boundary screen gives
  // 600 - 201 = 399; the wide rule would give 299, so this case tells the two apart.
  it.each<[label: string, screen: typeof PHONE, box: Box]>([
    ['phone: 0.6 H - 0.3 W', PHONE, { top: 389.4, left: 19.5, width: 31.2, height: 31.2 }],
    ['wide: 0.5 H - 0.3 W', WIDE, { top: 60, left: 40, width: 64, height: 64 }],
    ['at W / H = 0.67 still the phone rule', EDGE, { top: 399, left: 33.5, width: 53.6, height: 53.6 }],
  ])('sits on the left side (%s)', (_label, screen, box) => {
    expectBox(getHelpChatToolBox(screen), box);
  });
});

describe('help-chat window', () => {
  // The phone's bound is 0.05 * 390 = 19.5, and 168.8 - 149.3 lands exactly on it. On the wide
  // screen 120 - 100 = 20 is below the bound, so the result is 40.
  it.each<[label: string, screen: typeof PHONE, keyboard: number, top: number]>([
    ['phone, no keyboard: 0.2 H', PHONE, 0, 168.8],
    ['phone, keyboard 100: moved up by it', PHONE, 100, 68.8],
    ['phone, keyboard just reaching the floor', PHONE, 149.3, 19.5],
    ['phone, tall keyboard: held at 0.05 W', PHONE, 300, 19.5],
    ['wide, no keyboard', WIDE, 0, 120],
    ['wide, keyboard 50', WIDE, 50, 70],
    ['wide, keyboard 100: held at 0.05 W', WIDE, 100, 40],
  ])('puts the top edge at max(0.05 W, 0.2 H - k) (%s)', (_label, screen, keyboard, top) => {
    const { frame } = getHelpChatWindowGeometry(screen, 1, keyboard);
    expect(frame.top).toBeCloseTo(top, 9);
    // A left edge of 0.025 W with a width of 0.95 W leaves equal margins on both sides, whatever
    // the keyboard does.
    expect(frame.left).toBeCloseTo(0.025 * screen.width, 9);
    expect(frame.width).toBeCloseTo(0.95 * screen.width, 9);
    expect(frame.height).toBeCloseTo(0.5 * screen.height, 9);
  });

  // The column is the frame less an equal inset on each side: 0.95 * 390 - 2 * 13.5 = 343.5 wide
  // and 422 - 27 = 395 high. At font scale 1.5 the Send row grows from 53.18 to 79.77 and its
  // button widens in proportion, while the text sizes stay the same.
  it.each([
    [
      'phone',
      PHONE,
      1,
      {
        column: { top: 13.5, left: 13.5, width: 343.5, height: 395 },
        titleSize: 19.5,
        paragraphSize: 17.727272727272727,
        smallSize: 15,
        gap: 7.8,
        fieldRadius: 19.5,
        row: [53.18181818181818, 5.318181818181818],
        button: [115.61264822134386, 53.18181818181818],
      },
    ],
    [
      'phone, font scale 1.5: only the Send row grows',
      PHONE,
      1.5,
      {
        column: { top: 13.5, left: 13.5, width: 343.5, height: 395 },
        titleSize: 19.5,
        paragraphSize: 17.727272727272727,
        smallSize: 15,
        gap: 7.8,
        fieldRadius: 19.5,
        row: [79.77272727272727, 7.977272727272727],
        button: [173.41897233201578, 79.77272727272727],
      },
    ],
    [
      'wide: texts from 0.85 W',
      WIDE,
      1,
      {
        column: {
          top: 23.53846153846154,
          left: 23.53846153846154,
          width: 712.9230769230769,
          height: 252.9230769230769,
        },
        titleSize: 34,
        paragraphSize: 30.90909090909091,
        smallSize: 26.153846153846153,
        gap: 16,
        fieldRadius: 40,
        row: [92.72727272727273, 9.272727272727273],
        button: [201.58102766798422, 92.72727272727273],
      },
    ],
  ])('lays out the content (%s)', (_label, screen, fontScale, expected) => {
    const g = getHelpChatWindowGeometry(screen, fontScale, 0);
    expectBox(g.column, expected.column);
    expect(g.titleSize).toBeCloseTo(expected.titleSize, 9);
    expect(g.paragraphSize).toBeCloseTo(expected.paragraphSize, 9);
    expect(g.smallSize).toBeCloseTo(expected.smallSize, 9);
    expect(g.gap).toBeCloseTo(expected.gap, 9);
    expect(g.fieldRadius).toBeCloseTo(expected.fieldRadius, 9);
    // The padding equals the corner radius, so one expected value serves both.
    expect(g.fieldPadding).toBeCloseTo(expected.fieldRadius, 9);
    // toEqual alone would demand exact floats, so each expected number is wrapped in closeTo.
    expect([g.sendRow.height, g.sendRow.marginTop]).toEqual(expected.row.map((v) => expect.closeTo(v, 9)));
    expect([g.sendButton.width, g.sendButton.height]).toEqual(
      expected.button.map((v) => expect.closeTo(v, 9)),
    );
    expect(g.closeMarginInScreenWidthPercent).toBe(0.02);
  });
});
