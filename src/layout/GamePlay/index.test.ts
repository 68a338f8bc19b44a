/*
 * Checks the table's geometry functions, as re-exported by the entry module, against a second
 * calculation written from the screen size alone. The expected() helper turns a screen into the
 * wanted records, expectClose compares them with what the entry returns, and the parametrised
 * suite repeats this for four screen shapes. One fixed 360 × 720 case uses literal numbers, so an
 * error shared by both calculations would still show. The remaining cases cover seat lookups that
 * fail, the swipe easing curve and the components the entry offers.
 */
import { describe, expect, it } from 'vitest';
import * as entry from './index';

/**
 * Height divided by width of a card, written out here instead of imported, so that a change of the
 * shape in the geometry module fails these tests.
 */
const CARD_RATIO = 1.454954954954955;

interface Screen {
  label: string;
  width: number;
  height: number;
  /** Width / height above 0.67. */
  wide: boolean;
}

// Tall, exactly at the wide limit (not wide), wide but still taller than wide, and landscape.
const SCREENS: Screen[] = [
  { label: 'tall 360 × 720', width: 360, height: 720, wide: false },
  { label: 'limit 670 × 1000', width: 670, height: 1000, wide: false },
  { label: 'wide 600 × 800', width: 600, height: 800, wide: true },
  { label: 'landscape 1000 × 500', width: 1000, height: 500, wide: true },
];

/** The figures written out from the screen alone, each step as the table's geometry states it. */
function expected({ width: W, height: H, wide }: Screen) {
  const table = { top: 0.11 * H, left: 0.05 * W, width: 0.9 * W, height: 0.7 * H };
  const cardWidth = (wide ? 0.2 : 0.25) * W;
  // A square screen is not taller than wide, so it takes a fifth of the height, like landscape:
  // 1000 × 500 gives 100, while 600 × 800 gives 66.67.
  const side = H > W ? H / 12 : H / 5;
  // Wide screens raise the bottom buttons by a twentieth of the width, 30 on 600 × 800; the skip,
  // announce and chat positions below all subtract it.
  const lift = wide ? 0.05 * W : 0;
  const d = table.height / 5;
  const seatTop = table.top + 0.4 * table.height - d / 2;
  // Two squares, the lift and the 8 px margin up from the bottom: 720 − 60 − 60 − 0 − 8 = 592. The
  // hand row hangs on this value too.
  const emoticonTop = H - side - side - lift - 8;
  return {
    drawPile: { width: cardWidth, height: cardWidth * CARD_RATIO },
    drawPilePosition: { top: 1.05 * table.top, left: (W - cardWidth) / 2 },
    seat: { width: d, height: d },
    rightSeat: { top: seatTop, left: table.left + table.width - 0.8 * d },
    leftSeat: { top: seatTop, left: table.left - 0.2 * d },
    square: { width: side, height: side },
    textButton: { top: H - side - lift - 8, left: 8 },
    emoticonButton: { top: emoticonTop, left: 8 },
    local: (factor: number) => ({ top: emoticonTop - factor * cardWidth * CARD_RATIO, left: W / 2 }),
    skip: { top: H - side - lift - 8, left: W - side - 8 },
    announce: { top: H - side - side - lift - 6, left: W - side - 8 },
  };
}

/**
 * Comparing the sorted keys first makes an extra or missing field fail, which the loop over the
 * wanted keys alone would not notice.
 */
function expectClose(actual: Record<string, number>, wanted: Record<string, number>) {
  expect(Object.keys(actual).sort()).toEqual(Object.keys(wanted).sort());
  for (const key of Object.keys(wanted)) expect(actual[key]).toBeCloseTo(wanted[key]!, 9);
}

/**
 * The order carries meaning: counted from the local player, the second entry sits on the right and
 * the third on the left.
 */
const PLAYERS = [{ playerId: 'me' }, { playerId: 'right' }, { playerId: 'left' }];

