/*
 * Turns the places of a finished game into the record that the results screen draws. Places come
 * from the results, names from the table's players, and coins and ratings from the figures
 * gathered by player id. The functions are pure and the figures may arrive late: calling again
 * with more of them fills in what was null before.
 */
import type {
  BigBangResult,
  LoserResult,
  Player,
  PlayersResults,
  ResultPlayer,
  WinnerResult,
} from '../types';

/** What "CoinGambling.GameCoinsUpdate" says of one player's coins. */
export interface CoinFigures {
  /**
   * Signed: a loss of 40 coins comes as -40, so the figures can simply be added up.
   */
  gameCoinLossUpdate?: number;
  returnedBuyInCoins?: number;
  coinsFromOpponents?: number;
}

/** The figures gathered per player id, in whatever order they came. */
export interface GatheredFigures {
  coins: Readonly<Record<string, CoinFigures>>;
  playRatingBonuses: Readonly<Record<string, number>>;
  playRatings: Readonly<Record<string, number>>;
}

/**
 * The start value before any figure has come. Its records are empty rather than absent, so a
 * lookup by player id gives undefined instead of throwing.
 */
export const NO_FIGURES: GatheredFigures = Object.freeze({
  coins: Object.freeze({}),
  playRatingBonuses: Object.freeze({}),
  playRatings: Object.freeze({}),
});

// Absent and zero figures show as nothing.
const shown = (value: number | undefined): number | null =>
  typeof value === 'number' && value !== 0 ? value : null;

/**
 * Gives null when nobody has the place, and also when the player who has it is no longer in the
 * table's list, as the name comes from there. With two entries for one place the first counts.
 */
function placed(results: readonly BigBangResult[], players: readonly Player[], place: 1 | 2 | 3) {
  const entry = results.find((result) => result.place === place);
  const player = entry && players.find((candidate) => candidate.playerId === entry.playerId);
  if (!player) return null;
  const resultPlayer: ResultPlayer = { playerId: player.playerId, playerName: player.playerName };
  return resultPlayer;
}

/** The results screen's record from the places, the table's players and the gathered figures. */
export function getPlayersResults(
  results: readonly BigBangResult[] | null,
  players: readonly Player[],
  loggedInPlayerId: string | undefined,
  figures: GatheredFigures,
): PlayersResults {
  const list = results ?? [];
  const rating = (playerId: string) => ({
    playRatingBonus: shown(figures.playRatingBonuses[playerId]),
    playRating: shown(figures.playRatings[playerId]),
  });
  // A game of two has no entry for place 3, so the third place becomes null.
  const loser = (place: 2 | 3) => {
    const player = placed(list, players, place);
    if (!player) return null;
    const result: LoserResult = {
      gameCoinLossUpdate: shown(figures.coins[player.playerId]?.gameCoinLossUpdate),
      ...rating(player.playerId),
      place,
    };
    return { player, result };
  };
  // Without a winner the results screen is not drawn, so a winner missing from `players` hides it
  // altogether.
  const winnerPlayer = placed(list, players, 1);
  let winner: PlayersResults['winner'] = null;
  if (winnerPlayer) {
    const coins = figures.coins[winnerPlayer.playerId];
    const result: WinnerResult = {
      returnedBuyInCoins: shown(coins?.returnedBuyInCoins),
      coinsFromOpponents: shown(coins?.coinsFromOpponents),
      ...rating(winnerPlayer.playerId),
      place: 1,
    };
    winner = { player: winnerPlayer, result };
  }
  // Searched in the results and not among the players, so the local player's place does not depend
  // on the table's list.
  const local =
    loggedInPlayerId === undefined ? undefined : list.find((r) => r.playerId === loggedInPlayerId);
  let localPlayer: PlayersResults['localPlayer'] = null;
  if (local && loggedInPlayerId !== undefined) {
    const coins = figures.coins[loggedInPlayerId];
    // Absent figures count as 0. A loss of -40 with 40 returned gives 0, which `shown` turns into
    // null; 40 returned plus 80 from opponents gives 120.
    const sum = coins
      ? (coins.gameCoinLossUpdate ?? 0) + (coins.returnedBuyInCoins ?? 0) + (coins.coinsFromOpponents ?? 0)
      : 0;
    localPlayer = {
      playRatingBonus: shown(figures.playRatingBonuses[loggedInPlayerId]),
      coinBonus: shown(sum),
      place: local.place,
    };
  }
  return { winner, secondPlace: loser(2), thirdPlace: loser(3), localPlayer };
}
