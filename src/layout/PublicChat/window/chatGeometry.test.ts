/*
 * Checks the window, panel and row geometry against worked numbers for a phone and a wide screen.
 * The panel cases take their size from the window geometry, so a changed window ratio shows up
 * there too, while the row cases state their list width as a number. Each table names just the
 * fields it cares about, and one helper compares them.
 */
import { describe, expect, it } from 'vitest';
import {
  getChatPanelGeometry,
  getChatRowGeometry,
  getChatWindowGeometry,
  type ChatTextSizes,
} from './chatGeometry';

// T, P and S as the theme gives them: W / 20, 22 and 26, of 0.85 W on a wide screen.
const PHONE = { screen: { width: 390, height: 844 }, sizes: { title: 19.5, paragraph: 390 / 22, small: 15 } };
/**
 * The wide screen's text sizes start from 0.85 × 768 = 652.8, so the title is 652.8 / 20 = 32.64.
 * The other two stay as divisions because rounding them could miss the six-decimal comparison.
 */
const TABLET = {
  screen: { width: 768, height: 1024 },
  sizes: { title: 32.64, paragraph: 652.8 / 22, small: 652.8 / 26 },
};

/**
 * An undefined value is an expectation of its own; leaving a field out means it is not checked.
 */
type Expected = Record<string, Record<string, number | undefined>>;

/**
 * Walks the expected side only, so extra parts and fields in the result pass unnoticed.
 */
function expectClose(actual: Record<string, object>, expected: Expected) {
  for (const [part, fields] of Object.entries(expected)) {
    for (const [field, value] of Object.entries(fields)) {
      // A wrong part name throws here, while a wrong field name reads as undefined and fails
      // wherever a number is expected.
      const got = (actual[part] as Record<string, number | undefined>)[field];
      // Undefined needs its own branch because toBeCloseTo accepts only numbers. Six digits allow
      // a difference below 0.0000005, enough to absorb floating-point error.
      if (value === undefined) expect(got, `${part}.${field}`).toBeUndefined();
      else expect(got, `${part}.${field}`).toBeCloseTo(value, 6);
    }
  }
}

describe('chat window geometry', () => {
  // For the wide screen the panel height is 0.95 × 1024 - 4.5 × 32.64 = 972.8 - 146.88 = 825.92,
  // and the divider is 0.98 × 729.6 = 715.008.
  it.each([
    [
      '390 × 844',
      PHONE,
      {
        window: { top: 21.1, left: 9.75, width: 370.5, height: 801.8 },
        intro: { marginTop: 3.9, marginHorizontal: 27.3, fontSize: 17.727273 },
        support: { marginBottom: 3.9, marginHorizontal: 27.3 },
        divider: { width: 363.09, height: 1 },
        panel: { width: 370.5, height: 714.05 },
      },
    ],
    [
      '768 × 1024 (wide)',
      TABLET,
      {
        window: { top: 25.6, left: 19.2, width: 729.6, height: 972.8 },
        intro: { marginTop: 6.528, marginHorizontal: 53.76, fontSize: 29.672727 },
        divider: { width: 715.008 },
        panel: { width: 729.6, height: 825.92 },
      },
    ],
  ])('at %s', (_name, { screen, sizes }, expected: Expected) => {
    expectClose(getChatWindowGeometry(screen, sizes), expected);
  });
});

describe('messages panel geometry', () => {
  const panelOf = (case_: { screen: { width: number; height: number }; sizes: ChatTextSizes }, k: number) => {
    const { panel } = getChatWindowGeometry(case_.screen, case_.sizes);
    return getChatPanelGeometry(panel.width, panel.height, k, case_.sizes);
  };

  // On the phone the side padding is 0.03 × 370.5 = 11.115 and the input 3 × 15 = 45 high, so the
  // list gets 714.05 - 11.115 - 45 = 657.935, or 357.935 with a keyboard of 300. The input row
  // then has no fixed height, though the input keeps its 45. A keyboard of 900 would make both
  // heights negative, hence the zeros.
  it.each([
    [
      '390 × 844, no keyboard',
      PHONE,
      0,
      {
        panel: { width: 370.5, height: 714.05, paddingHorizontal: 11.115 },
        list: { width: 348.27, height: 657.935, marginBottom: 11.115 },
        inputRow: { width: 348.27, height: 45 },
        input: { width: 303.27, height: 45, borderRadius: 22.5, fontSize: 15 },
        sendButton: { width: 22.5, height: 22.5, marginLeft: 22.5 },
      },
    ],
    [
      '390 × 844, keyboard 300',
      PHONE,
      300,
      {
        panel: { height: 414.05 },
        list: { height: 357.935 },
        inputRow: { height: undefined },
        input: { width: 303.27, height: 45 },
      },
    ],
    ['390 × 844, keyboard taller than the panel', PHONE, 900, { panel: { height: 0 }, list: { height: 0 } }],
    [
      '768 × 1024 (wide), no keyboard',
      TABLET,
      0,
      {
        panel: { width: 729.6, height: 825.92, paddingHorizontal: 21.888 },
        list: { width: 685.824, height: 728.708923 },
        inputRow: { height: 75.323077 },
        input: { width: 610.500923, borderRadius: 37.661538 },
        sendButton: { width: 37.661538, marginLeft: 37.661538 },
      },
    ],
    [
      '768 × 1024 (wide), keyboard 300',
      TABLET,
      300,
      { panel: { height: 525.92 }, list: { height: 428.708923 } },
    ],
  ])('at %s', (_name, case_, k, expected: Expected) => {
    expectClose(panelOf(case_, k), expected);
  });
});

describe('message row geometry', () => {
  // The phone bubble is 348.27 - 54.6 - 7.5 = 286.17 wide and its text 0.9 × (286.17 - 15) =
  // 244.053. In a list of 40 the bubble would be -22.1 and is held at 0; the text needs its own
  // floor, since taking the padding from 0 is negative again.
  it.each([
    [
      '390 × 844',
      PHONE,
      348.27,
      {
        separator: { fontSize: 15, marginVertical: 15 },
        avatar: { width: 54.6, height: 54.6, borderRadius: 27.3 },
        bubble: { width: 286.17, marginLeft: 7.5, marginBottom: 7.5, padding: 7.5 },
        name: { fontSize: 15 },
        time: { fontSize: 12 },
        likeCount: { fontSize: 12.87 },
        heart: { fontSize: 11.7 },
        likedHeart: { fontSize: 12.87 },
        text: { width: 244.053, fontSize: 15 },
        reportMark: { fontSize: 9 },
        deleteMark: { fontSize: 15 },
      },
    ],
    [
      '768 × 1024 (wide)',
      TABLET,
      685.824,
      {
        avatar: { width: 107.52 },
        bubble: { width: 565.750154, marginLeft: 12.553846 },
        likeCount: { fontSize: 25.344 },
        heart: { fontSize: 23.04 },
        text: { width: 486.578215 },
      },
    ],
    ['a list narrower than the avatar', PHONE, 40, { bubble: { width: 0 }, text: { width: 0 } }],
  ])('at %s', (_name, { screen, sizes }, listWidth, expected: Expected) => {
    expectClose(getChatRowGeometry(screen, listWidth, sizes), expected);
  });
});
