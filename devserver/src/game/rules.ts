// The judge of a game: who may do what, and what each move does to the hands, the piles and the turn.
import { CardIds, cardName, handPoints, shuffledDecks, type Card, type Suit } from './deck.js';
import { arrangeDeal, type DealPlan } from './dealPlan.js';
import { shuffle, type Random } from './random.js';

export const HAND_SIZE = 6;
export const NUMBER_OF_DECKS = 2;
/** Each Seven in a chain adds this many cards for the player who cannot answer. */
export const SEVEN_PENALTY = 2;
export const TWO_OF_CLUBS_PENALTY = 4;
export const ANNOUNCEMENT_PENALTY = 2;
/**
 * A game that has not ended after this many turns ends with the fewest points winning, so players
 * who only draw and pass cannot keep a table going forever.
 */
export const MAX_TURNS = 1000;

/** "turn": the player may play or draw; "drawn": play or pass after drawing; "suit": name a suit after a Jack. */
export type Phase = 'turn' | 'drawn' | 'suit' | 'over';

export interface Penalty {
  kind: 'seven' | 'twoOfClubs';
  cards: number;
}

export interface GameState {
  readonly hands: Card[][];
  /** The next card drawn is the last one. */
  readonly drawPile: Card[];
  /** The top card is the last one. */
  readonly discardPile: Card[];
  namedSuit: Suit | null;
  direction: 1 | -1;
  /** The seat whose turn it is. */
  current: number;
  phase: Phase;
  penalty: Penalty | null;
  winner: number | null;
  turns: number;
  readonly ids: CardIds;
  readonly random: Random;
}

export type MoveAction = 'Play' | 'DrawCards' | 'Skip' | 'SetSuit';

/** Only a Seven may answer a standing Seven. */
export const SEVEN_CRITERIA = { number: 'Seven' } as const;

export interface AllowedAction {
  action: MoveAction | 'Start' | 'JoinGame';
  numberOfCards?: number;
  criteria?: typeof SEVEN_CRITERIA;
}

export type Move =
  | { action: 'Play'; card: string; announce: boolean }
  | { action: 'DrawCards'; numberOfCards: number }
  | { action: 'Skip' }
  | { action: 'SetSuit'; suit: Suit };

export type GameEvent =
  | { kind: 'played'; seat: number; card: Card; announced: boolean }
  | { kind: 'drew'; seat: number; cards: Card[] }
  | { kind: 'passed'; seat: number }
  | { kind: 'suitNamed'; seat: number; suit: Suit }
  | { kind: 'announcementPenalty'; seat: number; cards: Card[] }
  | { kind: 'directionChanged'; direction: 1 | -1 }
  /** An Eight took this seat's turn. */
  | { kind: 'turnLost'; seat: number }
  | { kind: 'over'; winner: number };

export type RefusalCode = 'NotYourTurn' | 'ActionNotAllowed' | 'CardNotInHand' | 'CardsDontMatch';

export type MoveResult =
  | {
      ok: true;
      events: GameEvent[];
      /** The mover's turn is over (false after an Ace, a Jack before its suit, or a free draw). */
      turnEnded: boolean;
    }
  | { ok: false; errorCode: RefusalCode; reason: string };

export interface NewGameOptions {
  players: number;
  firstSeat: number;
  random: Random;
  numberOfDecks?: number;
  /** Hands, top card and draws a test arranged; the rest is dealt as usual. */
  plan?: DealPlan;
}

function isTwoOfClubs(card: Card): boolean {
  return card.number === 'Two' && card.suit === 'Clubs';
}

/** Cards whose effect would fall on the first player: never turned up to begin a game. */
export function isUnfitFirstCard(card: Card): boolean {
  return card.number === 'Seven' || card.number === 'Jack' || isTwoOfClubs(card);
}

/** Shuffles, deals six cards to each player and turns up the first top card. */
export function newGame(options: NewGameOptions): GameState {
  if (options.plan) {
    const { hands, drawPile, first, ids } = arrangeDeal(options.plan, options.players, options.random);
    return startingState(hands, drawPile, first, ids, options);
  }
  const ids = new CardIds();
  const drawPile = shuffledDecks(options.numberOfDecks ?? NUMBER_OF_DECKS, ids, options.random);
  const hands: Card[][] = Array.from({ length: options.players }, () => []);
  for (let round = 0; round < HAND_SIZE; round++) {
    for (const hand of hands) hand.push(drawPile.pop()!);
  }
  // Unfit cards go to the bottom of the pile; a deck always holds fit ones.
  let first = drawPile.pop()!;
  while (isUnfitFirstCard(first)) {
    drawPile.unshift(first);
    first = drawPile.pop()!;
  }
  return startingState(hands, drawPile, first, ids, options);
}

