/**
 * Reports whether the app is in front and tells listeners when that changes. The web form derives
 * the state from the document's visibility at each read, so it yields only two of the three
 * states; the test form holds a state that `set` changes.
 */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateService {
  getCurrentState(): AppStateStatus;
  /** Calls the listener with each new state; gives the unsubscribe. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}

// On the web the page is "active" while it is visible and in the "background" while hidden.
export function createWebAppState(doc: Document | undefined = globalThis.document): AppStateService {
  const read = (): AppStateStatus => (!doc || doc.visibilityState !== 'hidden' ? 'active' : 'background');
  return {
    getCurrentState: read,
    addChangeListener(listener) {
      if (!doc) return () => {};
      // The baseline is per listener and taken when it subscribes, so the listener first hears a
      // change from that moment's state, not the state itself.
      let last = read();
      const onChange = () => {
        const state = read();
        if (state === last) return;
        last = state;
        listener(state);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

export interface TestAppState extends AppStateService {
  set(state: AppStateStatus): void;
}

export function createTestAppState(initial: AppStateStatus = 'active'): TestAppState {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    getCurrentState: () => current,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(state) {
      if (state === current) return;
      current = state;
      // The state is already updated here, and iterating over a copy lets a listener add or remove
      // listeners during the round.
      for (const listener of [...listeners]) listener(state);
    },
  };
}
