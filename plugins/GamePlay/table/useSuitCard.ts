import { useCallback } from 'react';
import { readMoveInfo, readTopCard } from '../readMessages';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import { getCardOrder } from '../tableOrder';
import type { PileCard, TableCard } from '../types';
import { useStoredState } from '../useStoredState';

const SUIT_CARD_PREFIX = 'X of ';
const SUIT_WORDS: readonly string[] = ['Heart', 'Spades', 'Diamond', 'Clubs'];

/**
 * The suit named after a Jack, as a card on the pile ("X of " and the suit). Every "SetSuit" move names
 * the suit anew; a "TopCard" suit card is taken only when it differs from the one held (it echoes the
 * naming otherwise). A landing takes the suit card off only when the landed card lies above it, so a
 * suit named while the Jack is still flying survives the Jack's landing.
 */
export function useSuitCard(gameId: string) {
  const [suitCard, held, update] = useStoredState<PileCard | null>(null);

  useRoomMessageEffect(
    'GamePlay.useSuitCard',
    (message) => {
      let id: string | null = null;
      if (message.action === 'MoveMade') {
        const move = readMoveInfo(message);
        const suit = move?.message.suit;
        if (move?.message.action !== 'SetSuit' || typeof suit !== 'string' || !SUIT_WORDS.includes(suit))
          return;
        id = SUIT_CARD_PREFIX + suit;
      } else if (message.action === 'TopCard') {
        const card = readTopCard(message);
        if (card === null || !card.startsWith('X of') || held.current?.id === card) return;
        id = card;
      }
      if (id === null) return;
      const tableOrder = getCardOrder(gameId);
      const card = { id, tableOrder };
      update(() => card);
    },
    { relevantActions: ['MoveMade', 'TopCard'] },
  );

  const handleCardLanded = useCallback(
    (landed: TableCard) =>
      update((current) =>
        current &&
        landed.id !== current.id &&
        typeof landed.tableOrder === 'number' &&
        landed.tableOrder > current.tableOrder
          ? null
          : current,
      ),
    [update],
  );

  return { suitCard, handleCardLanded };
}
