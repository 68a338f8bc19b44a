import { useCallback } from 'react';
import { DEFAULT_GAME_BUY_IN, NUMBER_OF_REMOTE_PLAYERS } from '../../../core/AppConstants';
import { usePlugin, usePluginTheme } from '../../../core/host/hooks';
import type { BigBangResult, GamePlayTheme, Player } from '../types';
import { usePlayersResults } from './usePlayersResults';

export interface BigBangProps {
  players: readonly Player[];
  discardCurrentGame(): void;
  results: readonly BigBangResult[] | null;
}

/** The lobby's price of a public game: the account's minimum when it has one, else the default. */
export function getSingleGamePrice(prices: Readonly<Record<string, unknown>> | undefined): number {
  const minSingle = prices?.minSingle;
  return typeof minSingle === 'number' && Number.isFinite(minSingle) && minSingle > 0
    ? minSingle
    : DEFAULT_GAME_BUY_IN;
}

/** The results screen, shown once the winner is known; back to the lobby or into a new game. */
export function BigBang({ players, discardCurrentGame, results }: BigBangProps) {
  const Layout = usePluginTheme<GamePlayTheme>('GamePlay')?.BigBang;
  const login = usePlugin('Login');
  const { start, startGameError, clearStartGameError } = usePlugin('StartGame');
  const playersResults = usePlayersResults(players, results, login.loggedInPlayerId);
  const prices = login.playerAccount?.coinGamblingPrices;

  const restartGame = useCallback(() => {
    discardCurrentGame();
    // The price the lobby's Play asks: a server whose minimum is higher would refuse a fixed one.
    start?.(false, NUMBER_OF_REMOTE_PLAYERS + 1, getSingleGamePrice(prices));
  }, [discardCurrentGame, start, prices]);

  if (!Layout || !playersResults.winner) return null;
  return (
    <Layout
      loggedInPlayerId={login.loggedInPlayerId}
      onClose={discardCurrentGame}
      restartGame={restartGame}
      startGameError={startGameError}
      clearStartGameError={clearStartGameError}
      playersResults={playersResults}
      players={players}
    />
  );
}
