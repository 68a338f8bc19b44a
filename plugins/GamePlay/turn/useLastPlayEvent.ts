import { useState } from 'react';
import { usePlugin } from '../../../core/host/hooks';
import { isCardsDontMatch, readMoveInfo } from '../readMessages';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import type { CardString, LastPlayEvent } from '../types';

/**
 * The player's last move: a new record for every move, equal or not, so each one sounds. Naming a suit
 * and cutting the deck leave it as it is; the server's refusal of a card counts for the local player.
 */
export function useLastPlayEvent(playerId: string | null | undefined): LastPlayEvent | null {
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  const [lastPlayEvent, setLastPlayEvent] = useState<LastPlayEvent | null>(null);
  useRoomMessageEffect(
    'useLastPlayEvent',
    (message) => {
      if (isCardsDontMatch(message)) {
        if (playerId !== undefined && playerId === loggedInPlayerId)
          setLastPlayEvent({ event: 'ErrorCardsDontMatch' });
        return;
      }
      const move = readMoveInfo(message);
      if (!move || move.playerId !== playerId) return;
      const { action, card } = move.message;
      if (action === 'Skip' || action === 'DrawCards') setLastPlayEvent({ event: action });
      else if (action === 'Play' && typeof card === 'string') setLastPlayEvent({ event: 'Play', card });
    },
    { relevantActions: ['MoveMade', 'Error'] },
  );
  return lastPlayEvent;
}

/** The card of the player's last move when it was a play, else null. */
export function useCardPlayed(playerId: string | null | undefined): CardString | null {
  const lastPlayEvent = useLastPlayEvent(playerId);
  return lastPlayEvent?.event === 'Play' ? lastPlayEvent.card : null;
}
