import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useCallback, useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../core/host/definePlugin';
import { generateRandomNumericId } from '../../../core/util/generateRandomNumericId';
import type { LobbyLayoutProps } from '../../../plugins/Lobby/types';
import { getLayoutTakers } from '../../elements/testing/renderKit';
import { renderLayouts } from '../testing/renderLayouts';
import { lobbyTheme } from './index';
import { OstrelLobbyLayout } from './OstrelLobbyLayout';
import { PrivateGameConfigDialog } from './PrivateGameConfigDialog';

// Vitest lifts this call above the imports, so the dialog receives the mock as well. The bare mock
// returns undefined until `beforeEach` gives it the codes.
vi.mock('../../../core/util/generateRandomNumericId', () => ({ generateRandomNumericId: vi.fn() }));

/**
 * The first code begins with a zero on purpose of the checks: turned into a number it would become
 * 4711 and no longer match.
 */
const DRAWN_CODES = ['04711', '31415', '27182'];
const nothing = () => {};

// The click of a picture button comes on a later turn of the event loop.
const turns = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Down and up share one point and the left button. Await the result: an assertion made before the
 * extra turns would run ahead of the button's handler.
 */
async function press(target: HTMLElement) {
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  await turns();
}

/**
 * Takes the first element inside the box that handles presses, as the test id belongs to the box
 * and not to the button.
 */
const buttonIn = (testID: string) => getLayoutTakers(screen.getByTestId(testID))[0]!;
const pressEntry = (id: string) => press(buttonIn(`lobby-menu-${id}`));
/**
 * The pattern's closing hyphen keeps the scroll view `lobby-menu` out, and 11 is the length of
 * `lobby-menu-`, so `lobby-menu-play` gives `play`. The order is that of the document.
 */
const menuEntries = () =>
  screen.getAllByTestId(/^lobby-menu-/).map((entry) => entry.getAttribute('data-testid')!.slice(11));
const codeField = () => screen.getByTestId('private-game-code') as HTMLInputElement;
const errorLine = () => screen.getByTestId('private-game-error').textContent;
/**
 * The query form returns null for a missing element, where `getByTestId` would throw, so absence
 * can be asserted too.
 */
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The layer of the render-area entry a screen is drawn in. */
function layerOf(testID: string): number {
  // Climbs from the element itself to the nearest inline z-index. If there is none, the result is
  // NaN, which equals no expected layer.
  let node: HTMLElement | null = screen.getByTestId(testID);
  while (node && !node.style.zIndex) node = node.parentElement;
  return Number(node?.style.zIndex);
}

/**
 * The dialog operation is optional here so that a test can take it away. Setting `inLobby` to
 * false unmounts the layout.
 */
type LogicState = Pick<
  LobbyLayoutProps,
  'startGameError' | 'joinOrCreateGameLoading' | 'isAppSuspended' | 'openLeaderboard' | 'showHelpManual'
> & { onPrivateGameDialogOpen?: () => void; inLobby: boolean };

/** The lobby layout drawn by a stand-in lobby logic whose state a test sets. */
function setup(initial: Partial<LogicState> = {}) {
  const requestGameType = vi.fn();
  const clearStartGameError = vi.fn();
  const onPrivateGameDialogOpen = vi.fn();
  // Both variables are bridges out of the component: it refills them on each drawing, so `set` and
  // `error` work only on what has been rendered.
  let change: (next: Partial<LogicState>) => void = nothing;
  let errorNow: string | null = null;
  const StandInLobby = definePlugin({
    name: 'Lobby',
    Component: function StandInLobby() {
      // `initial` is spread last and so overrides the defaults. React reads it at mounting only;
      // later changes go through `set`.
      const [state, setState] = useState<LogicState>({
        startGameError: null,
        joinOrCreateGameLoading: false,
        isAppSuspended: false,
        onPrivateGameDialogOpen,
        inLobby: true,
        ...initial,
      });
      // Merges into the latest state. A key given as undefined still overwrites, which is how a
      // test removes an operation.
      change = (next) => setState((before) => ({ ...before, ...next }));
      errorNow = state.startGameError;
      // Records the call and also empties the error, so the failure dialog really goes away. The
      // empty dependency list keeps one function across drawings.
      const clear = useCallback(() => {
        clearStartGameError();
        setState((before) => ({ ...before, startGameError: null }));
      }, []);
      // Stands after the hooks, because React needs the same hooks in each drawing. Returning null
      // here runs the layout's cleanups.
      if (!state.inLobby) return null;
      return (
        <OstrelLobbyLayout
          requestedGame={null}
          cancelRequestedGame={nothing}
          requestGameType={requestGameType}
          clearStartGameError={clear}
          startGameError={state.startGameError}
          onPrivateGameDialogOpen={state.onPrivateGameDialogOpen!}
          isAppSuspended={state.isAppSuspended}
          joinOrCreateGameLoading={state.joinOrCreateGameLoading}
          coinGamblingPrices={undefined}
          coinGamblingRewards={undefined}
          hasFriendlyGames={false}
          openLeaderboard={state.openLeaderboard}
          showHelpManual={state.showHelpManual}
        />
      );
    },
  });
  const view = renderLayouts({ plugins: [StandInLobby] });
  return {
    ...view,
    requestGameType,
    clearStartGameError,
    onPrivateGameDialogOpen,
    // `act` flushes the drawing and its effects, so a test can assert right after `set` returns.
    set: (next: Partial<LogicState>) => act(() => change(next)),
    error: () => errorNow,
    // Tells whether some handler took the key: true while a dialog is open to answer it, false
    // when nothing is. The answer leaves through `taken`, since `act` does not hand it back
    // directly.
    back: () => {
      let taken = false;
      act(() => {
        taken = view.platform.backButton.press();
      });
      return taken;
    },
  };
}

