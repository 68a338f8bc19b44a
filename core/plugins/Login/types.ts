import type { ServerMessage } from '../../server/types';

/** The logged-in player's account, built from "LoginOK"; values pass through as the server sends them. */
export interface PlayerAccount {
  playerId?: string;
  isAnonymous?: boolean;
  fullName?: string;
  nationId?: string | null;
  languageId?: string | null;
  isNewPlayer?: boolean;
  competitionCycleRewards?: Record<string, { coins?: number }>;
  timePlayerCreated?: string;
  coinGamblingRewards?: Record<string, { coinsFactor?: number | number[] }>;
  coinGamblingPrices?: Record<string, number>;
  isEulaAccepted?: boolean;
}

export type ProfileChanges = Partial<Pick<PlayerAccount, 'fullName' | 'nationId' | 'languageId'>>;

/** The "PlayerBlocked" error as received, with its block time read as a date. */
export interface PlayerBlocked extends Omit<ServerMessage, 'blockTime'> {
  blockTime: Date | null;
  blockDurationDays?: number;
  blockReason?: string;
  languageId?: string;
}

export interface DeviceIds {
  newUniqueDeviceId: string;
  oldUniqueDeviceId: string | null;
}

export interface LoginAction {
  name: string;
  callback: () => void;
}

export interface LoginMethod {
  automaticActions: LoginAction[];
  manualActions: LoginAction[];
  error: string | null;
  isReady: boolean;
}

export const MINIMUM_3 = 'MINIMUM_3';
export const EXISTS = 'EXISTS';
export type FullNameValidationError = typeof MINIMUM_3 | typeof EXISTS | null | undefined;

export interface UpdateProfile {
  handleEditFullName(text: string): void;
  fullNameValidationError: FullNameValidationError;
  isCheckingFullName: boolean;
  /** An edited name still waits for its verdict: its check is queued or unanswered. */
  isFullNameVerdictPending: boolean;
  /** The tidied name the standing verdict is about; undefined before the first. */
  checkedFullName: string | undefined;
  acceptChanges(changes: ProfileChanges): boolean;
  selectNewPhoto(): Promise<string | null | 'permission'>;
  uploadAvatar(pictureData: string): void;
}

export interface LoginInterface {
  loggedInPlayerId?: string;
  playerAccount?: PlayerAccount;
  useUpdateProfile: () => UpdateProfile;
  manualActions: LoginAction[];
  error: string | null;
  updateInMemoryPlayerAccount(changes: Partial<PlayerAccount>): void;
}
