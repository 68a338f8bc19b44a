// The friend's code a player typed at signup, and the coins both get once the player has played enough.
import type { AccountStore } from './accounts.js';
import { updateCoinsMessage, type ErrorCode, type ServerMessage } from './protocol.js';
import type { ReferralCodes } from './referralCodes.js';
import { quote } from './validate.js';

export interface ReferralRewards {
  /** Games the referred player finishes after saving a code before both are paid. */
  numberOfGames: number;
  referrerRewardCoins: number;
  referredRewardCoins: number;
}

interface SignupReferral {
  referrerId: string;
  /** The referrer's code as the server made it. */
  code: string;
  /** Counted from the first accepted save; a later save changes the referrer, not the count. */
  gamesFinished: number;
  paid: boolean;
}

export type SaveOutcome =
  | { ok: true; changed: boolean }
  | {
      ok: false;
      errorCode: Extract<ErrorCode, 'OwnReferralCodeCannotBeUsed' | 'UnrecognizedSignupReferralCode'>;
      reason: string;
    };

export interface SignupReferralsOptions {
  accounts: AccountStore;
  codes: ReferralCodes;
  rewards: ReferralRewards;
  /** Delivers to the player's open link; dropped while the player is offline. */
  send: (playerId: string, message: ServerMessage) => void;
  log: (line: string) => void;
}

export class SignupReferrals {
  private readonly byPlayerId = new Map<string, SignupReferral>();

  constructor(private readonly options: SignupReferralsOptions) {}

  /** Judges a typed code: letters in any case name the same code. */
  save(playerId: string, typed: string): SaveOutcome {
    const referrerId = this.options.codes.ownerOf(typed);
    if (referrerId === playerId) {
      return {
        ok: false,
        errorCode: 'OwnReferralCodeCannotBeUsed',
        reason: `${quote(typed)} is the player's own code`,
      };
    }
    if (referrerId === undefined) {
      return {
        ok: false,
        errorCode: 'UnrecognizedSignupReferralCode',
        reason: `no player has the code ${quote(typed)}`,
      };
    }
    const code = this.options.codes.find(referrerId)!;
    const known = this.byPlayerId.get(playerId);
    // Once paid, the referral is settled: a later code is judged and answered alike, but kept no more.
    if (known?.paid) return { ok: true, changed: false };
    if (known) {
      known.referrerId = referrerId;
      known.code = code;
    } else {
      this.byPlayerId.set(playerId, { referrerId, code, gamesFinished: 0, paid: false });
    }
    this.options.log(`player ${playerId} was referred by player ${referrerId} (${code})`);
    this.payWhenDue(playerId);
    return { ok: true, changed: true };
  }

  /** The saved code, or null when the player saved none. */
  signupCodeOf(playerId: string): string | null {
    return this.byPlayerId.get(playerId)?.code ?? null;
  }

  /** The player finished a game at a table. */
  gameFinished(playerId: string): void {
    const referral = this.byPlayerId.get(playerId);
    if (!referral || referral.paid) return;
    referral.gamesFinished++;
    this.payWhenDue(playerId);
  }

  private payWhenDue(playerId: string): void {
    const referral = this.byPlayerId.get(playerId)!;
    const { rewards, accounts, send, log } = this.options;
    if (referral.paid || referral.gamesFinished < rewards.numberOfGames) return;
    referral.paid = true;
    const payments: [string, number][] = [
      [referral.referrerId, rewards.referrerRewardCoins],
      [playerId, rewards.referredRewardCoins],
    ];
    for (const [payee, coins] of payments) {
      const account = accounts.findPlayer(payee);
      if (!account) continue;
      account.coins += coins;
      send(payee, updateCoinsMessage(account.coins));
    }
    log(
      `referral of player ${playerId} by player ${referral.referrerId} paid: ${rewards.referrerRewardCoins} and ${rewards.referredRewardCoins} coins`,
    );
  }
}