// The count restarts for each test, so the first drawn code is '04711' again. After the third the
// list wraps around: index 3 % 3 is 0.
beforeEach(() => {
  let drawn = 0;
  vi.mocked(generateRandomNumericId).mockClear();
  vi.mocked(generateRandomNumericId).mockImplementation(() => DRAWN_CODES[drawn++ % DRAWN_CODES.length]!);
});
// The music tests leave fake timers running; without the switch back, the next `press` would wait
// for a timeout that never fires.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('lobby screen', () => {
  it('is the theme entry with the game kinds', () => {
    expect(lobbyTheme.LobbyLayout).toBe(OstrelLobbyLayout);
    expect(Object.values(lobbyTheme.GameType)).toEqual([
      'Single',
      'JoinPrivate',
      'CreatePrivate',
      'Tournament',
      'Duel',
      'Friends',
    ]);
  });

  // The first two entries need no opener and are present in each case; the optional ones keep
  // their order behind them.
  it.each([
    ['neither opener', {}, ['play', 'private-game']],
    ['the leaderboard opener', { openLeaderboard: vi.fn() }, ['play', 'private-game', 'leaderboard']],
    ['the manual opener', { showHelpManual: vi.fn() }, ['play', 'private-game', 'game-rules']],
    [
      'both openers',
      { openLeaderboard: vi.fn(), showHelpManual: vi.fn() },
      ['play', 'private-game', 'leaderboard', 'game-rules'],
    ],
  ])('with %s shows the entries that can act', (_case, openers, entries) => {
    setup(openers);
    expect(menuEntries()).toEqual(entries);
  });

  it('labels the entries, draws their icons and acts on a press', async () => {
    const openLeaderboard = vi.fn();
    const showHelpManual = vi.fn();
    const t = setup({ openLeaderboard, showHelpManual });
    // The text of an entry is its label followed by its icon, because the icon is drawn after the
    // button.
    expect(
      ['play', 'private-game', 'leaderboard', 'game-rules'].map(
        (id) => screen.getByTestId(`lobby-menu-${id}`).textContent,
      ),
    ).toEqual(['Play♦️', 'Private Game🔒', 'Leaderboard🏆', 'Game Rules📚']);
    expect(layerOf('lobby-page')).toBe(11500);

    await pressEntry('play');
    expect(t.requestGameType.mock.calls).toEqual([['Single']]);
    await pressEntry('leaderboard');
    await pressEntry('game-rules');
    expect(openLeaderboard).toHaveBeenCalledTimes(1);
    expect(showHelpManual).toHaveBeenCalledTimes(1);
    // Three presses, three click sounds: each entry plays one, whichever operation it calls.
    expect(t.platform.audio.played.map((sound) => sound.url)).toEqual(
      Array(3).fill('sounds/button_click.wav'),
    );
    // Still the one request from `play`, so opening the leaderboard or the rules starts no game.
    expect(t.requestGameType).toHaveBeenCalledTimes(1);
  });

  it('shows "Starting game..." while a start waits, in front of the page', () => {
    const t = setup();
    expect(isShown('lobby-join-in-progress')).toBe(false);
    t.set({ joinOrCreateGameLoading: true });
    expect(screen.getByTestId('lobby-join-in-progress').textContent).toBe('Starting game...');
    // The box has a z-index of its own, so the walk stops there and yields 11701, not the layer of
    // the surrounding render-area entry.
    expect(layerOf('lobby-join-in-progress')).toBe(11701);
    t.set({ joinOrCreateGameLoading: false });
    expect(isShown('lobby-join-in-progress')).toBe(false);
  });

  it('drops "NotEnoughCoins" at once and shows nothing', () => {
    const t = setup();
    // The layout's effect clears the error within this same `act`, so by the next line the state
    // is already null.
    t.set({ startGameError: 'NotEnoughCoins' });
    expect(t.clearStartGameError).toHaveBeenCalledTimes(1);
    expect(t.error()).toBeNull();
    expect(isShown('standard-dialog')).toBe(false);
    expect(menuEntries()).toEqual(['play', 'private-game']);
  });

  it('shows any other start error until "Ok", and a second one again', async () => {
    const user = userEvent.setup();
    const t = setup();
    t.set({ startGameError: 'GameNotFound' });
    const dialog = screen.getByTestId('standard-dialog');
    expect(dialog.textContent).toContain('Error starting your game');
    expect(dialog.textContent).toContain(
      'There was an error starting the game. Please try again or restart the app',
    );
    expect(layerOf('standard-dialog')).toBe(102600);
    // Another drawing with the same error keeps the dialog and clears nothing.
    t.set({ joinOrCreateGameLoading: true });
    t.set({ joinOrCreateGameLoading: false });
    // The waiting box came and went meanwhile; only the user may discard this error.
    expect(t.clearStartGameError).not.toHaveBeenCalled();

    await user.click(screen.getByText('Ok'));
    expect(t.clearStartGameError).toHaveBeenCalledTimes(1);
    expect(isShown('standard-dialog')).toBe(false);

    t.set({ startGameError: 'BuyInTooLow' });
    expect(isShown('standard-dialog')).toBe(true);
    // The back key presses "Ok".
    expect(t.back()).toBe(true);
    expect(t.clearStartGameError).toHaveBeenCalledTimes(2);
    expect(isShown('standard-dialog')).toBe(false);
    // With the dialog gone its back handler is gone as well, and the key stays untaken.
    expect(t.back()).toBe(false);
  });

  it('calls onPrivateGameDialogOpen once per opening, and for a new operation while open', async () => {
    const user = userEvent.setup();
    const t = setup();
    await pressEntry('private-game');
    expect(isShown('private-game-dialog')).toBe(true);
    expect(layerOf('private-game-dialog')).toBe(102600);
    // These two redraws change neither the open flag nor the operation, the two values the effect
    // depends on, so the count stays at 1.
    t.set({ joinOrCreateGameLoading: true });
    t.set({ joinOrCreateGameLoading: false });
    expect(t.onPrivateGameDialogOpen).toHaveBeenCalledTimes(1);

    await user.click(screen.getByTestId('private-game-backdrop'));
    expect(isShown('private-game-dialog')).toBe(false);
    expect(t.onPrivateGameDialogOpen).toHaveBeenCalledTimes(1);
    await pressEntry('private-game');
    expect(t.onPrivateGameDialogOpen).toHaveBeenCalledTimes(2);

    // A new function is a changed dependency while the dialog is open: the new one is called once
    // and the old one stays at 2.
    const another = vi.fn();
    t.set({ onPrivateGameDialogOpen: another });
    expect(another).toHaveBeenCalledTimes(1);
    expect(t.onPrivateGameDialogOpen).toHaveBeenCalledTimes(2);
    // Without the operation the dialog opens all the same.
    t.set({ onPrivateGameDialogOpen: undefined });
    expect(t.back()).toBe(true);
    await pressEntry('private-game');
    expect(isShown('private-game-dialog')).toBe(true);
  });

  it('keeps the private dialog open through a failed join: back presses "Ok" first, then closes it', async () => {
    const user = userEvent.setup();
    const t = setup();
    await pressEntry('private-game');
    await user.type(codeField(), '12345');
    await press(buttonIn('private-game-join'));
    expect(t.requestGameType.mock.calls).toEqual([['JoinPrivate', '12345']]);

    t.set({ joinOrCreateGameLoading: true });
    // The waiting ends and the error arrives in one change, as when a join is refused.
    t.set({ joinOrCreateGameLoading: false, startGameError: 'GameNotFound' });
    expect(isShown('private-game-dialog')).toBe(true);
    expect(isShown('standard-dialog')).toBe(true);

    // Two dialogs now listen for the key. The failure dialog takes the first press alone, and the
    // typed code survives beneath it.
    expect(t.back()).toBe(true);
    expect(t.clearStartGameError).toHaveBeenCalledTimes(1);
    expect(isShown('standard-dialog')).toBe(false);
    expect(codeField().value).toBe('12345');

    expect(t.back()).toBe(true);
    expect(isShown('private-game-dialog')).toBe(false);
    expect(t.back()).toBe(false);
  });

  it('stacks the failure dialog over the waiting box, and the box over the private dialog', async () => {
    const t = setup();
    await pressEntry('private-game');
    t.set({ joinOrCreateGameLoading: true, startGameError: 'GameNotFound' });
    const [dialog, box, failure] = ['private-game-dialog', 'lobby-join-in-progress', 'standard-dialog'].map(
      (id) => screen.getByTestId(id),
    ) as [HTMLElement, HTMLElement, HTMLElement];
    // Equal layers: the later entry lies in front.
    expect(dialog.compareDocumentPosition(box) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The comparison yields a bit mask; the FOLLOWING bit is set when the argument comes later in
    // the document.
    expect(box.compareDocumentPosition(failure) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The waiting box is left out, since `layerOf` would report its own inner z-index.
    expect(['private-game-dialog', 'standard-dialog'].map(layerOf)).toEqual([102600, 102600]);
  });

  it('marks its first drawing once for the start-up benchmark', () => {
    // Earlier tests have drawn the lobby and left the mark behind, and the page adds none while
    // one exists.
    performance.clearMarks('lobby-drawn');
    const first = setup();
    expect(performance.getEntriesByName('lobby-drawn', 'mark')).toHaveLength(1);
    first.set({ joinOrCreateGameLoading: true });
    first.unmount();
    // A second mounting runs the marking effect again, but it finds the first mark and leaves it.
    setup();
    expect(performance.getEntriesByName('lobby-drawn', 'mark')).toHaveLength(1);
  });
});

