import type { ReactNode } from 'react';

export type RenderFunction = () => ReactNode;

interface Entry {
  render: RenderFunction;
  visible: boolean;
  layer: number | undefined;
}

export interface ShownEntry {
  id: number;
  layer: number | undefined;
}

/**
 * The entries of the common render area. The area redraws when the set of shown entries or their layers
 * change; an entry alone redraws when only its render function changes.
 */
export class RenderAreaStore {
  private nextId = 1;
  private readonly entries = new Map<number, Entry>();
  private readonly areaListeners = new Set<() => void>();
  private readonly entryListeners = new Map<number, Set<() => void>>();
  private shown: readonly ShownEntry[] = [];

  createId(): number {
    return this.nextId++;
  }

  set(id: number, render: RenderFunction, visible: boolean, layer: number | undefined): void {
    const before = this.entries.get(id);
    this.entries.set(id, { render, visible, layer });
    if (!before || before.visible !== visible || before.layer !== layer) {
      this.rebuildShown();
    } else if (before.render !== render) {
      for (const listener of [...(this.entryListeners.get(id) ?? [])]) listener();
    }
  }

  remove(id: number): void {
    if (this.entries.delete(id)) this.rebuildShown();
  }

  getShown = (): readonly ShownEntry[] => this.shown;

  getRender(id: number): RenderFunction | undefined {
    return this.entries.get(id)?.render;
  }

  subscribeArea = (listener: () => void): (() => void) => {
    this.areaListeners.add(listener);
    return () => void this.areaListeners.delete(listener);
  };

  subscribeEntry(id: number, listener: () => void): () => void {
    let listeners = this.entryListeners.get(id);
    if (!listeners) this.entryListeners.set(id, (listeners = new Set()));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.entryListeners.delete(id);
    };
  }

  private rebuildShown(): void {
    const shown: ShownEntry[] = [];
    for (const [id, entry] of this.entries) if (entry.visible) shown.push({ id, layer: entry.layer });
    // Higher layers in front; an entry without a layer goes behind every layered one. Ties keep
    // registration order (ids grow), which the sort preserves because it is stable.
    shown.sort((a, b) => layerRank(a.layer) - layerRank(b.layer));
    this.shown = shown;
    for (const listener of [...this.areaListeners]) listener();
  }
}

function layerRank(layer: number | undefined): number {
  return typeof layer === 'number' && Number.isFinite(layer) ? layer : Number.MIN_SAFE_INTEGER;
}
