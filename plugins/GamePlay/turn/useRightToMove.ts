import { useState } from 'react';
import { getRightToMove } from '../allowedActions';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';

/**
 * The allowed-actions hash of the player (null: the local player) while that player holds a move
 * action, else null. Only lists whose `playerId` is exactly the one followed count. The move timers
 * restart when it takes a new non-null value, so an equal hash is kept as the same text.
 */
export function useRightToMove(playerId: string | null): string | null {
  const [rightToMove, setRightToMove] = useState<string | null>(null);
  useRoomMessageEffect(
    'Player.useRemainingTimeForMove',
    (message) => {
      if (message.playerId === playerId) setRightToMove(getRightToMove(message.allowedActions));
    },
    { relevantActions: 'UpdateAllowedActions' },
  );
  return rightToMove;
}
