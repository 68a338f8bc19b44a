import { ZupCard, ZupCardFactory, type CardString } from './ZupCard';

const LAST = Number.MAX_SAFE_INTEGER;

function sortKey(id: CardString): [number, number] {
  const card = ZupCardFactory.createFromString(id);
  const suit = card.suit === null ? LAST : ZupCard.SUITS.indexOf(card.suit);
  const number = card.number === null ? LAST : ZupCard.NUMBERS.indexOf(card.number);
  return [suit, number];
}

/**
 * The hand's order: by suit (Diamond, Clubs, Heart, Spades), then by number from Two to Ace; cards of
 * equal suit and number keep their order, and texts that are no card go last. Gives a new list.
 */
export function sortCards<T extends { id: CardString }>(cards: readonly T[]): T[] {
  const keys = new Map<CardString, [number, number]>();
  const keyOf = (id: CardString) => {
    let key = keys.get(id);
    if (!key) keys.set(id, (key = sortKey(id)));
    return key;
  };
  return [...cards].sort((a, b) => {
    const [suitA, numberA] = keyOf(a.id);
    const [suitB, numberB] = keyOf(b.id);
    return suitA - suitB || numberA - numberB;
  });
}
