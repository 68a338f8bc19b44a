/*
 * Checks the leave button and its two confirmation dialogs, from a tap or back press through to
 * the exit callback. The cases before the last mount the layout in a small plugin whose React
 * state supplies the props, so a test can change them while a dialog is open. The last case
 * reaches the same props through server messages. An open dialog is read back as its layer and
 * text, and the text tells soft from hard. The screen size is set before each test, ahead of any
 * rendering that measures it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import { ScreenDimensionsProvider } from '../../../../core/screen/ScreenDimensions';
import {
  LOCAL_PLAYER_ID,
  newGameId,
  renderGamePlay,
  serverMessages as m,
  themeOf,
  createGamePlayLayouts,
} from '../../../../plugins/GamePlay/testing/gamePlayTestKit';
import type { LeaveGameLayoutProps } from '../../../../plugins/GamePlay/types';
import { getLayoutTakers } from '../../../elements/testing/renderKit';
import { renderLayouts } from '../../testing/renderLayouts';
import { layerOf, setScreenSize } from '../testing/tableGestures';
import { LeaveGameLayout } from './LeaveGameLayout';

// The click of a picture button comes on a later turn of the event loop.
const turns = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Presses and releases at the same point, so the gesture counts as a tap and not a drag, then
 * waits for the click that follows on a later turn. Without that wait an assertion would run
 * before the dialog opens.
 */
async function press(target: HTMLElement) {
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  await turns();
}

type State = Partial<LeaveGameLayoutProps>;

/**
 * Mounts the layout with `initial` as its props. The returned `set` merges new props over the
 * current ones, and `back` reports whether a handler took the press.
 */
