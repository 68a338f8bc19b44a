import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** jsdom has no window size: give the document one, as a phone's browser would. */
export function setScreenSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/** The layer of the render-area entry an element is drawn in. */
export function layerOf(testID: string): number {
  let node: HTMLElement | null = screen.getByTestId(testID);
  while (node && !node.style.zIndex) node = node.parentElement;
  return Number(node?.style.zIndex);
}

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** jsdom lays nothing out: tell the gesture handler where an element is drawn. */
export function placeAt(node: HTMLElement, { top, left, width, height }: Box): void {
  node.getBoundingClientRect = () => new DOMRect(left, top, width, height);
}

const CAPTURE = ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture'] as const;

/** jsdom has no pointer capture, which the gesture handler asks for on every touch. */
export function installPointerCapture(): () => void {
  const added = CAPTURE.filter((name) => !(name in Element.prototype));
  for (const name of added) {
    Object.defineProperty(Element.prototype, name, {
      configurable: true,
      value: name === 'hasPointerCapture' ? () => false : () => {},
    });
  }
  return () => {
    for (const name of added) delete (Element.prototype as unknown as Record<string, unknown>)[name];
  };
}

// Lets the gesture handler attach its recognisers and deliver its callbacks.
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

const pointer = (x: number, y: number, pressed: boolean) => ({
  clientX: x,
  clientY: y,
  pointerId: 1,
  pointerType: 'touch',
  buttons: pressed ? 1 : 0,
  isPrimary: true,
});

/**
 * One finger as the browser reports it to the gesture handler: down, a move every `stepMs` (the clock
 * runs on with the events, so speeds are real), then up. Only the clock is faked, not the timers.
 */
export async function swipe(
  target: HTMLElement,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  { steps = 6, stepMs = 10 } = {},
): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    fireEvent.pointerDown(target, pointer(from.x, from.y, true));
    for (let step = 1; step <= steps; step += 1) {
      vi.advanceTimersByTime(stepMs);
      const x = from.x + (by.dx * step) / steps;
      const y = from.y + (by.dy * step) / steps;
      fireEvent.pointerMove(target, pointer(x, y, true));
    }
    fireEvent.pointerUp(target, pointer(from.x + by.dx, from.y + by.dy, false));
  } finally {
    vi.useRealTimers();
  }
  await settle();
}

/** A short touch that stays where it began. */
export function tap(target: HTMLElement, at: { x: number; y: number }): Promise<void> {
  return swipe(target, at, { dx: 0, dy: 0 }, { steps: 1, stepMs: 60 });
}
