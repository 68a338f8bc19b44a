/*
 * Gives plugins their access to the host: published interfaces, theme entries, the loaded flag and
 * the common render area. The hooks take what they need from the host context, so they belong in
 * components below its provider. Reading comes in two forms: usePlugin subscribes and redraws,
 * while usePluginReader looks a name up when called and causes no redraw.
 */
import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useHost } from './HostContext';
import type { RenderFunction } from './RenderAreaStore';
import type { PluginInterfaces, ThemeEntry } from './types';

export function usePublishInterfaceCallback(): (name: string, pluginInterface: object) => () => void {
  const { interfaces } = useHost('usePublishInterfaceCallback');
  return useCallback(
    (name: string, pluginInterface: object) => interfaces.publish(name, pluginInterface),
    [interfaces],
  );
}

export function usePlugin<K extends keyof PluginInterfaces>(name: K): Partial<PluginInterfaces[K]>;
export function usePlugin(name: string): Readonly<Record<string, unknown>>;
export function usePlugin(name: string): Readonly<Record<string, unknown>> {
  const { interfaces } = useHost('usePlugin');
  // An unpublished name gives the store's one shared empty object, so the snapshot stays identical
  // between changes, as React requires.
  return useSyncExternalStore(interfaces.subscribe, () => interfaces.get(name));
}

/** Reads what a plugin has published at the moment of the call (for operations run on a tap). */
export function usePluginReader(): (name: string) => Readonly<Record<string, unknown>> {
  const { interfaces } = useHost('usePluginReader');
  return useCallback((name: string) => interfaces.get(name), [interfaces]);
}

export function usePluginTheme<T = ThemeEntry>(name: string): T | undefined {
  return useHost('usePluginTheme').theme[name] as T | undefined;
}

export function useArePluginsLoaded(): boolean {
  return useHost('useArePluginsLoaded').arePluginsLoaded;
}

/** Draws `render` in the common overlay area, above the plugins, while `visible` is true or not given. */
export function useCommonRenderArea(render: RenderFunction, visible?: boolean | null, layer?: number): void {
  const { renderArea } = useHost('useCommonRenderArea');
  const [id] = useState(() => renderArea.createId());
  // Just undefined means shown; null hides the entry as false does.
  const shown = visible === undefined ? true : Boolean(visible);
  // Without a dependency list this runs after each render, so the store holds the newest render
  // function.
  useLayoutEffect(() => {
    renderArea.set(id, render, shown, layer);
  });
  // Kept apart from the effect above so that a redraw does not remove the entry, which would move
  // it behind its equals in registration order.
  useLayoutEffect(() => () => renderArea.remove(id), [renderArea, id]);
}
