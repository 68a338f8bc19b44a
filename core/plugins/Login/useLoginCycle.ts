import { useEffect, useMemo, useState } from 'react';
import { useArePluginsLoaded } from '../../host/hooks';
import { useServerConnectionEffect } from '../../server/ServerProvider';
import { ConnectionStatus } from '../../server/types';
import type { LoginMethod } from './types';

// Counts the link as up until a status says otherwise.
function useServerStatus(): boolean {
  const [isUp, setIsUp] = useState(true);
  useServerConnectionEffect({
    onConnectionStatus: (status) => setIsUp(status === ConnectionStatus.CONNECTED),
  });
  return isUp;
}

/**
 * Runs the login action each time "plugins loaded, link up, action known" turns true, or the action
 * itself changes: once at start and again after every reconnection.
 */
export function useLoginCycle(methods: readonly LoginMethod[]) {
  const arePluginsLoaded = useArePluginsLoaded();
  const isLinkUp = useServerStatus();
  const allReady = methods.every((method) => method.isReady);
  const loginAction = allReady ? methods.flatMap((method) => method.automaticActions)[0] : undefined;
  const shouldLogin = arePluginsLoaded && isLinkUp && loginAction !== undefined;

  useEffect(() => {
    if (shouldLogin) loginAction?.callback();
  }, [shouldLogin, loginAction]);

  const error = methods.find((method) => method.error !== null)?.error ?? null;
  const manualActions = useMemo(
    () => methods.filter((method) => method.isReady).flatMap((method) => method.manualActions),
    [methods],
  );
  return { error, manualActions };
}
