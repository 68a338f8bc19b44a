import type { ComponentType } from 'react';

/** One entry of the configured level list, in ascending order of `minReputation`. */
export interface ReputationLevel {
  name: string;
  minReputation: number;
  rewards?: { coins?: number };
  [field: string]: unknown;
}

/** A level a reputation belongs to: the entry with its place in the list. */
export interface ReachedReputationLevel extends ReputationLevel {
  orderNumber: number;
  totalCount: number;
}

/** A configured trophy, and the `data` of a trophy just won. */
export interface TrophyConfig {
  name: string;
  type?: string;
  rewards: { reputation: number; coins: number };
  [field: string]: unknown;
}

/** How far a reputation has come within its level; the length is infinite at the top level. */
export interface ReputationProgress {
  progressInPercent: number;
  progressInCurrentLevel: number;
  lengthOfCurrentLevel: number;
}

export interface AchievementsInterface {
  reputation: number;
  openAchievementsWindow: () => void;
  getReputationLevel: (reputation: unknown) => ReachedReputationLevel | null;
}

export interface InGameAchievementsLayoutProps {
  reputation: number;
  trophiesConfig: readonly TrophyConfig[] | undefined;
  reputationLevels: readonly ReputationLevel[] | undefined;
  newTrophies: readonly TrophyConfig[];
  clearTrophy: (name: string) => void;
}

export interface AchievementsWindowLayoutProps {
  reputation: number;
  reputationLevelName: string | undefined;
  reputationNextLevelName: string | undefined;
  trophiesConfig: readonly TrophyConfig[] | undefined;
  ownedTrophies: readonly string[];
  onClose: () => void;
  reputationLevels: readonly ReputationLevel[] | undefined;
}

export interface LobbyViewLayoutProps {
  openAchievementsWindow: () => void;
  reputationLevelName: string | undefined;
  reputation: number;
}

export interface ReputationLevelAchievedLayoutProps {
  achievedLevel: string;
  trophiesConfig: readonly TrophyConfig[] | undefined;
  acceptReward: () => void;
  reputation: number;
  reputationLevels: readonly ReputationLevel[];
}

/** The theme entry "Achievements". */
export interface AchievementsTheme {
  InGameAchievementsLayout?: ComponentType<InGameAchievementsLayoutProps>;
  AchievementsWindowLayout?: ComponentType<AchievementsWindowLayoutProps>;
  LobbyViewLayout?: ComponentType<LobbyViewLayoutProps>;
  ReputationLevelAchieved?: ComponentType<ReputationLevelAchievedLayoutProps>;
}
