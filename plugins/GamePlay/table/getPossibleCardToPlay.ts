import { getIsAllowedToPlay, hasPlayActionWithCriteria } from '../allowedActions';
import { ZupCard, ZupCardFactory } from '../cards/ZupCard';
import {
  CANNOT_PLAY_ANY_CARD,
  DONT_HAVE_ENOUGH_INFO,
  type CardString,
  type PossibleCardToPlay,
} from '../types';

/**
 * The first card of the server's hand list that may be played now. On a Seven any Seven passes, and
 * another card only when no "Play" entry restricts the answer and it matches.
 */
export function getPossibleCardToPlay(
  topCard: CardString | null,
  cards: readonly CardString[] | null,
  allowedActions: unknown,
): PossibleCardToPlay {
  if (topCard === null || !cards || cards.length === 0 || !getIsAllowedToPlay(allowedActions)) {
    return DONT_HAVE_ENOUGH_INFO;
  }
  const top = ZupCardFactory.createFromString(topCard);
  const restricted = hasPlayActionWithCriteria(allowedActions);
  const fits = (cardString: CardString) => {
    const card = ZupCardFactory.createFromString(cardString);
    if (top.number !== ZupCard.Number.Seven) return card.match(top);
    if (card.number === ZupCard.Number.Seven) return true;
    return !restricted && card.match(top);
  };
  return cards.find(fits) ?? CANNOT_PLAY_ANY_CARD;
}