describe('the table entry', () => {
  it('gives the worked figures of a 360 × 720 screen', () => {
    const screen = { width: 360, height: 720 };
    // These figures are whole numbers and compare exactly; the two widths at the end come from
    // decimal fractions and need a tolerance.
    expect(entry.getSkipButtonDimensions(screen)).toEqual({ width: 60, height: 60 });
    expect(entry.getSkipButtonPosition(screen)).toEqual({ top: 652, left: 292 });
    expect(entry.getScheduleAnnouncePosition(screen)).toEqual({ top: 594, left: 292 });
    expect(entry.getPositionOfShowTextChatPanelButton(screen)).toEqual({ top: 652, left: 8 });
    expect(entry.getPositionOfShowEmoticonChatPanelButton(screen)).toEqual({ top: 592, left: 8 });
    expect(entry.getDrawPileDimensions(screen).width).toBeCloseTo(90, 9);
    expect(entry.getRemotePlayerDimensions(screen).width).toBeCloseTo(100.8, 9);
  });

  describe.each(SCREENS)('on a $label screen', (screen) => {
    const wanted = expected(screen);

    it('places the draw pile', () => {
      expectClose({ ...entry.getDrawPileDimensions(screen) }, wanted.drawPile);
      expectClose({ ...entry.getDrawPilePosition(screen) }, wanted.drawPilePosition);
    });

    it('places the remote seats: right-hand 1, left-hand 2, an unknown player on the left', () => {
      expectClose({ ...entry.getRemotePlayerDimensions(screen) }, wanted.seat);
      const at = (playerId: string, players = PLAYERS) =>
        ({ ...entry.getRemotePlayerPosition(screen, playerId, players, 'me') }) as Record<string, number>;
      expectClose(at('right'), wanted.rightSeat);
      expectClose(at('left'), wanted.leftSeat);
      expectClose(at('stranger'), wanted.leftSeat);
      // Turned so that the local player comes first.
      expectClose(at('left', [PLAYERS[1]!, PLAYERS[0]!, PLAYERS[2]!]), wanted.rightSeat);
    });

    it('places the chat-panel buttons in the bottom-left corner, the emoticon one above', () => {
      expectClose({ ...entry.getDimensionsOfShowTextChatPanelButton(screen) }, wanted.square);
      expectClose({ ...entry.getDimensionsOfShowEmoticonChatPanelButton(screen) }, wanted.square);
      expectClose({ ...entry.getPositionOfShowTextChatPanelButton(screen) }, wanted.textButton);
      expectClose({ ...entry.getPositionOfShowEmoticonChatPanelButton(screen) }, wanted.emoticonButton);
    });

    it.each([
      [undefined, 1],
      [12, 1],
      [13, 0.8],
      [17, 0.8],
      [18, 0.6],
    ])('anchors the local player with %s cards at a hand card of %s', (count, factor) => {
      // The factor shrinks the card height, which moves the row down. The steps lie between 12 and
      // 13 and between 17 and 18 cards, and no count behaves like a small hand.
      expectClose({ ...entry.getLocalPlayerPosition(screen, count) }, wanted.local(factor));
    });

    it('places the skip square in the bottom-right corner and the announce square on it', () => {
      expectClose({ ...entry.getSkipButtonDimensions(screen) }, wanted.square);
      expectClose({ ...entry.getScheduleAnnounceDimensions(screen) }, wanted.square);
      expectClose({ ...entry.getSkipButtonPosition(screen) }, wanted.skip);
      expectClose({ ...entry.getScheduleAnnouncePosition(screen) }, wanted.announce);
    });
  });

  it('puts a remote player at (0, 0) when the list lacks the local player, and refuses seats 0 and 3', () => {
    const screen = { width: 360, height: 720 };
    // Slicing off the first entry removes the local player, and that is answered with the zero
    // position before the seat number is validated.
    expect(entry.getRemotePlayerPosition(screen, 'right', PLAYERS.slice(1), 'me')).toEqual({
      top: 0,
      left: 0,
    });
    expect(() => entry.getRemotePlayerPosition(screen, 'me', PLAYERS, 'me')).toThrow(
      'Unexpected call to get local player position through getRemotePlayerPosition function',
    );
    expect(() =>
      entry.getRemotePlayerPosition(screen, 'fourth', [...PLAYERS, { playerId: 'fourth' }], 'me'),
    ).toThrow('Unexpected call to get position of player with index greater than 2');
  });

  it.each([
    [0, 0],
    [0.1, 0.5],
    [0.5, 0.96875],
    [1, 0.9990234375],
  ])('eases a swipe as 1 - 2^(-10 t): %s gives %s', (t, value) => {
    // By the formula the curve ends at 1 − 2^(−10) = 0.9990234375, so it stops just short of 1.
    expect(entry.getSwipeEasingFunc()!(t)).toBeCloseTo(value, 12);
  });

  it.each(['SkipButton', 'AnnounceVictoryButton', 'GiftImage', 'ShareEntranceCode', 'GiftShop'] as const)(
    'offers %s',
    (name) => {
      // A component wrapped by React's memo or lazy is an object, so this also requires GiftShop,
      // built with lazyScreen, to be a plain function.
      expect(typeof entry[name]).toBe('function');
    },
  );
});
