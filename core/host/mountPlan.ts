import type { PluginRecord } from './types';

// Plugins that can ever mount: enabled, with every mandatory dependency able to mount too.
export function getMountablePlugins(plugins: readonly PluginRecord[]): Set<string> {
  const byName = new Map(plugins.map((record) => [record.name, record]));
  const verdicts = new Map<string, boolean>();
  const canMount = (name: string, visiting: Set<string>): boolean => {
    const known = verdicts.get(name);
    if (known !== undefined) return known;
    const record = byName.get(name);
    // A dependency cycle can never publish first, so none of its members mounts.
    if (!record || visiting.has(name)) return false;
    visiting.add(name);
    const verdict = (record.mandatoryDependencies ?? []).every((dependency) =>
      canMount(dependency, visiting),
    );
    visiting.delete(name);
    verdicts.set(name, verdict);
    return verdict;
  };
  return new Set(plugins.filter((record) => canMount(record.name, new Set())).map((record) => record.name));
}

// Draw order: as `order` lists the names, unknown names after them in list order.
export function sortByOrder(plugins: readonly PluginRecord[], order: readonly string[]): PluginRecord[] {
  const rank = (name: string) => {
    const index = order.indexOf(name);
    return index < 0 ? order.length : index;
  };
  return [...plugins].sort((a, b) => rank(a.name) - rank(b.name));
}
