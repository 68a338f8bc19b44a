// Cards and their ids: "Nine of Heart_2" is the Nine of Heart of the second deck.
import { shuffle, type Random } from './random.js';

export const SUITS = ['Clubs', 'Diamond', 'Heart', 'Spades'] as const;
export const NUMBERS = [
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Jack',
  'Queen',
  'King',
  'Ace',
] as const;

export type Suit = (typeof SUITS)[number];
export type CardNumber = (typeof NUMBERS)[number];

export interface Card {
  /** Unique at a table: the card's name, "_" and a suffix. */
  readonly id: string;
  readonly number: CardNumber;
  readonly suit: Suit;
}

export const CARDS_PER_DECK = SUITS.length * NUMBERS.length;

export function isSuit(value: string): value is Suit {
  return (SUITS as readonly string[]).includes(value);
}

function isCardNumber(value: string): value is CardNumber {
  return (NUMBERS as readonly string[]).includes(value);
}

/** "Nine of Heart" for the card "Nine of Heart_2". */
export function cardName(card: { number: CardNumber; suit: Suit }): string {
  return `${card.number} of ${card.suit}`;
}

/** The card an id names, or undefined for text that names none. */
export function parseCardId(id: string): Card | undefined {
  const underscore = id.indexOf('_');
  const name = underscore === -1 ? id : id.slice(0, underscore);
  const match = /^(\w+) of (\w+)$/.exec(name);
  if (!match || !isCardNumber(match[1]!) || !isSuit(match[2]!)) return undefined;
  return { id, number: match[1], suit: match[2] };
}

const FACE_POINTS: Partial<Record<CardNumber, number>> = { Jack: 10, Queen: 10, King: 10, Ace: 11 };

/** What a card left in the hand costs at the end: Two to Ten their number, pictures 10, the Ace 11. */
export function cardPoints(card: Card): number {
  return FACE_POINTS[card.number] ?? NUMBERS.indexOf(card.number) + 2;
}

export function handPoints(hand: readonly Card[]): number {
  return hand.reduce((sum, card) => sum + cardPoints(card), 0);
}

/** Hands out ids: each name's suffixes count up, so no id is ever given twice at a table. */
export class CardIds {
  private readonly next = new Map<string, number>();

  issue(number: CardNumber, suit: Suit): Card {
    const name = cardName({ number, suit });
    const suffix = this.next.get(name) ?? 1;
    this.next.set(name, suffix + 1);
    return { id: `${name}_${suffix}`, number, suit };
  }

  /** The same card under a fresh id, for a card shuffled back into the draw pile. */
  renew(card: Card): Card {
    return this.issue(card.number, card.suit);
  }
}

/** `numberOfDecks` full decks, shuffled, every card with its own id. */
export function shuffledDecks(numberOfDecks: number, ids: CardIds, random: Random): Card[] {
  const cards: Card[] = [];
  for (let deck = 0; deck < numberOfDecks; deck++) {
    for (const suit of SUITS) for (const number of NUMBERS) cards.push(ids.issue(number, suit));
  }
  return shuffle(cards, random);
}
