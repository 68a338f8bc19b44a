import { act, fireEvent, screen } from '@testing-library/react';
import { createElement, useState } from 'react';
import { PixelRatio } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import type {
  BigBangLayoutProps,
  LoserResult,
  Player,
  PlayersResults,
  WinnerResult,
} from '../../../../plugins/GamePlay/types';
import { createTestPlatform } from '../../../../platform/testPlatform';
import { getLayoutTakers } from '../../../elements/testing/renderKit';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { renderLayouts } from '../../testing/renderLayouts';
import { layerOf, setScreenSize } from '../testing/tableGestures';
import { BigBangLayout, getDialogTopInPx } from './BigBangLayout';
import { getBigBangTitle } from './getBigBangTitle';
import { PlayerLayout, type PlayerLayoutProps } from './PlayerLayout';

// The flight has its own tests; here only where and with what it is drawn.
const flightProps = vi.hoisted(() => ({ last: null as unknown }));
// Vitest lifts this call above the imports, so the holder it writes to has to be created with
// vi.hoisted; an ordinary constant would not be reliably initialised when the factory runs.
vi.mock('./CoinsRewardFlyingToWinner', () => ({
  CoinsRewardFlyingToWinner: (props: unknown) => {
    // Keeps the latest props so that a test can compare exactly what the layout passes down.
    flightProps.last = props;
    return createElement('div', { 'data-testid': 'coins-flight' });
  },
}));

const PLAYERS: readonly Player[] = [
  { playerId: 'me', playerName: 'Ana Maria' },
  { playerId: 'bot_1', playerName: 'Ivo Babić' },
  { playerId: 'bot_2', playerName: 'Mara' },
];

const WINNER: NonNullable<PlayersResults['winner']> = {
  player: { playerId: 'bot_1', playerName: 'Ivo Babić' },
  result: {
    returnedBuyInCoins: 40,
    coinsFromOpponents: 30,
    playRatingBonus: 12,
    playRating: 1512,
    place: 1,
  },
};
const SECOND: NonNullable<PlayersResults['secondPlace']> = {
  player: { playerId: 'me', playerName: 'Ana Maria' },
  result: { gameCoinLossUpdate: -20, playRatingBonus: -8, playRating: 1480, place: 2 },
};
const THIRD: NonNullable<PlayersResults['thirdPlace']> = {
  player: { playerId: 'bot_2', playerName: 'Mara' },
  result: { gameCoinLossUpdate: -10, playRatingBonus: -4, playRating: 1390, place: 3 },
};
/**
 * The local player's figures repeat the second place's, since 'me' came second.
 */
const RESULTS: PlayersResults = {
  winner: WINNER,
  secondPlace: SECOND,
  thirdPlace: THIRD,
  localPlayer: { playRatingBonus: -8, coinBonus: -20, place: 2 },
};

// Nobody has a picture: every avatar shows the anonymous one, with nothing logged.
function quietPlatform() {
  const platform = createTestPlatform();
  platform.fetch = () => Promise.resolve(new Response('', { status: 404 }));
  return platform;
}

type ScreenState = Partial<BigBangLayoutProps>;

/**
 * The parent's operations are bare mocks: they record calls but change no props, so a test must
 * play the parent's answer itself through the setter.
 */
function setup(initial: ScreenState = {}) {
  const props = {
    onClose: vi.fn(),
    restartGame: vi.fn(),
    clearStartGameError: vi.fn(),
  };
  let change: (next: ScreenState) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInBigBang',
    Component: function StandInBigBang() {
      const [state, setState] = useState<ScreenState>(initial);
      change = (next) => setState((before) => ({ ...before, ...next }));
      return (
        <BigBangLayout
          loggedInPlayerId="me"
          players={PLAYERS}
          playersResults={RESULTS}
          startGameError={null}
          {...props}
          {...state}
        />
      );
    },
  });
  const view = renderLayouts({ plugins: [StandIn], platform: quietPlatform() });
  return { ...view, ...props, set: (next: ScreenState) => act(() => change(next)) };
}