function startingState(
  hands: Card[][],
  drawPile: Card[],
  first: Card,
  ids: CardIds,
  options: NewGameOptions,
): GameState {
  return {
    hands,
    drawPile,
    discardPile: [first],
    namedSuit: null,
    direction: 1,
    current: options.firstSeat,
    phase: 'turn',
    penalty: null,
    winner: null,
    turns: 0,
    ids,
    random: options.random,
  };
}

export function topCard(state: GameState): Card {
  return state.discardPile[state.discardPile.length - 1]!;
}

/** The top card as players see it: "X of Heart" once a suit is named. */
export function topCardText(state: GameState): string {
  return state.namedSuit === null ? topCard(state).id : `X of ${state.namedSuit}`;
}

/** Whether `card` may be laid on `top`, leaving standing penalties aside. */
export function matches(card: Card, top: Card, namedSuit: Suit | null): boolean {
  if (namedSuit !== null) return card.number !== 'Jack' && card.suit === namedSuit;
  if (card.number === 'Jack') return top.number !== 'Jack';
  return card.suit === top.suit || card.number === top.number;
}

/** Whether the player to move may lay `card` now. */
export function isPlayable(state: GameState, card: Card): boolean {
  if (state.penalty?.kind === 'twoOfClubs') return false;
  if (state.penalty?.kind === 'seven') return card.number === 'Seven';
  return matches(card, topCard(state), state.namedSuit);
}

export function nextSeat(state: GameState, seat: number): number {
  const players = state.hands.length;
  return (seat + state.direction + players) % players;
}

/** What `seat` may do now; empty for anyone but the player to move. */
export function allowedActions(state: GameState, seat: number): AllowedAction[] {
  if (state.phase === 'over' || seat !== state.current) return [];
  switch (state.phase) {
    case 'suit':
      return [{ action: 'SetSuit' }];
    case 'drawn':
      return [{ action: 'Play' }, { action: 'Skip' }];
    case 'turn':
      if (state.penalty?.kind === 'twoOfClubs') {
        return [{ action: 'DrawCards', numberOfCards: state.penalty.cards }];
      }
      if (state.penalty?.kind === 'seven') {
        return [
          { action: 'Play', criteria: SEVEN_CRITERIA },
          { action: 'DrawCards', numberOfCards: state.penalty.cards },
        ];
      }
      return [{ action: 'Play' }, { action: 'DrawCards', numberOfCards: 1 }];
  }
}

/** The actions joined as the client writes them, for log lines and refusals. */
export function describeActions(actions: readonly AllowedAction[]): string {
  return (
    actions
      .map((entry) => (entry.numberOfCards ? `${entry.action}[${entry.numberOfCards}]` : entry.action))
      .join(',') || 'nothing'
  );
}

/** Puts the discard pile but its top card back under fresh ids, so no id returns to a hand twice. */
function refillDrawPile(state: GameState): void {
  const top = state.discardPile.pop()!;
  const returned = state.discardPile.splice(0).map((card) => state.ids.renew(card));
  state.discardPile.push(top);
  state.drawPile.push(...shuffle(returned, state.random));
}

/** Draws up to `count` cards; fewer when every other card is in a hand. */
function draw(state: GameState, seat: number, count: number): Card[] {
  const drawn: Card[] = [];
  for (let i = 0; i < count; i++) {
    if (state.drawPile.length === 0) refillDrawPile(state);
    const card = state.drawPile.pop();
    if (!card) break;
    drawn.push(card);
  }
  state.hands[seat]!.push(...drawn);
  return drawn;
}

/** The seat with the fewest points, then the fewest cards; the player to move wins a tie. */
function leastPointsSeat(state: GameState): number {
  let best = state.current;
  for (let step = 1; step < state.hands.length; step++) {
    const seat = (state.current + step * state.direction + state.hands.length) % state.hands.length;
    const [points, bestPoints] = [handPoints(state.hands[seat]!), handPoints(state.hands[best]!)];
    if (
      points < bestPoints ||
      (points === bestPoints && state.hands[seat]!.length < state.hands[best]!.length)
    ) {
      best = seat;
    }
  }
  return best;
}

