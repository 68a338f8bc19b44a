/*
 * Tests how PluginContainer orders, skips, redraws and removes plugins, and how the common render
 * area stacks its entries. The first group builds fake plugins from a dependency table; they share
 * a log and a set of published names, from which the mounting waves are worked out. The later
 * tests use small plugins that hand their state setters out to the test, which then drives them
 * inside act.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { definePlugin } from './definePlugin';
import { useArePluginsLoaded, useCommonRenderArea, usePlugin, usePublishInterfaceCallback } from './hooks';
import { PluginContainer } from './PluginContainer';
import type { PluginRecord } from './types';

// The client's plugins with their mandatory dependencies, the wave each mounts in, and whether it publishes.
const PLUGIN_TABLE: [name: string, dependencies: string[] | undefined, wave: number, publishes: boolean][] = [
  ['Achievements', ['ClientLog', 'GamePlay', 'Analytics'], 4, true],
  ['AdminQuery', [], 0, true],
  ['Analytics', [], 0, true],
  ['AppMessage', ['PublicChat', 'Toolbar', 'Help', 'CompetitionCycle'], 5, false],
  ['AutoDisconnect', ['ClientLog'], 1, true],
  ['CompetitionCycle', ['ClientLog', 'Login', 'Analytics'], 3, true],
  ['GamePlay', ['Login', 'ClientLog', 'StartGame', 'AutoDisconnect', 'AdminQuery', 'Analytics'], 3, true],
  ['Help', ['Analytics'], 1, true],
  ['InGameChat', ['GamePlay', 'Login'], 4, true],
  [
    'Lobby',
    ['GamePlay', 'Login', 'StartGame', 'ClientLog', 'CompetitionCycle', 'Help', 'Analytics'],
    4,
    true,
  ],
  ['Login', ['ClientLog', 'AutoDisconnect', 'Analytics'], 2, true],
  ['PublicChat', ['GamePlay', 'Analytics'], 4, true],
  ['PushNotifications', ['ClientLog', 'Login', 'AutoDisconnect'], 3, true],
  ['Referral', [], 0, true],
  ['RequiredVersion', undefined, 0, false],
  ['StartGame', [], 0, true],
  ['Toolbar', ['Login', 'Referral', 'ClientLog', 'Help', 'GamePlay', 'AutoDisconnect', 'Analytics'], 4, true],
  ['Tutorial', ['Login', 'GamePlay', 'Toolbar', 'Lobby', 'Analytics'], 5, false],
  ['ClientLog', undefined, 0, true],
];
const ORDER = PLUGIN_TABLE.map(([name]) => name);

// Fake plugins: each notes which plugins had published when it was first drawn, then publishes itself.
function makeFakePlugins(log: { name: string; publishedBefore: string[] }[], published: Set<string>) {
  // The returned list follows the table, where ClientLog stands last although several others need
  // it, so a correct result cannot come from list order alone.
  return PLUGIN_TABLE.map(([name, dependencies, , publishes]) =>
    definePlugin({
      name,
      mandatoryDependencies: dependencies,
      Component: function Fake() {
        const publish = usePublishInterfaceCallback();
        // The initializer runs on the first draw only, so the copy stays as it was even when later
        // publications redraw the plugin.
        const [publishedBefore] = useState(() => [...published]);
        useEffect(() => {
          log.push({ name, publishedBefore });
          // A plugin that does not publish is still logged, but it never enters the set and so
          // does not change the snapshots of later plugins.
          if (!publishes) return;
          published.add(name);
          return publish(name, { name });
        }, [publish, publishedBefore]);
        return null;
      },
    }),
  );
}

/**
 * Groups plugins by how many names were published when they were first drawn. This tells waves
 * apart because each wave but the last has at least one publisher: for the full table the snapshot
 * sizes are 0, 5, 7, 8, 11 and 16. A wave made up of non-publishers would merge with the one after
 * it.
 */
