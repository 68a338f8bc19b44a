/*
 * Tests which parts of the local player's area show in each phase of a game, and which sounds and
 * timers those phases start. A small plugin holds the props in React state and can take the whole
 * layout off the screen, which stands for leaving the room. Table-driven cases compare visible
 * test ids with an expected record, while the timed cases run on a fake clock and spy on the sound
 * player. The clock and the spies are put back after each test, so every case starts from real
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import {
  CANNOT_PLAY_ANY_CARD,
  DONT_HAVE_ENOUGH_INFO,
  type BigBangMessage,
  type LocalPlayerLayoutProps,
} from '../../../../plugins/GamePlay/types';
import { getLayoutTakers, reportLayout } from '../../../elements/testing/renderKit';
import { renderLayouts } from '../../testing/renderLayouts';
import { layerOf, setScreenSize } from '../testing/tableGestures';
import { LocalPlayerLayout } from './LocalPlayerLayout';

// The table effects are drawn elsewhere; here only whether their areas show counts.
vi.mock('../effects/VictoryCup', () => ({
  // Vitest hoists `vi.mock` above the imports, so `createElement` is reached inside the component,
  // at render time, and not while the factory runs.
  VictoryCup: () => createElement('div', { 'data-testid': 'victory-cup' }),
}));
vi.mock('../effects/SkippedMove', () => ({
  SkippedMove: () => createElement('div', { 'data-testid': 'skipped-move' }),
}));

/**
 * The layout's props plus `inRoom`, a switch of the test's own that is never passed to the layout.
 */
interface AreaState extends Partial<LocalPlayerLayoutProps> {
  inRoom?: boolean;
}

/**
 * A running game in which the player has no move, no card news and no result. Cases override only
 * what they are about.
 */
const PLAYING: LocalPlayerLayoutProps = {
  handleDrawCards: () => true,
  handleSkip: () => true,
  possibleCardToPlay: DONT_HAVE_ENOUGH_INFO,
  isSkippedMove: false,
  clearIsSkippedMove: () => {},
  lastPlayEvent: null,
  zupStartGame: () => {},
  isCurrentGameTournament: false,
  entranceCode: undefined,
  areCardsAboutToArrive: false,
  isGameStillSuspended: false,
  isAllowedToStart: false,
  cardPlayed: null,
  rightToMove: null,
  isAllowedToDrawCards: false,
  isAllowedToSkip: false,
  loggedInPlayerId: 'me',
  bigBangMessage: null,
  fullName: 'Ana Maria',
  isIdlePlayWarning: false,
};

/**
 * Renders the layout with `initial` over the defaults and returns `set`, which merges further
 * changes. Props set earlier stay in force until they are overwritten.
 */
