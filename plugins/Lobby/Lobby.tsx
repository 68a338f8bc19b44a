/*
 * Turns the current game of "GamePlay" into one flag, publishes that flag under "Lobby" and draws
 * the join screen or nothing by it.
 */
import { useEffect, useMemo } from 'react';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../core/host/hooks';
import { JoinGame } from './JoinGame';
import type { LobbyInterface } from './types';

declare module '../../core/host/types' {
  interface PluginInterfaces {
    Lobby: LobbyInterface;
  }
}

/** Whether the player is at no table; the lobby screen while so. */
function LobbyPlugin() {
  const publish = usePublishInterfaceCallback();
  const isPlayerInLobby = !usePlugin('GamePlay').currentGameInfo;
  // A new object only when the flag flips; one built at each drawing would make the effect below
  // publish each time.
  const pluginInterface = useMemo<LobbyInterface>(() => ({ isPlayerInLobby }), [isPlayerInLobby]);
  useEffect(() => publish('Lobby', pluginInterface), [publish, pluginInterface]);
  return isPlayerInLobby ? <JoinGame /> : null;
}

export const Lobby = definePlugin({
  name: 'Lobby',
  Component: LobbyPlugin,
  mandatoryDependencies: [
    'GamePlay',
    'Login',
    'StartGame',
    'ClientLog',
    'CompetitionCycle',
    'Help',
    'Analytics',
  ],
});
