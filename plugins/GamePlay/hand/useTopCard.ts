import { useCallback } from 'react';
import { readTopCard } from '../readMessages';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import type { CardString } from '../types';
import { useStoredState } from '../useStoredState';

/** The card of the last "TopCard" (null before the first), and a reader of it for operations. */
export function useTopCard(): [CardString | null, () => CardString | null] {
  const [topCard, latest, update] = useStoredState<CardString | null>(null);
  useRoomMessageEffect(
    'GamePlay.useTopCard',
    (message) => {
      const card = readTopCard(message);
      if (card !== null) update(() => card);
    },
    { relevantActions: 'TopCard' },
  );
  const getTopCard = useCallback(() => latest.current, [latest]);
  return [topCard, getTopCard];
}
