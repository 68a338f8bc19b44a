// Run-time switches that tests flip: client versions named at login, pong delay, refused logins, prices,
// start delay, move delay.
import { NEVER_ANSWER_PING } from './config.js';
import { COIN_GAMBLING_PRICES, COIN_GAMBLING_REWARDS } from './economy.js';
import type { CoinGamblingPrices, CoinGamblingRewards } from './prices.js';

/** A start delay that leaves "JoinOrCreateGame" and "JoinGame" unanswered. */
export const DROP_START_REQUESTS = -1;

export type LoginFaultCode = 'BadCredentials' | 'InvalidParameters';

export interface ClientVersions {
  minimumClientVersionRequired: string;
  latestClientVersion: string;
}

export interface TestSwitchesOptions {
  minimumClientVersion: string;
  latestClientVersion: string;
  pongDelayMs: number;
}

interface PendingFault {
  errorCode: LoginFaultCode;
  remaining: number;
}

export class TestSwitches {
  versions: ClientVersions;
  /** 0 answers at once; NEVER_ANSWER_PING withholds every "Pong". */
  pongDelayMs: number;
  /** Named from the next login on; a start request is checked against them when it is acted on. */
  prices: CoinGamblingPrices = { ...COIN_GAMBLING_PRICES };
  readonly rewards: CoinGamblingRewards = COIN_GAMBLING_REWARDS;
  /** How long start requests wait; 0 acts at once, DROP_START_REQUESTS never. */
  startDelayMs = 0;
  /** How long the moves of a game wait before they are acted on; 0 acts at once. */
  moveDelayMs = 0;
  private readonly loginFaults = new Map<string, PendingFault>();

  constructor(options: TestSwitchesOptions) {
    this.versions = {
      minimumClientVersionRequired: options.minimumClientVersion,
      latestClientVersion: options.latestClientVersion,
    };
    this.pongDelayMs = options.pongDelayMs;
  }

  get answersPing(): boolean {
    return this.pongDelayMs !== NEVER_ANSWER_PING;
  }

  /** The next `count` logins of the device are refused with `errorCode`; 0 clears. */
  setLoginFault(deviceId: string, errorCode: LoginFaultCode, count: number): void {
    if (count <= 0) this.loginFaults.delete(deviceId);
    else this.loginFaults.set(deviceId, { errorCode, remaining: count });
  }

  /** Uses up one refusal of the device, if any is pending. */
  takeLoginFault(deviceId: string): LoginFaultCode | undefined {
    const fault = this.loginFaults.get(deviceId);
    if (!fault) return undefined;
    fault.remaining--;
    if (fault.remaining <= 0) this.loginFaults.delete(deviceId);
    return fault.errorCode;
  }
}
