/*
 * Connects the lobby layout to the start operations of the StartGame plugin. The account's prices
 * and those operations are combined into one entry per kind of game, and a request from the layout
 * looks its entry up. The manifest's `methodOfStartGame` then decides: "instant" calls the entry's
 * operation at once, "config" only holds the entry for the layout until it is cancelled.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { usePlugin, usePluginTheme } from '../../core/host/hooks';
import { useManifest } from '../../core/manifest/Manifest';
import { getGameTypes } from './gameTypes';
import { GameType, type GameTypeEntry, type LobbyTheme } from './types';
import { useIsAppSuspended } from './useIsAppSuspended';
import { useLobbyLog } from './useLobbyLog';

const KINDS: readonly string[] = Object.values(GameType);

/** The lobby screen's logic: the kinds of game with their prices, and the start of the one asked for. */
export function JoinGame() {
  const log = useLobbyLog();
  const { pluginConfig, features } = useManifest();
  const Layout = usePluginTheme<LobbyTheme>('Lobby')?.LobbyLayout;
  const account = usePlugin('Login').playerAccount;
  const startGame = usePlugin('StartGame');
  const logScreenView = usePlugin('Analytics').logScreenView;
  const openLeaderboard = usePlugin('CompetitionCycle').openLeaderboard as (() => void) | undefined;
  const showHelpManual = usePlugin('Help').showHelpManual as (() => void) | undefined;
  const isAppSuspended = useIsAppSuspended();
  const [requestedGame, setRequestedGame] = useState<GameTypeEntry | null>(null);

  const prices = account?.coinGamblingPrices;
  const rewards = account?.coinGamblingRewards;
  const { startSingle, joinPrivateGame, createPrivateGame, startTournament, startDuel, startFriends } =
    startGame;
  // Depends on the single operations, not on `startGame` itself, so a new interface object with
  // the same functions does not rebuild the entries or log their problems again.
  const { gameTypes, problems } = useMemo(
    () =>
      getGameTypes(prices, rewards, {
        startSingle,
        joinPrivateGame,
        createPrivateGame,
        startTournament,
        startDuel,
        startFriends,
      }),
    [
      prices,
      rewards,
      startSingle,
      joinPrivateGame,
      createPrivateGame,
      startTournament,
      startDuel,
      startFriends,
    ],
  );
  useEffect(() => {
    for (const problem of problems) log(`Error - ${problem}`);
  }, [problems, log]);

  const method = (pluginConfig.Lobby as { methodOfStartGame?: unknown } | undefined)?.methodOfStartGame;
  const requestGameType = useCallback(
    (gameType: GameType, ...further: unknown[]) => {
      // Without this check an unknown kind would find no entry, and reading its operation below
      // would throw.
      if (!KINDS.includes(gameType)) {
        log(`Error - Unknown game type: ${String(gameType)}`);
        return;
      }
      const entry = gameTypes[gameType];
      if (method === 'instant') {
        if (!entry.playGameFunc) {
          log(`Error - No start operation for ${gameType}`);
          return;
        }
        // The price goes first, then the layout's further values: CreatePrivate at 60 with "40213"
        // calls the operation with (60, "40213").
        entry.playGameFunc(entry.minPrice, ...further);
      } else if (method === 'config') {
        // The entry is kept as it is now; a later price change does not reach the one held.
        setRequestedGame(entry);
      } else {
        log('Error - Unsupported methodOfStartGame: ', method);
      }
    },
    [gameTypes, method, log],
  );
  const cancelRequestedGame = useCallback(() => setRequestedGame(null), []);
  const onPrivateGameDialogOpen = useCallback(
    () => logScreenView?.({ screen_class: 'Lobby', screen_name: 'PrivateGame' }),
    [logScreenView],
  );
  const noop = useCallback(() => {}, []);

  // Must stay below the hooks, which React needs to run in the same order on every drawing.
  if (!Layout || !features.includes('GamePlay')) return null;
  // Only a known anonymous player loses friends' games; an account that does not say counts as
  // named.
  return (
    <Layout
      requestedGame={requestedGame}
      cancelRequestedGame={cancelRequestedGame}
      requestGameType={requestGameType}
      clearStartGameError={startGame.clearStartGameError ?? noop}
      startGameError={startGame.startGameError ?? null}
      onPrivateGameDialogOpen={onPrivateGameDialogOpen}
      isAppSuspended={isAppSuspended}
      joinOrCreateGameLoading={startGame.isStartGameInProgress ?? false}
      coinGamblingPrices={prices}
      coinGamblingRewards={rewards}
      hasFriendlyGames={account?.isAnonymous !== true && features.includes('Invitations')}
      openLeaderboard={openLeaderboard}
      showHelpManual={showHelpManual}
    />
  );
}
