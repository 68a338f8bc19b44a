/*
 * Keeps the opening card of the pile from the first readable "TopCard" until a landing empties the
 * state for good.
 */
import { useCallback, useRef } from 'react';
import { readTopCard } from '../readMessages';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import { getCardOrder } from '../tableOrder';
import type { PileCard } from '../types';
import { useStoredState } from '../useStoredState';

/** The card turned up when the room opens: taken from the first "TopCard" only, until any card lands. */
export function useFirstTopCard(gameId: string) {
  const [firstTopCard, held, update] = useStoredState<PileCard | null>(null);
  // Stays true after the card is cleared, which is what stops a later "TopCard" from filling the
  // state again.
  const taken = useRef(false);

  useRoomMessageEffect(
    'GamePlay.useFirstTopCard',
    (message) => {
      const card = readTopCard(message);
      if (taken.current || held.current || card === null) return;
      taken.current = true;
      // Drawn after the checks, so a refused message uses up no number.
      const tableOrder = getCardOrder(gameId);
      update(() => ({ id: card, tableOrder }));
    },
    { relevantActions: 'TopCard' },
  );

  const handleCardLanded = useCallback(() => update(() => null), [update]);
  return { firstTopCard, handleCardLanded };
}
