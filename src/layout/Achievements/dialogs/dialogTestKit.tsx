// Draws one dialog the way the achievements screens do: inside a render-area entry of the host.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { getLayoutTakers } from '../../../elements/testing/renderKit';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { renderLayouts } from '../../testing/renderLayouts';

export const HOLDER_LAYER = ZIndex.Achievements.AchievementsWindow;

/** Renders `draw()` in an entry at the window's layer; needs fake timers for the buttons' late click. */
export function renderDialog(draw: () => ReactElement) {
  const holder = definePlugin({
    name: 'DialogHolder',
    Component: function DialogHolder() {
      useCommonRenderArea(draw, true, HOLDER_LAYER);
      return null;
    },
  });
  const view = renderLayouts({ plugins: [holder] });
  return {
    ...view,
    /** Presses the hardware back button; whether someone took it. */
    back(): boolean {
      let taken = false;
      act(() => {
        taken = view.platform.backButton.press();
      });
      return taken;
    },
    clicks: () => view.platform.audio.played.filter((sound) => sound.url.includes('button_click')).length,
  };
}

/** A touch on the picture button inside the element; its click comes one turn later. */
export function pressButtonIn(element: HTMLElement): void {
  const target = getLayoutTakers(element)[0];
  if (!target) throw new Error('no button in the element');
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  act(() => vi.advanceTimersByTime(1));
}

export const pressButton = (testID: string) => pressButtonIn(screen.getByTestId(testID));

/** The layer of the render-area entry that holds the element: its outermost ancestor with a layer. */
export function layerOf(node: HTMLElement): string {
  let layer = '';
  for (let at: HTMLElement | null = node; at; at = at.parentElement) {
    if (at.style.zIndex) layer = at.style.zIndex;
  }
  return layer;
}