// The picture button clicks one turn after the release.
async function press(testID: string) {
  // Touches are sent to the element inside the test id that takes the gesture, not to the holder
  // itself.
  const [button] = getLayoutTakers(screen.getByTestId(testID));
  const at = { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 };
  fireEvent.mouseDown(button!, at);
  fireEvent.mouseUp(button!, at);
  // Waits 5 ms inside act, so the delayed click and the state changes it causes are finished
  // before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads inline styles, since jsdom does no layout and has no measured sizes; an unset style gives
 * NaN.
 */
const px = (node: HTMLElement, key: 'top' | 'left' | 'width' | 'height') => parseFloat(node.style[key]);

beforeEach(() => setScreenSize(400, 800));
// Puts back the font scale that the placement tests replace, so it does not leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('titles and placement', () => {
  it.each([
    [1, 'GamePlay.BigBang.WinnerTitle'],
    [2, 'GamePlay.BigBang.SecondPlaceTitle'],
    [3, 'GamePlay.BigBang.ThanksForPlaying'],
    [undefined, 'GamePlay.BigBang.ThanksForPlaying'],
    [4, 'GamePlay.BigBang.ThanksForPlaying'],
  ])('place %s is titled %s', (place, id) => {
    // The translator is an identity function, so the test compares message ids and does not depend
    // on any language.
    expect(getBigBangTitle((messageId) => messageId, place)).toBe(id);
  });

  // On 400 × 800 the sum is 4 × 1.2 × 400 / 22 = 87.27, between the limits 80 and 120. At a height
  // of 2000 the lower limit is 200 and wins over 87.27. On 800 × 800 the upper limit holds it at
  // 120. At font scale 1.7 the top is 0.025 × 800 = 20 instead.
  it.each([
    ['between the clamps: four score buttons', { width: 400, height: 800 }, 1, (4 * 1.2 * 400) / 22],
    ['at least 0.1 H', { width: 400, height: 2000 }, 1, 200],
    ['at most 0.15 H', { width: 800, height: 800 }, 1, 120],
    ['a huge font: 0.025 H', { width: 400, height: 800 }, 1.7, 20],
  ])('puts the panel top %s', (_name, dimensions, fontScale, top) => {
    vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    expect(getDialogTopInPx(dimensions)).toBeCloseTo(top, 9);
  });

  it('draws the worked 400 × 800 screen: Continue, panel and buttons', async () => {
    setup();
    const button = screen.getByTestId('results-continue-button');
    expect(px(button, 'top')).toBe(600);
    expect(px(button, 'height')).toBeCloseTo(84, 9);
    expect(px(button, 'width')).toBeCloseTo(182.6, 1);
    // Centred across the screen: (400 − 182.6) / 2 = 108.7.
    expect(px(button, 'left')).toBeCloseTo(108.7, 1);
    expect(screen.getByText('Continue').style.fontSize).toBe('30px');
    await press('results-continue-button');
    const panel = screen.getByTestId('results-dialog');
    // The panel takes 0.9 of the width and 0.8 of the height, and is centred across: (400 − 360) /
    // 2 = 20. Its top is the 87.27 worked out in the table above.
    expect([px(panel, 'width'), px(panel, 'height'), px(panel, 'left')]).toEqual([360, 640, 20]);
    expect(px(panel, 'top')).toBeCloseTo(87.3, 1);
    const home = screen.getByTestId('results-home-button');
    // 0.3 of the panel's width: 0.3 × 360 = 108. The height keeps the same proportion as
    // Continue's: 108 × 0.46 = 49.68.
    expect(px(home, 'width')).toBeCloseTo(108, 9);
    expect(px(home, 'height')).toBeCloseTo(49.68, 9);
  });
});

