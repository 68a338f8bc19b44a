import type { AchievementsTheme } from '../../../plugins/Achievements/types';
import { LobbyViewLayout } from './LobbyViewLayout';
import { ReputationLevelAchievedLayout } from './ReputationLevelAchievedLayout';

/** The theme's "Achievements" entry. */
export const achievementsTheme: AchievementsTheme = {
  LobbyViewLayout,
  ReputationLevelAchieved: ReputationLevelAchievedLayout,
};
