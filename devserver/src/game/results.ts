// The end of a game: places, what the losers pay for their cards, the winner's share, play ratings.
import { handPoints, type Card } from './deck.js';

/**
 * Losers pay the points of the cards left in their hands; the winner gets this share of it and
 * the buy-in back. The other buy-ins stay with the house.
 */
export const WINNER_SHARE = 1 / 4;
/** How far one game moves a play rating at most, shared out over the opponents. */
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

/** Each pair of players counts as one match, won by the better place (an Elo-style rating). */
function ratingBonuses(seats: readonly SettledSeat[], placeOf: readonly number[]): number[] {
  const factor = RATING_STEP / Math.max(1, seats.length - 1);
  return seats.map((seat, i) => {
    let sum = 0;
    seats.forEach((other, j) => {
      if (i === j) return;
      const expected = 1 / (1 + 10 ** ((other.playRating - seat.playRating) / 400));
      sum += (placeOf[i]! < placeOf[j]! ? 1 : 0) - expected;
    });
    return Math.round(factor * sum);
  });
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
  const bonuses = ratingBonuses(seats, placeOf);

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
