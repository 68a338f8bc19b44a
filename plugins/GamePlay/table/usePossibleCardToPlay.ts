import { useMemo, useState } from 'react';
import { useAllowedActions, useServerMessageEffect } from '../../../core/server/ServerProvider';
import { readCardList } from '../hand/handCards';
import { readTopCard } from '../readMessages';
import type { CardString, PossibleCardToPlay } from '../types';
import { getPossibleCardToPlay } from './getPossibleCardToPlay';

/**
 * The possible card, from the last top card, the server's last hand list and the local player's latest
 * allowed actions. It lives with the plugin, so its inputs carry over from one game to the next.
 */
export function usePossibleCardToPlay(): PossibleCardToPlay {
  const [topCard, setTopCard] = useState<CardString | null>(null);
  const [cards, setCards] = useState<readonly CardString[] | null>(null);
  const allowedActions = useAllowedActions('GamePlay.usePossibleCardToPlay');

  useServerMessageEffect(
    'Tutorial',
    (message) => {
      if (message.action === 'TopCard') {
        const card = readTopCard(message);
        if (card !== null) setTopCard(card);
      } else {
        const read = readCardList(message.cards);
        if (read) setCards(read.cards);
      }
    },
    { relevantActions: ['TopCard', 'UpdateCards'] },
  );

  return useMemo(
    () => getPossibleCardToPlay(topCard, cards, allowedActions),
    [topCard, cards, allowedActions],
  );
}
