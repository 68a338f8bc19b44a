/*
 * Checks the two swipe pictures in two stages: first the path functions as plain arithmetic, then
 * the mounted components over time. The moving box is replaced by a plain element that writes its
 * props into data attributes, so a test reads the position and duration requested, not a real
 * animation. Fake timers drive the hint's cycle, and they must be in place before a component
 * renders and starts its first wait.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnimatedPositionProps } from '../../../elements/animation/AnimatedPosition';
import { getSwipeEasingFunc } from './getSwipeEasingFunc';
import {
  getSwipeDownPath,
  getSwipeRightPath,
  SwipeDownAnimation,
  SwipeRightAnimation,
} from './SwipeAnimations';

// Records where the picture is sent and how, in place of the moving box.
vi.mock('../../../elements/animation/AnimatedPosition', () => ({
  // The easing factory is compared by identity, as a function cannot be read back from an
  // attribute; an equivalent but separate function would give "false".
  AnimatedPosition: ({ top, left, duration, getEasingFunc, children }: AnimatedPositionProps) => (
    <div
      data-testid="moving-box"
      data-at={`${top},${left} ${duration}`}
      data-swipe-easing={String(getEasingFunc === getSwipeEasingFunc)}
    >
      {children as ReactNode}
    </div>
  ),
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const box = () => screen.getByTestId('moving-box');

describe('the swipe pictures', () => {
  // For 80 in 250 × 140: top is 0.4 × 140 = 56, and left runs from 125 - 80 = 45 to 125, so the
  // right edge starts on the centre line and the left edge ends there.
  it.each([
    // size, area width, area height, initial, final
    [80, 250, 140, { top: 56, left: 45 }, { top: 56, left: 125 }],
    [100, 300, 200, { top: 80, left: 50 }, { top: 80, left: 150 }],
  ])('right, %d in %d × %d: one picture width across the centre', (size, w, h, initial, final) => {
    expect(getSwipeRightPath({ size, areaWidth: w, areaHeight: h })).toEqual({
      initialPosition: initial,
      finalPosition: final,
    });
  });

  // For 80 in 250 × 140: left stays at 125 - 40 = 85 while top goes from 0.2 × 140 = 28 to 0.5 ×
  // 140 = 70.
  it.each([
    [80, 250, 140, { top: 28, left: 85 }, { top: 70, left: 85 }],
    [100, 300, 200, { top: 40, left: 100 }, { top: 100, left: 100 }],
  ])('down, %d in %d × %d: centred, three tenths of the height down', (size, w, h, initial, final) => {
    expect(getSwipeDownPath({ size, areaWidth: w, areaHeight: h })).toEqual({
      initialPosition: initial,
      finalPosition: final,
    });
  });

  it.each([
    ['right', SwipeRightAnimation, 'swipe-right', ['56,45 800', '56,125 800', '56,45 500']],
    ['down', SwipeDownAnimation, 'swipe-down', ['28,85 800', '70,85 800', '28,85 500']],
  ] as const)('%s moves its own picture on the hint timeline', (_name, Animation, picture, steps) => {
    const view = render(<Animation size={80} areaWidth={250} areaHeight={140} />);
    expect(box().dataset.swipeEasing).toBe('true');
    expect(box().querySelector('img')?.getAttribute('src')).toContain(picture);
    const seen = [box().dataset.at];
    act(() => vi.advanceTimersByTime(500));
    seen.push(box().dataset.at);
    // 1800 ms is the 800 ms move plus the 1000 ms rest; the return then asks for the start
    // position with its own duration of 500.
    act(() => vi.advanceTimersByTime(1800));
    seen.push(box().dataset.at);
    expect(seen).toEqual(steps);
    view.unmount();
    // Unmounting must clear the pending step, or the endless loop would outlive the hint.
    expect(vi.getTimerCount()).toBe(0);
  });
});
