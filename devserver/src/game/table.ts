// One table: its seats, the course of its game, and the timers of deals, turns and bots.
import { performance } from 'node:perf_hooks';
import type { Account } from '../accounts.js';
import { STARTING_PLAY_RATING } from '../economy.js';
import { addPlayedGame, minutesBetween } from '../playHistory.js';
import {
  allowedActionsMessage,
  bigBangMessage,
  cardCountChangedMessage,
  directionChangedMessage,
  gameCoinsUpdateMessage,
  gamePrUpdateMessage,
  gameRecordMessage,
  idlePlayWarningMessage,
  moveMadeMessage,
  playMove,
  topCardMessage,
  updateCardsMessage,
  updateCoinsMessage,
  updateOpponentsRatingsMessage,
  updatePlayersMessage,
  updatePlayRatingMessage,
  type BigBangResult,
  type ErrorCode,
  type GameRecordMessage,
  type PlayerEntry,
  type ServerMessage,
} from '../protocol.js';
import { BOT_ID_PREFIX, botMove, botName, botTraits, idleMove, type BotTraits } from './bots.js';
import type { DealPlan } from './dealPlan.js';
import { seededRandom, randomIndex, type Random } from './random.js';
import { matchGain, settle, type SeatResult } from './results.js';
import {
  allowedActions,
  applyMove,
  newGame,
  topCardText,
  type AllowedAction,
  type GameState,
  type Move,
  type MoveResult,
} from './rules.js';
import { PLAIN_VICTORY, TrophyJudge } from './trophyJudge.js';

/** Timeouts in a row after which the server plays for the player at bot speed. */
export const IDLE_TIMEOUTS_FOR_FAST_MODE = 2;

export interface TableRules {
  isTournament: boolean;
  numberOfPlayers: number;
  buyIn: number;
  maxNumberOfBots: number;
  /** The server starts once the table is full; otherwise its creator sends "Start". */
  autoStartInsteadOfPlayer: boolean;
  allowStartBeforeFullRoom: boolean;
  startWithRandomPlayer: boolean;
  /** Private tables only. */
  entranceCode: string | null;
}

export interface TableTiming {
  botDelayMs: number;
  turnMs: number;
  /** From the cut to the deal: the client counts it down. */
  dealDelayMs: number;
  /** A running game whose players have all gone offline is dropped after this long. */
  abandonMs: number;
}

export interface TableHost {
  /** Delivers to the player's open link; dropped for bots and offline players. */
  send(playerId: string, message: ServerMessage): void;
  isOnline(playerId: string): boolean;
  account(playerId: string): Account | undefined;
  /** The player no longer sits at this table. */
  released(playerId: string, table: Table): void;
  botSeated(playerId: string, traits: BotTraits): void;
  /** Coins a player pays for leaving once the cards are dealt; none when left out. */
  leavePenaltyCoins?: number;
  closed(table: Table): void;
  log(line: string): void;
  /** A deal a test arranged for a table of these players, taken once; undefined when none waits. */
  takeDealPlan?(playerIds: readonly string[]): DealPlan | undefined;
  /**
   * How long a move took, in milliseconds: from its arrival (a server move: from when it fell due)
   * to its last message, and of that the time spent judging and answering it.
   */
  moveAnswered?(answerMs: number, workMs: number): void;
  /** A human's move won these trophies; told right after the move's messages. */
  trophiesWon?(playerId: string, names: readonly string[]): void;
  /** A human won the game; told after the results, with the trophies its last move won. */
  gameWon?(playerId: string, names: readonly string[]): void;
  /** A human's finished game was counted; told after the results. */
  gameFinished?(playerId: string): void;
}

export type TableStatus = 'waiting' | 'cut' | 'playing' | 'closed';

export type TableOutcome = { ok: true } | { ok: false; errorCode: ErrorCode; reason: string };

