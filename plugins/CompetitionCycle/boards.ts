import type { BoardType } from './types';

/** The board records' fixed order, which is also the order a fetch looks through them. */
export const BOARD_TYPES: readonly BoardType[] = [
  'AllTimesLeaderboard',
  'CurrentCycleLeaderboard',
  'ReputationLevelLeaderboard',
];

/** The tabs the manifest's features switch on, in tab order. */
export function getBoardsInOrder(features: readonly string[]): BoardType[] {
  const boards: BoardType[] = [];
  if (features.includes('CompetitionCycle')) boards.push('CurrentCycleLeaderboard', 'AllTimesLeaderboard');
  if (features.includes('Achievements')) boards.push('ReputationLevelLeaderboard');
  return boards;
}
