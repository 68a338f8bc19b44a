import { useMemo } from 'react';
import { usePlugin } from '../../core/host/hooks';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import { MODULE_NAME } from './moduleName';

const silent: ClientLogger = () => {};

/** The "Tutorial" client logger; silent until the client log has published. */
export function useTutorialLog(): ClientLogger {
  const { createClientLogger } = usePlugin('ClientLog');
  return useMemo(
    () => (typeof createClientLogger === 'function' ? createClientLogger(MODULE_NAME) : silent),
    [createClientLogger],
  );
}
