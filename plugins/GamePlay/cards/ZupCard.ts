import { createConsoleLogger } from '../../../core/log';

/**
 * A card as the server writes it: "Nine of Heart", or "X of Heart" for the suit named after a Jack. A
 * hand card's id may carry a suffix from its first "_" on ("Nine of Heart_2"), kept for sending.
 */
export type CardString = string;

const SUITS = ['Diamond', 'Clubs', 'Heart', 'Spades'] as const;
const NUMBERS = [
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

/** Suit words, in the order the hand is sorted by. */
export type Suit = (typeof SUITS)[number];
/** Number words, from low to high. */
export type CardNumber = (typeof NUMBERS)[number];

const SUIT_CARD_NUMBER = 'X';

function enumeration<T extends string>(values: readonly T[]): { readonly [K in T]: K } {
  return Object.freeze(Object.fromEntries(values.map((value) => [value, value]))) as { readonly [K in T]: K };
}

/** The text of a card without its suffix: what names its picture and what matching reads. */
export function getCardName(id: CardString): string {
  const underscore = id.indexOf('_');
  return underscore < 0 ? id : id.slice(0, underscore);
}

export class ZupCard {
  static readonly Suit = enumeration(SUITS);
  static readonly Number = enumeration(NUMBERS);
  /** The suits and numbers in their orders. */
  static readonly SUITS: readonly Suit[] = SUITS;
  static readonly NUMBERS: readonly CardNumber[] = NUMBERS;

  /**
   * @param id the text as given, suffix included
   * @param number null for a suit card ("X of ...") and for a text that is no card
   * @param suit null for a text that is no card
   */
  constructor(
    readonly id: CardString,
    readonly number: CardNumber | null,
    readonly suit: Suit | null,
  ) {}

  /** "X of ...": the suit named after a Jack, not a card anyone holds. */
  get isSuitCard(): boolean {
    return this.number === null && this.suit !== null;
  }

  get isValid(): boolean {
    return this.suit !== null;
  }

  /**
   * True when this card may be laid on `topCard`: same suit, or same number, or a Jack on anything but a
   * Jack. A suit card on the pile counts as its suit with no number. Nothing matches a text that is no
   * card, and a suit card is never played.
   */
  match(topCard: ZupCard): boolean {
    if (this.number === null || this.suit === null || topCard.suit === null) return false;
    if (this.number === ZupCard.Number.Jack) return topCard.number !== ZupCard.Number.Jack;
    return this.suit === topCard.suit || this.number === topCard.number;
  }
}

/**
 * Whether a value from the server names a card someone can hold ("Nine of Heart", with or without a
 * suffix), or with `suitCard` also the suit named after a Jack ("X of Heart"). Logs nothing.
 */
export function isCardString(value: unknown, { suitCard = false } = {}): value is CardString {
  if (typeof value !== 'string') return false;
  const parts = getCardName(value).split(' of ');
  if (parts.length !== 2 || !SUITS.some((suit) => suit === parts[1])) return false;
  if (parts[0] === SUIT_CARD_NUMBER) return suitCard;
  return NUMBERS.some((number) => number === parts[0]);
}

const log = createConsoleLogger('GamePlay', 'warn');
// One line per bad text, so a bad card in a hand that is judged on every message does not flood the log.
const reported = new Set<string>();
const MAX_REPORTED = 100;

function reportUnreadable(text: string): void {
  if (reported.has(text)) return;
  if (reported.size >= MAX_REPORTED) reported.clear();
  reported.add(text);
  log(`ZupCardFactory.createFromString - not a card: ${JSON.stringify(text)}, it matches nothing`);
}

export const ZupCardFactory = {
  /** Never throws: a text that is no card gives a card that matches nothing, with a log line. */
  createFromString(text: unknown): ZupCard {
    if (typeof text !== 'string') {
      reportUnreadable(String(text));
      return new ZupCard('', null, null);
    }
    const parts = getCardName(text).split(' of ');
    const [numberWord, suitWord] = parts;
    const suit = SUITS.find((candidate) => candidate === suitWord);
    if (parts.length !== 2 || suit === undefined) {
      reportUnreadable(text);
      return new ZupCard(text, null, null);
    }
    if (numberWord === SUIT_CARD_NUMBER) return new ZupCard(text, null, suit);
    const number = NUMBERS.find((candidate) => candidate === numberWord);
    if (number === undefined) {
      reportUnreadable(text);
      return new ZupCard(text, null, null);
    }
    return new ZupCard(text, number, suit);
  },
};
