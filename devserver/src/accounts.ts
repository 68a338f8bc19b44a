import { STARTING_COINS, STARTING_PLAY_RATING } from './economy.js';

export interface Account {
  readonly playerId: string;
  anonymous: boolean;
  fullName: string;
  nationId: string | null;
  languageId: string;
  newPlayer: boolean;
  eulaAccepted: boolean;
  readonly timePlayerCreated: string;
  coins: number;
  playRating: number;
  gamesPlayed: number;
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

/** Accounts for the server's lifetime, reached by any device id that has logged in to them. */
export class AccountStore {
  private readonly byDevice = new Map<string, Account>();
  private readonly byPlayerId = new Map<string, Account>();
  private nextPlayerNumber = 1001;

  /**
   * A known device keeps its account; a new device id whose old id is known takes over the old
   * id's account (the device reported a changed id); any other device gets a new account.
   */
  loginDevice(deviceId: string, oldDeviceId: string | null): DeviceLoginResult {
    const known = this.byDevice.get(deviceId);
    if (known) return { account: known, created: false };

    const previous = oldDeviceId === null ? undefined : this.byDevice.get(oldDeviceId);
    if (previous) {
      this.byDevice.set(deviceId, previous);
      return { account: previous, created: false };
    }

    const account = this.createAccount();
    this.byDevice.set(deviceId, account);
    return { account, created: true };
  }

  findPlayer(playerId: string): Account | undefined {
    return this.byPlayerId.get(playerId);
  }

  private createAccount(): Account {
    const account: Account = {
      playerId: String(this.nextPlayerNumber++),
      anonymous: true,
      fullName: '',
      nationId: null,
      languageId: 'en',
      newPlayer: true,
      eulaAccepted: false,
      timePlayerCreated: new Date().toISOString(),
      coins: STARTING_COINS,
      playRating: STARTING_PLAY_RATING,
      gamesPlayed: 0,
    };
    this.byPlayerId.set(account.playerId, account);
    return account;
  }
}