function finish(state: GameState, winner: number, events: GameEvent[]): void {
  state.phase = 'over';
  state.winner = winner;
  state.penalty = null;
  events.push({ kind: 'over', winner });
}

/** Hands the turn to `seat`, or ends the game once the turn limit is reached. */
function giveTurn(state: GameState, seat: number, events: GameEvent[]): void {
  state.current = seat;
  state.phase = 'turn';
  state.turns++;
  if (state.turns >= MAX_TURNS) finish(state, leastPointsSeat(state), events);
}

function refuse(errorCode: RefusalCode, reason: string): MoveResult {
  return { ok: false, errorCode, reason };
}

function play(state: GameState, seat: number, cardId: string, announce: boolean): MoveResult {
  const hand = state.hands[seat]!;
  const index = hand.findIndex((card) => card.id === cardId);
  if (index === -1) return refuse('CardNotInHand', `${JSON.stringify(cardId)} is not in the hand`);
  const card = hand[index]!;
  if (!isPlayable(state, card)) {
    return refuse('CardsDontMatch', `${cardName(card)} cannot be laid on ${topCardText(state)}`);
  }
  hand.splice(index, 1);
  state.discardPile.push(card);
  state.namedSuit = null;
  const events: GameEvent[] = [{ kind: 'played', seat, card, announced: announce }];
  if (hand.length === 0) {
    finish(state, seat, events);
    return { ok: true, events, turnEnded: true };
  }
  if (hand.length === 1 && !announce) {
    events.push({ kind: 'announcementPenalty', seat, cards: draw(state, seat, ANNOUNCEMENT_PENALTY) });
  }

  if (card.number === 'Jack') {
    state.phase = 'suit';
    return { ok: true, events, turnEnded: false };
  }
  if (card.number === 'Ace') {
    state.phase = 'turn';
    return { ok: true, events, turnEnded: false };
  }
  if (card.number === 'Seven') {
    const standing = state.penalty?.kind === 'seven' ? state.penalty.cards : 0;
    state.penalty = { kind: 'seven', cards: standing + SEVEN_PENALTY };
  } else if (isTwoOfClubs(card)) {
    state.penalty = { kind: 'twoOfClubs', cards: TWO_OF_CLUBS_PENALTY };
  } else if (card.number === 'Queen') {
    state.direction = state.direction === 1 ? -1 : 1;
    events.push({ kind: 'directionChanged', direction: state.direction });
  }
  let next = nextSeat(state, seat);
  if (card.number === 'Eight') {
    events.push({ kind: 'turnLost', seat: next });
    next = nextSeat(state, next);
  }
  giveTurn(state, next, events);
  return { ok: true, events, turnEnded: true };
}

/** Judges one move of `seat`; a refused move changes nothing. */
export function applyMove(state: GameState, seat: number, move: Move): MoveResult {
  if (state.phase === 'over') return refuse('ActionNotAllowed', 'the game is over');
  if (seat !== state.current) return refuse('NotYourTurn', 'another player is to move');
  const allowed = allowedActions(state, seat);
  const permission = allowed.find((entry) => entry.action === move.action);
  if (!permission) {
    return refuse(
      'ActionNotAllowed',
      `${move.action} is not allowed now (allowed: ${describeActions(allowed)})`,
    );
  }

  switch (move.action) {
    case 'Play':
      return play(state, seat, move.card, move.announce);
    case 'DrawCards': {
      const due = permission.numberOfCards ?? 1;
      if (move.numberOfCards !== due) {
        return refuse('ActionNotAllowed', `DrawCards must take ${due} card(s), not ${move.numberOfCards}`);
      }
      const events: GameEvent[] = [{ kind: 'drew', seat, cards: draw(state, seat, due) }];
      if (state.penalty === null) {
        state.phase = 'drawn';
        return { ok: true, events, turnEnded: false };
      }
      // A penalty draw ends the turn and lifts the penalty.
      state.penalty = null;
      giveTurn(state, nextSeat(state, seat), events);
      return { ok: true, events, turnEnded: true };
    }
    case 'Skip': {
      const events: GameEvent[] = [{ kind: 'passed', seat }];
      giveTurn(state, nextSeat(state, seat), events);
      return { ok: true, events, turnEnded: true };
    }
    case 'SetSuit': {
      state.namedSuit = move.suit;
      const events: GameEvent[] = [{ kind: 'suitNamed', seat, suit: move.suit }];
      giveTurn(state, nextSeat(state, seat), events);
      return { ok: true, events, turnEnded: true };
    }
  }
}