describe('reward lines', () => {
  const Card = definePlugin({
    name: 'StandInPlayerCard',
    Component: function StandInPlayerCard() {
      return <PlayerLayout {...cardProps} />;
    },
  });
  // Read when the card is drawn, so each test assigns it before rendering; a later assignment
  // alone would redraw nothing.
  let cardProps: PlayerLayoutProps = { data: null };
  const winner = (figures: Partial<WinnerResult>) => ({
    ...WINNER,
    result: { ...WINNER.result, ...figures },
  });
  const loser = (figures: Partial<LoserResult>) => ({ ...SECOND, result: { ...SECOND.result, ...figures } });
  // Turns each line into its icon's name followed by its text, so one array checks order, icons
  // and wording together.
  const lines = () =>
    screen.queryAllByTestId('results-reward-line').map((line) => {
      const html = line.innerHTML;
      // The icon is recognised by a part of its picture's name in the markup. A picture matching
      // neither gives '?', which makes the comparison fail visibly.
      const icon = html.includes('coin-icon-light') ? 'coin' : html.includes('play-rating') ? 'rating' : '?';
      return `${icon} ${line.textContent}`;
    });

  // A gain carries a plus sign and the words 'play rating', while a loss shows the figure and the
  // falling chart. Figures of zero or null leave out their line entirely, but a missing rating
  // leaves just its own spot empty, hence the trailing space in that case.
  it.each([
    [
      'the winner: buy-in, winnings, rating',
      winner({}),
      ['coin +40 buy-in returned', 'coin +30 from opponents 💰', 'rating +12 play rating 📈 1512'],
    ],
    ['a loser: the loss and the falling rating', loser({}), ['coin -20 on cards', 'rating -8 📉 1480']],
    [
      'a loser whose rating went up',
      loser({ playRatingBonus: 5, playRating: 1500 }),
      ['coin -20 on cards', 'rating +5 play rating 📈 1500'],
    ],
    [
      'a falling rating without the rating',
      loser({ playRating: null }),
      ['coin -20 on cards', 'rating -8 📉 '],
    ],
    ['zero figures', loser({ gameCoinLossUpdate: 0, playRatingBonus: 0 }), []],
    [
      'missing figures',
      winner({ returnedBuyInCoins: null, coinsFromOpponents: null, playRatingBonus: null }),
      [],
    ],
  ])('%s', (_name, data, expected) => {
    cardProps = { data };
    renderLayouts({ plugins: [Card], platform: quietPlatform() });
    expect(lines()).toEqual(expected);
  });

  it('shows the first name and the badge of the place; nothing without a result', () => {
    cardProps = { data: THIRD, losersAreaWidth: 288 };
    const view = renderLayouts({ plugins: [Card], platform: quietPlatform() });
    const card = screen.getByTestId('results-player-bot_2');
    expect(card.textContent).toContain('Mara');
    // A loser's card takes 0.45 of the losers' area: 0.45 × 288 = 129.6.
    expect(px(card, 'width')).toBeCloseTo(129.6, 9);
    expect(screen.getByTestId('results-place-badge').innerHTML).toContain('you-lost-3');
    // The first card must be gone, or the query below would find it and the check for no card
    // would fail.
    view.unmount();
    // The cast is needed to leave out the result; the card then has to draw nothing rather than
    // fail on the missing figures.
    cardProps = { data: { player: THIRD.player } as PlayerLayoutProps['data'] };
    renderLayouts({ plugins: [Card], platform: quietPlatform() });
    expect(shown('results-player-bot_2')).toBe(false);
  });
});

