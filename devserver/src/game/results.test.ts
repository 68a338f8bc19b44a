/*
 * Checks the end-of-game settlement on small hand-built tables: the order of places, the coins
 * that move from losers to winner, and the rating changes. Two helpers turn card names and a few
 * numbers into seats, which go straight into `placesOf` or `settle`, so no game has to be played
 * first. The coin cases use hands whose points are easy to add up, while the rating cases vary
 * only the ratings. Results come back in order of place, not of seat, which decides how each test
 * looks them up.
 */
import { describe, expect, it } from 'vitest';
import { parseCardId, type Card } from './deck.js';
import { placesOf, settle, type SettledSeat } from './results.js';

const hand = (...names: string[]): Card[] => names.map((name) => parseCardId(`${name}_1`)!);

/**
 * The infinite default balance leaves the charge equal to the hand's points, so a test meets the
 * cap only when it passes a balance itself.
 */
function seat(
  playerId: string,
  cards: Card[],
  playRating = 1300,
  balance = Number.POSITIVE_INFINITY,
): SettledSeat {
  return { playerId, hand: cards, playRating, balance };
}

describe('places', () => {
  // In the last row direction -1 makes the order from winner 1 run 1, 0, 2. Both losers hold one
  // card of equal points, so seat 0 comes second; with direction 1 it would be seat 2.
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

  // Player b holds 21 points but can pay only 7, and the winner's quarter is taken from what was
  // paid: 7 / 4 = 1.75, rounded down to 1.
  it('takes no more than a loser has left, and shows a loss of nothing as 0', () => {
    const results = settle(
      [seat('a', []), seat('b', hand('King of Heart', 'Ace of Heart'), 1000, 7), seat('c', [], 1000, 0)],
      0,
      1,
      40,
    );
    expect(results.find((r) => r.playerId === 'b')).toMatchObject({ gameCoinLossUpdate: -7, coinChange: -7 });
    // `Object.is` tells 0 from -0, which `===` does not, so this fails if the loss is ever written
    // as a plain negation.
    expect(Object.is(results.find((r) => r.playerId === 'c')!.gameCoinLossUpdate, 0)).toBe(true);
    expect(results[0]).toMatchObject({ coinsFromOpponents: 1 });
  });

  // The worked examples the rules manual's rating explanation shows; seat 0 (Mia) wins.
  it.each<[label: string, ratings: number[], bonuses: number[]]>([
    ['Mia (1300) beats Leo (1100)', [1300, 1100], [8, -8]],
    ['Mia (1300) beats Leo (1300)', [1300, 1300], [16, -16]],
    ['Mia (1300) beats Leo (1500)', [1300, 1500], [24, -24]],
    ['Mia (1500) beats Leo (1100)', [1500, 1100], [3, -3]],
    ['Mia (1300) beats Leo (1500) and Ivo (1100)', [1300, 1500, 1100], [32, -24, -8]],
    ['Mia (1500) beats Leo (1300) and Ivo (1100)', [1500, 1300, 1100], [11, -8, -3]],
  ])('rates %s as the explanation says', (_label, ratings, bonuses) => {
    // Ratings 1300 against 1500 give the winner an expected score of about 0.24, and 32 * 0.76
    // rounds to 24. Each match is rounded before the sum, so beating 1500 and 1100 together gives
    // 24 + 8 = 32.
    const seats = ratings.map((rating, index) =>
      seat(`p${index}`, index === 0 ? [] : hand('Five of Heart'), rating),
    );
    const results = settle(seats, 0, 1, 40);
    const byPlayer = Object.fromEntries(results.map((result) => [result.playerId, result]));
    expect(ratings.map((_, index) => byPlayer[`p${index}`]!.playRatingBonus)).toEqual(bonuses);
    expect(ratings.map((_, index) => byPlayer[`p${index}`]!.playRating)).toEqual(
      ratings.map((rating, index) => rating + bonuses[index]!),
    );
  });

  it('rates losers against the winner only, whatever their places among themselves', () => {
    // Second and third place with the same ratings lose the same: there is no match between them.
    const seats = [
      seat('w', [], 1300),
      seat('a', hand('Two of Heart'), 1300),
      seat('b', hand('King of Heart', 'Ace of Heart'), 1300),
    ];
    const results = settle(seats, 0, 1, 40);
    expect(results.map((result) => [result.playerId, result.place, result.playRatingBonus])).toEqual([
      ['w', 1, 32],
      ['a', 2, -16],
      ['b', 3, -16],
    ]);
  });
});
