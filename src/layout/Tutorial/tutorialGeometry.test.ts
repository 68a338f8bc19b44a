/*
 * Checks the tutorial's geometry against worked numbers for two screens, a phone and a wide one,
 * which fall on different sides of the shape limit. Most cases call the pure functions directly
 * and compare the fields through `expectNumbers`. The score-panel suite also needs the panel's
 * real top and row height, so it loads that module afresh under a chosen font scale and feeds the
 * values in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gamePlayTutorialMessages } from '../../../catalogue/messages/GamePlayTutorial';
import { getTextSize } from '../../elements/theme/textSize';
import {
  getAnnounceLastCardPlaces,
  getArrowUpHeightInPx,
  getArrowUpWidthInPx,
  getCentralMessagePlaces,
  getDrawCardPlaces,
  getExitTutorialButtonBox,
  getLetUsPlayBalloon,
  getPassAfterDrawingPlaces,
  getScorePanelBalloonPlaces,
  getTakeCardAndPlayBalloon,
} from './tutorialGeometry';

/**
 * 390 / 844 is about 0.46, under the 0.67 limit; the wide screen below has 768 / 1024 = 0.75.
 */
const PHONE = { width: 390, height: 844 };
// Wider than 0.67 of its height: the paragraph size and the corner buttons change.
const WIDE = { width: 768, height: 1024 };

/**
 * Compares only the fields named in `expected`; further fields of `actual` are ignored. A field
 * that is missing comes out undefined and fails the numeric check, whose message is the field's
 * name.
 */
function expectNumbers(actual: object, expected: Record<string, number>) {
  const picked = Object.fromEntries(Object.keys(expected).map((key) => [key, (actual as never)[key]]));
  expect(Object.keys(picked)).toEqual(Object.keys(expected));
  for (const [key, value] of Object.entries(expected)) {
    expect(picked[key], key).toBeCloseTo(value, 6);
  }
}

/**
 * Taken from the real catalogue, so a changed translation changes the character count and with it
 * the numbers below.
 */
const EXIT = gamePlayTutorialMessages['GamePlayTutorial.ExitTutorial'];

describe('exit button', () => {
  // On the phone the paragraph size is 17.7272..., so the English width is 10.725 x 17.7272... =
  // 190.125 and the right margin (390 - 190.125) / 2 = 99.9375. The Cyrillic title gives 12 x 0.6
  // x 1.3 = 9.36 sizes, or 165.927.
  it.each([
    // 15 characters: 15 x 0.55 x 1.3 = 10.725 paragraph sizes wide
    ['English on the phone', PHONE, EXIT.en, { right: 99.9375, bottom: 0, width: 190.125, height: 87.4575 }],
    [
      'English on a wide screen',
      WIDE,
      EXIT.en,
      { right: 224.88, bottom: 0, width: 318.24, height: 146.3904 },
    ],
    // 12 characters at 0.6
    [
      'Cyrillic on the phone',
      PHONE,
      EXIT['sr-Cyrl'],
      { right: 112.036363636, bottom: 0, width: 165.927272727, height: 76.326545455 },
    ],
    [
      'Cyrillic on a wide screen',
      WIDE,
      EXIT['sr-Cyrl'],
      { right: 245.131636364, bottom: 0, width: 277.736727273, height: 127.758894545 },
    ],
  ] as const)('%s', (_case, screen, title, expected) => {
    expectNumbers(getExitTutorialButtonBox(screen, title, getTextSize('paragraph', screen)), expected);
  });

  // Dividing by the size leaves the share alone, so this holds whatever the paragraph size is.
  it('is 10.725 paragraph sizes wide in English', () => {
    const size = getTextSize('paragraph', PHONE);
    expect(getExitTutorialButtonBox(PHONE, EXIT.en, size).width / size).toBeCloseTo(10.725, 10);
  });

  // The emoji is two UTF-16 units, so counting by `length` would double the width; by code points
  // it is 1 x 0.55 x 1.3 x 10 = 7.15. A missing title is treated as empty text, which gives a
  // width of 0 and no exception.
  it('counts an emoji as one character and a missing title as none', () => {
    expect(getExitTutorialButtonBox(PHONE, '🎉', 10).width).toBeCloseTo(0.55 * 1.3 * 10, 10);
    expect(getExitTutorialButtonBox(PHONE, undefined as unknown as string, 10).width).toBe(0);
  });
});

