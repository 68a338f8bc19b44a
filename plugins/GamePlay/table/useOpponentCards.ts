/*
 * Collects opponents' cards from "MoveMade" messages and numbers them on arrival.
 * `handleCardLanded` uses those numbers to remove what a landed card covers, whoever played it.
 */
import { useCallback } from 'react';
import { usePlugin } from '../../../core/host/hooks';
import { readMoveInfo, readPlayedCard } from '../readMessages';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import { getCardOrder } from '../tableOrder';
import type { OpponentCard, TableCard } from '../types';
import { useGamePlayLog } from '../useGamePlayLog';
import { useStoredState } from '../useStoredState';

const NONE: readonly OpponentCard[] = Object.freeze([]);

/** The cards the opponents play, in arrival order, until a later card lands on them. */
export function useOpponentCards(gameId: string) {
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  const log = useGamePlayLog();
  const [opponentCards, , update] = useStoredState(NONE);

  useRoomMessageEffect(
    'GamePlay.useOpponentCards',
    (message) => {
      const move = readMoveInfo(message);
      const card = readPlayedCard(move);
      if (!move || card === null || move.playerId === loggedInPlayerId) return;
      // The number is drawn before the duplicate check, so a repeated card leaves a gap. Only the
      // order of the numbers matters here.
      const tableOrder = getCardOrder(gameId);
      update((current) => {
        // Every card has its own id: one on its way or on the pile cannot be played again.
        if (current.some((entry) => entry.id === card)) {
          log(`useOpponentCards - Error - MoveMade plays ${card} again, ignored`);
          return current;
        }
        return [...current, { id: card, playerId: move.playerId, tableOrder }];
      });
    },
    { relevantActions: 'MoveMade' },
  );

  const handleCardLanded = useCallback(
    (landed: TableCard) => {
      const order = landed.tableOrder;
      // Without a number the landed card has no known place, so nothing is removed.
      if (typeof order !== 'number') return;
      update((current) => {
        // With cards numbered 1 and 2, landing 2 leaves only 2. Landing 1 leaves both, and the old
        // array is returned to keep its identity.
        const next = current.filter((card) => card.tableOrder >= order);
        return next.length === current.length ? current : next;
      });
    },
    [update],
  );

  return { opponentCards, handleCardLanded };
}
