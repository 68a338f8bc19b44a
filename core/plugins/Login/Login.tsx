/*
 * Puts the player's login together and publishes the result. The device ids are read first, then
 * wrapped with the sending function as a login method, and the login cycle decides when that
 * method's action runs. The account and the blocked record are held beside this chain, and both
 * steer the locale. The published interface carries the account, the error and the editing hook,
 * while the layout is given only the blocked record.
 */
import { useEffect, useMemo, type ComponentType } from 'react';
import { usePlatform } from '../../../platform/PlatformServices';
import { definePlugin } from '../../host/definePlugin';
import { usePlugin, usePluginTheme, usePublishInterfaceCallback } from '../../host/hooks';
import { useServer } from '../../server/ServerProvider';
import type { ClientLogger } from '../ClientLog/ClientLog';
import type { LoginInterface, PlayerBlocked } from './types';
import { useDeviceLoginMethod, useLoginToZupServerWithDeviceId } from './useDeviceLoginMethod';
import { useLoginCycle } from './useLoginCycle';
import { usePlayerBlocked } from './usePlayerBlocked';
import { useSetLocaleByLanguageEffect } from './useSetLocaleByLanguageEffect';
import { useUniqueDeviceIds } from './useUniqueDeviceIds';
import { useUpdateProfile } from './useUpdateProfile';
import { useZupServerLogin } from './useZupServerLogin';

declare module '../../host/types' {
  interface PluginInterfaces {
    Login: LoginInterface;
  }
}

/**
 * One shared function, so the fallback keeps its identity between renders; the loggers are effect
 * dependencies in the hooks below.
 */
const noLog: ClientLogger = () => {};

function LoginPlugin() {
  const server = useServer();
  const { deviceStore, deviceInfo } = usePlatform();
  const clientLog = usePlugin('ClientLog');
  const log = clientLog.createClientLogger?.('Login') ?? noLog;
  const mandatoryLog = clientLog.createMandatoryNonConfigClientLogger?.('Login') ?? noLog;
  const analytics = usePlugin('Analytics');
  const publish = usePublishInterfaceCallback();
  const Layout = usePluginTheme<ComponentType<{ playerBlocked: PlayerBlocked | null }>>('Login');

  const ids = useUniqueDeviceIds(deviceStore, deviceInfo, mandatoryLog);
  const { login, error: loginError } = useLoginToZupServerWithDeviceId(server, deviceInfo, mandatoryLog);
  const deviceMethod = useDeviceLoginMethod(ids, login, loginError, mandatoryLog);
  // useLoginCycle memoizes its manual actions by this array. A new array on each render would give
  // a new interface object and publish it again every time.
  const methods = useMemo(() => [deviceMethod], [deviceMethod]);
  const { error, manualActions } = useLoginCycle(methods);

  const { playerAccount, updateInMemoryPlayerAccount } = useZupServerLogin(analytics, log);
  const playerBlocked = usePlayerBlocked();
  useSetLocaleByLanguageEffect(playerAccount, playerBlocked, log);

  const pluginInterface = useMemo<LoginInterface>(
    () => ({
      loggedInPlayerId: playerAccount?.playerId,
      playerAccount,
      useUpdateProfile,
      manualActions,
      error,
      updateInMemoryPlayerAccount,
    }),
    [playerAccount, manualActions, error, updateInMemoryPlayerAccount],
  );
  // Publishing waits for the effect, after rendering; whatever publish returns serves as the
  // effect's cleanup.
  useEffect(() => publish('Login', pluginInterface), [publish, pluginInterface]);

  return Layout ? <Layout playerBlocked={playerBlocked} /> : null;
}

export const Login = definePlugin({
  name: 'Login',
  Component: LoginPlugin,
  mandatoryDependencies: ['ClientLog', 'AutoDisconnect', 'Analytics'],
});
