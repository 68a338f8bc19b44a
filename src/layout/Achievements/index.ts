import type { AchievementsTheme } from '../../../plugins/Achievements/types';
import { lazyScreen } from '../../elements/lazyScreen/lazyScreen';
import { InGameAchievementsLayout } from './inGame/InGameAchievementsLayout';
import { LobbyViewLayout } from './LobbyViewLayout';
import { ReputationLevelAchievedLayout } from './ReputationLevelAchievedLayout';

/** The theme's "Achievements" entry; the window, opened from the lobby, comes in a chunk of its own. */
export const achievementsTheme: AchievementsTheme = {
  InGameAchievementsLayout,
  AchievementsWindowLayout: lazyScreen(
    () => import('./window/AchievementsWindowLayout'),
    (module) => module.AchievementsWindowLayout,
    'AchievementsWindowLayout',
  ),
  LobbyViewLayout,
  ReputationLevelAchieved: ReputationLevelAchievedLayout,
};
