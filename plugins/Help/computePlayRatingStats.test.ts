/*
 * Checks the play-rating summary against small histories written as pairs of gain and duration.
 * The first tests cover the empty history and the running totals and extremes, and the last table
 * covers the text of the win-lose ratio. Play times follow from a game's position, so an expected
 * time can be named by index.
 */
import { describe, expect, it } from 'vitest';
import { computePlayRatingStats, type PlayRatingSummary } from './computePlayRatingStats';
import type { PlayRatingGame } from './types';

/** Games one hour apart from 1 March 2026, each [gain, duration]. */
const games = (...entries: [gain: number, duration: number][]): PlayRatingGame[] =>
  entries.map(([playRatingGained, duration], index) => ({
    gameId: `g${index}`,
    playTime: `2026-03-01T${String(10 + index).padStart(2, '0')}:00:00.000Z`,
    duration,
    playRatingGained,
  }));
/**
 * Builds the same text as the helper above: index 0 is 10:00 and index 1 is 11:00, so at(1) names
 * the second game.
 */
const at = (index: number) => `2026-03-01T${String(10 + index).padStart(2, '0')}:00:00.000Z`;

describe('computePlayRatingStats', () => {
  it('gives the start values for an empty history', () => {
    // Compares the whole summary, so an extra or missing field with a value fails here, unlike the
    // partial rows below.
    expect(computePlayRatingStats([])).toEqual<PlayRatingSummary>({
      totalGameCount: 0,
      totalTimeInGame: 0,
      minPlayRating: 1300,
      minPlayRatingTime: null,
      maxPlayRating: 1300,
      maxPlayRatingTime: null,
      averageGameDuration: 0,
      minGameDuration: 9999,
      maxGameDuration: 0,
      numberOfWins: 0,
      numberOfLosses: 0,
      winLoseRatio: '',
    });
  });

  it.each<[label: string, history: PlayRatingGame[], expected: Partial<PlayRatingSummary>]>([
    [
      'a running rating from 1300 with the time of the first game that reached each extreme',
      games([16, 4], [-40, 6], [24, 5], [-24, 5], [40, 10], [-16, 2]),
      // 1316, 1276, 1300, 1276 (equal to the low: no change), 1316 (equal to the high), 1300
      {
        totalGameCount: 6,
        totalTimeInGame: 32,
        minPlayRating: 1276,
        minPlayRatingTime: at(1),
        maxPlayRating: 1316,
        maxPlayRatingTime: at(0),
        averageGameDuration: 32 / 6,
        minGameDuration: 2,
        maxGameDuration: 10,
        numberOfWins: 3,
        numberOfLosses: 3,
        winLoseRatio: '1 : 1',
      },
    ],
    [
      'never above the start: the max stays 1300 with no time',
      games([-8, 3], [8, 3], [-3, 3]),
      { maxPlayRating: 1300, maxPlayRatingTime: null, minPlayRating: 1292, minPlayRatingTime: at(0) },
    ],
    [
      'never below the start: the min stays 1300 with no time',
      games([8, 3], [-8, 3], [3, 3]),
      { minPlayRating: 1300, minPlayRatingTime: null, maxPlayRating: 1308, maxPlayRatingTime: at(0) },
    ],
    [
      'zero gains count as games and durations, not as wins or losses',
      games([0, 1.5], [0, 0.5]),
      {
        totalGameCount: 2,
        totalTimeInGame: 2,
        averageGameDuration: 1,
        minGameDuration: 0.5,
        maxGameDuration: 1.5,
        numberOfWins: 0,
        numberOfLosses: 0,
        winLoseRatio: '-',
      },
    ],
    [
      'equal durations keep the first extreme',
      games([1, 3], [1, 3]),
      { minGameDuration: 3, maxGameDuration: 3 },
    ],
  ])('%s', (_label, history, expected) => {
    // Only the fields a row names are compared, which lets each row show one rule.
    expect(computePlayRatingStats(history)).toMatchObject(expected);
  });

  // The ratio is losses divided by wins, rounded to two places. One loss to three wins is 0.333,
  // shown as 0.33; one to eight is 0.125, where the half rounds up to 0.13. No trailing zeros are
  // written, so 3 / 2 gives 1.5 and 2 / 1 gives 2.
  it.each<[wins: number, losses: number, ratio: string]>([
    [3, 1, '1 : 0.33'],
    [2, 3, '1 : 1.5'],
    [1, 2, '1 : 2'],
    [4, 0, '1 : 0'],
    [8, 1, '1 : 0.13'],
    [0, 5, '-'],
    [3, 3, '1 : 1'],
  ])('writes %d wins and %d losses as "%s"', (wins, losses, ratio) => {
    // Wins come first, then losses, with gains of 5 and -5; the ratio uses just the sign of a
    // gain, so neither size nor order matters.
    const history = games(
      ...Array.from({ length: wins }, (): [number, number] => [5, 1]),
      ...Array.from({ length: losses }, (): [number, number] => [-5, 1]),
    );
    expect(computePlayRatingStats(history).winLoseRatio).toBe(ratio);
  });
});
