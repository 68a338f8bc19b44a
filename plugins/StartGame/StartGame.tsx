/*
 * Asks the server to start or join a game and publishes the operations, a progress flag and the
 * last start error to other plugins. The operations check their arguments and hand a built message
 * to request, which sends it, marks it as in progress and times it while the link is up. One
 * request may be open at a time; it ends by an answer, an error, the timeout or the return of a
 * lost link. The flag lives twice, as a ref the guards read at once and as state that drives
 * rendering, so both must be kept in step.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NUMBER_OF_REMOTE_PLAYERS } from '../../core/AppConstants';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../core/host/hooks';
import { createConsoleLogger } from '../../core/log';
import {
  useServer,
  useServerConnectionEffect,
  useServerMessageEffect,
} from '../../core/server/ServerProvider';
import { ConnectionStatus, type ServerMessage } from '../../core/server/types';
import { usePlatform } from '../../platform/PlatformServices';
import { buildJoinGame, buildJoinOrCreateGame, generateEntranceCode } from './startMessages';
import type { StartGameExtra, StartGameInterface } from './types';

declare module '../../core/host/types' {
  interface PluginInterfaces {
    StartGame: StartGameInterface;
  }
}

/** How long a start request may go unanswered while the link stays up. */
export const START_GAME_TIMEOUT = 15000;
/** The start error of a request the server did not answer in time. */
export const START_GAME_TIMEOUT_ERROR = 'StartGameTimeout';

// Codes that answer other requests (a move at the table, a login, a name, a referral code): they are
// not the answer to a start request, which goes on waiting.
const OTHER_REQUESTS_ERRORS: readonly string[] = [
  'CardsDontMatch',
  'CardNotInHand',
  'NotYourTurn',
  'ActionNotAllowed',
  'NotInGame',
  'BadCredentials',
  'PlayerBlocked',
  'FullNameExists',
  'UnrecognizedSignupReferralCode',
  'OwnReferralCodeCannotBeUsed',
];

/**
 * Remote players plus the one on this device; the tests expect 3 in all.
 */
const PLAYERS = NUMBER_OF_REMOTE_PLAYERS + 1;
const consoleLog = createConsoleLogger('StartGame', 'warn');

/**
 * NaN and the infinities are numbers to typeof, hence the second check. Zero and negative amounts
 * pass.
 */
const isBuyIn = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isCode = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * null and arrays also have the type 'object' and are excluded by hand. The fields inside are not
 * checked.
 */
