import type { ComponentType } from 'react';
import type { PlayerAccount } from '../../core/plugins/Login/types';

/** The interface published under "Toolbar"; the same object for the whole run. */
export interface ToolbarInterface {
  openProfilePopup(): void;
}

/** Shares a text through the platform's share sheet: true when shared, false when dismissed. */
export type ShareApp = (content: { message: string; title: string }) => Promise<boolean>;

/**
 * The last "DailyRewardReceived" as received. Its fields pass through unchecked: the dialogs judge
 * them (a reward that is no positive number shows nothing).
 */
export interface DailyRewardRecord {
  reward?: unknown;
  daysInRow?: unknown;
  seriesReward?: unknown;
  timeForNextReward?: unknown;
}

/** What `Tools` hands the theme's `ToolsLayout`. */
export interface ToolsLayoutProps extends DailyRewardRecord {
  openProfilePopup(): void;
  playRating: number;
  /** Null until the first balance arrives; 0 is a balance. */
  coins: number | null;
  /** Drops the reward fields, keeping `timeForNextReward`. */
  clearDailyReward(): void;
  /** The table's form of the HUD. */
  isInPlayGame: boolean;
  isMute: boolean;
  isMusicMute: boolean;
  toggleMute(): Promise<void>;
  toggleMuteMusic(): Promise<void>;
  /** Resolves to the review service's success flag, false when the request threw. */
  rateApp(): Promise<boolean>;
  isRateAppAvailable: boolean;
  shareApp: ShareApp;
  shareAppUrl: string;
  numberOfGames: number | undefined;
  referrerRewardCoins: number | undefined;
  ownReferralCode: string | null;
  onWaitCoinsInfoDialogOpen(): void;
  showPlayRatingView(): void;
  playerAccount: PlayerAccount | undefined;
}

/** The theme entry "Toolbar". */
export interface ToolbarThemeIndex {
  ToolsLayout?: ComponentType<ToolsLayoutProps>;
}
