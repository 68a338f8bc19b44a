// What the client's administrators may do beyond other players: block senders and write to players.
import { NEUTRAL_NATION_ID, isWellFormedPlayerId, type AccountStore } from './accounts.js';
import { STARTING_PLAY_RATING } from './economy.js';
import type { Link, PlayerLinks } from './links.js';
import { appMessage, type AppMessage } from './protocol.js';

export interface ModerationOptions {
  /** The manifest's `AdminQuery` `adminPlayerIds`. */
  adminPlayerIds: readonly string[];
  accounts: AccountStore;
  links: PlayerLinks;
  now: () => number;
  log: (line: string) => void;
}

export interface AppMessageToPlayer {
  title: string;
  message: string;
  acceptLink: string;
  acceptButtonTitle: string;
}

export class Moderation {
  readonly adminPlayerIds: readonly string[];
  /** App messages for players who were offline, oldest first. */
  private readonly waiting = new Map<string, AppMessage[]>();
  private lastAppMessageNumber = 0;

  constructor(private readonly options: ModerationOptions) {
    this.adminPlayerIds = options.adminPlayerIds.filter((playerId) => {
      if (isWellFormedPlayerId(playerId)) return true;
      options.log(`moderation: administrator id ${JSON.stringify(playerId)} is not a player id, left out`);
      return false;
    });
  }

  /** Exact equality, as the client tests it. */
  isAdministrator(playerId: string | null): boolean {
    return playerId !== null && this.adminPlayerIds.includes(playerId);
  }

  /**
   * Makes each administrator's account, which no device reaches until an admin route binds one,
   * and which a device reporting an old id never takes over.
   */
  addAdministratorAccounts(): void {
    const { accounts, now } = this.options;
    this.adminPlayerIds.forEach((playerId, index) => {
      if (!accounts.findPlayer(playerId)) {
        accounts.addWithoutDevice({
          playerId,
          fullName: index === 0 ? 'Moderator' : `Moderator ${index + 1}`,
          // Ready to play, like any named account: no first-login form in the way.
          nationId: NEUTRAL_NATION_ID,
          languageId: 'en',
          timePlayerCreated: new Date(now()).toISOString(),
          playRating: STARTING_PLAY_RATING,
          gamesPlayed: 0,
          cycleGain: 0,
          reputation: 0,
        });
      }
      accounts.protectFromTakeOver(playerId);
    });
  }

  /** Blocks the account from now for `days`; gives why nothing was blocked, if so. */
  block(playerId: string, days: number): string | undefined {
    const account = this.options.accounts.findPlayer(playerId);
    if (!account) return `no player ${playerId}`;
    // A block of 0 days would read as a permanent one.
    if (days === 0) return 'a block of 0 days blocks nothing';
    account.block = {
      blockTime: new Date(this.options.now()).toISOString(),
      blockDurationDays: days,
      blockReason: '',
    };
    return undefined;
  }

  /** Sends it to the player's link at once, or after the player's next login; gives its id. */
  sendAppMessage(playerId: string, content: AppMessageToPlayer): { id: string; deliveredAtOnce: boolean } {
    const id = `moderation-${++this.lastAppMessageNumber}`;
    const message = appMessage({ id, ...content }, false);
    const { links } = this.options;
    if (links.isOnline(playerId)) {
      links.send(playerId, message);
      return { id, deliveredAtOnce: true };
    }
    const queued = this.waiting.get(playerId);
    if (queued) queued.push(message);
    else this.waiting.set(playerId, [message]);
    return { id, deliveredAtOnce: false };
  }

  /** Hands the player's waiting app messages to the link it just logged in on. */
  loggedIn(playerId: string, link: Link): void {
    const queued = this.waiting.get(playerId);
    if (!queued) return;
    this.waiting.delete(playerId);
    for (const message of queued) link.send(message);
    this.options.log(`moderation: ${queued.length} waiting app message(s) delivered to player ${playerId}`);
  }
}