const isRecord = (value: unknown): value is StartGameExtra =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function StartGamePlugin() {
  const server = useServer();
  const { deviceInfo } = usePlatform();
  const analytics = usePlugin('Analytics');
  const log = usePlugin('ClientLog').createClientLogger?.('StartGame') ?? consoleLog;
  const publish = usePublishInterfaceCallback();

  const [isStartGameInProgress, setInProgress] = useState(false);
  const [startGameError, setStartGameError] = useState<string | null>(null);
  // Read by the operations at once, so that two calls before the next drawing see the first.
  const inProgress = useRef(false);
  // Starts as connected, so a first report of CONNECTED is not taken for the return of a lost
  // link.
  const lastStatus = useRef<string>(ConnectionStatus.CONNECTED);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds what the latest render got, so callbacks and the timer can use it without listing it as
  // a dependency and changing identity with it.
  const latest = useRef({ analytics, log });
  latest.current = { analytics, log };

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Ends a request in both flag copies. With null an earlier error stays as it was.
  const finish = useCallback(
    (errorCode: string | null) => {
      stopTimer();
      inProgress.current = false;
      setInProgress(false);
      if (errorCode !== null) setStartGameError(errorCode);
    },
    [stopTimer],
  );

  // Returns stopTimer as the cleanup, so no timeout fires after unmounting.
  useEffect(() => stopTimer, [stopTimer]);

  // An answer that lets the player in keeps refusing requests until it is drawn: till then the lobby is
  // still on the screen, and the rest of a burst of taps on its buttons would ask again.
  const [entries, setEntries] = useState(0);
  // Runs after the render that follows an answer. A counter changes with each answer, where a
  // boolean would trigger this once; the first run, at 0, releases nothing.
  useEffect(() => {
    if (entries > 0) inProgress.current = false;
  }, [entries]);

  const request = useCallback(
    (message: ServerMessage) => {
      server.send(message);
      // Set at once, since the state below changes with the next render and a second tap may come
      // sooner.
      inProgress.current = true;
      setInProgress(true);
      stopTimer();
      // A request lost with the link ends when the link is back; only a link that stays up is timed.
      if (server.getConnectionStatus() === ConnectionStatus.CONNECTED) {
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current.log(`no answer to ${message.action} in ${START_GAME_TIMEOUT} ms`);
          finish(START_GAME_TIMEOUT_ERROR);
        }, START_GAME_TIMEOUT);
      }
    },
    [server, stopTimer, finish],
  );

  // Logs and returns nothing, so callers can leave with it in one statement. A refusal does not
  // touch startGameError.
  const refuse = useCallback((operation: string, why: string) => {
    latest.current.log(`${operation} - Error - ${why}, nothing sent`);
  }, []);

  const start = useCallback(
    (isTournament: boolean, numberOfPlayers: number, buyIn: number, extra: StartGameExtra = {}) => {
      if (inProgress.current) return refuse('start', 'a start request is in progress');
      // One player is the least accepted, which leaves 0 bots; 0 or 2.5 players are refused.
      if (typeof isTournament !== 'boolean' || !Number.isInteger(numberOfPlayers) || numberOfPlayers < 1)
        return refuse('start', `not a kind of game: ${String(isTournament)}, ${String(numberOfPlayers)}`);
      if (!isBuyIn(buyIn)) return refuse('start', `not a buy-in: ${String(buyIn)}`);
      // The default covers undefined alone, so null gets here and is refused.
      if (!isRecord(extra)) return refuse('start', 'the extras are not a record');
      request(buildJoinOrCreateGame(deviceInfo.getSystemName(), isTournament, numberOfPlayers, buyIn, extra));
      // Placed after the guards, so refused calls are not counted.
      latest.current.analytics.logEvent?.('JoinOrCreateGame', {});
    },
    [deviceInfo, refuse, request],
  );

  const joinPrivateGame = useCallback(
    (buyIn: number, entranceCode: string) => {
      // Repeats the guards of start, because this message is built and sent without it. No
      // analytics event is logged here.
      if (inProgress.current) return refuse('joinPrivateGame', 'a start request is in progress');
      if (!isBuyIn(buyIn)) return refuse('joinPrivateGame', `not a buy-in: ${String(buyIn)}`);
      if (!isCode(entranceCode)) return refuse('joinPrivateGame', 'no entrance code');
      request(buildJoinGame(deviceInfo.getSystemName(), buyIn, { entranceCode }));
    },
    [deviceInfo, refuse, request],
  );

  const createPrivateGame = useCallback(
    (buyIn: number, entranceCode: string) => {
      // Checked here because start accepts an empty code and would then allow bots. The progress
      // and buy-in checks are left to start.
      if (!isCode(entranceCode)) return refuse('createPrivateGame', 'no entrance code');
      start(false, PLAYERS, buyIn, {
        autoStartInsteadOfPlayer: false,
        allowStartBeforeFullRoom: true,
        startWithRandomPlayer: true,
        entranceCode,
      });
    },
    [refuse, start],
  );

  const startSingle = useCallback((buyIn: number) => start(false, PLAYERS, buyIn), [start]);
  const startTournament = useCallback((buyIn: number) => start(true, PLAYERS, buyIn), [start]);
  const startDuel = useCallback((buyIn: number) => start(false, 2, buyIn), [start]);
  // Draws a new code on every call, even one that start then refuses. Any drawn code is non-empty,
  // '0' included, so no bots are asked for.
  const startFriends = useCallback(
    (buyIn: number) =>
      start(true, PLAYERS, buyIn, {
        autoStartInsteadOfPlayer: false,
        allowStartBeforeFullRoom: true,
        startWithRandomPlayer: false,
        entranceCode: generateEntranceCode(),
      }),
    [start],
  );
  const clearStartGameError = useCallback(() => setStartGameError(null), []);

  useServerMessageEffect('StartGame', (message) => {
    // Does not call finish: the state is cleared for the screen while the ref stays set until the
    // effect on entries runs.
    if (message.action === 'Joined' || message.action === 'Created') {
      stopTimer();
      setInProgress(false);
      setEntries((count) => count + 1);
    } else if (message.action === 'Error' && inProgress.current) {
      const code = message.errorCode;
      // Returning here leaves both the flag and the timer running, so the request can still be
      // answered or time out.
      if (typeof code !== 'string' || OTHER_REQUESTS_ERRORS.includes(code)) return;
      log(`start request failed: ${code}`);
      finish(code);
    }
  });

  useServerConnectionEffect({
    onConnectionStatus: (status) => {
      const before = lastStatus.current;
      lastStatus.current = status;
      if (status === ConnectionStatus.CONNECTED) {
        // A repeated CONNECTED changes nothing. After a real gap the request is closed without an
        // error and is not sent again, so the player may simply retry.
        if (before !== ConnectionStatus.CONNECTED && inProgress.current) finish(null);
      } else {
        // No answer can come while the link is down; the request ends when it is back.
        stopTimer();
      }
    },
  });

  // Keeps one object until a member changes, so the effect below does not publish on every render.
  const pluginInterface = useMemo<StartGameInterface>(
    () => ({
      startGameError,
      isStartGameInProgress,
      clearStartGameError,
      start,
      startSingle,
      createPrivateGame,
      joinPrivateGame,
      startTournament,
      startDuel,
      startFriends,
    }),
    [
      startGameError,
      isStartGameInProgress,
      clearStartGameError,
      start,
      startSingle,
      createPrivateGame,
      joinPrivateGame,
      startTournament,
      startDuel,
      startFriends,
    ],
  );
  useEffect(() => publish('StartGame', pluginInterface), [publish, pluginInterface]);

  return null;
}

/**
 * Nothing is mandatory: logEvent and createClientLogger are called optionally, and the console
 * logger stands in for the second.
 */
export const StartGame = definePlugin({
  name: 'StartGame',
  Component: StartGamePlugin,
  mandatoryDependencies: [],
});