function setup(initial: AreaState = {}) {
  let change: (next: AreaState) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInLocalPlayer',
    Component: function StandInLocalPlayer() {
      // `inRoom` counts as true unless a test says otherwise, and taking it out here keeps it away
      // from the layout's props.
      const [{ inRoom = true, ...state }, setState] = useState<AreaState>(initial);
      change = (next) => setState((before) => ({ ...before, ...next }));
      // `state` comes after the defaults and so wins over them. Returning null unmounts the
      // layout, which runs its effect cleanups.
      return inRoom ? <LocalPlayerLayout {...PLAYING} {...state} /> : null;
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  return { ...view, set: (next: AreaState) => act(() => change(next)) };
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Builds a finished game with the given player first and "other" second. `won('other')` therefore
 * lists "other" twice and leaves the local player "me" out.
 */
const won = (playerId: string): BigBangMessage => ({
  action: 'BigBANG',
  results: [
    { playerId, place: 1 },
    { playerId: 'other', place: 2 },
  ],
});

beforeEach(() => setScreenSize(400, 800));
// Real timers must come back even after a failed test, or a later case that awaits a real timeout
// would hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('before the game', () => {
  it.each<[string, AreaState, { start: boolean; waiting: boolean; code: boolean }]>([
    [
      'the creator of a private game',
      { isGameStillSuspended: true, isAllowedToStart: true, entranceCode: 'AB12', shareApp: vi.fn() },
      { start: true, waiting: false, code: true },
    ],
    [
      'a player who joined it',
      { isGameStillSuspended: true, entranceCode: 'AB12', shareApp: vi.fn() },
      { start: false, waiting: true, code: true },
    ],
    [
      'a code without a way to share it',
      { isGameStillSuspended: true, entranceCode: 'AB12' },
      { start: false, waiting: true, code: false },
    ],
    [
      'an empty code',
      { isGameStillSuspended: true, entranceCode: '', shareApp: vi.fn() },
      { start: false, waiting: true, code: false },
    ],
    [
      'a game under way',
      { isAllowedToStart: true, entranceCode: 'AB12', shareApp: vi.fn() },
      { start: false, waiting: false, code: false },
    ],
  ])('%s', (_name, state, expected) => {
    setup(state);
    // Comparing all three parts at once also catches one that shows when it should not. In the
    // last case the permission to start and the code are both there, but the game is no longer
    // suspended, so nothing shows.
    expect({
      start: shown('start-game-button'),
      waiting: shown('waiting-to-start'),
      code: shown('entrance-code'),
    }).toEqual(expected);
  });

  it('waits with the tournament subtitle or the plain text, soft black at the start layer', () => {
    const t = setup({ isGameStillSuspended: true, isCurrentGameTournament: true });
    expect(screen.getByTestId('waiting-to-start').textContent).toBe(
      'Last man standing wins! Kicking out at 81...',
    );
    expect(layerOf('waiting-to-start')).toBe(1003);
    // Only the tournament flag changes, so the same block has to swap its text while it is on
    // screen.
    t.set({ isCurrentGameTournament: false });
    expect(screen.getByTestId('waiting-to-start').textContent).toBe('The game will soon start...');
  });

  it('Start sends the start; the entrance block shows the label and the code', async () => {
    const zupStartGame = vi.fn();
    setup({
      isGameStillSuspended: true,
      isAllowedToStart: true,
      zupStartGame,
      entranceCode: 'AB12',
      shareApp: vi.fn(),
    });
    expect(screen.getByTestId('entrance-code').textContent).toContain('Share the code with friends:');
    expect(screen.getByTestId('entrance-code').textContent).toContain('AB12');
    const startButton = screen.getByTestId('start-game-button');
    // The test DOM does no layout, so the button is told its size; the touch at 20, 20 then lies
    // inside 116 by 53.
    reportLayout(startButton, 116, 53);
    const [button] = getLayoutTakers(startButton);
    const at = { identifier: 0, pageX: 20, pageY: 20 };
    // On release no finger remains in `touches`, and the lifted one is found in `changedTouches`.
    // Its unchanged identifier and position make the two events one tap.
    fireEvent.touchStart(button!, { touches: [at], changedTouches: [at] });
    fireEvent.touchEnd(button!, { touches: [], changedTouches: [at] });
    // the button clicks one turn after the release
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(zupStartGame).toHaveBeenCalledTimes(1);
  });
});

describe('during the game', () => {
  it.each<[string, AreaState, Record<string, boolean>]>([
    ['no move', {}, { down: false, right: false, idle: false, name: true, bar: true, countdown: false }],
    [
      'drawing allowed',
      { isAllowedToDrawCards: true, rightToMove: 'h1' },
      { down: true, right: false, idle: false, name: true, bar: true, countdown: false },
    ],
    [
      'drawing and skipping allowed',
      { isAllowedToDrawCards: true, isAllowedToSkip: true, rightToMove: 'h2' },
      { down: true, right: true, idle: false, name: true, bar: true, countdown: false },
    ],
    [
      'automatic play',
      { isAllowedToDrawCards: true, isAllowedToSkip: true, rightToMove: 'h3', isIdlePlayWarning: true },
      // the down strip's area stays, but takes no gesture and shows nothing
      { down: false, right: true, idle: true, name: false, bar: true, countdown: false },
    ],
    [
      'the cut',
      { areCardsAboutToArrive: true },
      { down: false, right: false, idle: false, name: true, bar: true, countdown: true },
    ],
  ])('%s', (_name, state, expected) => {
    setup(state);
    // The name is looked up as "Ana" because the text match is exact and the layout shows only the
    // first word of "Ana Maria". In automatic play the idle badge takes its place.
    expect({
      down: shown('swipe-area-down'),
      right: shown('swipe-area-right'),
      idle: shown('idle-badge'),
      name: screen.queryByText('Ana') !== null,
      bar: shown('turn-bar'),
      countdown: shown('game-starting'),
    }).toEqual(expected);
  });

  it('shows the hints only when drawing or skipping is the only move', async () => {
    const t = setup({ isAllowedToDrawCards: true, possibleCardToPlay: 'Nine of Heart' });
    // the hint waits for the stored count
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // The wait before this line matters: checked at once, the hint would be absent in any case and
    // the assertion would prove nothing.
    expect(shown('swipe-hint-down')).toBe(false);
    t.set({ possibleCardToPlay: CANNOT_PLAY_ANY_CARD });
    // `findByTestId` retries until the hint appears, which may take a further turn of the event
    // loop.
    await screen.findByTestId('swipe-hint-down');
  });
});

