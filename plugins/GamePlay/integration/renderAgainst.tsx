/*
 * Starts one complete client for the integration tests and returns the handles to watch and drive
 * it. The connection is subscribed to and spied on before the plugins are rendered, so the traffic
 * of their start is recorded too. While rendering, a probe component copies the current plugin
 * interfaces into `seen`, where the tests find them.
 */
import { vi } from 'vitest';
import { Analytics } from '../../../core/analytics/Analytics';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin } from '../../../core/host/hooks';
import { AdminQuery } from '../../../core/plugins/AdminQuery/AdminQuery';
import { AutoDisconnect } from '../../../core/plugins/AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../../../core/plugins/ClientLog/ClientLog';
import { Login } from '../../../core/plugins/Login/Login';
import type { ServerMessage } from '../../../core/server/types';
import type { LocalGameServer } from '../../../core/testing/localGameServer';
import { renderPlugins } from '../../../core/testing/renderPlugins';
import { createTestPlatform } from '../../../platform/testPlatform';
import { StartGame } from '../../StartGame/StartGame';
import type { StartGameInterface } from '../../StartGame/types';
import { GamePlay } from '../GamePlay';
import { createGamePlayLayouts, themeOf } from '../testing/gamePlayTestKit';
import type { GamePlayInterface } from '../types';

// The real plugins over a real link, every "GamePlay" layout recording, every message kept.
export function renderAgainst(server: LocalGameServer, deviceId: string) {
  const platform = createTestPlatform();
  // Set before rendering, so that plugins find this id from their first read. Tests that share a
  // server pass different ids.
  platform.deviceInfo.uniqueId = deviceId;
  const connection = server.connect();
  const received: ServerMessage[] = [];
  connection.subscribeMessages((message) => received.push(message));
  // A spy without its own implementation still calls the real `send`, so the messages do reach the
  // server.
  const sent = vi.spyOn(connection, 'send');
  // The object stays the same while its three fields are replaced on each drawing of the probe.
  // Read `seen.gamePlay` anew after a wait; a copy taken earlier goes stale.
  const seen: {
    login: { loggedInPlayerId?: string };
    gamePlay: Partial<GamePlayInterface>;
    startGame: Partial<StartGameInterface>;
  } = { login: {}, gamePlay: {}, startGame: {} };
  const Probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['GamePlay', 'StartGame'],
    Component: function Probe() {
      seen.login = usePlugin('Login');
      seen.gamePlay = usePlugin('GamePlay');
      seen.startGame = usePlugin('StartGame');
      return null;
    },
  });
  const layouts = createGamePlayLayouts();
  const plugins = [ClientLog, AdminQuery, Analytics, AutoDisconnect, Login, StartGame, GamePlay, Probe];
  // Each plugin gets an empty config under its own name, the probe included.
  const view = renderPlugins({
    plugins,
    manifest: {
      pluginConfig: Object.fromEntries(plugins.map((record) => [record.name, {}])),
      features: [],
    },
    theme: { GamePlay: themeOf(layouts) },
    connection,
    platform,
  });
  // Unmounts first, so the plugins are already gone when the connection closes.
  const close = () => {
    view.unmount();
    connection.close();
  };
  // Reads the calls at the time it is called, so a later call also lists what was sent since.
  const sentActions = () => sent.mock.calls.map(([message]) => message.action);
  return { seen, layouts, received, sentActions, close };
}