describe('private game dialog', () => {
  it('checks the typed code: the error line, and Join only with five digits', async () => {
    const user = userEvent.setup();
    const t = setup();
    await pressEntry('private-game');
    const dialog = screen.getByTestId('private-game-frame').textContent;
    expect(dialog).toContain('Create a new game, and you will invite your friends from the game:');
    expect(dialog).toContain('If a friend already created a game, type its entrance code to join it:');
    // A single space keeps the line's height.
    expect(errorLine()).toBe(' ');

    // '123' is too short, '12a45' has five characters but not five digits, and the empty field
    // returns to the blank line. Join is pressed each time and must request nothing.
    for (const [typed, error] of [
      ['123', 'Enter 5 digits'],
      ['12a45', 'Enter 5 digits'],
      ['', ' '],
    ] as const) {
      await user.clear(codeField());
      if (typed) await user.type(codeField(), typed);
      expect(errorLine()).toBe(error);
      await press(buttonIn('private-game-join'));
    }
    expect(t.requestGameType).not.toHaveBeenCalled();

    // The sixth digit is dropped, so '012345' becomes '01234', and the leading zero is kept.
    await user.type(codeField(), '012345');
    expect(codeField().value).toBe('01234');
    expect(errorLine()).toBe(' ');
    await press(buttonIn('private-game-join'));
    expect(t.requestGameType.mock.calls).toEqual([['JoinPrivate', '01234']]);
    expect(isShown('private-game-dialog')).toBe(true);
  });

  it('creates with the drawn code, whatever is typed, and closes; a reopened dialog draws anew', async () => {
    const user = userEvent.setup();
    const t = setup();
    await pressEntry('private-game');
    // Two digits would not do for joining, yet creating ignores the field.
    await user.type(codeField(), '12');
    await press(buttonIn('private-game-create'));
    expect(t.requestGameType.mock.calls).toEqual([['CreatePrivate', '04711']]);
    expect(isShown('private-game-dialog')).toBe(false);

    await pressEntry('private-game');
    // Nothing of the last opening is kept.
    expect(codeField().value).toBe('');
    // Closing unmounted the first dialog, so this one drew the second code of the list.
    await press(buttonIn('private-game-create'));
    expect(t.requestGameType.mock.calls.at(-1)).toEqual(['CreatePrivate', '31415']);
    expect(generateRandomNumericId).toHaveBeenCalledTimes(2);
  });

  it('closes by its close button, by the back key and by the backdrop, not by a tap inside', async () => {
    const user = userEvent.setup();
    const t = setup();
    await pressEntry('private-game');
    await user.click(screen.getByTestId('private-game-frame'));
    expect(isShown('private-game-dialog')).toBe(true);
    // The close button is the last element in the frame that takes presses; a new button placed
    // after it would break this lookup.
    await press(getLayoutTakers(screen.getByTestId('private-game-frame')).at(-1)!);
    expect(isShown('private-game-dialog')).toBe(false);

    await pressEntry('private-game');
    expect(t.back()).toBe(true);
    expect(isShown('private-game-dialog')).toBe(false);
    expect(t.back()).toBe(false);

    await pressEntry('private-game');
    await user.click(screen.getByTestId('private-game-backdrop'));
    expect(isShown('private-game-dialog')).toBe(false);
    expect(t.requestGameType).not.toHaveBeenCalled();
  });

  it('keeps one drawn code for as long as it exists', async () => {
    const createPrivateGame = vi.fn();
    const closeDialog = vi.fn();
    // Rendered without the layout, and `closeDialog` is a mere spy, so the dialog stays mounted
    // and can be pressed twice.
    const Dialog: ComponentType = () => (
      <PrivateGameConfigDialog
        createPrivateGame={createPrivateGame}
        joinPrivateGame={nothing}
        closeDialog={closeDialog}
      />
    );
    renderLayouts({ plugins: [definePlugin({ name: 'Dialog', Component: Dialog })] });
    await press(buttonIn('private-game-create'));
    await press(buttonIn('private-game-create'));
    expect(createPrivateGame.mock.calls).toEqual([['04711'], ['04711']]);
    expect(closeDialog).toHaveBeenCalledTimes(2);
    expect(generateRandomNumericId).toHaveBeenCalledTimes(1);
  });
});