describe('timers and sounds', () => {
  // Fakes the clock before rendering, so that timers started on mount are under the test's control
  // too.
  function start(initial: AreaState = {}) {
    vi.useFakeTimers();
    const t = setup(initial);
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    return { ...t, advance };
  }

  it('plays the shuffle 2100 ms after the cut, for a second, even once the cards are in', () => {
    const t = start();
    const shuffle = vi.spyOn(t.soundPlayer, 'playCardShuffle');
    t.set({ areCardsAboutToArrive: true });
    t.advance(1000);
    // The flag drops at 1000 ms, well before the sound is due, and must not cancel it. The steps
    // add up to 1000 + 1099 + 1 = 2100 ms.
    t.set({ areCardsAboutToArrive: false });
    t.advance(1099);
    expect(shuffle).not.toHaveBeenCalled();
    t.advance(1);
    // Comparing the full call list checks both that it played once and that the duration passed
    // was 1000 ms.
    expect(shuffle.mock.calls).toEqual([[1000]]);
  });

  it('plays no shuffle, your-turn or victory music once the room has gone', () => {
    const t = start();
    const sounds = [
      vi.spyOn(t.soundPlayer, 'playCardShuffle'),
      vi.spyOn(t.soundPlayer, 'playYourTurn'),
      vi.spyOn(t.soundPlayer, 'playVictoryMusic'),
    ];
    t.set({ areCardsAboutToArrive: true });
    // The changes come one by one because the your-turn sound is not scheduled once the game is
    // over. It has to be waiting before the result arrives.
    t.set({ areCardsAboutToArrive: false, isAllowedToDrawCards: true, rightToMove: 'h' });
    t.set({ bigBangMessage: won('me') });
    // No time has passed yet, so all three sounds are still pending when the layout goes. The
    // 10000 ms that follow are longer than any of their delays.
    t.set({ inRoom: false });
    t.advance(10000);
    for (const sound of sounds) expect(sound).not.toHaveBeenCalled();
  });

  it.each<[string, BigBangMessage, 'playVictoryMusic' | 'playDefeatMusic', number, number]>([
    ['a win', won('me'), 'playVictoryMusic', 1000, 6000],
    ['a second place', won('other'), 'playDefeatMusic', 0, 5000],
  ])('ends %s with its music', (_name, message, music, delay, duration) => {
    const t = start();
    const play = vi.spyOn(t.soundPlayer, music);
    t.set({ bigBangMessage: message });
    // Defeat music has no delay and must have played as soon as the message was set, without the
    // clock moving. A win waits the full 1000 ms, so 999 ms must still be silent.
    if (delay > 0) {
      t.advance(delay - 1);
      expect(play).not.toHaveBeenCalled();
      t.advance(1);
    }
    expect(play.mock.calls).toEqual([[duration]]);
  });

  it('sounds the own moves like an opponent’s: a refused card gives the error sound', () => {
    const t = start();
    const error = vi.spyOn(t.soundPlayer, 'playCardError');
    const drawn = vi.spyOn(t.soundPlayer, 'playCardDrawn');
    // Two separate updates make the layout handle each event in turn. One call each shows that the
    // first is not sounded again when the second arrives.
    t.set({ lastPlayEvent: { event: 'DrawCards' } });
    t.set({ lastPlayEvent: { event: 'ErrorCardsDontMatch' } });
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('clears a skipped move after 1999 ms; a second report while it shows changes nothing', () => {
    const clearIsSkippedMove = vi.fn();
    const t = start({ clearIsSkippedMove });
    t.set({ isSkippedMove: true });
    t.advance(1000);
    // Sets the same value again, which re-renders the layout but must not restart the timer. A
    // restart at 1000 ms would put the clearing at 2999 ms and not at 1000 + 998 + 1 = 1999.
    t.set({ isSkippedMove: true });
    t.advance(998);
    expect(clearIsSkippedMove).not.toHaveBeenCalled();
    // The effect stays visible up to the last millisecond, because the layout asks its owner to
    // clear the flag and does not hide the effect early.
    expect(shown('skipped-move')).toBe(true);
    t.advance(1);
    expect(clearIsSkippedMove).toHaveBeenCalledTimes(1);
  });

  it('drops the skipped-move timer with the layout', () => {
    const clearIsSkippedMove = vi.fn();
    // The flag is already set on mount, so the timer runs from the first render. Clearing after
    // the room has gone would reach an owner that has moved on.
    const t = start({ clearIsSkippedMove, isSkippedMove: true });
    t.set({ inRoom: false });
    t.advance(5000);
    expect(clearIsSkippedMove).not.toHaveBeenCalled();
  });
});

describe('the victory cup', () => {
  // The cup needs the local player in first place. The third case has a result for "me" but at
  // place 2 and no winner at all, so being listed is not enough.
  it.each<[string, BigBangMessage | null, boolean]>([
    ['the winner', won('me'), true],
    ['another winner', won('other'), false],
    ['results without a first place', { action: 'BigBANG', results: [{ playerId: 'me', place: 2 }] }, false],
    ['no results', null, false],
  ])('%s', (_name, bigBangMessage, expected) => {
    setup({ bigBangMessage });
    expect(shown('victory-cup')).toBe(expected);
  });
});