describe('game-play balloons and arrows', () => {
  // On the phone the height is 0.1 x 844 = 84.4 and the width 84.4 x 200 / 245 = 68.898.
  it.each([
    ['the phone', PHONE, { height: 84.4, width: 68.897959184 }],
    ['a wide screen', WIDE, { height: 102.4, width: 83.591836735 }],
  ])('the up arrow on %s is 0.1 H high in its proportions', (_case, screen, expected) => {
    expectNumbers({ height: getArrowUpHeightInPx(screen), width: getArrowUpWidthInPx(screen) }, expected);
  });

  // The places are wrapped in functions so that they are computed inside their own test. Draw on
  // the phone: the column is 0.4 x 390 = 156 wide, the arrow's left is 10 + 10 + 156 / 3 = 72, and
  // the balloon's top is 168.411 + 84.4 = 252.811. Pass on the phone: the balloon's left is 390 -
  // 156 - 10 = 224 and its top 0.7 x 844 = 590.8.
  it.each([
    [
      'Play on the phone',
      () => ({ balloon: getTakeCardAndPlayBalloon(PHONE) }),
      { balloon: { left: 97.5, top: 59.08, width: 195 } },
    ],
    [
      'Play on a wide screen',
      () => ({ balloon: getTakeCardAndPlayBalloon(WIDE) }),
      { balloon: { left: 192, top: 71.68, width: 384 } },
    ],
    // The column's top is the draw pile's vertical middle; the balloon starts one arrow lower.
    [
      'Draw on the phone',
      () => getDrawCardPlaces(PHONE),
      {
        arrow: { left: 72, top: 168.411054054, width: 85.086178862, height: 84.4 },
        balloon: { left: 10, top: 252.811054054, width: 156 },
      },
    ],
    [
      'Draw on a wide screen',
      () => getDrawCardPlaces(WIDE),
      {
        arrow: { left: 122.4, top: 230.012540541, width: 103.232520325, height: 102.4 },
        balloon: { left: 10, top: 332.412540541, width: 307.2 },
      },
    ],
    [
      'Pass on the phone',
      () => getPassAfterDrawingPlaces(PHONE),
      {
        arrow: { left: 312.384353741, top: 691.266666667, width: 68.897959184, height: 84.4 },
        balloon: { left: 224, top: 590.8, width: 156 },
      },
    ],
    // The skip button sits 0.05 W higher here, and the arrow with it.
    [
      'Pass on a wide screen',
      () => getPassAfterDrawingPlaces(WIDE),
      {
        arrow: { left: 675.537414966, top: 799.866666667, width: 83.591836735, height: 102.4 },
        balloon: { left: 450.8, top: 716.8, width: 307.2 },
      },
    ],
    [
      'Last on the phone',
      () => getAnnounceLastCardPlaces(PHONE),
      {
        arrow: { left: 312.384353741, top: 622.933333333, width: 68.897959184, height: 84.4 },
        balloon: { left: 224, top: 422, width: 156 },
      },
    ],
    [
      'Last on a wide screen',
      () => getAnnounceLastCardPlaces(WIDE),
      {
        arrow: { left: 675.537414966, top: 716.533333333, width: 83.591836735, height: 102.4 },
        balloon: { left: 450.8, top: 512, width: 307.2 },
      },
    ],
    [
      'the central message on the phone',
      () => getCentralMessagePlaces(PHONE),
      { column: { left: 78, top: 337.6, width: 234 }, button: { width: 163.8, height: 75.348 } },
    ],
    [
      'the central message on a wide screen',
      () => getCentralMessagePlaces(WIDE),
      { column: { left: 153.6, top: 409.6, width: 460.8 }, button: { width: 322.56, height: 148.3776 } },
    ],
  ])('%s', (_case, place, expected: Record<string, Record<string, number>>) => {
    const actual = place() as Record<string, object>;
    // Here the parts must match exactly and in order: an extra part fails, and so does `balloon`
    // listed before `arrow`. Inside a part, extra fields are still allowed.
    expect(Object.keys(actual)).toEqual(Object.keys(expected));
    for (const [part, numbers] of Object.entries(expected)) expectNumbers(actual[part]!, numbers);
  });
});