describe('lobby music', () => {
  function start(initial: Partial<LogicState> = {}) {
    // The fake clock must be in place before `setup`, because mounting already starts the music's
    // waiting time. The spies can follow, as nothing plays before 3 s; they call through to the
    // real player.
    vi.useFakeTimers();
    const t = setup(initial);
    const play = vi.spyOn(t.soundPlayer, 'playBgMusic');
    const stop = vi.spyOn(t.soundPlayer, 'stopPlaying');
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    return { ...t, play, stop, advance };
  }

  it('waits for the front after a lobby sent to the background within 3 s, then repeats every 56 s', () => {
    const t = start();
    // Suspended after 1 s of the 3 s wait. Returning starts the wait afresh: nothing at 2999 ms,
    // the first play at 3000 ms.
    t.advance(1000);
    t.set({ isAppSuspended: true });
    t.advance(60000);
    expect(t.play).not.toHaveBeenCalled();

    t.set({ isAppSuspended: false });
    t.advance(2999);
    expect(t.play).not.toHaveBeenCalled();
    t.advance(1);
    expect(t.play.mock.calls).toEqual([[36000]]);
    // The period of 56 s counts from one start to the next, so 36 s of music are followed by 20 s
    // of silence.
    t.advance(55999);
    expect(t.play).toHaveBeenCalledTimes(1);
    t.advance(1);
    expect(t.play.mock.calls).toEqual([[36000], [36000]]);
    t.advance(56000);
    expect(t.play).toHaveBeenCalledTimes(3);
    // The sound player plays the music file for 36 s each time.
    expect(t.platform.audio.played.map((sound) => sound.url)).toEqual(Array(3).fill('sounds/bgmusic.mp3'));
  });

  it('stops at once in the background and plays again at once on return', () => {
    const t = start();
    t.advance(3000);
    expect(t.play).toHaveBeenCalledTimes(1);
    t.advance(10000);

    t.set({ isAppSuspended: true });
    expect(t.stop).toHaveBeenCalledTimes(1);
    t.advance(200000);
    expect(t.play).toHaveBeenCalledTimes(1);

    // The music had begun before, so there is no new 3 s wait, and the 56 s count from this
    // return.
    t.set({ isAppSuspended: false });
    expect(t.play).toHaveBeenCalledTimes(2);
    t.advance(55999);
    expect(t.play).toHaveBeenCalledTimes(2);
    t.advance(1);
    expect(t.play).toHaveBeenCalledTimes(3);
  });

  it('stops with the lobby once it has started, and nothing plays after', () => {
    const t = start();
    t.advance(3000);
    // Unmounting has to stop the sound and also drop the pending repeat, as the timer count of 0
    // shows.
    t.set({ inLobby: false });
    expect(t.stop).toHaveBeenCalledTimes(1);
    t.advance(200000);
    expect(t.play).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves other sounds alone when the lobby goes before its music began', () => {
    const t = start();
    // One millisecond short of the first play. Since no music began, the cleanup must not call
    // `stopPlaying`, only drop its timer.
    t.advance(2999);
    t.set({ inLobby: false });
    t.advance(200000);
    expect(t.play).not.toHaveBeenCalled();
    expect(t.stop).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
