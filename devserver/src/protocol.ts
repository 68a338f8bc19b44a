// Every message the server sends is built here.
import type { Account } from './accounts.js';
import { COIN_GAMBLING_PRICES, COIN_GAMBLING_REWARDS, COMPETITION_CYCLE_REWARDS } from './economy.js';

export const MINIMUM_CLIENT_VERSION = '6.10.03';
export const LATEST_CLIENT_VERSION = '6.10.03';

export type ErrorCode = 'InvalidParameters' | 'UnknownAction' | 'NotLoggedIn' | 'InternalError';

export interface ErrorMessage {
  action: 'Error';
  errorCode: ErrorCode;
  message: string;
}

export interface PongMessage {
  action: 'Pong';
  pingId: string;
}

export interface LoginOkMessage {
  action: 'LoginOK';
  playerId: string;
  anonymous: boolean;
  fullName: string;
  nationId: string | null;
  languageId: string;
  newPlayer: boolean;
  competitionCycleRewards: typeof COMPETITION_CYCLE_REWARDS;
  timePlayerCreated: string;
  coinGamblingRewards: typeof COIN_GAMBLING_REWARDS;
  coinGamblingPrices: typeof COIN_GAMBLING_PRICES;
  eulaAccepted: boolean;
  minimumClientVersionRequired: string;
  latestClientVersion: string;
}

export type ServerMessage = ErrorMessage | PongMessage | LoginOkMessage;

export function errorMessage(errorCode: ErrorCode, message: string): ErrorMessage {
  return { action: 'Error', errorCode, message };
}

export function pongMessage(pingId: string): PongMessage {
  return { action: 'Pong', pingId };
}

export function loginOkMessage(account: Account): LoginOkMessage {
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
    minimumClientVersionRequired: MINIMUM_CLIENT_VERSION,
    latestClientVersion: LATEST_CLIENT_VERSION,
  };
}
