import { useCallback } from 'react';
import { useServer } from '../../core/server/ServerProvider';

/** Joins the chat room's link: the server answers with the whole list and then sends new messages. */
export function useSubscribeMessages(): () => void {
  const server = useServer();
  return useCallback(() => void server.send({ action: 'PublicChat.SubscribeMessages' }), [server]);
}
