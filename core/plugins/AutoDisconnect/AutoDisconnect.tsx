/*
 * Joins three concerns in one plugin: keeping the server link in step with the app state,
 * measuring response time, and handing the result to a themed layout. The connection status is
 * copied from the server into React state, where it starts or stops the pings and yields the
 * layout's three connection flags. Ping results become a slow flag, which a display timer then
 * turns into the warning. Other plugins take part through the published block and unblock
 * functions.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { usePlatform } from '../../../platform/PlatformServices';
import { CLIENT_VERSION } from '../../AppConstants';
import { definePlugin } from '../../host/definePlugin';
import { usePlugin, usePluginTheme, usePublishInterfaceCallback } from '../../host/hooks';
import { useManifest } from '../../manifest/Manifest';
import { useServer, useServerConnectionEffect } from '../../server/ServerProvider';
import { ConnectionStatus } from '../../server/types';
import { isSlowConnection } from './PingPong';
import { readAutoDisconnectSettings } from './readSettings';
import { useConnectionRegulation } from './useConnectionRegulation';
import { usePingPong } from './usePingPong';
import { useSlowConnectionWarning } from './useSlowConnectionWarning';

export interface AutoDisconnectInterface {
  /**
   * Names act as keys: blocking twice under one name needs a single release, while different names
   * must each be released.
   */
  blockAutoDisconnect(name: string): void;
  unblockAutoDisconnect(name: string): void;
}

declare module '../../host/types' {
  interface PluginInterfaces {
    AutoDisconnect: AutoDisconnectInterface;
  }
}

export interface AutoDisconnectLayoutProps {
  reconnect: () => void;
  isConnected: boolean;
  isDisconnected: boolean;
  isConnecting: boolean;
  clientVersion: string;
  isSlowConnectionWarning: boolean;
}

/**
 * Kept at module level for a stable identity. `log` is an effect dependency in
 * `useConnectionRegulation`, so a new function per render would run the connect effect again each
 * time.
 */
const noLog = () => {};

function AutoDisconnectPlugin() {
  const server = useServer();
  const { appState } = usePlatform();
  const log = usePlugin('ClientLog').createClientLogger?.('AutoDisconnect') ?? noLog;
  const settings = readAutoDisconnectSettings(useManifest().pluginConfig.AutoDisconnect);
  const publish = usePublishInterfaceCallback();
  const Layout = usePluginTheme<ComponentType<AutoDisconnectLayoutProps>>('AutoDisconnect');

  const [status, setStatus] = useState(() => server.getConnectionStatus());
  useServerConnectionEffect({
    onConnectionStatus: (next) => {
      log('serverConnectionListener - connection status changed to: ', next);
      setStatus(next);
    },
  });

  const { blockAutoDisconnect, unblockAutoDisconnect } = useConnectionRegulation(server, appState, log);
  // Memoised so that the interface is published again only when one of the functions changes.
  const pluginInterface = useMemo(
    () => ({ blockAutoDisconnect, unblockAutoDisconnect }),
    [blockAutoDisconnect, unblockAutoDisconnect],
  );
  useEffect(() => publish('AutoDisconnect', pluginInterface), [publish, pluginInterface]);

  const { pingLength, isTimeout } = usePingPong(server, status, settings);
  const isSlow = isSlowConnection(isTimeout, pingLength, settings.pingQualityLimit);
  const isSlowConnectionWarning = useSlowConnectionWarning(
    isSlow,
    settings.connectionQualityWarningDisplayTime,
  );

  // Placed after the hooks, so without a themed layout the link is still regulated and measured.
  if (!Layout) return null;
  return (
    <Layout
      reconnect={() => server.connect()}
      isConnected={status === ConnectionStatus.CONNECTED}
      isDisconnected={status === ConnectionStatus.NOT_CONNECTED}
      isConnecting={status === ConnectionStatus.CONNECTING}
      clientVersion={CLIENT_VERSION}
      isSlowConnectionWarning={isSlowConnectionWarning}
    />
  );
}

export const AutoDisconnect = definePlugin({
  name: 'AutoDisconnect',
  Component: AutoDisconnectPlugin,
  mandatoryDependencies: ['ClientLog'],
});