interface Seat {
  playerId: string;
  playerName: string;
  isBot: boolean;
  idleTimeouts: number;
  fastMode: boolean;
}

/** A seat as the admin routes list it. */
export interface SeatSummary {
  playerId: string;
  playerName: string;
  isBot: boolean;
  /** 0 before the deal. */
  cardCount: number;
}

/** One seat's settlement, as the admin routes report it. */
export interface SeatFigures {
  seat: number;
  playerId: string;
  playerName: string;
  isBot: boolean;
  place: number;
  /** Ids of the cards still held; empty for the winner. */
  cards: string[];
  gameCoinLossUpdate?: number;
  returnedBuyInCoins?: number;
  coinsFromOpponents?: number;
  coinChange: number;
  /** The balance after the game; null for a bot. */
  coins: number | null;
  playRatingBonus: number;
  playRating: number;
}

export type FinishOutcome = { ok: true; figures: SeatFigures[] } | { ok: false; reason: string };

/** Which seat wins a game a test ends at once. */
export type ForcedWinner = 'player' | 'opponent';

// Bots' profiles draw from a stream of their own, so a seed still deals the cards it always dealt.
const TRAITS_STREAM = 0x5bd1e995;
// Bots' chat answers too, so chatting never changes a deal.
const CHAT_STREAM = 0x27d4eb2f;

const OK: TableOutcome = { ok: true };
const JOIN_GAME: AllowedAction[] = [{ action: 'JoinGame' }];

export function displayName(account: Account | undefined, playerId: string): string {
  return account?.fullName.trim() || `Player ${playerId}`;
}

export class Table {
  status: TableStatus = 'waiting';
  private readonly seats: Seat[] = [];
  /** The player who may send "Start". */
  private owner: string | null = null;
  private startOffered = false;
  private state: GameState | null = null;
  private judge = new TrophyJudge();
  /** What the game's last move wins for its winner. */
  private victoryTrophies: readonly string[] = PLAIN_VICTORY;
  private readonly random: Random;
  private readonly traitsRandom: Random;
  /** For the bots' chat answers. */
  readonly chatRandom: Random;
  private readonly timers = new Set<NodeJS.Timeout>();
  private turnTimer: NodeJS.Timeout | undefined;
  private fillTimer: NodeJS.Timeout | undefined;
  private abandonTimer: NodeJS.Timeout | undefined;
  private botsSeated = 0;
  /** When the server's own move for the player to move falls due. */
  private turnDueAt = 0;
  /** Wall-clock time of the deal, for the length of the game in the players' histories. */
  private dealtAtMs = 0;

  constructor(
    readonly gameId: string,
    readonly rules: TableRules,
    private readonly timing: TableTiming,
    private readonly host: TableHost,
    seed: number,
  ) {
    this.random = seededRandom(seed);
    this.traitsRandom = seededRandom(seed ^ TRAITS_STREAM);
    this.chatRandom = seededRandom(seed ^ CHAT_STREAM);
  }

  get playerIds(): string[] {
    return this.seats.map((seat) => seat.playerId);
  }

  get isFull(): boolean {
    return this.seats.length >= this.rules.numberOfPlayers;
  }

  /** Whether a newcomer may sit down now. */
  get isOpen(): boolean {
    return this.status === 'waiting' && !this.isFull;
  }

  /** Who sits where, in seat order. */
  get seatSummaries(): SeatSummary[] {
    return this.seats.map((seat, index) => ({
      playerId: seat.playerId,
      playerName: seat.playerName,
      isBot: seat.isBot,
      cardCount: this.state?.hands[index]?.length ?? 0,
    }));
  }

  /** The cards a seated player holds, or null before the deal or for someone not seated here. */
  handOf(playerId: string): string[] | null {
    const hand = this.state?.hands[this.seatIndex(playerId)];
    return hand === undefined ? null : hand.map((card) => card.id);
  }