describe('score-panel balloons', () => {
  // Drops the font-scale mock and the modules loaded under it, so the next case starts without
  // either.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  // The panel's top without the notch (0.04 W) and one row's height as the score panel has them.
  async function panel(screen: { width: number; height: number }, fontScale: number) {
    // The order counts: empty the module registry, mock the font scale, then import the score
    // panel. It thus loads against the mocked toolkit and gets the case's scale even where a value
    // is computed at load time.
    vi.resetModules();
    const toolkit = await import('react-native');
    vi.spyOn(toolkit.PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    const scorePanel = await import('../../elements/buttons/scorePanel');
    return {
      top: scorePanel.getScorePanelPosition(screen).top,
      row: scorePanel.getScoreButtonSize(screen),
    };
  }

  // On the phone the panel's top is 0.04 x 390 = 15.6 and a row 1.2 x 17.727 = 21.273, so the
  // arrows start at 36.873 and 58.145, and the first column at 36.873 + 84.4 + 10 = 131.273. With
  // the huge font a row is 0.9 x 1.8 x 17.727 = 28.718, which puts the first arrow at 44.318.
  it.each([
    // 1.2 x the paragraph size per row
    ['the phone', PHONE, 1, { arrow1: 36.872727273, arrow2: 58.145454545, column1: 131.272727273 }],
    ['a wide screen', WIDE, 1, { arrow1: 66.327272727, arrow2: 101.934545455, column1: 178.727272727 }],
    // a huge font: 0.9 x the scaled paragraph size per row
    [
      'the phone, huge font',
      PHONE,
      1.8,
      { arrow1: 44.318181818, arrow2: 73.036363636, column1: 138.718181818 },
    ],
    [
      'a wide screen, huge font',
      WIDE,
      1.8,
      { arrow1: 78.789818182, arrow2: 126.859636364, column1: 191.189818182 },
    ],
  ] as const)('arrow tops under the rows on %s', async (_case, screen, fontScale, expected) => {
    const { top, row } = await panel(screen, fontScale);
    const rating = getScorePanelBalloonPlaces(screen, top, row, 1);
    const coins = getScorePanelBalloonPlaces(screen, top, row, 2);
    expectNumbers(
      { arrow1: rating.arrow.top, arrow2: coins.arrow.top, column1: rating.column.top },
      expected,
    );
    // The distance from arrow to balloon depends on neither the row nor the font: one arrow height
    // plus the 10 px gap.
    expect(coins.column.top - coins.arrow.top).toBeCloseTo(0.1 * screen.height + 10, 10);
  });

  // On the phone both right edges are 390 / 10 = 39, the column is 0.5 x 390 = 195 wide and the
  // button 0.7 x 195 = 136.5.
  it.each([
    [
      'the phone',
      PHONE,
      {
        arrow: { right: 39, width: 68.897959184, height: 84.4 },
        column: { right: 39, width: 195 },
        button: { width: 136.5, height: 62.79 },
      },
    ],
    [
      'a wide screen',
      WIDE,
      {
        arrow: { right: 76.8, width: 83.591836735, height: 102.4 },
        column: { right: 76.8, width: 384 },
        button: { width: 268.8, height: 123.648 },
      },
    ],
  ])('sizes and right edges on %s', (_case, screen, expected) => {
    // The panel's top and row height affect only the tops, so zeros will do here, and the tops are
    // taken out before comparing.
    const { arrow, column, button } = getScorePanelBalloonPlaces(screen, 0, 0, 1);
    const { top: _arrowTop, ...arrowRest } = arrow;
    const { top: _columnTop, ...columnRest } = column;
    expectNumbers(arrowRest, expected.arrow);
    expectNumbers(columnRest, expected.column);
    expectNumbers(button, expected.button);
  });

  // The side margins are 0.15 of the width, so with the 0.7 of the balloon it is centred: on the
  // phone 58.5 + 273 + 58.5 = 390.
  it.each([
    [PHONE, { left: 58.5, top: 422, width: 273 }],
    [WIDE, { left: 115.2, top: 512, width: 537.6 }],
  ])('the let-us-play balloon on %j', (screen, expected) => {
    expectNumbers(getLetUsPlayBalloon(screen), expected);
  });
});
