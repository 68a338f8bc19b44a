// A stand-in plugin for tests: it publishes the members the test sets.
import { act } from '@testing-library/react';
import { useEffect, useSyncExternalStore } from 'react';
import { definePlugin } from '../host/definePlugin';
import { usePublishInterfaceCallback } from '../host/hooks';

/** A plugin that publishes the members the test sets, drawing its readers again on every change. */
export function createSettablePlugin(name: string, initial: Record<string, unknown>) {
  let members = initial;
  const listeners = new Set<() => void>();
  const record = definePlugin({
    name,
    Component: function SettableStandIn() {
      const publish = usePublishInterfaceCallback();
      const current = useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => members,
      );
      useEffect(() => publish(name, current), [publish, current]);
      return null;
    },
  });
  const set = (changes: Record<string, unknown>) =>
    act(() => {
      members = { ...members, ...changes };
      listeners.forEach((listener) => listener());
    });
  return { record, set };
}