function wavesOf(log: { name: string; publishedBefore: string[] }[]) {
  const bySnapshot = new Map<number, string[]>();
  for (const entry of log) {
    const list = bySnapshot.get(entry.publishedBefore.length) ?? [];
    list.push(entry.name);
    bySnapshot.set(entry.publishedBefore.length, list);
  }
  return [...bySnapshot.entries()].sort(([a], [b]) => a - b).map(([, names]) => names.sort());
}

describe('PluginContainer', () => {
  it('mounts the plugins in waves of their mandatory dependencies', () => {
    const log: { name: string; publishedBefore: string[] }[] = [];
    const plugins = makeFakePlugins(log, new Set());
    render(<PluginContainer order={ORDER} theme={{}} plugins={plugins} />);

    const expected = [0, 1, 2, 3, 4, 5].map((wave) =>
      PLUGIN_TABLE.filter(([, , w]) => w === wave)
        .map(([name]) => name)
        .sort(),
    );
    expect(wavesOf(log)).toEqual(expected);
    // The wave check compares only counts, so this one makes sure that each plugin's own
    // dependencies were among the names already published.
    for (const entry of log) {
      const dependencies = PLUGIN_TABLE.find(([name]) => name === entry.name)?.[1] ?? [];
      expect(entry.publishedBefore).toEqual(expect.arrayContaining(dependencies));
    }
    expect(plugins.find((record) => record.name === 'ClientLog')?.Component.displayName).toBe(
      'Plugin(ClientLog)',
    );
  });

  // Dependencies count through other plugins as well: without Analytics, PushNotifications is
  // dropped although it does not list it, because it needs Login and Login needs Analytics.
  // Without PublicChat only AppMessage is lost too.
  it.each([
    ['Analytics', ['AdminQuery', 'AutoDisconnect', 'ClientLog', 'Referral', 'RequiredVersion', 'StartGame']],
    ['PublicChat', ORDER.filter((name) => !['PublicChat', 'AppMessage'].includes(name)).sort()],
    ['ClientLog', ['AdminQuery', 'Analytics', 'Help', 'Referral', 'RequiredVersion', 'StartGame']],
  ])('with %s disabled, mounts only what does not need it', (disabled, mounted) => {
    const log: { name: string; publishedBefore: string[] }[] = [];
    const plugins = makeFakePlugins(log, new Set()).filter((record) => record.name !== disabled);
    let loaded = false;
    function LoadWatcher() {
      loaded = useArePluginsLoaded();
      return null;
    }
    // Watcher is missing from ORDER and has no dependencies, so it mounts in each case; it does
    // not write to the log, so the expected names leave it out.
    const withWatcher: PluginRecord[] = [
      ...plugins,
      definePlugin({ name: 'Watcher', Component: LoadWatcher }),
    ];
    render(<PluginContainer order={ORDER} theme={{}} plugins={withWatcher} />);
    expect(log.map((entry) => entry.name).sort()).toEqual(mounted);
    // Plugins whose dependency can never arrive must not hold loading back, or this would stay
    // false.
    expect(loaded).toBe(true);
  });

  it('mounts nothing without plugins, and reports loading only after every plugin has mounted', () => {
    const { container } = render(<PluginContainer order={[]} theme={{}} plugins={[]} />);
    expect(container.textContent).toBe('');

    const seen: boolean[] = [];
    // Slow replaces this with its own setter while it is drawn, so release works only after the
    // render call below.
    let release: () => void = () => {};
    const Slow = definePlugin({
      name: 'Slow',
      Component: function Slow() {
        const publish = usePublishInterfaceCallback();
        const [ready, setReady] = useState(false);
        release = () => setReady(true);
        // Slow is mounted from the start but publishes only once ready is true, which separates
        // being mounted from being available to dependents.
        useEffect(() => (ready ? publish('Slow', {}) : undefined), [ready, publish]);
        return null;
      },
    });
    const Late = definePlugin({ name: 'Late', mandatoryDependencies: ['Slow'], Component: () => null });
    const Watcher = definePlugin({
      name: 'Watcher',
      Component: function Watcher() {
        seen.push(useArePluginsLoaded());
        return null;
      },
    });
    render(<PluginContainer order={[]} theme={{}} plugins={[Slow, Late, Watcher]} />);
    // Late still waits for Slow's interface here, so loading is not finished; releasing Slow lets
    // Late mount, and the watcher is redrawn with true.
    expect(seen.at(-1)).toBe(false);
    act(() => release());
    expect(seen.at(-1)).toBe(true);
  });

  it('redraws readers on every publication and withdraws an interface with its plugin', () => {
    let bump: () => void = () => {};
    const Counter = definePlugin({
      name: 'Counter',
      Component: function Counter() {
        const publish = usePublishInterfaceCallback();
        const [count, setCount] = useState(0);
        bump = () => setCount((n) => n + 1);
        // Each new count runs the previous cleanup and publishes a new object, which is what makes
        // the reader draw again.
        useEffect(() => publish('Counter', { count }), [publish, count]);
        return null;
      },
    });
    const reads: unknown[] = [];
    const Reader = definePlugin({
      name: 'Reader',
      Component: function Reader() {
        // Reader does not list Counter as a dependency, so it is drawn before the first
        // publication; usePlugin must still return an object then, or reading count would throw.
        reads.push(usePlugin('Counter').count);
        return null;
      },
    });
    const { rerender } = render(<PluginContainer order={[]} theme={{}} plugins={[Reader, Counter]} />);
    act(() => bump());
    act(() => bump());
    expect(reads[0]).toBeUndefined();
    expect(reads.slice(-1)).toEqual([2]);
    // The check allows extra reads between publications, and the separate act calls make sure that
    // 0, 1 and 2 are each drawn.
    expect(reads).toEqual(expect.arrayContaining([0, 1, 2]));

    // Leaving Counter out unmounts it, and its effect cleanup withdraws the interface, so the
    // reader falls back to undefined.
    rerender(<PluginContainer order={[]} theme={{}} plugins={[Reader]} />);
    expect(reads.at(-1)).toBeUndefined();
  });
});

