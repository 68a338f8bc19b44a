import type { CompetitionCycleTheme } from '../../../plugins/CompetitionCycle/types';
import { lazyScreen } from '../../elements/lazyScreen/lazyScreen';
import { CompetitionCycleLayout } from './CompetitionCycleLayout';

export { CompetitionCycleLayout, RewardsDialog } from './CompetitionCycleLayout';

/**
 * The theme's "CompetitionCycle" entry: the prize dialog's host and the leaderboard window, which comes in a
 * chunk of its own (the leaderboard's parts are imported from their files, never from here).
 */
export const competitionCycleTheme = {
  CompetitionCycleLayout,
  Leaderboard: lazyScreen(
    () => import('./LeaderboardLayout'),
    (module) => module.LeaderboardLayout,
    'Leaderboard',
  ),
} satisfies CompetitionCycleTheme;