  /** Whether its game was played to the end (or ended by a test). */
  get isOver(): boolean {
    return this.state?.phase === 'over';
  }

  get humanCount(): number {
    return this.seats.filter((seat) => !seat.isBot).length;
  }

  private seatIndex(playerId: string): number {
    return this.seats.findIndex((seat) => seat.playerId === playerId);
  }

  // Sending.

  private sendAll(message: ServerMessage): void {
    for (const seat of this.seats) this.host.send(seat.playerId, message);
  }

  private sendEach(build: (recipientId: string) => ServerMessage): void {
    for (const seat of this.seats) this.host.send(seat.playerId, build(seat.playerId));
  }

  private playerEntries(): PlayerEntry[] {
    return this.seats.map((seat) => ({
      playerId: seat.playerId,
      playerName: seat.playerName,
      offline: !seat.isBot && !this.host.isOnline(seat.playerId),
    }));
  }

  private sendPlayers(exceptPlayerId?: string): void {
    const message = updatePlayersMessage(this.playerEntries());
    for (const seat of this.seats)
      if (seat.playerId !== exceptPlayerId) this.host.send(seat.playerId, message);
  }

  private sendList(index: number, actions: AllowedAction[], skipped = false): void {
    const playerId = this.seats[index]!.playerId;
    this.sendEach((recipientId) => allowedActionsMessage(playerId, recipientId, actions, skipped));
  }

  /** The hand to its holder, its size to everyone else. */
  private sendHand(index: number, flags: { isDealing?: boolean; announcementPenalty?: boolean } = {}): void {
    const { playerId } = this.seats[index]!;
    const hand = this.state!.hands[index]!;
    this.host.send(playerId, updateCardsMessage(hand, flags));
    const count = cardCountChangedMessage(playerId, hand.length);
    for (const seat of this.seats) if (seat.playerId !== playerId) this.host.send(seat.playerId, count);
  }

  private gameRecord(action: GameRecordMessage['action']): GameRecordMessage {
    return gameRecordMessage(action, {
      gameId: this.gameId,
      isTournament: this.rules.isTournament,
      entranceCode: this.rules.entranceCode,
    });
  }

  // Timers: every one belongs to the table and ends with it; a fault inside one ends only this table.

