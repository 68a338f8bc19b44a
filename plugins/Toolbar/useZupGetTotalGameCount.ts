import { useCallback } from 'react';
import { useServer } from '../../core/server/ServerProvider';

/** Sends "GetTotalGameCount" on the current server link. */
export function useZupGetTotalGameCount(): () => void {
  const server = useServer();
  return useCallback(() => server.send({ action: 'GetTotalGameCount' }), [server]);
}
