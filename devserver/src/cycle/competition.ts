// The weekly competition cycle: its end, the boards, the prizes of the winners until they are accepted.
import type { Account, AccountStore } from '../accounts.js';
import { COMPETITION_CYCLE_REWARDS } from '../economy.js';
import {
  competitionCycleInfoMessage,
  type CompetitionCycleInfoMessage,
  type CycleRewards,
  type LeaderboardRow,
} from '../protocol.js';
import { cycleEndAfter } from './calendar.js';
import { compareStandings, Ranking, shownIndexes, TOP_PLACES, type Standing } from './standings.js';

export interface CompetitionCycleOptions {
  accounts: AccountStore;
  /** The last cycle's gains of the seeded players, in any order. */
  lastCycle: Standing[];
  /** Sends each logged-in link the message made for its player. */
  broadcast: (messageFor: (playerId: string) => CompetitionCycleInfoMessage) => void;
  log: (line: string) => void;
  now?: () => number;
}

export interface CycleWinner extends CycleRewards {
  playerId: string;
}

type RowValue = 'playRating' | 'reputation';

export class CompetitionCycle {
  private readonly now: () => number;
  private calendarEndMs: number;
  /** Set by a test switch: reported instead of the calendar's, and the cycle then ends only when told. */
  private fixedEndMs: number | null = null;
  private timer: NodeJS.Timeout | undefined;
  /** Prizes not yet accepted, oldest first, by player. */
  private readonly prizes = new Map<string, CycleRewards[]>();
  /** The last cycle's gains, frozen at its end; sorted on first use. */
  private previous: Standing[];
  private previousSorted = false;
  private readonly current: Ranking<Account>;
  private readonly allTimes: Ranking<Account>;
  private readonly reputation: Ranking<Account>;
  /** How many places each board reply shows from the top; a test switch. */
  private topPlaces = TOP_PLACES;

  constructor(private readonly options: CompetitionCycleOptions) {
    this.now = options.now ?? Date.now;
    this.calendarEndMs = cycleEndAfter(this.now());
    this.previous = options.lastCycle;
    const accounts = () => options.accounts.all();
    this.current = new Ranking(accounts, (account) => account.cycleGain);
    this.allTimes = new Ranking(accounts, (account) => account.playRating);
    this.reputation = new Ranking(accounts, (account) => account.reputation);
    this.schedule();
  }

  get endOfCycle(): string {
    return new Date(this.fixedEndMs ?? this.calendarEndMs).toISOString();
  }

  /** What a player is told of the cycle: its end and the first prize waiting for acceptance. */
  infoFor(playerId: string): CompetitionCycleInfoMessage {
    return competitionCycleInfoMessage(this.endOfCycle, this.prizes.get(playerId)?.[0] ?? null);
  }

  /**
   * Ends the running cycle now: its standings become the previous cycle's, the two best gains win the
   * prizes of their places, every gain starts again from 0, and every logged-in player hears of it.
   */
  endCycle(): CycleWinner[] {
    const standings = this.current.entries().map(({ item, value }) => ({ playerId: item.playerId, value }));
    this.previous = standings;
    this.previousSorted = true;
    const winners: CycleWinner[] = [];
    for (const { playerId, value } of standings) {
      const place = winners.length + 1;
      const prize = COMPETITION_CYCLE_REWARDS[String(place)];
      // Only a gain wins: after a cycle nobody played, nobody is paid.
      if (!prize || value <= 0) break;
      winners.push({ playerId, place, coins: prize.coins });
    }
    for (const winner of winners)
      this.queuePrize(winner.playerId, { place: winner.place, coins: winner.coins });
    for (const account of this.options.accounts.all()) account.cycleGain = 0;
    const now = this.now();
    if (now >= this.calendarEndMs) this.calendarEndMs = cycleEndAfter(now);
    this.options.log(
      `cycle: ended; winners ${winners.map((w) => `${w.playerId} (${w.place}.)`).join(', ') || 'none'}; next end ${this.endOfCycle}`,
    );
    this.announce();
    this.schedule();
    return winners;
  }

  /** Adds a prize the player will be offered at every login until accepting it. */
  queuePrize(playerId: string, prize: CycleRewards): void {
    const pending = this.prizes.get(playerId);
    if (pending) pending.push(prize);
    else this.prizes.set(playerId, [prize]);
  }

  /** Takes the player's first waiting prize off the list; undefined when none waits. */
  takePrize(playerId: string): CycleRewards | undefined {
    const pending = this.prizes.get(playerId);
    const prize = pending?.shift();
    if (pending && pending.length === 0) this.prizes.delete(playerId);
    return prize;
  }

  /** Fixes the reported end (null returns to the calendar) and tells every logged-in player. */
  setFixedEnd(endMs: number | null): void {
    this.fixedEndMs = endMs;
    this.options.log(`cycle: end ${endMs === null ? 'follows the calendar' : 'fixed'}: ${this.endOfCycle}`);
    this.announce();
    this.schedule();
  }

  /** Every later board reply shows this many places from the top (and the asker's rows below them). */
  setTopPlaces(top: number): void {
    this.topPlaces = top;
    this.options.log(`cycle: boards show the top ${top} places`);
  }

  /** The running cycle's gains: the top, and the rows around the asker when further down. */
  currentBoard(askerId: string | null): LeaderboardRow[] {
    return this.rowsOf(this.current, askerId, 'playRating');
  }

  allTimesBoard(askerId: string | null): LeaderboardRow[] {
    return this.rowsOf(this.allTimes, askerId, 'playRating');
  }

  reputationBoard(askerId: string | null): LeaderboardRow[] {
    return this.rowsOf(this.reputation, askerId, 'reputation');
  }

  /** The top `limit` of the previous cycle, with their gains then and their names now. */
  previousBoard(limit: number): LeaderboardRow[] {
    if (!this.previousSorted) {
      this.previous = [...this.previous].sort(compareStandings);
      this.previousSorted = true;
    }
    const rows: LeaderboardRow[] = [];
    for (const { playerId, value } of this.previous) {
      if (rows.length >= limit) break;
      const account = this.options.accounts.findPlayer(playerId);
      if (!account) continue;
      rows.push({ playerId, orderNumber: rows.length + 1, fullName: account.fullName, playRating: value });
    }
    return rows;
  }

  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private rowsOf(ranking: Ranking<Account>, askerId: string | null, field: RowValue): LeaderboardRow[] {
    const entries = ranking.entries();
    const askerIndex = askerId === null ? -1 : ranking.indexOf(askerId);
    return shownIndexes(entries.length, askerIndex, this.topPlaces).map((index) => {
      const { item, value } = entries[index]!;
      const row = { playerId: item.playerId, orderNumber: index + 1, fullName: item.fullName };
      return field === 'playRating' ? { ...row, playRating: value } : { ...row, reputation: value };
    });
  }

  private announce(): void {
    this.options.broadcast((playerId) => this.infoFor(playerId));
  }

  /** The calendar's end is watched for only while no end is fixed. */
  private schedule(): void {
    this.close();
    if (this.fixedEndMs !== null) return;
    const delay = Math.max(0, this.calendarEndMs - this.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A timer may fire a moment early; the cycle ends at its end, not before.
      if (this.now() < this.calendarEndMs) this.schedule();
      else this.endCycle();
    }, delay);
    this.timer.unref();
  }
}