  private later(delayMs: number, run: () => void): NodeJS.Timeout {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.guard(run);
    }, delayMs);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: NodeJS.Timeout | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  private guard<T>(run: () => T): T | undefined {
    try {
      return run();
    } catch (error) {
      this.host.log(
        `table ${this.gameId} failed and is closed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      try {
        this.close(true);
      } catch (closing) {
        this.host.log(`table ${this.gameId} did not close cleanly: ${String(closing)}`);
      }
      return undefined;
    }
  }

  // Seating.

  /** Seats a player who passed the lobby's checks, answering with "Created" or "Joined". */
  seatPlayer(playerId: string, action: 'Created' | 'Joined'): void {
    const account = this.host.account(playerId);
    this.seats.push({
      playerId,
      playerName: displayName(account, playerId),
      isBot: false,
      idleTimeouts: 0,
      fastMode: false,
    });
    this.owner ??= playerId;
    this.guard(() => {
      this.host.send(playerId, this.gameRecord(action));
      this.afterSeating();
    });
  }

  private newBot(): Seat {
    const playerId = `${BOT_ID_PREFIX}${this.gameId}_${++this.botsSeated}`;
    const playerName = botName(
      this.random,
      this.seats.map((seat) => seat.playerName),
    );
    this.host.botSeated(playerId, botTraits(this.traitsRandom));
    return { playerId, playerName, isBot: true, idleTimeouts: 0, fastMode: false };
  }

  seatBot(): void {
    if (!this.isOpen) return;
    this.guard(() => {
      this.seats.push(this.newBot());
      this.afterSeating();
    });
  }

  private afterSeating(): void {
    this.sendPlayers();
    this.updateStartOffer();
    if (this.isFull && this.rules.autoStartInsteadOfPlayer) this.cut();
    else this.scheduleBot();
  }

  /** Bots come one at a time, so the players see the table fill. */
  private scheduleBot(): void {
    const bots = this.seats.filter((seat) => seat.isBot).length;
    if (!this.isOpen || this.fillTimer !== undefined || bots >= this.rules.maxNumberOfBots) return;
    this.fillTimer = this.later(this.timing.botDelayMs, () => {
      this.fillTimer = undefined;
      this.seatBot();
    });
  }

  private updateStartOffer(): void {
    const offered =
      this.status === 'waiting' &&
      !this.rules.autoStartInsteadOfPlayer &&
      this.owner !== null &&
      this.seats.length >= 2 &&
      (this.rules.allowStartBeforeFullRoom || this.isFull);
    if (offered === this.startOffered || this.owner === null) return;
    this.startOffered = offered;
    this.host.send(
      this.owner,
      allowedActionsMessage(this.owner, this.owner, offered ? [{ action: 'Start' }] : []),
    );
  }

  start(playerId: string): TableOutcome {
    if (this.status !== 'waiting')
      return { ok: false, errorCode: 'ActionNotAllowed', reason: 'the game has begun' };
    if (!this.startOffered || this.owner !== playerId) {
      return { ok: false, errorCode: 'ActionNotAllowed', reason: 'Start is not allowed now' };
    }
    this.guard(() => this.cut());
    return OK;
  }

  // The course of a game.

  private cut(): void {
    this.cancel(this.fillTimer);
    this.fillTimer = undefined;
    if (this.startOffered && this.owner !== null) {
      this.host.send(this.owner, allowedActionsMessage(this.owner, this.owner, []));
    }
    this.startOffered = false;
    this.status = 'cut';
    this.sendAll(moveMadeMessage(this.seats[0]!.playerId, { action: 'Cut' }));
    for (const seat of this.seats) {
      const account = seat.isBot ? undefined : this.host.account(seat.playerId);
      if (!account) continue;
      account.coins = Math.max(0, account.coins - this.rules.buyIn);
      this.host.send(seat.playerId, updateCoinsMessage(account.coins));
    }
    this.host.log(`table ${this.gameId}: cut for ${this.playerIds.join(', ')}`);
    this.later(this.timing.dealDelayMs, () => this.deal());
  }

  private deal(): void {
    const plan = this.host.takeDealPlan?.(this.playerIds);
    if (plan) this.host.log(`table ${this.gameId}: dealing as arranged`);
    const planned = plan?.firstSeat;
    const firstSeat =
      planned !== undefined && planned < this.seats.length
        ? planned
        : this.rules.startWithRandomPlayer
          ? randomIndex(this.random, this.seats.length)
          : 0;
    const state = newGame({ players: this.seats.length, firstSeat, random: this.random, plan });
    this.state = state;
    this.judge = new TrophyJudge();
    this.victoryTrophies = PLAIN_VICTORY;
    this.status = 'playing';
    this.dealtAtMs = Date.now();
    const top = topCardMessage(topCardText(state));
    this.seats.forEach((seat, index) => {
      this.host.send(seat.playerId, updateCardsMessage(state.hands[index]!, { isDealing: true }));
      this.seats.forEach((other, otherIndex) => {
        if (otherIndex !== index) {
          this.host.send(
            seat.playerId,
            cardCountChangedMessage(other.playerId, state.hands[otherIndex]!.length),
          );
        }
      });
      this.host.send(seat.playerId, top);
    });
    this.beginTurn();
  }

  private beginTurn(): void {
    const state = this.state!;
    const index = state.current;
    this.sendList(index, allowedActions(state, index));
    const seat = this.seats[index]!;
    const delay = seat.isBot || seat.fastMode ? this.timing.botDelayMs : this.timing.turnMs;
    this.cancel(this.turnTimer);
    // Node fires no timer sooner than 1 ms.
    this.turnDueAt = performance.now() + Math.max(1, delay);
    this.turnTimer = this.later(delay, () => {
      this.turnTimer = undefined;
      if (this.seats[index]!.isBot) this.playForBot(index);
      else this.timeOut(index);
    });
  }

  private playForBot(index: number): void {
    const move = botMove(this.state!, index, this.random);
    if (!move) throw new Error(`bot at seat ${index} found no move`);
    this.submitForPlayer(index, move);
  }

  private timeOut(index: number): void {
    const seat = this.seats[index]!;
    seat.idleTimeouts++;
    if (seat.idleTimeouts >= IDLE_TIMEOUTS_FOR_FAST_MODE && !seat.fastMode) {
      seat.fastMode = true;
      this.host.send(seat.playerId, idlePlayWarningMessage(true));
    }
    const move = idleMove(this.state!, index);
    if (!move) throw new Error(`no move to make for the idle player at seat ${index}`);
    this.submitForPlayer(index, move);
  }

  /** A move the server makes; a refusal here is a fault of ours. */
  private submitForPlayer(index: number, move: Move): void {
    const result = this.submit(index, move, true);
    if (!result.ok) throw new Error(`the server's own ${move.action} was refused: ${result.reason}`);
  }

  /** A move of a seated human. */
  move(playerId: string, move: Move): TableOutcome {
    if (this.status !== 'playing') {
      return { ok: false, errorCode: 'ActionNotAllowed', reason: 'the cards have not been dealt yet' };
    }
    const index = this.seatIndex(playerId);
    const result = this.guard(() => this.submit(index, move, false));
    if (!result) return { ok: false, errorCode: 'InternalError', reason: 'the table failed' };
    return result.ok ? OK : result;
  }

  private submit(index: number, move: Move, byServer: boolean): MoveResult {
    // A server move counts from when it fell due, so time spent waiting behind other tables counts too.
    const now = performance.now();
    const arrived = byServer ? Math.min(this.turnDueAt, now) : now;
    const state = this.state!;
    const result = applyMove(state, index, move);
    if (!result.ok) return result;
    this.cancel(this.turnTimer);
    this.turnTimer = undefined;
    const seat = this.seats[index]!;
    if (!byServer) {
      seat.idleTimeouts = 0;
      if (seat.fastMode) {
        seat.fastMode = false;
        this.host.send(seat.playerId, idlePlayWarningMessage(false));
      }
    }
    this.relay(index, result);
    const verdict = this.judge.judge(index, result.events, result.turnEnded);
    if (!seat.isBot && verdict.moveTrophies.length > 0)
      this.host.trophiesWon?.(seat.playerId, verdict.moveTrophies);
    if (verdict.victoryTrophies.length > 0) this.victoryTrophies = verdict.victoryTrophies;
    if (state.phase === 'over') this.finish();
    else this.beginTurn();
    const done = performance.now();
    this.host.moveAnswered?.(done - arrived, done - now);
    return result;
  }

  /** The move to everyone, then its effects; the mover's list empties when its turn is over. */
  private relay(index: number, result: Extract<MoveResult, { ok: true }>): void {
    const mover = this.seats[index]!.playerId;
    let turnClosed = false;
    const closeTurn = () => {
      if (!result.turnEnded || turnClosed) return;
      turnClosed = true;
      this.sendList(index, []);
    };
    for (const event of result.events) {
      switch (event.kind) {
        case 'played':
          this.sendAll(moveMadeMessage(mover, playMove(event.card, event.announced)));
          this.sendAll(topCardMessage(event.card.id));
          this.sendHand(index);
          break;
        case 'drew':
          this.sendAll(moveMadeMessage(mover, { action: 'DrawCards', numberOfCards: event.cards.length }));
          this.sendHand(index);
          break;
        case 'passed':
          this.sendAll(moveMadeMessage(mover, { action: 'Skip' }));
          break;
        case 'suitNamed':
          this.sendAll(moveMadeMessage(mover, { action: 'SetSuit', suit: event.suit }));
          this.sendAll(topCardMessage(`X of ${event.suit}`));
          break;
        case 'announcementPenalty':
          this.sendHand(index, { announcementPenalty: true });
          break;
        case 'directionChanged':
          closeTurn();
          this.sendAll(directionChangedMessage(event.direction));
          break;
        case 'turnLost':
          closeTurn();
          this.sendList(event.seat, [], true);
          break;
        case 'over':
          closeTurn();
          break;
      }
    }
    closeTurn();
  }

  private finish(): SeatFigures[] {
    const state = this.state!;
    const accounts = this.seats.map((seat) => (seat.isBot ? undefined : this.host.account(seat.playerId)));
    const endedAtMs = Date.now();
    const results = settle(
      this.seats.map((seat, index) => ({
        playerId: seat.playerId,
        hand: state.hands[index]!,
        playRating: accounts[index]?.playRating ?? STARTING_PLAY_RATING,
        balance: accounts[index]?.coins ?? Number.POSITIVE_INFINITY,
      })),
      state.winner!,
      state.direction,
      this.rules.buyIn,
    );
    for (const result of results) {
      const account = accounts[result.seat];
      if (!account) continue;
      account.coins = Math.max(0, account.coins + result.coinChange);
      addPlayedGame(account, {
        gameId: this.gameId,
        playTime: new Date(endedAtMs).toISOString(),
        duration: minutesBetween(this.dealtAtMs, endedAtMs),
        playRatingGained: result.playRating - account.playRating,
      });
      account.cycleGain += result.playRating - account.playRating;
      account.playRating = result.playRating;
      account.gamesPlayed++;
      // A player with a finished game is no longer new.
      account.newPlayer = false;
    }
    const bigBang = bigBangMessage(results.map(bigBangEntry));
    this.seats.forEach((seat, index) => {
      const own = results.find((result) => result.seat === index)!;
      this.host.send(seat.playerId, bigBang);
      for (const result of results)
        this.host.send(seat.playerId, gameCoinsUpdateMessage(result.playerId, result));
      for (const result of results) {
        this.host.send(seat.playerId, gamePrUpdateMessage(result.playerId, result.playRatingBonus));
      }
      const opponents = results.filter((result) => result.seat !== index);
      this.host.send(
        seat.playerId,
        updateOpponentsRatingsMessage(
          Object.fromEntries(opponents.map((result) => [result.playerId, result.playRating])),
        ),
      );
      this.host.send(seat.playerId, updatePlayRatingMessage(own.playRating));
      const account = accounts[index];
      if (account) this.host.send(seat.playerId, updateCoinsMessage(account.coins));
      this.host.send(seat.playerId, allowedActionsMessage(seat.playerId, seat.playerId, JOIN_GAME));
    });
    const winner = this.seats[state.winner!]!;
    if (!winner.isBot) this.host.gameWon?.(winner.playerId, this.victoryTrophies);
    for (const result of results) if (accounts[result.seat]) this.host.gameFinished?.(result.playerId);
    this.host.log(
      `table ${this.gameId}: game over after ${state.turns} turns, places ${results.map((result) => result.playerId).join(', ')}`,
    );
    this.close(false);
    return results.map((result) => seatFigures(result, this.seats[result.seat]!, accounts[result.seat]));
  }

  /**
   * Ends the dealt game at once as if the winner had just played out: the named player, or the
   * opponent nearest to it (fewest cards, then the next seat in the direction of play).
   */
  finishNow(playerId: string, winner: ForcedWinner): FinishOutcome {
    const index = this.seatIndex(playerId);
    const state = this.state;
    if (index === -1) return { ok: false, reason: `player ${playerId} does not sit at game ${this.gameId}` };
    if (this.status !== 'playing' || !state || state.phase === 'over') {
      return { ok: false, reason: `the cards of game ${this.gameId} have not been dealt yet` };
    }
    const winnerSeat = winner === 'player' ? index : this.nearestOpponent(index);
    const figures = this.guard(() => {
      // The mover's list empties as at a real last play, so no clock runs on under the results.
      this.sendList(state.current, []);
      state.hands[winnerSeat]!.splice(0);
      this.sendHand(winnerSeat);
      state.phase = 'over';
      state.winner = winnerSeat;
      this.host.log(`table ${this.gameId}: ended by a test, seat ${winnerSeat} wins`);
      return this.finish();
    });
    return figures ? { ok: true, figures } : { ok: false, reason: `game ${this.gameId} failed` };
  }

  private nearestOpponent(index: number): number {
    const { hands, direction } = this.state!;
    const count = this.seats.length;
    const others = Array.from(
      { length: count - 1 },
      (_, step) => (index + (step + 1) * direction + count) % count,
    );
    return others.reduce((best, seat) => (hands[seat]!.length < hands[best]!.length ? seat : best));
  }

  // Leaving, links lost and found.

  leave(playerId: string): void {
    const index = this.seatIndex(playerId);
    if (index === -1 || this.seats[index]!.isBot) return;
    this.guard(() => {
      if (this.status === 'playing') this.chargeLeaving(index);
      if (this.status === 'waiting') this.seats.splice(index, 1);
      else this.seats[index] = this.newBot();
      this.host.send(playerId, allowedActionsMessage(playerId, playerId, JOIN_GAME));
      this.host.released(playerId, this);
      this.host.log(`table ${this.gameId}: player ${playerId} left`);
      if (this.humanCount === 0) {
        this.close(false);
        return;
      }
      this.sendPlayers();
      if (this.status === 'waiting') {
        if (this.owner === playerId) {
          this.owner = this.seats.find((seat) => !seat.isBot)?.playerId ?? null;
          this.startOffered = false;
        }
        this.updateStartOffer();
        this.scheduleBot();
        return;
      }
      const state = this.state;
      if (!state) return;
      const bot = this.seats[index]!;
      this.sendAll(cardCountChangedMessage(bot.playerId, state.hands[index]!.length));
      if (state.current === index) this.beginTurn();
    });
  }

  /**
   * Leaving a dealt game costs the penalty coins and the rating a loss to the weakest opponent
   * would cost, kept in the history like a game's result.
   */
  private chargeLeaving(index: number): void {
    const { playerId } = this.seats[index]!;
    const account = this.host.account(playerId);
    if (!account) return;
    const ratingOf = (seat: Seat) =>
      (seat.isBot ? undefined : this.host.account(seat.playerId)?.playRating) ?? STARTING_PLAY_RATING;
    const weakest = Math.min(...this.seats.filter((_, other) => other !== index).map(ratingOf));
    const playRating = Math.max(0, account.playRating - matchGain(weakest, account.playRating));
    const leftAtMs = Date.now();
    const gained = playRating - account.playRating;
    addPlayedGame(account, {
      gameId: this.gameId,
      playTime: new Date(leftAtMs).toISOString(),
      duration: minutesBetween(this.dealtAtMs, leftAtMs),
      playRatingGained: gained,
    });
    account.cycleGain += gained;
    account.playRating = playRating;
    const penalty = this.host.leavePenaltyCoins ?? 0;
    account.coins = Math.max(0, account.coins - penalty);
    this.host.send(playerId, updateCoinsMessage(account.coins));
    this.host.send(playerId, updatePlayRatingMessage(account.playRating));
    this.host.log(
      `table ${this.gameId}: player ${playerId} pays ${penalty} coins and ${0 - gained} rating for leaving`,
    );
  }

  /** A seated player's link closed: a waiting table lets the player go, a running one plays on. */
  disconnected(playerId: string): void {
    if (this.seatIndex(playerId) === -1) return;
    if (this.status === 'waiting') {
      this.leave(playerId);
      return;
    }
    this.guard(() => this.sendPlayers());
    const anyoneOnline = this.seats.some((seat) => !seat.isBot && this.host.isOnline(seat.playerId));
    if (!anyoneOnline && this.abandonTimer === undefined) {
      this.abandonTimer = this.later(this.timing.abandonMs, () => {
        this.host.log(`table ${this.gameId}: every player is gone; the table is dropped`);
        this.close(false);
      });
    }
  }

  /** A seated player logged in again: the whole table, in the order a client builds it. */
  reconnected(playerId: string): void {
    const index = this.seatIndex(playerId);
    if (index === -1) return;
    this.cancel(this.abandonTimer);
    this.abandonTimer = undefined;
    this.guard(() => this.sendState(playerId, index));
  }

  private sendState(playerId: string, index: number): void {
    const send = (message: ServerMessage) => this.host.send(playerId, message);
    send(this.gameRecord('Reconnected'));
    send(updatePlayersMessage(this.playerEntries()));
    this.sendPlayers(playerId);
    if (this.status === 'waiting') {
      if (this.startOffered && this.owner === playerId) {
        send(allowedActionsMessage(playerId, playerId, [{ action: 'Start' }]));
      }
      return;
    }
    if (this.status === 'cut' || !this.state) {
      send(moveMadeMessage(this.seats[0]!.playerId, { action: 'Cut' }));
      return;
    }
    const state = this.state;
    send(topCardMessage(topCardText(state)));
    send(updateCardsMessage(state.hands[index]!, { isDealing: true }));
    this.seats.forEach((seat, other) => {
      if (other !== index) send(cardCountChangedMessage(seat.playerId, state.hands[other]!.length));
    });
    this.seats.forEach((seat, other) => {
      send(allowedActionsMessage(seat.playerId, playerId, allowedActions(state, other)));
    });
    send(directionChangedMessage(state.direction));
    if (this.seats[index]!.fastMode) send(idlePlayWarningMessage(true));
  }

  /** Ends the table and every timer of it; `notify` lets the players go back to the lobby. */
  close(notify: boolean): void {
    if (this.status === 'closed') return;
    this.status = 'closed';
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const seat of this.seats) {
      if (seat.isBot) continue;
      if (notify)
        this.host.send(seat.playerId, allowedActionsMessage(seat.playerId, seat.playerId, JOIN_GAME));
      this.host.released(seat.playerId, this);
    }
    this.host.closed(this);
  }
}

function seatFigures(result: SeatResult, seat: Seat, account: Account | undefined): SeatFigures {
  const { seat: index, playerId, place, cards, coinChange, playRatingBonus, playRating } = result;
  return {
    seat: index,
    playerId,
    playerName: seat.playerName,
    isBot: seat.isBot,
    place,
    cards: cards.map((card) => card.id),
    ...(result.gameCoinLossUpdate === undefined ? {} : { gameCoinLossUpdate: result.gameCoinLossUpdate }),
    ...(result.returnedBuyInCoins === undefined ? {} : { returnedBuyInCoins: result.returnedBuyInCoins }),
    ...(result.coinsFromOpponents === undefined ? {} : { coinsFromOpponents: result.coinsFromOpponents }),
    coinChange,
    coins: account?.coins ?? null,
    playRatingBonus,
    playRating,
  };
}

function bigBangEntry(result: SeatResult): BigBangResult {
  const entry: BigBangResult = { playerId: result.playerId, place: result.place };
  if (result.cards.length > 0) entry.cards = result.cards.map((card) => card.id);
  if (result.cards.length > 0 && result.gameCoinLossUpdate !== undefined) {
    entry.result = String(result.gameCoinLossUpdate);
  }
  return entry;
}
