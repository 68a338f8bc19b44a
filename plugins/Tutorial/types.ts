import type { ComponentType } from 'react';
import type { FullNameValidationError, ProfileChanges } from '../../core/plugins/Login/types';
import type { EditSignupReferralCode } from '../Referral/types';

/** The game-play tutorial's steps; each value is its own name. */
export const Step = {
  Welcome: 'Welcome',
  Play: 'Play',
  Draw: 'Draw',
  Pass: 'Pass',
  Last: 'Last',
  GoodJob: 'GoodJob',
} as const;
export type Step = (typeof Step)[keyof typeof Step];

/** The lobby tutorial's stages, in order. */
export const LOBBY_STAGES = ['Initial', 'PlayRating', 'Coins', 'PlayButtons'] as const;
export type LobbyStage = (typeof LOBBY_STAGES)[number];

export interface LobbyTutorialLayoutProps {
  stage: LobbyStage;
  /** Null at the last stage. */
  goToNextStage: (() => void) | null;
  skipLobbyTutorial(): void;
  fullName: string;
}

export interface GamePlayTutorialLayoutProps {
  step: Step | null;
  skipGamePlayTutorial(): void;
  discardGoodJob(): void;
}

/** What `DefinePersonalData` hands the theme's `DefinePersonalDataLayout`. */
export interface DefinePersonalDataLayoutProps {
  loggedInPlayerId: string | undefined;
  /** The account's; the empty text while it has none. */
  fullName: string;
  languageId: string | null;
  nationId: string | null;
  /** The manifest lists "Nations": a player without a nation must choose one. */
  needsNation: boolean;
  acceptChanges(changes: ProfileChanges): boolean;
  isCheckingFullName: boolean;
  /** The tidied name the latest finished check judged; undefined before any. */
  checkedFullName: string | undefined;
  fullNameValidationError: FullNameValidationError;
  onEditFullName(text: string): void;
  selectNewPhoto(): Promise<string | null | 'permission'>;
  uploadAvatar(pictureData: string): void;
  avatarUpdateTime: number | null;
  /** Missing while the referral plugin is not there: the code rows are hidden then. */
  useEditSignupReferralCode: (() => EditSignupReferralCode) | undefined;
  numberOfGames: number | undefined;
  referredRewardCoins: number | undefined;
}

/** The theme entry "Tutorial". */
export interface TutorialThemeIndex {
  GamePlayTutorialLayout?: ComponentType<GamePlayTutorialLayoutProps>;
  LobbyTutorialLayout?: ComponentType<LobbyTutorialLayoutProps>;
  DefinePersonalDataLayout?: ComponentType<DefinePersonalDataLayoutProps>;
}
