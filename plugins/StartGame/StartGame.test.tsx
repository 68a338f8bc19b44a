/*
 * Mounts the StartGame plugin on a scripted server with fake timers and checks what it sends,
 * publishes and reports to analytics. The helper start builds the setup, and a small Reader plugin
 * copies the published interface into startGame whenever it renders. A test calls an operation
 * inside act, lets the server answer, or the clock or the link change, and then reads startGame
 * again. The cases go from the messages and the refusals through answers and the timeout to a link
 * that drops or is still opening.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../core/analytics/Analytics';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin } from '../../core/host/hooks';
import { renderPlugins } from '../../core/testing/renderPlugins';
import { createScriptedServer } from '../../core/testing/scriptedServer';
import { START_GAME_TIMEOUT, START_GAME_TIMEOUT_ERROR, StartGame } from './StartGame';
import type { StartGameInterface } from './types';

/**
 * Replaced by a new object when Reader renders, so tests read fields from it afresh after each
 * act; a value taken out earlier would be stale. It is Partial because it stays empty until the
 * first render.
 */
let startGame: Partial<StartGameInterface> = {};
const Reader = definePlugin({
  name: 'Reader',
  mandatoryDependencies: ['StartGame', 'Analytics'],
  Component: function Reader() {
    startGame = usePlugin('StartGame');
    return null;
  },
});

/**
 * With connected set to false the test has to bring the link up itself, through
 * server.connection.connect and server.open.
 */
function start(connected = true) {
  const server = createScriptedServer();
  const view = renderPlugins({ plugins: [Analytics, StartGame, Reader], server, connected });
  // A function rather than a list, so each call filters what has been sent up to that moment.
  // Other actions are left out and cannot disturb the counts.
  const starts = () =>
    server.sent().filter((message) => ['JoinOrCreateGame', 'JoinGame'].includes(message.action));
  const events = () => view.platform.analytics.events.filter((event) => event.name === 'JoinOrCreateGame');
  // Each step has its own act, so the plugin handles the loss of the link before its return. The
  // 1000 ms between them stay far below the 15000 ms timeout, which therefore cannot be what ends
  // a request here.
  const reconnect = () => {
    act(() => server.drop());
    act(() => vi.advanceTimersByTime(1000));
    act(() => server.open());
  };
  return { ...view, starts, events, reconnect };
}

/**
 * Key order matters, because the table below compares it with the sent message. Rows spread this
 * first, so a field they override keeps its place and the new ones follow.
 */
const DEFAULTS = {
  action: 'JoinOrCreateGame',
  gameName: 'Zeru',
  numberOfRounds: 1,
  tournamentLimit: 81,
  numberOfDecks: 2,
  platform: 'android',
  autoStartInsteadOfPlayer: true,
  allowStartBeforeFullRoom: false,
  startWithRandomPlayer: true,
};

beforeEach(() => {
  // Must come before rendering, so that the timeout the plugin sets runs on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Drops the interface of the previous test, whose callbacks belong to another server.
  startGame = {};
});
afterEach(() => {
  vi.useRealTimers();
  // Also undoes the Math.random spy that the table test sets.
  vi.restoreAllMocks();
});