describe('the results dialog', () => {
  it('opens on Continue over the button and the coins, all at the results layer', async () => {
    setup();
    expect(shown('results-dialog')).toBe(false);
    // The flight gets its props before Continue is pressed, so the coins do not wait for the
    // dialog.
    expect(flightProps.last).toEqual({ players: PLAYERS, playersResults: RESULTS, loggedInPlayerId: 'me' });
    await press('results-continue-button');
    const layer = ZIndex.GamePlay.BigBang;
    expect(['results-continue-button', 'coins-flight', 'results-cover'].map(layerOf)).toEqual([
      layer,
      layer,
      layer,
    ]);
    // equal layers stack in document order: the cover after the button and the coins
    const cover = screen.getByTestId('results-cover');
    // compareDocumentPosition returns a bit mask; the bit tested is set when the cover comes later
    // in the document, which at equal z-index puts it on top.
    for (const below of ['results-continue-button', 'coins-flight']) {
      expect(
        screen.getByTestId(below).compareDocumentPosition(cover) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    const dialog = screen.getByTestId('results-dialog');
    expect(dialog.textContent).toContain('Second Place!');
    // Cards follow the places, not the order of the players: the local player is first in the
    // players' list but appears second here.
    expect(screen.getAllByTestId(/^results-player-/).map((card) => card.dataset.testid)).toEqual([
      'results-player-bot_1',
      'results-player-me',
      'results-player-bot_2',
    ]);
    // The rating total comes first, the coin total second.
    expect(screen.getAllByTestId('results-total').map((value) => value.textContent)).toEqual(['-8', '-20']);
  });

  it('waits for the second place after an early Continue, then shows by itself', async () => {
    // A winner alone is not enough to open the dialog; the second place is still null.
    const t = setup({ playersResults: { ...RESULTS, secondPlace: null, thirdPlace: null } });
    await press('results-continue-button');
    expect(shown('results-dialog')).toBe(false);
    // No second press happens here: the early one has to be remembered until the result arrives.
    t.set({ playersResults: { ...RESULTS, thirdPlace: null } });
    expect(shown('results-dialog')).toBe(true);
    // a two-player game: one loser's card
    expect(screen.queryAllByTestId(/^results-player-/)).toHaveLength(2);
  });

  it('leaves a missing total empty', async () => {
    setup({
      playersResults: { ...RESULTS, localPlayer: { playRatingBonus: null, coinBonus: 15, place: 3 } },
    });
    await press('results-continue-button');
    // A null rating leaves an empty text instead of a 0, while the coin total beside it still
    // shows. A gain has no plus sign in the totals.
    expect(screen.getAllByTestId('results-total').map((value) => value.textContent)).toEqual(['', '15']);
    expect(screen.getByTestId('results-dialog').textContent).toContain('Good game');
  });

  it('goes home or plays again, and offers no Play without restartGame', async () => {
    const t = setup();
    await press('results-continue-button');
    await press('results-home-button');
    expect(t.onClose).toHaveBeenCalledTimes(1);
    // The dialog is still open after Home because onClose is a mock that removes nothing, so Play
    // can be pressed in the same test.
    await press('results-play-button');
    expect(t.restartGame).toHaveBeenCalledTimes(1);
    // The explicit undefined matters: the state is spread after the mocks, so this key replaces
    // restartGame, whereas leaving the key out would keep the mock.
    t.set({ restartGame: undefined as unknown as () => void });
    expect(shown('results-home-button')).toBe(true);
    expect(shown('results-play-button')).toBe(false);
  });

  it('closes with its close button and opens again on Continue', async () => {
    setup();
    await press('results-continue-button');
    // The close button is reached by its position as the last element in the dialog that takes
    // touches. A touchable element added after it would break this lookup.
    const close = getLayoutTakers(screen.getByTestId('results-dialog')).at(-1)!;
    const at = { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 };
    fireEvent.mouseDown(close, at);
    fireEvent.mouseUp(close, at);
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(shown('results-dialog')).toBe(false);
    // Closing returns to the state before the press, with Continue still there to open the dialog
    // again.
    expect(shown('results-continue-button')).toBe(true);
    await press('results-continue-button');
    expect(shown('results-dialog')).toBe(true);
  });

  it('answers back with the help dialog over it first, then closes itself', async () => {
    const t = setup();
    await press('results-continue-button');
    await press('results-rating-help-button');
    expect(screen.getByText('Winning the rating')).toBeTruthy();
    // The back press has to reach the top dialog first, leaving the results open beneath the help.
    act(() => void t.platform.backButton.press());
    expect(screen.queryByText('Winning the rating')).toBeNull();
    expect(shown('results-dialog')).toBe(true);
    await press('results-coin-help-button');
    expect(screen.getByText('Winning tokens')).toBeTruthy();
    // Each press has its own act, so the help dialog is removed from the screen before the second
    // press looks for what to close.
    act(() => void t.platform.backButton.press());
    act(() => void t.platform.backButton.press());
    expect(screen.queryByText('Winning tokens')).toBeNull();
    expect(shown('results-dialog')).toBe(false);
    expect(shown('results-continue-button')).toBe(true);
  });
});

describe('a failed start', () => {
  // The error is there from the first drawing, so it is cleared on mount, and the parent hears of
  // it once.
  it('drops "NotEnoughCoins" at once without a dialog', () => {
    const t = setup({ startGameError: 'NotEnoughCoins' });
    expect(t.clearStartGameError).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Error starting the game')).toBeNull();
  });

  it('shows any other error until its Ok clears it', () => {
    const t = setup();
    t.set({ startGameError: 'GameNotFound' });
    expect(screen.getByText('Error starting the game')).toBeTruthy();
    expect(layerOf('standard-dialog')).toBe(ZIndex.StandardDialog);
    // Back counts as the dialog's Ok and leads to the same clear operation.
    act(() => void t.platform.backButton.press());
    expect(t.clearStartGameError).toHaveBeenCalledTimes(1);
    // The mock leaves the error in place, so the test lowers it as the parent would; the dialog
    // follows the prop.
    t.set({ startGameError: null });
    expect(screen.queryByText('Error starting the game')).toBeNull();
  });
});
