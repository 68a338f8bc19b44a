// Draws one piece of the public chat's theme the way the chat layout does: inside a render-area entry of
// the host, at a chosen layer, with props the test can change.
import { act, fireEvent } from '@testing-library/react';
import { useCallback, useState, type ComponentType, type Dispatch, type SetStateAction } from 'react';
import { vi } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { getLayoutTakers, reportLayout } from '../../../elements/testing/renderKit';
import { renderLayouts } from '../../testing/renderLayouts';

/** jsdom has no window size: give the document one, as a phone's browser would. */
function setScreenSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/** Renders `Component` in an entry at `layer` on a 390 × 844 screen; needs fake timers for picture buttons. */
export function renderInEntry<P extends object>(Component: ComponentType<P>, initial: P, layer: number) {
  let setProps: Dispatch<SetStateAction<P>> = () => {};
  const holder = definePlugin({
    name: 'PublicChatHolder',
    Component: function PublicChatHolder() {
      const [props, set] = useState(initial);
      setProps = set;
      const render = useCallback(() => <Component {...props} />, [props]);
      useCommonRenderArea(render, true, layer);
      return null;
    },
  });
  setScreenSize(390, 844);
  const view = renderLayouts({ plugins: [holder], connected: true });
  return {
    ...view,
    update: (next: Partial<P>) => act(() => setProps((before) => ({ ...before, ...next }))),
    /** Presses the hardware back button; whether someone took it. */
    back(): boolean {
      let taken = false;
      act(() => {
        taken = view.platform.backButton.press();
      });
      return taken;
    },
    /** Every message sent but the client log's. */
    requests: () => view.server.sent().filter((message) => message.action !== 'ClientLog'),
    clicks: () => view.platform.audio.played.filter((sound) => sound.url.includes('button_click')).length,
  };
}

/** The picture buttons inside the element, in document order: layout takers over a normal and a pressed layer. */
function buttonsIn(element: HTMLElement): HTMLElement[] {
  return getLayoutTakers(element).filter((node) =>
    [...node.children].some((child) => (child as HTMLElement).style.opacity !== ''),
  );
}

/** A touch on the `index`-th picture button inside the element; its click comes one turn later. */
export function pressButtonIn(element: HTMLElement, index = 0): void {
  // The button clicks only for a release inside its own size, which jsdom does not lay out.
  reportLayout(element, 50, 50);
  const target = buttonsIn(element)[index];
  if (!target) throw new Error(`no button ${index} in the element`);
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  act(() => vi.advanceTimersByTime(1));
}

/** The layer of the render-area entry that holds the element: its outermost ancestor with a layer. */
export function layerOf(node: HTMLElement): string {
  let layer = '';
  for (let at: HTMLElement | null = node; at; at = at.parentElement) {
    if (at.style.zIndex) layer = at.style.zIndex;
  }
  return layer;
}
