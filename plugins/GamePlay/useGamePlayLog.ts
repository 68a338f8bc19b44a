import { usePlugin } from '../../core/host/hooks';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';

const noLog: ClientLogger = () => {};

/** The client logger of source "GamePlay" (the same one on every drawing). */
export function useGamePlayLog(): ClientLogger {
  return usePlugin('ClientLog').createClientLogger?.('GamePlay') ?? noLog;
}
