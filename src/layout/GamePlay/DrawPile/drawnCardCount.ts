import type { Logger } from '../../../../core/log';

/** Two decks: no draw can bring more. */
export const MAX_DRAWN_CARDS = 104;

/**
 * How many backs fly for a draw: a count that is not a positive whole number flies one, and one above
 * what two decks hold flies that many. Both are logged; an absent count is the plain single draw.
 */
export function getDrawnCardCount(numberOfCards: unknown, log: Logger): number {
  if (numberOfCards === undefined) return 1;
  if (typeof numberOfCards !== 'number' || !Number.isInteger(numberOfCards) || numberOfCards < 1) {
    log(`a draw of ${JSON.stringify(numberOfCards) ?? String(numberOfCards)} cards; one card is shown`);
    return 1;
  }
  if (numberOfCards > MAX_DRAWN_CARDS) {
    log(`a draw of ${numberOfCards} cards; ${MAX_DRAWN_CARDS} are shown`);
    return MAX_DRAWN_CARDS;
  }
  return numberOfCards;
}
