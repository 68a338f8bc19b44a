import { useCallback } from 'react';
import { useServer } from '../../core/server/ServerProvider';
import { ConnectionStatus } from '../../core/server/types';

/**
 * Sends a chat text exactly as given; false when it did not go out. While the link is not connected it
 * sends nothing at all, since the link would drop the message and the player would lose the text.
 */
export function useSendMessage(): (message: string) => boolean {
  const server = useServer();
  return useCallback(
    (message: string) => {
      if (server.getConnectionStatus() === ConnectionStatus.NOT_CONNECTED) return false;
      return server.send({ action: 'PublicChat.SendMessage', message }) !== false;
    },
    [server],
  );
}
