import type { ComponentType } from 'react';
import type { FullNameValidationError, PlayerAccount, ProfileChanges } from '../../core/plugins/Login/types';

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

/** What `ProfilePopup` hands the theme's `ProfilePopupLayout`. */
export interface ProfilePopupLayoutProps {
  loggedInPlayerId: string | undefined;
  /** The account's; the empty text while the player has no name. */
  fullName: string;
  nationId: string | null;
  languageId: string | null;
  timePlayerCreated: string | undefined;
  acceptChanges(changes: ProfileChanges): boolean;
  selectNewPhoto(): Promise<string | null | 'permission'>;
  uploadAvatar(pictureData: string): void;
  fullNameValidationError: FullNameValidationError;
  /** The edited name's check is queued or unanswered. */
  isFullNameVerdictPending: boolean;
  onEditFullName(text: string): void;
  ownReferralCode: string | null;
  numberOfGames: number | undefined;
  referrerRewardCoins: number | undefined;
  shareApp: ShareApp;
  shareAppUrl: string;
  setSortCardsConfig(flag: boolean): Promise<void>;
  getCurrentSortCardsConfig(): Promise<boolean>;
  /** 0 until the server has answered. */
  totalGameCount: number;
  /** When the server last confirmed a new picture; null until then. */
  avatarUpdateTime: number | null;
  playRating: number;
  closeProfilePopup(): void;
}

/** The theme entry "Toolbar". */
export interface ToolbarThemeIndex {
  ToolsLayout?: ComponentType<ToolsLayoutProps>;
  ProfilePopupLayout?: ComponentType<ProfilePopupLayoutProps>;
}