describe('useCommonRenderArea', () => {
  // The click count lives in component state, so it shows whether an entry was kept or built anew.
  function Stateful({ label }: { label: string }) {
    const [clicks, setClicks] = useState(0);
    return (
      <Text testID={label} onPress={() => setClicks((n) => n + 1)}>
        {`${label}:${clicks}`}
      </Text>
    );
  }

  it('stacks entries by layer above the plugins and rebuilds a hidden entry afresh when shown again', () => {
    let setShown: (shown: boolean) => void = () => {};
    const Layouts = definePlugin({
      name: 'Layouts',
      Component: function Layouts() {
        const [shown, setter] = useState(true);
        setShown = setter;
        // The four calls cover the argument forms: a fixed true, a changing flag, no flag at all,
        // which counts as shown, and null, which counts as hidden whatever the layer.
        useCommonRenderArea(() => <Stateful label="front" />, true, 1030);
        useCommonRenderArea(() => <Stateful label="toggled" />, shown, 1010);
        useCommonRenderArea(() => <Stateful label="unlayered" />);
        useCommonRenderArea(() => <Stateful label="never" />, null, 2000);
        return <Text>own output</Text>;
      },
    });
    const { container } = render(<PluginContainer order={[]} theme={{}} plugins={[Layouts]} />);
    // The text order shows the stacking: the plugin's own output, the entry without a layer, then
    // 1010 and 1030, although the 1030 entry was registered first.
    expect(container.textContent).toBe('own outputunlayered:0toggled:0front:0');

    act(() => screen.getByTestId('toggled').click());
    expect(screen.getByTestId('toggled').textContent).toBe('toggled:1');
    act(() => setShown(false));
    expect(screen.queryByTestId('toggled')).toBeNull();
    act(() => setShown(true));
    // The count was 1 before hiding, so 0 proves that the old component was unmounted and not just
    // covered.
    expect(screen.getByTestId('toggled').textContent).toBe('toggled:0');
    // The entry shown again returns to its place by layer, below front, and is not added at the
    // end.
    expect(container.textContent).toBe('own outputunlayered:0toggled:0front:0');
  });
});
