import { useCallback } from 'react';
import { useServer } from '../../core/server/ServerProvider';
import { log } from './log';
import type { Recipients } from './readMessages';

/** Sends a chat content to the given players; the server relays it back to them, the sender included. */
export function useSendInGameChat(): (content: string, playerIds: Recipients) => void {
  const server = useServer();
  return useCallback(
    (content: string, playerIds: Recipients) => {
      if (typeof content !== 'string') {
        log('send - content is not text, nothing sent');
        return;
      }
      server.send({ action: 'InGameChat', content, playerIds });
    },
    [server],
  );
}
