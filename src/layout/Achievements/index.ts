import type { AchievementsTheme } from '../../../plugins/Achievements/types';
import { InGameAchievementsLayout } from './inGame/InGameAchievementsLayout';
import { LobbyViewLayout } from './LobbyViewLayout';
import { ReputationLevelAchievedLayout } from './ReputationLevelAchievedLayout';
import { AchievementsWindowLayout } from './window/AchievementsWindowLayout';

/** The theme's "Achievements" entry. */
export const achievementsTheme: AchievementsTheme = {
  InGameAchievementsLayout,
  AchievementsWindowLayout,
  LobbyViewLayout,
  ReputationLevelAchieved: ReputationLevelAchievedLayout,
};
