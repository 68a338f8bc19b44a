/*
 * Hands out a callback that sends the unsubscribe request without waiting, and that stays the same
 * while the server object does.
 */
import { useCallback } from 'react';
import { useServer } from '../../core/server/ServerProvider';

/** Leaves the chat room's link. */
export function useUnsubscribeMessages(): () => void {
  const server = useServer();
  return useCallback(() => void server.send({ action: 'PublicChat.UnsubscribeMessages' }), [server]);
}
