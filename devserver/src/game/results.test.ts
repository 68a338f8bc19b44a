import { describe, expect, it } from 'vitest';
import { parseCardId, type Card } from './deck.js';
import { placesOf, settle, type SettledSeat } from './results.js';

const hand = (...names: string[]): Card[] => names.map((name) => parseCardId(`${name}_1`)!);

function seat(
  playerId: string,
  cards: Card[],
  playRating = 1000,
  balance = Number.POSITIVE_INFINITY,
): SettledSeat {
  return { playerId, hand: cards, playRating, balance };
}

describe('places', () => {
  it.each<[label: string, seats: SettledSeat[], winner: number, direction: 1 | -1, places: number[]]>([
    [
      'fewest points come second',
      [seat('a', hand('King of Heart')), seat('b', []), seat('c', hand('Two of Heart'))],
      1,
      1,
      [1, 2, 0],
    ],
    [
      'equal points: fewer cards first',
      [seat('a', hand('Two of Heart', 'Three of Heart')), seat('b', []), seat('c', hand('Five of Spades'))],
      1,
      1,
      [1, 2, 0],
    ],
    [
      'equal points and cards: the seat after the winner first',
      [seat('a', hand('Five of Heart')), seat('b', []), seat('c', hand('Five of Spades'))],
      1,
      -1,
      [1, 0, 2],
    ],
  ])('%s', (_label, seats, winner, direction, places) => {
    expect(placesOf(seats, winner, direction)).toEqual(places);
  });
});

describe('settle', () => {
  it('charges the losers their cards and gives the winner a quarter of it with the buy-in', () => {
    // 10 + 11 = 21 points and 2 + 3 = 5 points: 26 in all, of which the winner gets 6.
    const results = settle(
      [
        seat('a', hand('King of Heart', 'Ace of Heart')),
        seat('b', []),
        seat('c', hand('Two of Clubs', 'Three of Clubs')),
      ],
      1,
      1,
      40,
    );
    expect(results.map(({ playerId, place, coinChange }) => [playerId, place, coinChange])).toEqual([
      ['b', 1, 46],
      ['c', 2, -5],
      ['a', 3, -21],
    ]);
    expect(results[0]).toMatchObject({ returnedBuyInCoins: 40, coinsFromOpponents: 6 });
    expect(results[0]).not.toHaveProperty('gameCoinLossUpdate');
    expect(results[2]).toMatchObject({ gameCoinLossUpdate: -21 });
    expect(results[2]).not.toHaveProperty('returnedBuyInCoins');
  });

  it('takes no more than a loser has left, and shows a loss of nothing as 0', () => {
    const results = settle(
      [seat('a', []), seat('b', hand('King of Heart', 'Ace of Heart'), 1000, 7), seat('c', [], 1000, 0)],
      0,
      1,
      40,
    );
    expect(results.find((r) => r.playerId === 'b')).toMatchObject({ gameCoinLossUpdate: -7, coinChange: -7 });
    expect(Object.is(results.find((r) => r.playerId === 'c')!.gameCoinLossUpdate, 0)).toBe(true);
    expect(results[0]).toMatchObject({ coinsFromOpponents: 1 });
  });

  it.each<[label: string, ratings: number[], bonuses: number[]]>([
    ['three equal players', [1000, 1000, 1000], [16, 0, -16]],
    ['two equal players', [1000, 1000], [16, -16]],
    ['a win over a stronger player gains more', [1000, 1200], [24, -24]],
    ['a win over a weaker player gains less', [1200, 1000], [8, -8]],
  ])('rates %s by places alone', (_label, ratings, bonuses) => {
    // Seat 0 wins; the others follow in seat order with equal hands.
    const seats = ratings.map((rating, index) =>
      seat(`p${index}`, index === 0 ? [] : hand('Five of Heart'), rating),
    );
    const results = settle(seats, 0, 1, 40);
    expect(results.map((result) => result.playRatingBonus)).toEqual(bonuses);
    expect(results.map((result) => result.playRating)).toEqual(
      ratings.map((rating, index) => rating + bonuses[index]!),
    );
  });
});
