import { useMemo } from 'react';
import { usePlugin } from '../../core/host/hooks';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import { MODULE_NAME } from './moduleName';

const silent: ClientLogger = () => {};

/** The "PushNotifications" client logger: a new one whenever the client log is published anew. */
export function usePushNotificationsLog(): ClientLogger {
  const { createClientLogger } = usePlugin('ClientLog');
  return useMemo(
    () => (typeof createClientLogger === 'function' ? createClientLogger(MODULE_NAME) : silent),
    [createClientLogger],
  );
}
