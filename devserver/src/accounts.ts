import { STARTING_COINS, STARTING_PLAY_RATING } from './economy.js';
import type { PlayRatingGame } from './playHistory.js';

/** A block an administrator set; the account's logins are refused while it stands. */
export interface AccountBlock {
  /** UTC date-time text with milliseconds and "Z". */
  blockTime: string;
  /** 0 for a permanent block. */
  blockDurationDays: number;
  /** Empty when no reason was given. */
  blockReason: string;
  /** Shown instead of the account's own language when set. */
  languageId?: string;
}

/** What a device last saved about its push notifications. */
export interface PnPlayerConfig {
  didPlayerAllowPn: boolean;
  /** null when the device could not get a token. */
  fcmToken: string | null;
}

/** A push record for a log line: the token only as "set" or "none". */
export function describePushConfig(config: PnPlayerConfig | null): string {
  if (config === null) return 'none';
  return `allowed ${config.didPlayerAllowPn}, token ${config.fcmToken === null ? 'none' : 'set'}`;
}

/** The country of no particular country, which every client lists. */
export const NEUTRAL_NATION_ID = 'un';

/** How a first login's account starts: without name and language, or ready to play ("named"). */
export type NewAccounts = 'new' | 'named';

export interface Account {
  readonly playerId: string;
  anonymous: boolean;
  fullName: string;
  nationId: string | null;
  languageId: string | null;
  newPlayer: boolean;
  eulaAccepted: boolean;
  readonly timePlayerCreated: string;
  coins: number;
  playRating: number;
  gamesPlayed: number;
  /** Finished games, oldest first; their gains lead from the start value to `playRating`. */
  playHistory: PlayRatingGame[];
  /** Rating gained in the running competition cycle (0 at its start; may be negative). */
  cycleGain: number;
  reputation: number;
  /** The player's own picture as base64 PNG text; null shows the drawn one. */
  avatarBase64: string | null;
  block: AccountBlock | null;
  /** null until the player's device saves one. */
  pnPlayerConfig: PnPlayerConfig | null;
}

export interface DeviceLoginResult {
  account: Account;
  created: boolean;
}

/** Player ids are plain decimal text; anything else cannot name a player. */
const PLAYER_ID_PATTERN = /^[0-9]{1,20}$/;

export function isWellFormedPlayerId(text: string): boolean {
  return PLAYER_ID_PATTERN.test(text);
}

/** Names are unique regardless of case and of spaces at either end. */
function nameKey(fullName: string): string {
  return fullName.trim().toLowerCase();
}

/** Accounts for the server's lifetime, reached by any device id that has logged in to them. */
export class AccountStore {
  private readonly byDevice = new Map<string, Account>();
  private readonly byPlayerId = new Map<string, Account>();
  private nextPlayerNumber = 1001;
  /** Accounts that only `bindDevice` hands to a device. */
  private readonly protectedIds = new Set<string>();

  constructor(private readonly newAccounts: NewAccounts = 'new') {}

  /**
   * A known device keeps its account; a new device id whose old id is known takes over the old
   * id's account (the device reported a changed id); any other device gets a new account.
   */
  loginDevice(deviceId: string, oldDeviceId: string | null): DeviceLoginResult {
    const known = this.byDevice.get(deviceId);
    if (known) return { account: known, created: false };

    const previous = oldDeviceId === null ? undefined : this.byDevice.get(oldDeviceId);
    if (previous && !this.protectedIds.has(previous.playerId)) {
      this.byDevice.set(deviceId, previous);
      return { account: previous, created: false };
    }

    const account = this.createAccount();
    this.byDevice.set(deviceId, account);
    return { account, created: true };
  }

  /** The device logs in to this account from now on; gives the account it reached before, if any. */
  bindDevice(deviceId: string, account: Account): Account | undefined {
    const before = this.byDevice.get(deviceId);
    this.byDevice.set(deviceId, account);
    return before;
  }

  /** A device that reports this account's device as its old one gets an account of its own instead. */
  protectFromTakeOver(playerId: string): void {
    this.protectedIds.add(playerId);
  }

  findPlayer(playerId: string): Account | undefined {
    return this.byPlayerId.get(playerId);
  }

  findDevice(deviceId: string): Account | undefined {
    return this.byDevice.get(deviceId);
  }

  /** Whether an account other than `exceptPlayerId` goes by this name. */
  isFullNameTaken(fullName: string, exceptPlayerId: string | null): boolean {
    const key = nameKey(fullName);
    if (key === '') return false;
    for (const account of this.byPlayerId.values()) {
      if (account.playerId !== exceptPlayerId && nameKey(account.fullName) === key) return true;
    }
    return false;
  }

  /** Every account in the order made; accounts are never removed. */
  all(): Account[] {
    return [...this.byPlayerId.values()];
  }

  /** An account that no device reaches, under an id of its own (made-up players of the boards). */
  addWithoutDevice(
    fields: Omit<
      Account,
      | 'anonymous'
      | 'newPlayer'
      | 'eulaAccepted'
      | 'coins'
      | 'playHistory'
      | 'avatarBase64'
      | 'block'
      | 'pnPlayerConfig'
    >,
  ): Account {
    if (this.byPlayerId.has(fields.playerId)) throw new Error(`player ${fields.playerId} exists already`);
    // Fields in the order of every other account: one object shape keeps the boards quick to rank.
    const account: Account = {
      playerId: fields.playerId,
      anonymous: false,
      fullName: fields.fullName,
      nationId: fields.nationId,
      languageId: fields.languageId,
      newPlayer: false,
      eulaAccepted: true,
      timePlayerCreated: fields.timePlayerCreated,
      coins: STARTING_COINS,
      playRating: fields.playRating,
      gamesPlayed: fields.gamesPlayed,
      playHistory: [],
      cycleGain: fields.cycleGain,
      reputation: fields.reputation,
      avatarBase64: null,
      block: null,
      pnPlayerConfig: null,
    };
    this.byPlayerId.set(account.playerId, account);
    return account;
  }

  /** Every account in the order made, with the device ids that reach it. */
  list(): { account: Account; deviceIds: string[] }[] {
    const devices = new Map<Account, string[]>();
    for (const [deviceId, account] of this.byDevice) {
      const ids = devices.get(account);
      if (ids) ids.push(deviceId);
      else devices.set(account, [deviceId]);
    }
    return [...this.byPlayerId.values()].map((account) => ({
      account,
      deviceIds: devices.get(account) ?? [],
    }));
  }

  private createAccount(): Account {
    const playerId = String(this.nextPlayerNumber++);
    // A named account skips the first steps a new player is led through, for tests of later screens.
    const named = this.newAccounts === 'named';
    const account: Account = {
      playerId,
      anonymous: true,
      fullName: named ? `Player ${playerId}` : '',
      // The neutral choice: a client that asks for a country would stop a nationless player at the lobby.
      nationId: named ? NEUTRAL_NATION_ID : null,
      languageId: named ? 'en' : null,
      newPlayer: !named,
      eulaAccepted: false,
      timePlayerCreated: new Date().toISOString(),
      coins: STARTING_COINS,
      playRating: STARTING_PLAY_RATING,
      gamesPlayed: 0,
      playHistory: [],
      cycleGain: 0,
      reputation: 0,
      avatarBase64: null,
      block: null,
      pnPlayerConfig: null,
    };
    this.byPlayerId.set(account.playerId, account);
    return account;
  }
}