describe('start operations', () => {
  // Each row holds a name, the call, the expected message and whether an analytics event is due.
  // Bots fill the seats beside the player: 3 players give 2 bots and a duel gives 1, but a
  // non-empty entrance code gives 0.
  it.each([
    [
      'startSingle',
      (s: StartGameInterface) => s.startSingle(40),
      {
        ...DEFAULTS,
        isTournament: false,
        numberOfPlayers: 3,
        meta: { Bots: { maxNumberOfBots: 2 }, CoinGambling: { buyIn: 40 } },
      },
      true,
    ],
    [
      'startTournament',
      (s: StartGameInterface) => s.startTournament(500),
      {
        ...DEFAULTS,
        isTournament: true,
        numberOfPlayers: 3,
        meta: { Bots: { maxNumberOfBots: 2 }, CoinGambling: { buyIn: 500 } },
      },
      true,
    ],
    [
      'startDuel',
      (s: StartGameInterface) => s.startDuel(500),
      {
        ...DEFAULTS,
        isTournament: false,
        numberOfPlayers: 2,
        meta: { Bots: { maxNumberOfBots: 1 }, CoinGambling: { buyIn: 500 } },
      },
      true,
    ],
    [
      'createPrivateGame',
      (s: StartGameInterface) => s.createPrivateGame(40, '24680'),
      {
        ...DEFAULTS,
        autoStartInsteadOfPlayer: false,
        allowStartBeforeFullRoom: true,
        startWithRandomPlayer: true,
        isTournament: false,
        numberOfPlayers: 3,
        meta: { Bots: { maxNumberOfBots: 0 }, CoinGambling: { buyIn: 40 } },
        entranceCode: '24680',
      },
      true,
    ],
    [
      'startFriends',
      (s: StartGameInterface) => s.startFriends(3000),
      {
        ...DEFAULTS,
        autoStartInsteadOfPlayer: false,
        allowStartBeforeFullRoom: true,
        startWithRandomPlayer: false,
        isTournament: true,
        numberOfPlayers: 3,
        meta: { Bots: { maxNumberOfBots: 0 }, CoinGambling: { buyIn: 3000 } },
        entranceCode: '987654321',
      },
      true,
    ],
    [
      'start with an empty entrance code',
      (s: StartGameInterface) => s.start(false, 3, 40, { entranceCode: '' }),
      {
        ...DEFAULTS,
        isTournament: false,
        numberOfPlayers: 3,
        meta: { Bots: { maxNumberOfBots: 2 }, CoinGambling: { buyIn: 40 } },
        entranceCode: '',
      },
      true,
    ],
    [
      'joinPrivateGame',
      (s: StartGameInterface) => s.joinPrivateGame(40, '13579'),
      {
        action: 'JoinGame',
        gameName: 'Zeru',
        platform: 'android',
        meta: { CoinGambling: { buyIn: 40 } },
        entranceCode: '13579',
      },
      false,
    ],
  ])(
    '%s sends its message field by field in order, and marks a request in progress',
    (_name, call, expected, logs) => {
      // Fixes the code startFriends draws: 0.987654321 times 1000000000 rounds to 987654321, the
      // value in its row.
      vi.spyOn(Math, 'random').mockReturnValue(0.987654321);
      const { starts, events } = start();
      expect(startGame.isStartGameInProgress).toBe(false);
      act(() => call(startGame as StartGameInterface));
      const [sent] = starts();
      expect(sent).toEqual(expected);
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(sent!)).toEqual(Object.keys(expected));
      expect(startGame.isStartGameInProgress).toBe(true);
      expect(events()).toEqual(logs ? [{ kind: 'event', name: 'JoinOrCreateGame', params: {} }] : []);
    },
  );

  it('publishes its members in order', () => {
    start();
    expect(Object.keys(startGame)).toEqual([
      'startGameError',
      'isStartGameInProgress',
      'clearStartGameError',
      'start',
      'startSingle',
      'createPrivateGame',
      'joinPrivateGame',
      'startTournament',
      'startDuel',
      'startFriends',
    ]);
  });

  it('refuses a second request while one is in progress, and accepts one after the answer', () => {
    const { starts, events, push } = start();
    // Both calls run before any new render, so the state still says that nothing is in progress.
    // The second is refused because the plugin also keeps the flag in a ref.
    act(() => {
      startGame.startSingle?.(40);
      startGame.startDuel?.(40);
    });
    // This call comes after the render and takes the path with its own guard, since
    // joinPrivateGame does not go through start.
    act(() => startGame.joinPrivateGame?.(40, '11111'));
    expect(starts()).toHaveLength(1);
    expect(events()).toHaveLength(1);
    push({ action: 'Created', gameId: 'g1' });
    expect(startGame.isStartGameInProgress).toBe(false);
    act(() => startGame.startDuel?.(40));
    expect(starts()).toHaveLength(2);
  });

  it('refuses a request made after "Created" came but before it was drawn, as the lobby is still shown', () => {
    const { starts, server } = start();
    act(() => startGame.startSingle?.(40));
    // The rest of a burst of taps: the answer has come, the lobby that took the taps has not gone yet.
    act(() => {
      // Pushed directly on the server, inside the same act as the tap, so that no render comes
      // between the two.
      server.push({ action: 'Created', gameId: 'g1' });
      startGame.startSingle?.(40);
    });
    expect(starts()).toHaveLength(1);
    // The act above has ended, so the answer is drawn and the effect has released the guard; the
    // same call now goes through.
    act(() => startGame.startSingle?.(40));
    expect(starts()).toHaveLength(2);
  });

  // The casts let values past the type checker that the plugin has to refuse at run time.
  it.each([
    ['no entrance code', (s: StartGameInterface) => s.createPrivateGame(40, '')],
    ['a code that is no text', (s: StartGameInterface) => s.joinPrivateGame(40, 12345 as unknown as string)],
    ['a buy-in that is no number', (s: StartGameInterface) => s.startSingle(Number.NaN)],
    ['extras that are no record', (s: StartGameInterface) => s.start(false, 3, 40, 'x' as never)],
  ])('sends nothing for %s', (_case, call) => {
    const { starts } = start();
    act(() => call(startGame as StartGameInterface));
    expect(starts()).toEqual([]);
    // A refusal must not mark a request either, or valid calls after it would be blocked.
    expect(startGame.isStartGameInProgress).toBe(false);
  });
});

