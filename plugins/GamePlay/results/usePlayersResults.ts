/*
 * Gathers the coin, bonus and rating figures from four kinds of room message into one state
 * object, then combines them with the players and the game's results through getPlayersResults.
 * Each branch of the handler checks its figure first and then merges it under a player id, using a
 * state updater so that messages handled before the next render build on each other. The built
 * record passes a final comparison by its JSON text, which decides whether callers receive the new
 * object or the one they already hold.
 */
import { useMemo, useRef, useState } from 'react';
import type { ServerMessage } from '../../../core/server/types';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import type { BigBangResult, Player, PlayersResults } from '../types';
import { useGamePlayLog } from '../useGamePlayLog';
import { NO_FIGURES, getPlayersResults, type CoinFigures, type GatheredFigures } from './playersResults';

const RELEVANT = [
  'CoinGambling.GameCoinsUpdate',
  'GamePrUpdate',
  'UpdateOpponentsRatings',
  'UpdatePlayRating',
];
const COIN_FIELDS = ['gameCoinLossUpdate', 'returnedBuyInCoins', 'coinsFromOpponents'] as const;

/**
 * NaN and the infinities are numbers to typeof, so they are refused separately. JSON.stringify
 * would write them as null, and the comparison of records at the end of the hook could not tell
 * them apart.
 */
const isFigure = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Coin and bonus figures without a player id are the logged-in player's.
function ownerOf(message: ServerMessage, loggedInPlayerId: string | undefined): string | undefined {
  const { playerId } = message;
  return typeof playerId === 'string' && playerId !== '' ? playerId : loggedInPlayerId;
}

/**
 * The results screen's record, rebuilt whenever a member changes. The coin, bonus and rating figures
 * are kept the moment they come, before or after "BigBANG", in whatever order.
 */
export function usePlayersResults(
  players: readonly Player[],
  results: readonly BigBangResult[] | null,
  loggedInPlayerId: string | undefined,
): PlayersResults {
  const log = useGamePlayLog();
  const [figures, setFigures] = useState<GatheredFigures>(NO_FIGURES);
  const ignore = (what: string) => log(`usePlayersResults - Error - ${what}, ignored`);

  useRoomMessageEffect(
    'usePlayersResults',
    (message) => {
      if (message.action === 'UpdateOpponentsRatings') {
        const { ratings } = message;
        if (typeof ratings !== 'object' || ratings === null || Array.isArray(ratings))
          return ignore('UpdateOpponentsRatings without a map of ratings');
        const entries = Object.entries(ratings as Record<string, unknown>);
        // One bad rating costs only itself: from { a: 1200, b: null } the entry a is merged, b is
        // left out, and a single line is logged.
        const good = entries.filter(([, rating]) => isFigure(rating)) as [string, number][];
        if (good.length < entries.length) ignore('UpdateOpponentsRatings - ratings that are not numbers');
        // Merged, so the local rating stays whichever of the two messages came first.
        setFigures((current) => ({
          ...current,
          playRatings: { ...current.playRatings, ...Object.fromEntries(good) },
        }));
        return;
      }
      if (message.action === 'UpdatePlayRating') {
        if (!isFigure(message.playRating)) return ignore('UpdatePlayRating without a number');
        // This message carries its rating without a player id, so there is no key to store it
        // under while the logged-in player is unknown. It is dropped, not held back for later.
        if (loggedInPlayerId === undefined) return;
        const playRating = message.playRating;
        setFigures((current) => ({
          ...current,
          playRatings: { ...current.playRatings, [loggedInPlayerId]: playRating },
        }));
        return;
      }
      const owner = ownerOf(message, loggedInPlayerId);
      if (owner === undefined) return;
      if (message.action === 'GamePrUpdate') {
        if (!isFigure(message.playRatingBonus))
          return ignore('GamePrUpdate without a number playRatingBonus');
        const bonus = message.playRatingBonus;
        setFigures((current) => ({
          ...current,
          playRatingBonuses: { ...current.playRatingBonuses, [owner]: bonus },
        }));
        return;
      }
      // Starts empty for each message, so the new figures replace the owner's earlier coin figures
      // as a whole, unlike ratings, which merge. A field that is absent is skipped silently, and
      // one that is not a finite number is logged and left out.
      const coins: CoinFigures = {};
      for (const field of COIN_FIELDS) {
        const value = message[field];
        if (value === undefined) continue;
        if (!isFigure(value)) ignore(`CoinGambling.GameCoinsUpdate with ${field} ${String(value)}`);
        else coins[field] = value;
      }
      setFigures((current) => ({ ...current, coins: { ...current.coins, [owner]: coins } }));
    },
    { relevantActions: RELEVANT },
  );

  const built = useMemo(
    () => getPlayersResults(results, players, loggedInPlayerId, figures),
    [results, players, loggedInPlayerId, figures],
  );
  // The same record while nothing in it changed, so the screen is not drawn again for nothing.
  const last = useRef<{ text: string; record: PlayersResults } | null>(null);
  // useMemo returns a new object whenever an input changes identity, even if a repeated message
  // brought the same values. Equal text means equal content, so the earlier object is handed out
  // again.
  const text = JSON.stringify(built);
  if (last.current?.text !== text) last.current = { text, record: built };
  return last.current.record;
}
