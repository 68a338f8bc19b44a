import type { CompetitionCycleTheme } from '../../../plugins/CompetitionCycle/types';
import { CompetitionCycleLayout } from './CompetitionCycleLayout';
import { LeaderboardLayout } from './LeaderboardLayout';

export { CompetitionCycleLayout, RewardsDialog } from './CompetitionCycleLayout';
export { CurrentCycleInfo } from './CurrentCycleInfo';
export { getLeaderboardWindowGeometry } from './leaderboardGeometry';
export { getTitleForBoard, LeaderboardLayout } from './LeaderboardLayout';
export { PreviousCycleInfo } from './PreviousCycleInfo';

/** The theme's "CompetitionCycle" entry: the prize dialog's host and the leaderboard window. */
export const competitionCycleTheme = {
  CompetitionCycleLayout,
  Leaderboard: LeaderboardLayout,
} satisfies CompetitionCycleTheme;
