// The lobby of tables: finds or makes a table for each request, knows who sits where and by which code.
import type { Account, AccountStore } from '../accounts.js';
import type { Achievements } from '../achievements.js';
import type { ServerMessage } from '../protocol.js';
import type { BotTraits } from './bots.js';
import type { DealPlan } from './dealPlan.js';
import { tableSeed } from './random.js';
import type { Move } from './rules.js';
import {
  Table,
  type FinishOutcome,
  type ForcedWinner,
  type TableHost,
  type TableOutcome,
  type TableRules,
  type TableTiming,
} from './table.js';

/** Bots stay known this long after their table, so a profile opened late still finds them. */
const REMEMBERED_BOTS = 1000;

export interface BotProfile extends BotTraits {
  /** When the bot first sat down. */
  timePlayerCreated: string;
}

export interface TableDirectoryOptions {
  accounts: AccountStore;
  /** Sends to a player's open link, if any. */
  deliver: (playerId: string, message: ServerMessage) => void;
  isOnline: (playerId: string) => boolean;
  seed: number;
  timing: TableTiming;
  /** Coins a player pays for leaving once the cards are dealt; none when left out. */
  leavePenaltyCoins?: number;
  log: (line: string) => void;
  moveAnswered?: (answerMs: number, workMs: number) => void;
  /** Awards trophies won at the tables; none are awarded when left out. */
  achievements?: Achievements;
  /** Each human's finished game, after its results. */
  gameFinished?: (playerId: string) => void;
}

function refuse(errorCode: Extract<TableOutcome, { ok: false }>['errorCode'], reason: string): TableOutcome {
  return { ok: false, errorCode, reason };
}

/** Public tables are shared by requests that ask for the same game. */
function sameGame(a: TableRules, b: TableRules): boolean {
  return (
    a.isTournament === b.isTournament &&
    a.numberOfPlayers === b.numberOfPlayers &&
    a.buyIn === b.buyIn &&
    a.maxNumberOfBots === b.maxNumberOfBots &&
    a.autoStartInsteadOfPlayer === b.autoStartInsteadOfPlayer &&
    a.allowStartBeforeFullRoom === b.allowStartBeforeFullRoom &&
    a.startWithRandomPlayer === b.startWithRandomPlayer
  );
}

export class TableDirectory {
  private readonly tables = new Set<Table>();
  private readonly byCode = new Map<string, Table>();
  private readonly byPlayer = new Map<string, Table>();
  private readonly bots = new Map<string, BotProfile>();
  // The table whose game a player saw end, until it joins another or leaves: its chat goes on.
  private readonly afterGame = new Map<string, Table>();
  private lastTableNumber = 0;
  // Deals a test arranged: for a player's table, or for the next table to deal.
  private readonly dealPlans = new Map<string, DealPlan>();
  private nextDealPlan: DealPlan | undefined;
  // Game ids stay new across restarts of the server: the client numbers pile cards per game id.
  private readonly idPrefix = Date.now().toString(36);
  private readonly host: TableHost;

  constructor(private readonly options: TableDirectoryOptions) {
    this.host = {
      send: options.deliver,
      isOnline: options.isOnline,
      account: (playerId) => options.accounts.findPlayer(playerId),
      released: (playerId, table) => {
        if (this.byPlayer.get(playerId) === table) this.byPlayer.delete(playerId);
        if (table.status === 'closed' && table.isOver) this.afterGame.set(playerId, table);
        else this.afterGame.delete(playerId);
        options.achievements?.releaseHeld(playerId);
      },
      botSeated: (playerId, traits) => {
        this.bots.set(playerId, { timePlayerCreated: new Date().toISOString(), ...traits });
        if (this.bots.size > REMEMBERED_BOTS) this.bots.delete(this.bots.keys().next().value!);
      },
      closed: (table) => {
        this.tables.delete(table);
        const code = table.rules.entranceCode;
        if (code !== null && this.byCode.get(code) === table) this.byCode.delete(code);
      },
      leavePenaltyCoins: options.leavePenaltyCoins,
      log: options.log,
      moveAnswered: options.moveAnswered,
      trophiesWon: (playerId, names) => {
        for (const name of names) options.achievements?.award(playerId, name);
      },
      gameWon: (playerId, names) => options.achievements?.gameWon(playerId, names),
      gameFinished: (playerId) => options.gameFinished?.(playerId),
      takeDealPlan: (playerIds) => {
        const owner = playerIds.find((playerId) => this.dealPlans.has(playerId));
        if (owner !== undefined) {
          const plan = this.dealPlans.get(owner);
          this.dealPlans.delete(owner);
          return plan;
        }
        const plan = this.nextDealPlan;
        this.nextDealPlan = undefined;
        return plan;
      },
    };
  }

  /** The next deal at the player's table, or at the next table to deal without a player. */
  arrangeNextDeal(plan: DealPlan, playerId?: string): void {
    if (playerId === undefined) this.nextDealPlan = plan;
    else this.dealPlans.set(playerId, plan);
  }

