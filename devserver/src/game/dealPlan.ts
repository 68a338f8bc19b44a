// A deal arranged by a test: chosen hands, first top card, next draws and first player; the rest is
// shuffled as usual and every card still gets its own id.
import { CardIds, cardName, parseCardId, shuffledDecks, type Card } from './deck.js';
import type { Random } from './random.js';
import { HAND_SIZE, NUMBER_OF_DECKS, isUnfitFirstCard } from './rules.js';

export interface DealPlan {
  /** Card names by seat; a seat without an entry is dealt at random. */
  hands?: string[][];
  top?: string;
  /** The next cards drawn, in order. */
  drawPile?: string[];
  firstSeat?: number;
}

export const MAX_PLANNED_HAND = 20;
export const MAX_SEATS = 3;

const isName = (value: unknown): value is string =>
  typeof value === 'string' && !value.includes('_') && parseCardId(value) !== undefined;

/** Why the plan cannot be dealt, or undefined when it can. */
export function checkDealPlan(plan: DealPlan): string | undefined {
  const named: string[] = [];
  const names = (list: unknown, what: string): string | undefined => {
    if (!Array.isArray(list)) return `${what} must be a list of card names`;
    const bad = list.find((entry) => !isName(entry));
    if (bad !== undefined)
      return `${what}: ${JSON.stringify(bad)} is not a card name such as "Nine of Heart"`;
    named.push(...(list as string[]));
    return undefined;
  };
  if (plan.hands !== undefined) {
    if (!Array.isArray(plan.hands) || plan.hands.length === 0 || plan.hands.length > MAX_SEATS)
      return `hands must be a list of 1 to ${MAX_SEATS} hands`;
    for (const [seat, hand] of plan.hands.entries()) {
      const problem = names(hand, `hands[${seat}]`);
      if (problem) return problem;
      if (hand.length < 1 || hand.length > MAX_PLANNED_HAND)
        return `hands[${seat}] must hold 1 to ${MAX_PLANNED_HAND} cards`;
    }
  }
  if (plan.top !== undefined) {
    if (!isName(plan.top)) return `top: ${JSON.stringify(plan.top)} is not a card name`;
    if (isUnfitFirstCard(parseCardId(plan.top)!))
      return `top: ${plan.top} cannot begin a game (no Seven, Jack or Two of Clubs)`;
    named.push(plan.top);
  }
  if (plan.drawPile !== undefined) {
    const problem = names(plan.drawPile, 'drawPile');
    if (problem) return problem;
  }
  if (
    plan.firstSeat !== undefined &&
    (!Number.isInteger(plan.firstSeat) || plan.firstSeat < 0 || plan.firstSeat >= MAX_SEATS)
  )
    return `firstSeat must be a seat from 0 to ${MAX_SEATS - 1}`;
  const counts = new Map<string, number>();
  for (const name of named) {
    const count = (counts.get(name) ?? 0) + 1;
    if (count > NUMBER_OF_DECKS) return `${name} is named ${count} times; the decks hold ${NUMBER_OF_DECKS}`;
    counts.set(name, count);
  }
  return undefined;
}

export interface ArrangedDeal {
  hands: Card[][];
  /** The next card drawn is the last one. */
  drawPile: Card[];
  first: Card;
  ids: CardIds;
}

/** Deals a checked plan for `players` seats: planned cards where named, shuffled cards elsewhere. */
export function arrangeDeal(plan: DealPlan, players: number, random: Random): ArrangedDeal {
  const ids = new CardIds();
  const deck = shuffledDecks(NUMBER_OF_DECKS, ids, random);
  const take = (name: string): Card => {
    const index = deck.findIndex((card) => cardName(card) === name);
    return deck.splice(index, 1)[0]!;
  };
  const planned = Array.from({ length: players }, (_, seat) => plan.hands?.[seat]?.map(take));
  const first = plan.top === undefined ? undefined : take(plan.top);
  const draws = (plan.drawPile ?? []).map(take);
  const hands = planned.map((hand) => hand ?? deck.splice(-HAND_SIZE));
  let top = first;
  while (top === undefined || isUnfitFirstCard(top)) {
    if (top !== undefined) deck.unshift(top);
    top = deck.pop()!;
  }
  return { hands, drawPile: [...deck, ...draws.reverse()], first: top, ids };
}
