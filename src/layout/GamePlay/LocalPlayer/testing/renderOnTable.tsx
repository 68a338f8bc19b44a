import { act } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { definePlugin } from '../../../../../core/host/definePlugin';
import type { PluginHarnessOptions } from '../../../../../core/testing/renderPlugins';
import { renderLayouts } from '../../../testing/renderLayouts';

interface Shown<P> {
  props: P;
  shown: boolean;
}

/**
 * Draws one element of the local player's area inside the plugin harness (texts, sound player, screen),
 * with its properties changed the way its layout changes them, and taken away as the room goes.
 */
export function renderOnTable<P extends object>(
  Element: ComponentType<P>,
  initial: NoInfer<P>,
  options: Pick<PluginHarnessOptions, 'platform'> = {},
) {
  let change: (next: (before: Shown<P>) => Shown<P>) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInTable',
    Component: function StandInTable() {
      const [{ props, shown }, setState] = useState<Shown<P>>({ props: initial, shown: true });
      change = setState;
      return shown ? <Element {...props} /> : null;
    },
  });
  const view = renderLayouts({ plugins: [StandIn], ...options });
  return {
    ...view,
    set: (next: Partial<P>) =>
      act(() => change((before) => ({ ...before, props: { ...before.props, ...next } }))),
    remove: () => act(() => change((before) => ({ ...before, shown: false }))),
  };
}
