const NOTHING_PUBLISHED: Readonly<Record<string, unknown>> = Object.freeze({});

/** The interfaces the plugins have published, by name; readers subscribe to be redrawn on a change. */
export class PluginInterfaceStore {
  private readonly interfaces = new Map<string, object>();
  private readonly listeners = new Set<() => void>();

  get(name: string): Readonly<Record<string, unknown>> {
    return (this.interfaces.get(name) as Readonly<Record<string, unknown>> | undefined) ?? NOTHING_PUBLISHED;
  }

  has(name: string): boolean {
    return this.interfaces.has(name);
  }

  /** Replaces what `name` published; the returned clean-up withdraws it unless it was replaced since. */
  publish(name: string, pluginInterface: object): () => void {
    if (this.interfaces.get(name) !== pluginInterface) {
      this.interfaces.set(name, pluginInterface);
      this.notify();
    }
    return () => {
      if (this.interfaces.get(name) === pluginInterface) {
        this.interfaces.delete(name);
        this.notify();
      }
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
