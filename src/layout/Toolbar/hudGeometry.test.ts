/*
 * Checks the HUD placement functions against pixel values on one narrow and one wide screen.
 * Expected numbers are mostly multiples of the screen width; the side column and the profile
 * button also depend on the height. Where a notch, the lobby or table place, or a huge font
 * changes the result, both variants have cases.
 */
import { describe, expect, it } from 'vitest';
import {
  getAvatarBox,
  getGameTitleBox,
  getScorePanelAnchor,
  getScorePanelRow,
  getShareCoin,
  getSideButtonBox,
  getSwitchBox,
} from './hudGeometry';

const NARROW = { width: 390, height: 844 };
// 600 / 800 = 0.75, above the 0.67 of a wide screen.
const WIDE = { width: 600, height: 800 };

/**
 * Compares only the fields named in `expected`, to six decimals. Extra fields in the result pass
 * unnoticed, while a missing one fails, since undefined is close to no number.
 */
function expectBox(actual: object, expected: Record<string, number>) {
  const values = actual as Record<string, unknown>;
  for (const [key, value] of Object.entries(expected)) expect(values[key], key).toBeCloseTo(value, 6);
}

describe('the side-button column', () => {
  // On the narrow screen the base line is 0.6 × 844 = 506.4 and the step between buttons 0.15 ×
  // 390 = 58.5. The base follows the height and the step follows the width.
  it.each([
    ['narrow', NARROW, 'waitCoins', { left: 19.5, top: 506.4 - 58.5, width: 31.2, height: 31.2 }],
    ['narrow', NARROW, 'share', { left: 19.5, top: 506.4, width: 31.2, height: 31.2 }],
    ['narrow', NARROW, 'rate', { left: 19.5, top: 506.4 + 58.5, width: 31.2, height: 31.2 }],
    ['wide', WIDE, 'waitCoins', { left: 30, top: 400 - 90, width: 48, height: 48 }],
    ['wide', WIDE, 'share', { left: 30, top: 400, width: 48, height: 48 }],
    ['wide', WIDE, 'rate', { left: 30, top: 400 + 90, width: 48, height: 48 }],
  ] as const)('%s %s: %j', (_shape, dimensions, button, expected) => {
    expectBox(getSideButtonBox(dimensions, button), expected);
  });

  // The widths sit on either side of the 0.67 limit: 500 / 800 = 0.625 and 540 / 800 = 0.675.
  // `share` has no offset from the base line, so the differing widths do not affect its top,
  // leaving 480 - 400 = 80.
  it('stands 0.1 H higher on a wide screen than on a narrow one of the same height', () => {
    const narrow = getSideButtonBox({ width: 500, height: 800 }, 'share');
    const wide = getSideButtonBox({ width: 540, height: 800 }, 'share');
    expect(narrow.top - wide.top).toBeCloseTo(80, 6);
  });
});

describe('the switches', () => {
  // Tops are fractions of the width, not the height: in the narrow lobby 0.045 × 390 = 17.55. The
  // side is 0.06 W in both places, so one expected value serves all four boxes of a shape.
  it.each([
    ['narrow lobby', NARROW, false, { left: 13.65, top: 17.55 }, { left: 46.8, top: 17.55 }, 23.4],
    ['narrow table', NARROW, true, { left: 58.5, top: 19.5 }, { left: 85.8, top: 19.5 }, 23.4],
    ['wide lobby', WIDE, false, { left: 21, top: 27 }, { left: 72, top: 27 }, 36],
    ['wide table', WIDE, true, { left: 90, top: 30 }, { left: 132, top: 30 }, 36],
  ] as const)('%s', (_case, dimensions, isInPlayGame, speaker, music, side) => {
    expectBox(getSwitchBox(dimensions, 'speaker', isInPlayGame), { ...speaker, width: side, height: side });
    expectBox(getSwitchBox(dimensions, 'music', isInPlayGame), { ...music, width: side, height: side });
  });
});

describe('the profile button, score panel, title and share coin', () => {
  // The top counts up from the bottom edge: 844, less a margin of 0.1 W = 39, less the button's
  // own 70.2.
  it.each([
    ['narrow', NARROW, { right: 31.2, top: 844 - 39 - 70.2, width: 70.2, buttonSide: 70.2 }],
    ['wide', WIDE, { right: 48, top: 800 - 60 - 108, width: 108, buttonSide: 108 }],
  ] as const)('profile button, %s', (_shape, dimensions, expected) => {
    expectBox(getAvatarBox(dimensions), expected);
  });

  // A notch lowers the panel and the title by the same 0.05 W: on the narrow screen 19.5, taking
  // 15.6 to 35.1 and 11.7 to 31.2.
  it.each([
    ['narrow', NARROW, false, { right: 15.6, top: 15.6 }, { left: 78, top: 11.7, width: 234 }],
    ['narrow', NARROW, true, { right: 15.6, top: 35.1 }, { left: 78, top: 31.2, width: 234 }],
    ['wide', WIDE, false, { right: 24, top: 24 }, { left: 120, top: 18, width: 360 }],
    ['wide', WIDE, true, { right: 24, top: 54 }, { left: 120, top: 48, width: 360 }],
  ] as const)('%s, notch %s: panel %j, title %j', (_shape, dimensions, notch, panel, title) => {
    expectBox(getScorePanelAnchor(dimensions, notch), panel);
    const box = getGameTitleBox(dimensions, notch);
    expectBox(box, title);
    expectBox(box.logo, { width: 0.15 * dimensions.width, height: 0.186 * dimensions.width });
  });

  // With W = 390 the cap on the gap is 7.8. A 20 px button gives 20 / 5 = 4, below the cap, while
  // a 60 px one would give 12 and is held at 7.8. The huge font shrinks the number from 1.1 × 16 =
  // 17.6 to 0.8 × 16 = 12.8.
  it.each([
    // The gap is the smaller of 0.02 W and a fifth of the button.
    ['a small button', 20, 16, false, { gap: 4, fontSize: 17.6, rowGap: 10, panelHeight: 40 }],
    ['a big button', 60, 16, false, { gap: 7.8, fontSize: 17.6, rowGap: 30, panelHeight: 120 }],
    ['a huge font', 20, 16, true, { gap: 4, fontSize: 12.8, rowGap: 10, panelHeight: 40 }],
  ] as const)('score row with %s', (_case, button, paragraph, huge, expected) => {
    expectBox(getScorePanelRow(NARROW, button, paragraph, huge), { buttonSize: button, ...expected });
  });

  // The negative top lifts the coin above the button's corner by 0.7 of its own size: 0.7 × 21.45
  // = 15.015.
  it.each([
    ['narrow', NARROW, { size: 21.45, top: -15.015, left: 15.015 }],
    ['wide', WIDE, { size: 33, top: -23.1, left: 23.1 }],
  ] as const)('share coin, %s', (_shape, dimensions, expected) => {
    expectBox(getShareCoin(dimensions), expected);
  });
});
