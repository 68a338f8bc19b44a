// The hand as a list of entries, changed only through these functions: each gives the same list when
// nothing changes and otherwise a new list that keeps the records it did not touch.
import { sortCards } from '../cards/sortCards';
import { isCardString } from '../cards/ZupCard';
import type { CardString, HandCard, TableCard } from '../types';

/** False when no top card is known, or when it is a suit card, a Seven or a Jack: the server judges. */
export function getIsSafeForOptimization(topCard: CardString | null): boolean {
  if (topCard === null) return false;
  return !(topCard.startsWith('X ') || topCard.startsWith('Seven') || topCard.startsWith('Jack'));
}

export function countUnplayed(hand: readonly HandCard[]): number {
  return hand.filter((entry) => !entry.played).length;
}

export function hasUnplayed(hand: readonly HandCard[], id: CardString): boolean {
  return hand.some((entry) => entry.id === id && !entry.played);
}

/** Marks the entry of that id played with the given number; the same list when there is none. */
export function markPlayed(
  hand: readonly HandCard[],
  id: CardString,
  tableOrder: number,
): readonly HandCard[] {
  const index = hand.findIndex((entry) => entry.id === id);
  if (index < 0) return hand;
  const next = [...hand];
  next[index] = { id, played: true, tableOrder };
  return next;
}

/**
 * Puts cards into the hand: a card held as played (back from the pile) takes its old place, any other
 * is added at the end, one already in the hand is skipped; then the whole list is sorted when asked.
 */
export function addCards(
  hand: readonly HandCard[],
  ids: readonly CardString[],
  sort: boolean,
): readonly HandCard[] {
  let next: HandCard[] | null = null;
  for (const id of ids) {
    const current: readonly HandCard[] = next ?? hand;
    if (hasUnplayed(current, id)) continue;
    next ??= [...hand];
    const index = next.findIndex((entry) => entry.id === id);
    if (index >= 0) next[index] = { id };
    else next.push({ id });
  }
  if (!next) return hand;
  return sort ? sortCards(next) : next;
}

/** Takes the unplayed entries of those ids out of the hand. */
export function removeUnplayed(hand: readonly HandCard[], ids: readonly CardString[]): readonly HandCard[] {
  const next = hand.filter((entry) => entry.played || !ids.includes(entry.id));
  return next.length === hand.length ? hand : next;
}

/** Takes off every entry that lies beneath the landed card (a lower number); unplayed entries stay. */
export function landCard(hand: readonly HandCard[], landed: TableCard): readonly HandCard[] {
  const order = landed.tableOrder;
  if (typeof order !== 'number') return hand;
  const next = hand.filter((entry) => entry.tableOrder === undefined || entry.tableOrder >= order);
  return next.length === hand.length ? hand : next;
}

/**
 * The server's cards the hand lacks: those neither in the hand nor still on their way to the pile (a
 * play the server has not answered yet). A card the hand holds as played, whose play was refused or
 * lost, counts as lacking, so it comes back.
 */
export function getCardsToAdd(
  hand: readonly HandCard[],
  serverCards: readonly CardString[],
  onTheirWay: ReadonlySet<CardString>,
): CardString[] {
  return serverCards.filter((id) => !hasUnplayed(hand, id) && !onTheirWay.has(id));
}

/**
 * Whether a drawing step may still put the card into the hand: the server's latest list holds it, and
 * the hand has not changed it since the step was planned. A card that had no entry then must have none
 * now (another step put it in, and it may have been played since); one held as played then (its play
 * refused or lost) must still have that entry, or none.
 */
export function isStillLacking(
  hand: readonly HandCard[],
  id: CardString,
  entryWhenPlanned: HandCard | undefined,
  latestServerCards: ReadonlySet<CardString>,
): boolean {
  if (!latestServerCards.has(id)) return false;
  const entry = hand.find((card) => card.id === id);
  return entry === undefined || (entryWhenPlanned !== undefined && entry === entryWhenPlanned);
}

/** The ids of the unplayed entries that the server's list does not hold. */
export function getUnplayedNotListed(
  hand: readonly HandCard[],
  serverCards: readonly CardString[],
): CardString[] {
  return hand.filter((entry) => !entry.played && !serverCards.includes(entry.id)).map((entry) => entry.id);
}

/**
 * The card texts of an "UpdateCards" list; duplicates, entries that are not texts and texts that name no
 * card are dropped.
 */
export function readCardList(
  value: unknown,
): { cards: CardString[]; duplicates: CardString[]; notTexts: number; notCards: string[] } | null {
  if (!Array.isArray(value)) return null;
  const cards: CardString[] = [];
  const duplicates: CardString[] = [];
  const notCards: string[] = [];
  let notTexts = 0;
  for (const entry of value) {
    if (typeof entry !== 'string') notTexts += 1;
    else if (!isCardString(entry)) notCards.push(entry);
    else if (cards.includes(entry)) duplicates.push(entry);
    else cards.push(entry);
  }
  return { cards, duplicates, notTexts, notCards };
}
