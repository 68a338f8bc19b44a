// Each account's finished games, oldest first, as the play-rating statistics show them.
import type { Account } from './accounts.js';
import { STARTING_PLAY_RATING } from './economy.js';

export interface PlayRatingGame {
  gameId: string;
  /** UTC date-time text of the game's end, with milliseconds and "Z". */
  playTime: string;
  /** Minutes from the deal to the end; the fraction is kept. */
  duration: number;
  /** The new rating less the old one. */
  playRatingGained: number;
}

/** Adds a finished game to the account's history. */
export function addPlayedGame(account: Account, game: PlayRatingGame): void {
  account.playHistory.push(game);
}

/** The rating a history leads to from the start value. */
export function ratingAfter(games: readonly PlayRatingGame[]): number {
  return games.reduce((rating, game) => rating + game.playRatingGained, STARTING_PLAY_RATING);
}

/** Minutes between two moments in milliseconds. */
export function minutesBetween(startMs: number, endMs: number): number {
  return Math.max(0, endMs - startMs) / 60000;
}

const FIXED_HISTORY_END_MS = Date.UTC(2026, 2, 1, 18, 0);
const FIXED_GAINS = [16, -8, 24, 0, -16, 3, -3, 11, -24, 8];
const FIXED_DURATIONS = [4.5, 7.25, 12, 0.75, 61, 9.995, 3, 15.5, 6, 2.25];

/**
 * `count` made-up games for tests and demonstrations: the same list for the same count, two hours apart,
 * the last one on 1 March 2026 at 18:00 UTC.
 */
export function fixedPlayHistory(count: number): PlayRatingGame[] {
  return Array.from({ length: count }, (_, index) => ({
    gameId: `history-${index + 1}`,
    playTime: new Date(FIXED_HISTORY_END_MS - (count - 1 - index) * 2 * 3600 * 1000).toISOString(),
    duration: FIXED_DURATIONS[index % FIXED_DURATIONS.length]!,
    playRatingGained: FIXED_GAINS[index % FIXED_GAINS.length]!,
  }));
}
