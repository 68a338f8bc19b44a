import type { PlayRatingGame } from './types';

/** Every new player's rating, from which the history is added up. */
export const START_PLAY_RATING = 1300;
/** The shortest duration before any game: the statistics show it as a bare 0. */
export const NO_GAME_DURATION = 9999;

export interface PlayRatingSummary {
  totalGameCount: number;
  /** Minutes. */
  totalTimeInGame: number;
  minPlayRating: number;
  /** The play time of the first game that reached the lowest rating; null if never below the start. */
  minPlayRatingTime: string | null;
  maxPlayRating: number;
  /** The play time of the first game that reached the highest rating; null if never above the start. */
  maxPlayRatingTime: string | null;
  averageGameDuration: number;
  /** `NO_GAME_DURATION` while there is no game. */
  minGameDuration: number;
  maxGameDuration: number;
  numberOfWins: number;
  numberOfLosses: number;
  /** "1 : " and the losses per win; "-" without a win; empty without a game. */
  winLoseRatio: string;
}

/** Losses per win to two places (a half rounds up), in its shortest decimal form. */
function getWinLoseRatio(numberOfWins: number, numberOfLosses: number): string {
  if (numberOfWins === 0) return '-';
  return `1 : ${String(Math.round((numberOfLosses / numberOfWins) * 100) / 100)}`;
}

/** The summary of a history, oldest game first; extremes are strict, so the first game to reach one counts. */
export function computePlayRatingStats(games: readonly PlayRatingGame[]): PlayRatingSummary {
  let rating = START_PLAY_RATING;
  const summary: PlayRatingSummary = {
    totalGameCount: games.length,
    totalTimeInGame: 0,
    minPlayRating: START_PLAY_RATING,
    minPlayRatingTime: null,
    maxPlayRating: START_PLAY_RATING,
    maxPlayRatingTime: null,
    averageGameDuration: 0,
    minGameDuration: NO_GAME_DURATION,
    maxGameDuration: 0,
    numberOfWins: 0,
    numberOfLosses: 0,
    winLoseRatio: '',
  };
  for (const game of games) {
    summary.totalTimeInGame += game.duration;
    rating += game.playRatingGained;
    if (rating < summary.minPlayRating) {
      summary.minPlayRating = rating;
      summary.minPlayRatingTime = game.playTime;
    }
    if (rating > summary.maxPlayRating) {
      summary.maxPlayRating = rating;
      summary.maxPlayRatingTime = game.playTime;
    }
    if (game.duration < summary.minGameDuration) summary.minGameDuration = game.duration;
    if (game.duration > summary.maxGameDuration) summary.maxGameDuration = game.duration;
    if (game.playRatingGained > 0) summary.numberOfWins += 1;
    else if (game.playRatingGained < 0) summary.numberOfLosses += 1;
  }
  if (games.length > 0) {
    summary.averageGameDuration = summary.totalTimeInGame / games.length;
    summary.winLoseRatio = getWinLoseRatio(summary.numberOfWins, summary.numberOfLosses);
  }
  return summary;
}
