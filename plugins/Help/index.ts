// What the registry and the Help layouts use of the help plugin.
export { Help } from './Help';
export type * from './types';
export { useHelpChat } from './useHelpChat';
export { usePlayRatingStats, useZupPlayRatingStats } from './usePlayRatingStats';
export {
  computePlayRatingStats,
  NO_GAME_DURATION,
  START_PLAY_RATING,
  type PlayRatingSummary,
} from './computePlayRatingStats';
