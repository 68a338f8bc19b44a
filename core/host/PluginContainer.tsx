/*
 * Turns a list of plugin records into a running tree. A record is drawn when it can mount at all
 * and either is mounted already or finds its mandatory dependencies in the interface store.
 * Publishing changes the store, which redraws the container and may let dependents in, so plugins
 * come up in waves. Slots report back through an effect, and that set of mounted names both keeps
 * a plugin drawn and decides when the loaded flag rises.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonRenderArea } from './CommonRenderArea';
import { HostContext, type Host } from './HostContext';
import { getMountablePlugins, sortByOrder } from './mountPlan';
import { PluginInterfaceStore } from './PluginInterfaceStore';
import { RenderAreaStore } from './RenderAreaStore';
import type { PluginRecord, ThemeMap } from './types';

export interface PluginContainerProps {
  order: readonly string[];
  theme: ThemeMap;
  plugins: readonly PluginRecord[];
}

/**
 * Mounts each enabled plugin once all its mandatory dependencies have published, then keeps it for as
 * long as it stays enabled; draws the common render area above the plugins' own output.
 */
export function PluginContainer({ order, theme, plugins }: PluginContainerProps) {
  const [interfaces] = useState(() => new PluginInterfaceStore());
  const [renderArea] = useState(() => new RenderAreaStore());
  const [mounted, setMounted] = useState<ReadonlySet<string>>(() => new Set());
  const [loadedOnce, setLoadedOnce] = useState(false);

  // Redraw whenever a plugin publishes a name for the first time or withdraws one.
  const publishedKey = useSyncExternalStore(interfaces.subscribe, () =>
    plugins.map((record) => (interfaces.has(record.name) ? '1' : '0')).join(''),
  );

  const sorted = useMemo(() => sortByOrder(plugins, order), [plugins, order]);
  const mountable = useMemo(() => getMountablePlugins(plugins), [plugins]);
  // Being mounted is enough to stay: when a dependency withdraws its interface and publishes a new
  // one, its dependents are not unmounted and keep their state.
  const drawn = sorted.filter(
    (record) =>
      mountable.has(record.name) &&
      (mounted.has(record.name) ||
        (record.mandatoryDependencies ?? []).every((name) => interfaces.has(name))),
  );
  // The subscription matters here, not the value. With three plugins and just the second published
  // the key is "010", and a change in that text causes the redraw.
  void publishedKey;

  // With nothing mountable this is true at once, so an empty host counts as loaded.
  const allMounted = [...mountable].every((name) => mounted.has(name));
  useEffect(() => {
    // The flag is not lowered again, so a plugin enabled later does not bring the loading state
    // back.
    if (allMounted && !loadedOnce) setLoadedOnce(true);
  }, [allMounted, loadedOnce]);

  const onMountChange = useCallback((name: string, isMounted: boolean) => {
    setMounted((before) => {
      // Handing back the same set lets React skip a redraw when nothing changed.
      if (before.has(name) === isMounted) return before;
      const after = new Set(before);
      if (isMounted) after.add(name);
      else after.delete(name);
      return after;
    });
  }, []);

  const host = useMemo<Host>(
    () => ({ interfaces, renderArea, theme, arePluginsLoaded: loadedOnce }),
    [interfaces, renderArea, theme, loadedOnce],
  );

  return (
    <HostContext.Provider value={host}>
      <View style={styles.plugins}>
        {drawn.map((record) => (
          <PluginSlot
            key={record.name}
            name={record.name}
            Component={record.Component}
            onMountChange={onMountChange}
          />
        ))}
      </View>
      <CommonRenderArea store={renderArea} />
    </HostContext.Provider>
  );
}

// Reports its plugin mounted after the plugin's own effects (its subscriptions) have run.
const PluginSlot = memo(function PluginSlot({
  name,
  Component,
  onMountChange,
}: {
  name: string;
  Component: ComponentType;
  onMountChange: (name: string, mounted: boolean) => void;
}) {
  useEffect(() => {
    if (__DEV__) console.info(`PluginContainer: mounted ${name}`);
    onMountChange(name, true);
    return () => onMountChange(name, false);
  }, [name, onMountChange]);
  return <Component />;
});

const styles = StyleSheet.create({
  plugins: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
