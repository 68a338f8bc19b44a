import { useCallback } from 'react';
import { useServer } from '../../../core/server/ServerProvider';

/** Tells the server the player accepted the terms of use; nothing waits for an answer. */
export function useZupAcceptEula(): () => void {
  const server = useServer();
  return useCallback(() => server.send({ action: 'AcceptEula' }), [server]);
}
