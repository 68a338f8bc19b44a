/*
 * Gives the lobby its client logger, or one shared console logger while "ClientLog" offers no way
 * to create one.
 */
import { usePlugin } from '../../core/host/hooks';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import { createConsoleLogger } from '../../core/log';

const consoleLog = createConsoleLogger('Lobby', 'warn');

/** The client logger of source "Lobby". */
export function useLobbyLog(): ClientLogger {
  return usePlugin('ClientLog').createClientLogger?.('Lobby') ?? consoleLog;
}
