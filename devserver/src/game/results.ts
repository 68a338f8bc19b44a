// The end of a game: places, what the losers pay for their cards, the winner's share, play ratings.
import { handPoints, type Card } from './deck.js';

/**
 * Losers pay the points of the cards left in their hands; the winner gets this share of it and
 * the buy-in back. The other buy-ins stay with the house.
 */
export const WINNER_SHARE = 1 / 4;
/** What one match, a winner against one opponent, is worth at most. */
export const RATING_STEP = 32;

export interface SettledSeat {
  playerId: string;
  hand: readonly Card[];
  playRating: number;
  /** What the player could still pay after the buy-in; bots pay without a limit. */
  balance: number;
}

export interface SeatResult {
  seat: number;
  playerId: string;
  place: number;
  /** The cards still held; empty for a winner who played out. */
  cards: readonly Card[];
  gameCoinLossUpdate?: number;
  returnedBuyInCoins?: number;
  coinsFromOpponents?: number;
  /** What is added to the player's coins now (negative: taken). */
  coinChange: number;
  playRatingBonus: number;
  playRating: number;
}

/** Seat numbers by place: the winner, then by fewest points, fewest cards, and seat after the winner. */
export function placesOf(seats: readonly SettledSeat[], winner: number, direction: 1 | -1): number[] {
  const order = seats.map((_, step) => (winner + step * direction + seats.length) % seats.length);
  const rest = order.slice(1);
  rest.sort((a, b) => {
    const [handA, handB] = [seats[a]!.hand, seats[b]!.hand];
    return (
      handPoints(handA) - handPoints(handB) ||
      handA.length - handB.length ||
      order.indexOf(a) - order.indexOf(b)
    );
  });
  return [winner, ...rest];
}

/** What the winner takes from one opponent, rounded per match (an Elo-style two-player match). */
export function matchGain(winnerRating: number, loserRating: number): number {
  const expected = 1 / (1 + 10 ** ((loserRating - winnerRating) / 400));
  return Math.round(RATING_STEP * (1 - expected));
}

/**
 * The winner plays one match against each opponent and gains their sum; each loser loses only its own
 * match, since losers are not rated against each other.
 */
function ratingBonuses(seats: readonly SettledSeat[], winner: number): number[] {
  const gains = seats.map((seat, index) =>
    index === winner ? 0 : matchGain(seats[winner]!.playRating, seat.playRating),
  );
  // 0 - x rather than -x: a match worth nothing shows 0, not -0.
  return gains.map((gain, index) =>
    index === winner ? gains.reduce((sum, each) => sum + each, 0) : 0 - gain,
  );
}

export function settle(
  seats: readonly SettledSeat[],
  winner: number,
  direction: 1 | -1,
  buyIn: number,
): SeatResult[] {
  const ranking = placesOf(seats, winner, direction);
  const placeOf: number[] = [];
  ranking.forEach((seat, index) => (placeOf[seat] = index + 1));
  const bonuses = ratingBonuses(seats, winner);

  const charges = seats.map((seat, index) =>
    index === winner ? 0 : Math.max(0, Math.min(handPoints(seat.hand), seat.balance)),
  );
  const winnings = Math.floor(charges.reduce((sum, charge) => sum + charge, 0) * WINNER_SHARE);

  return ranking.map((index) => {
    const seat = seats[index]!;
    const common = {
      seat: index,
      playerId: seat.playerId,
      place: placeOf[index]!,
      cards: seat.hand,
      playRatingBonus: bonuses[index]!,
      playRating: Math.max(0, seat.playRating + bonuses[index]!),
    };
    if (index === winner) {
      return {
        ...common,
        returnedBuyInCoins: buyIn,
        coinsFromOpponents: winnings,
        coinChange: buyIn + winnings,
      };
    }
    // 0 - x rather than -x: a loser who pays nothing shows 0, not -0.
    const loss = 0 - charges[index]!;
    return { ...common, gameCoinLossUpdate: loss, coinChange: loss };
  });
}
