// What the tests need to sit at a table as the client does: its requests, and a player that follows
// the messages and picks legal moves by its own reading of the rules, so the two engines check each other.
import type { TestClient } from './client.js';

type Message = Record<string, unknown>;

/** "JoinOrCreateGame" as the client sends it for a public game of three at 40 coins. */
export function joinOrCreateGame(extra: Record<string, unknown> = {}, buyIn = 40, maxNumberOfBots = 2) {
  return {
    action: 'JoinOrCreateGame',
    gameName: 'Zeru',
    numberOfRounds: 1,
    tournamentLimit: 81,
    numberOfDecks: 2,
    platform: 'android',
    autoStartInsteadOfPlayer: true,
    allowStartBeforeFullRoom: false,
    startWithRandomPlayer: true,
    isTournament: false,
    numberOfPlayers: 3,
    meta: { Bots: { maxNumberOfBots }, CoinGambling: { buyIn } },
    ...extra,
  };
}

/** A private game of three with no bots, started by its creator. */
export function createPrivateGame(entranceCode: string, buyIn = 40) {
  return joinOrCreateGame(
    {
      autoStartInsteadOfPlayer: false,
      allowStartBeforeFullRoom: true,
      startWithRandomPlayer: true,
      entranceCode,
    },
    buyIn,
    0,
  );
}

export function joinGame(entranceCode: string, buyIn = 40) {
  return {
    action: 'JoinGame',
    gameName: 'Zeru',
    platform: 'android',
    meta: { CoinGambling: { buyIn } },
    entranceCode,
  };
}

export interface Allowed {
  action: string;
  numberOfCards?: number;
  criteria?: unknown;
}

const nameOf = (card: string) => card.split('_')[0]!;
const numberOf = (card: string) => nameOf(card).split(' of ')[0]!;
const suitOf = (card: string) => nameOf(card).split(' of ')[1]!;

/** Whether `card` may be laid on `top` ("X of Heart" after a Jack); only Sevens while `criteria` stands. */
export function fits(card: string, top: string, criteria: unknown): boolean {
  if (criteria !== undefined) return numberOf(card) === 'Seven';
  if (numberOf(top) === 'X') return suitOf(card) === suitOf(top) && numberOf(card) !== 'Jack';
  if (numberOf(card) === 'Jack') return numberOf(top) !== 'Jack';
  return suitOf(card) === suitOf(top) || numberOf(card) === numberOf(top);
}

/** What one player knows of its table, kept up from the messages it gets. */
export class PlayerView {
  hand: string[] = [];
  top = '';
  /** The player's own latest list; null before the first. */
  allowed: Allowed[] | null = null;
  readonly seen: Message[] = [];

  constructor(readonly client: TestClient) {}

  take(message: Message): void {
    this.seen.push(message);
    if (message.action === 'UpdateCards') this.hand = message.cards as string[];
    if (message.action === 'TopCard') this.top = message.card as string;
    if (message.action === 'UpdateAllowedActions' && message.playerId === null) {
      this.allowed = message.allowedActions as Allowed[];
    }
  }

  async next(timeoutMs = 3000): Promise<Message> {
    const message = await this.client.next(timeoutMs);
    this.take(message);
    return message;
  }

  /** Reads until a message passes `test`. */
  async until(test: (message: Message) => boolean, timeoutMs = 3000): Promise<Message> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const message = await this.next(Math.max(1, deadline - Date.now()));
      if (test(message)) return message;
    }
  }

  allows(action: string): Allowed | undefined {
    return this.allowed?.find((entry) => entry.action === action);
  }

  get mayMove(): boolean {
    return ['Play', 'DrawCards', 'Skip', 'SetSuit'].some((action) => this.allows(action));
  }

  /** Cards of the hand that may be played now, by this reading of the rules. */
  playable(): string[] {
    const play = this.allows('Play');
    return play ? this.hand.filter((card) => fits(card, this.top, play.criteria)) : [];
  }

  /** A legal move: a suit after a Jack, else a fitting card (announced when second-last), else draw, else pass. */
  chooseMove(): Message | undefined {
    if (this.allows('SetSuit')) return { action: 'SetSuit', suit: 'Heart' };
    const card = this.playable()[0];
    if (card) return { action: 'Play', card, ...(this.hand.length === 2 ? { AnnounceVictory: true } : {}) };
    const draw = this.allows('DrawCards');
    if (draw) return { action: 'DrawCards', numberOfCards: draw.numberOfCards };
    if (this.allows('Skip')) return { action: 'Skip' };
    return undefined;
  }
}
