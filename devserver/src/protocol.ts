// Every message the server sends is built here.
import type { Account, AccountBlock } from './accounts.js';
import { COIN_GAMBLING_PRICES, COIN_GAMBLING_REWARDS, COMPETITION_CYCLE_REWARDS } from './economy.js';
import type { ClientVersions } from './switches.js';

export type ErrorCode =
  | 'InvalidParameters'
  | 'UnknownAction'
  | 'NotLoggedIn'
  | 'InternalError'
  | 'BadCredentials'
  | 'PlayerBlocked'
  | 'FullNameExists';

export interface ErrorMessage {
  action: 'Error';
  errorCode: ErrorCode;
  message: string;
}

export interface PlayerBlockedMessage extends ErrorMessage {
  errorCode: 'PlayerBlocked';
  blockTime: string;
  blockDurationDays: number;
  blockReason: string;
  languageId: string | null;
}

export interface PongMessage {
  action: 'Pong';
  pingId: string;
}

export interface LoginOkMessage extends ClientVersions {
  action: 'LoginOK';
  playerId: string;
  anonymous: boolean;
  fullName: string;
  nationId: string | null;
  languageId: string | null;
  newPlayer: boolean;
  competitionCycleRewards: typeof COMPETITION_CYCLE_REWARDS;
  timePlayerCreated: string;
  coinGamblingRewards: typeof COIN_GAMBLING_REWARDS;
  coinGamblingPrices: typeof COIN_GAMBLING_PRICES;
  eulaAccepted: boolean;
}

export interface NameCheckMessage {
  action: 'ResultOfCheckingIfCanSetFullName';
  result: boolean;
}

export interface ProfileUpdatedMessage {
  action: 'ProfileUpdated';
  fullName: string;
  nationId: string | null;
  languageId: string | null;
}

export interface AvatarUpdatedMessage {
  action: 'AvatarUpdated';
}

/** What an administrator pushes; absent fields stay out of the message. */
export interface AppMessageContent {
  id: unknown;
  title?: string;
  message: string;
  acceptLink?: string;
  acceptButtonTitle?: string;
  blocker?: boolean;
}

export interface AppMessage extends AppMessageContent {
  /** To everyone, or to this player alone. */
  action: 'AppMessage.AppMessageUpdated' | 'AppMessage.UserMessageUpdated';
}

export type ServerMessage =
  | ErrorMessage
  | PlayerBlockedMessage
  | PongMessage
  | LoginOkMessage
  | NameCheckMessage
  | ProfileUpdatedMessage
  | AvatarUpdatedMessage
  | AppMessage;

export function errorMessage(errorCode: ErrorCode, message: string): ErrorMessage {
  return { action: 'Error', errorCode, message };
}

export function playerBlockedMessage(account: Account, block: AccountBlock): PlayerBlockedMessage {
  return {
    action: 'Error',
    errorCode: 'PlayerBlocked',
    message: `player ${account.playerId} is blocked`,
    blockTime: block.blockTime,
    blockDurationDays: block.blockDurationDays,
    blockReason: block.blockReason,
    languageId: block.languageId ?? account.languageId,
  };
}

export function pongMessage(pingId: string): PongMessage {
  return { action: 'Pong', pingId };
}

export function loginOkMessage(account: Account, versions: ClientVersions): LoginOkMessage {
  return {
    action: 'LoginOK',
    playerId: account.playerId,
    anonymous: account.anonymous,
    fullName: account.fullName,
    nationId: account.nationId,
    languageId: account.languageId,
    newPlayer: account.newPlayer,
    competitionCycleRewards: COMPETITION_CYCLE_REWARDS,
    timePlayerCreated: account.timePlayerCreated,
    coinGamblingRewards: COIN_GAMBLING_REWARDS,
    coinGamblingPrices: COIN_GAMBLING_PRICES,
    eulaAccepted: account.eulaAccepted,
    minimumClientVersionRequired: versions.minimumClientVersionRequired,
    latestClientVersion: versions.latestClientVersion,
  };
}

export function nameCheckMessage(result: boolean): NameCheckMessage {
  return { action: 'ResultOfCheckingIfCanSetFullName', result };
}

export function profileUpdatedMessage(account: Account): ProfileUpdatedMessage {
  return {
    action: 'ProfileUpdated',
    fullName: account.fullName,
    nationId: account.nationId,
    languageId: account.languageId,
  };
}

export function avatarUpdatedMessage(): AvatarUpdatedMessage {
  return { action: 'AvatarUpdated' };
}

export function appMessage(content: AppMessageContent, toEveryone: boolean): AppMessage {
  const message: AppMessage = {
    action: toEveryone ? 'AppMessage.AppMessageUpdated' : 'AppMessage.UserMessageUpdated',
    id: content.id,
    message: content.message,
  };
  if (content.title !== undefined) message.title = content.title;
  if (content.acceptLink !== undefined) message.acceptLink = content.acceptLink;
  if (content.acceptButtonTitle !== undefined) message.acceptButtonTitle = content.acceptButtonTitle;
  if (content.blocker !== undefined) message.blocker = content.blocker;
  return message;
}