describe('answers', () => {
  it('ends the request on "Joined" or "Created", also when none was made, keeping the error', () => {
    const { push } = start();
    push({ action: 'Joined', gameId: 'g0' });
    expect(startGame).toMatchObject({ isStartGameInProgress: false, startGameError: null });
    act(() => startGame.startSingle?.(40));
    push({ action: 'Error', errorCode: 'NotEnoughCoins' });
    act(() => startGame.startSingle?.(40));
    // The second request succeeds, yet the error of the first stays: neither a new request nor a
    // good answer clears it, which is left to clearStartGameError.
    push({ action: 'Joined', gameId: 'g1' });
    expect(startGame).toMatchObject({ isStartGameInProgress: false, startGameError: 'NotEnoughCoins' });
  });

  it('takes an error that answers the request as the start error, and ignores one when nothing waits', () => {
    const { push } = start();
    // Nothing has been requested yet, so this error must belong to something else.
    push({ action: 'Error', errorCode: 'NotEnoughCoins' });
    expect(startGame.startGameError).toBeNull();
    act(() => startGame.startSingle?.(40));
    push({ action: 'Error', errorCode: 'NotEnoughCoins' });
    expect(startGame).toMatchObject({ isStartGameInProgress: false, startGameError: 'NotEnoughCoins' });
    act(() => startGame.clearStartGameError?.());
    expect(startGame.startGameError).toBeNull();
  });

  it.each([
    ['CardsDontMatch'],
    ['NotYourTurn'],
    ['BadCredentials'],
    ['PlayerBlocked'],
    ['OwnReferralCodeCannotBeUsed'],
  ])('goes on waiting through an error of another request (%s)', (errorCode) => {
    const { push } = start();
    act(() => startGame.startSingle?.(40));
    push({ action: 'Error', errorCode });
    // An error without a code cannot be matched to the request, so it too must leave it waiting.
    push({ action: 'Error' });
    expect(startGame).toMatchObject({ isStartGameInProgress: true, startGameError: null });
    // This code is not on the plugin's list of foreign errors, so it ends the request and proves
    // that it was still open.
    push({ action: 'Error', errorCode: 'InvalidParameters' });
    expect(startGame).toMatchObject({ isStartGameInProgress: false, startGameError: 'InvalidParameters' });
  });

  it('ends with a start error when no answer comes in 15 s', () => {
    start();
    act(() => startGame.startSingle?.(40));
    // Stops at 14999 ms, where the request must still be open; the single millisecond after it
    // reaches the limit.
    act(() => vi.advanceTimersByTime(START_GAME_TIMEOUT - 1));
    expect(startGame.isStartGameInProgress).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(startGame).toMatchObject({
      isStartGameInProgress: false,
      startGameError: START_GAME_TIMEOUT_ERROR,
    });
  });
});

describe('connection', () => {
  it('ends a request lost with the link when the link is back, without an error and without a timeout', () => {
    const { reconnect, server } = start();
    act(() => startGame.startSingle?.(40));
    act(() => server.drop());
    // 30000 ms pass with the link down. The request stays marked without an error, because losing
    // the link stopped the timer.
    act(() => vi.advanceTimersByTime(START_GAME_TIMEOUT * 2));
    expect(startGame).toMatchObject({ isStartGameInProgress: true, startGameError: null });
    act(() => server.open());
    expect(startGame).toMatchObject({ isStartGameInProgress: false, startGameError: null });
    // A second round shows that the first reconnection left the plugin able to start and to end a
    // request again.
    act(() => startGame.startSingle?.(40));
    reconnect();
    expect(startGame.isStartGameInProgress).toBe(false);
  });

  it('ends a request sent while the link still opens once it is up, and ignores a later error', () => {
    const { server, push, starts } = start(false);
    act(() => server.connection.connect());
    // The link is not up yet, so no timer is started; the change to connected is what ends this
    // request.
    act(() => startGame.startSingle?.(40));
    expect(startGame.isStartGameInProgress).toBe(true);
    act(() => server.open());
    expect(starts()).toHaveLength(1);
    expect(startGame.isStartGameInProgress).toBe(false);
    // The request has already ended, so its late refusal is dropped instead of appearing as a
    // start error.
    push({ action: 'Error', errorCode: 'NotEnoughCoins' });
    expect(startGame.startGameError).toBeNull();
  });
});
