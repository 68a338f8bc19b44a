export const CARDS_MORE_ONE = 'GamePlay.BigBang.RemainingCards.XcardsMore.1';
export const CARDS_MORE_FEW = 'GamePlay.BigBang.RemainingCards.XcardsMore.2-4';
export const CARDS_MORE_MANY = 'GamePlay.BigBang.RemainingCards.XcardsMore.5+';

export type CardsMoreMessageId = typeof CARDS_MORE_ONE | typeof CARDS_MORE_FEW | typeof CARDS_MORE_MANY;

/**
 * The message id for "m cards more", or undefined when there is nothing to say. The few-form takes
 * 2–4 but not 12–14, as the Slavic languages count (22 is "few", 12 is "many").
 */
export function selectCorrectNumberForm(m: number | null | undefined): CardsMoreMessageId | undefined {
  if (typeof m !== 'number' || !Number.isFinite(m) || m === 0) return undefined;
  if (m === 1) return CARDS_MORE_ONE;
  const whole = Math.abs(Math.trunc(m));
  const lastDigit = whole % 10;
  const lastTwo = whole % 100;
  if (lastDigit >= 2 && lastDigit <= 4 && !(lastTwo >= 12 && lastTwo <= 14)) return CARDS_MORE_FEW;
  return CARDS_MORE_MANY;
}
