/*
 * Passes the plugin host's stores, theme and loading state down the tree; null means there is no
 * container above, and useHost then throws with its caller's name in the message.
 */
import { createContext, useContext } from 'react';
import type { PluginInterfaceStore } from './PluginInterfaceStore';
import type { RenderAreaStore } from './RenderAreaStore';
import type { ThemeMap } from './types';

export interface Host {
  interfaces: PluginInterfaceStore;
  renderArea: RenderAreaStore;
  theme: ThemeMap;
  arePluginsLoaded: boolean;
}

export const HostContext = createContext<Host | null>(null);

export function useHost(caller: string): Host {
  const host = useContext(HostContext);
  if (!host) throw new Error(`${caller}: not inside a PluginContainer`);
  return host;
}
