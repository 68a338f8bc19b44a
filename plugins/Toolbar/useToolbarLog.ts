import { useMemo } from 'react';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import { usePlugin } from '../../core/host/hooks';
import { MODULE_NAME } from './moduleName';

const silent: ClientLogger = () => {};

/** The "Toolbar" client logger; silent until the client log has published. */
export function useToolbarLog(): ClientLogger {
  const { createClientLogger } = usePlugin('ClientLog');
  return useMemo(
    () => (typeof createClientLogger === 'function' ? createClientLogger(MODULE_NAME) : silent),
    [createClientLogger],
  );
}