  /** Live tables, waiting or playing. */
  get size(): number {
    return this.tables.size;
  }

  /** Live tables, oldest first. */
  list(): Table[] {
    return [...this.tables];
  }

  tableOf(playerId: string): Table | undefined {
    return this.byPlayer.get(playerId);
  }

  /** The table whose chat the player is in: the one it sits at, or the one whose game it saw end. */
  chatTableOf(playerId: string): Table | undefined {
    return this.byPlayer.get(playerId) ?? this.afterGame.get(playerId);
  }

  /** A bot seen lately; undefined for any other id. */
  botProfile(playerId: string): BotProfile | undefined {
    return this.bots.get(playerId);
  }

  /** A new table, not yet in the lobby's lists of codes and players. */
  createTable(rules: TableRules): Table {
    const number = ++this.lastTableNumber;
    const table = new Table(
      `${this.idPrefix}-${number}`,
      rules,
      this.options.timing,
      this.host,
      tableSeed(this.options.seed, number),
    );
    this.tables.add(table);
    return table;
  }

  private account(playerId: string): Account {
    const account = this.options.accounts.findPlayer(playerId);
    if (!account) throw new Error(`player ${playerId} has no account`);
    return account;
  }

  private checkCoins(account: Account, buyIn: number): TableOutcome | undefined {
    if (account.coins >= buyIn) return undefined;
    return refuse(
      'NotEnoughCoins',
      `the buy-in is ${buyIn} coins; player ${account.playerId} has ${account.coins}`,
    );
  }

  private seatAt(table: Table, playerId: string): TableOutcome {
    if (table.status !== 'waiting') return refuse('GameAlreadyStarted', `game ${table.gameId} has begun`);
    if (table.isFull) return refuse('GameFull', `game ${table.gameId} has no free seat`);
    this.byPlayer.set(playerId, table);
    this.afterGame.delete(playerId);
    table.seatPlayer(playerId, 'Joined');
    return { ok: true };
  }

  joinOrCreate(playerId: string, rules: TableRules): TableOutcome {
    const seated = this.byPlayer.get(playerId);
    if (seated) return refuse('AlreadyInGame', `player ${playerId} sits at game ${seated.gameId}`);
    const code = rules.entranceCode;
    const existing =
      code === null
        ? [...this.tables].find(
            (table) => table.rules.entranceCode === null && table.isOpen && sameGame(table.rules, rules),
          )
        : this.byCode.get(code);
    // A private table's own buy-in counts, whatever the request named.
    const refusal = this.checkCoins(this.account(playerId), existing?.rules.buyIn ?? rules.buyIn);
    if (refusal) return refusal;
    if (existing) return this.seatAt(existing, playerId);

    const table = this.createTable(rules);
    if (code !== null) this.byCode.set(code, table);
    this.byPlayer.set(playerId, table);
    this.afterGame.delete(playerId);
    this.options.log(
      `table ${table.gameId} created by player ${playerId}${code === null ? '' : ' (private)'}`,
    );
    table.seatPlayer(playerId, 'Created');
    return { ok: true };
  }

  joinByCode(playerId: string, entranceCode: string): TableOutcome {
    const seated = this.byPlayer.get(playerId);
    if (seated) return refuse('AlreadyInGame', `player ${playerId} sits at game ${seated.gameId}`);
    const table = this.byCode.get(entranceCode);
    if (!table)
      return refuse('GameNotFound', `no game has the entrance code ${JSON.stringify(entranceCode)}`);
    return this.checkCoins(this.account(playerId), table.rules.buyIn) ?? this.seatAt(table, playerId);
  }

  start(playerId: string): TableOutcome {
    const table = this.byPlayer.get(playerId);
    return table ? table.start(playerId) : refuse('NotInGame', `player ${playerId} sits at no table`);
  }

  move(playerId: string, move: Move): TableOutcome {
    const table = this.byPlayer.get(playerId);
    return table ? table.move(playerId, move) : refuse('NotInGame', `player ${playerId} sits at no table`);
  }

  /** Whether the player sat at a table and has now left it. */
  leave(playerId: string): boolean {
    this.afterGame.delete(playerId);
    const table = this.byPlayer.get(playerId);
    if (!table) return false;
    table.leave(playerId);
    return true;
  }

  /** Ends the player's dealt game at once, as if the winner had played out. */
  finishGame(playerId: string, winner: ForcedWinner): FinishOutcome {
    const table = this.byPlayer.get(playerId);
    if (!table) return { ok: false, reason: `player ${playerId} sits at no table` };
    return table.finishNow(playerId, winner);
  }

  disconnected(playerId: string): void {
    this.afterGame.delete(playerId);
    this.byPlayer.get(playerId)?.disconnected(playerId);
  }

  /** Whether the player sits at a table, which has now sent it the game as it stands. */
  reconnected(playerId: string): boolean {
    const table = this.byPlayer.get(playerId);
    table?.reconnected(playerId);
    return table !== undefined;
  }

  closeAll(): void {
    for (const table of [...this.tables]) table.close(false);
  }
}
