import { usePlugin } from '../../core/host/hooks';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';

const noLog: ClientLogger = () => {};

/** The client logger of source "CompetitionCycle" (the same one while the switches stay). */
export function useCompetitionCycleLog(): ClientLogger {
  return usePlugin('ClientLog').createClientLogger?.('CompetitionCycle') ?? noLog;
}
