export interface KeepAwake {
  /** Keeps the screen on while at least one tag is active. */
  activate(tag: string): void;
  deactivate(tag: string): void;
  isActive(): boolean;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

// Uses the browser's screen wake lock where it exists; elsewhere only the bookkeeping runs.
export function createKeepAwake(
  wakeLock: WakeLockLike | null = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)
    ?.wakeLock ?? null,
): KeepAwake {
  const tags = new Set<string>();
  let sentinel: Promise<WakeLockSentinelLike | null> | null = null;
  const update = () => {
    if (!wakeLock) return;
    if (tags.size > 0 && !sentinel) {
      sentinel = wakeLock.request('screen').catch(() => null);
    } else if (tags.size === 0 && sentinel) {
      const held = sentinel;
      sentinel = null;
      void held.then((lock) => lock?.release().catch(() => undefined));
    }
  };
  return {
    activate(tag) {
      tags.add(tag);
      update();
    },
    deactivate(tag) {
      tags.delete(tag);
      update();
    },
    isActive: () => tags.size > 0,
  };
}
