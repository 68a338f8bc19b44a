import { useCallback } from 'react';
import { useServer } from '../../../core/server/ServerProvider';
import type { ServerMessage } from '../../../core/server/types';
import type { CardString } from '../types';

/** Sends "Play" with the card id, with `AnnounceVictory` true only when announcing. */
export function usePlay(): (cardId: CardString, announce: boolean) => void {
  const server = useServer();
  return useCallback(
    (cardId, announce) => {
      const message: ServerMessage = { action: 'Play', card: cardId };
      if (announce) message.AnnounceVictory = true;
      server.send(message);
    },
    [server],
  );
}