function setup(initial: State) {
  const onConfirmExit = vi.fn();
  // Does nothing until the plugin first renders; each render then points it at the live state
  // setter.
  let change: (next: State) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInLeaveGame',
    Component: function StandInLeaveGame() {
      // `initial` is spread last, so a test that passes `onConfirmExit: undefined` really removes
      // the default mock.
      const [state, setState] = useState<State>({ onConfirmExit, ...initial });
      change = (next) => setState((before) => ({ ...before, ...next }));
      return <LeaveGameLayout {...(state as LeaveGameLayoutProps)} />;
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  const click = vi.spyOn(view.soundPlayer, 'playButtonClick');
  const back = () => {
    let taken = false;
    // The handler updates React state, so the press runs inside `act`; `void` keeps the callback
    // from returning the boolean.
    act(() => void (taken = view.platform.backButton.press()));
    return taken;
  };
  return { ...view, onConfirmExit, click, back, set: (next: State) => act(() => change(next)) };
}

/**
 * Null when no dialog is open, otherwise its layer and its whole text, so one comparison covers
 * both.
 */
const dialog = () => {
  const node = screen.queryByTestId('standard-dialog');
  return node && { layer: layerOf('standard-dialog'), text: node.textContent };
};
const leaveButton = () => getLayoutTakers(screen.getByTestId('leave-game-button'))[0]!;

/**
 * `textContent` joins title, message and button titles without separators, hence "room?The" and
 * "leave?LeaveStay".
 */
const SOFT =
  'Leave the room?The tokens given for the game would be wasted. Are you sure you want to leave?LeaveStay';
const hard = (coins: string) =>
  `Resign game?The game has already started. If you resign, you lose ${coins} more tokens, and your rating ` +
  'drops as if the weaker of your two opponents had won.LeaveStay';

beforeEach(() => setScreenSize(400, 800));
afterEach(() => vi.restoreAllMocks());

describe('leave game layout', () => {
  it('stands in the top-left corner at its layer, with no dialog at first', () => {
    setup({ isSoftExit: true, penaltyCoins: 40 });
    const box = screen.getByTestId('leave-game-button').style;
    expect([box.top, box.left, box.width, box.height]).toEqual(['12px', '12px', '45px', '45px']);
    expect(layerOf('leave-game-button')).toBe(1006);
    expect(dialog()).toBeNull();
  });

  it.each<[string, State, string]>([
    ['no cards: the soft dialog', { isSoftExit: true, penaltyCoins: 40 }, SOFT],
    ['cards in hand: the hard dialog with the penalty', { isSoftExit: false, penaltyCoins: 40 }, hard('40')],
    ['no penalty configured: the placeholder stays empty', { isSoftExit: false, penaltyCoins: '' }, hard('')],
  ])('a tap on the button opens %s', async (_, state, text) => {
    // The tap must also give exactly one button sound, which shows that the press was not handled
    // twice.
    const t = setup(state);
    await press(leaveButton());
    expect(t.click).toHaveBeenCalledTimes(1);
    expect(dialog()).toEqual({ layer: 102600, text });
  });

  it('switches dialogs while open as the cards come and go', () => {
    const t = setup({ isSoftExit: true, penaltyCoins: 40 });
    t.back();
    expect(dialog()?.text).toBe(SOFT);
    t.set({ isSoftExit: false });
    // Both dialogs share one layer, so the count proves that the soft one went away when the hard
    // one came.
    expect(screen.getAllByTestId('standard-dialog')).toHaveLength(1);
    expect(dialog()?.text).toBe(hard('40'));
    t.set({ isSoftExit: true });
    expect(dialog()?.text).toBe(SOFT);
  });

  it.each<[string, string, number]>([
    ['Stay closes the dialog only', 'Stay', 0],
    ['Leave closes it and confirms', 'Leave', 1],
  ])('%s', async (_, title, confirmations) => {
    // Opening by the back button keeps these cases independent of the picture button's delayed
    // click.
    const t = setup({ isSoftExit: false, penaltyCoins: 40 });
    t.back();
    await userEvent.click(screen.getByText(title));
    expect(dialog()).toBeNull();
    expect(t.onConfirmExit).toHaveBeenCalledTimes(confirmations);
  });

  it('without onConfirmExit, Leave only closes the dialog', async () => {
    const t = setup({ isSoftExit: true, penaltyCoins: 40, onConfirmExit: undefined });
    t.back();
    await userEvent.click(screen.getByText('Leave'));
    expect(dialog()).toBeNull();
  });

  // The first press reaches the table button's handler and opens the dialog. The second goes to
  // the dialog, whose way out is "Leave", so it confirms once and does not merely close.
  it('back opens the dialog, and back again leaves', () => {
    const t = setup({ isSoftExit: false, penaltyCoins: 40 });
    expect(t.back()).toBe(true);
    expect(dialog()?.text).toBe(hard('40'));
    expect(t.onConfirmExit).not.toHaveBeenCalled();
    expect(t.back()).toBe(true);
    expect(t.onConfirmExit).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('offers the soft dialog once "BigBANG" has come, cards still in hand', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const layouts = createGamePlayLayouts();
    // Only the leave layout is the real one under test; the other layouts come from the test kit.
    // The provider is needed because the button's box is computed from the screen dimensions.
    const view = renderGamePlay({
      gamePlayConfig: { coinPenaltyForLeavingAnStartedGame: 40 },
      theme: { GamePlay: { ...themeOf(layouts), LeaveGame: LeaveGameLayout } },
      wrap: (children) => <ScreenDimensionsProvider>{children}</ScreenDimensionsProvider>,
    });
    view.pushAll(m.record('Joined', newGameId()), m.players('p-a', LOCAL_PLAYER_ID));
    // Two cards in hand turn the exit hard, and the 40 from the game configuration appears in its
    // message.
    view.push(m.cards(['Nine of Heart', 'Ace of Spades']));
    act(() => void view.platform.backButton.press());
    expect(dialog()?.text).toBe(hard('40'));
    // No message takes the cards away, so the switch back to soft comes from the end of the game
    // alone.
    view.push({ action: 'BigBANG', results: [] });
    expect(dialog()?.text).toBe(SOFT);
  });
});
