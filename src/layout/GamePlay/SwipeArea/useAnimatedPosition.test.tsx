/*
 * Follows the position hook through its cycle on a fake clock and checks the swipe easing curve at
 * fixed points. A small probe component renders the hook's position and duration as one line of
 * text, and a clock helper moves time to absolute moments, so expectations read as a timeline.
 * Further tests cover what a rerender and an unmount do to the pending step.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSwipeEasingFunc } from './getSwipeEasingFunc';
import {
  TIME_FOR_ANIMATION,
  TIME_FOR_RETURNING_TO_INITIAL_POSITION,
  TIME_TO_LINGER_IN_FINAL_POSITION,
  TIME_TO_LINGER_IN_INITIAL_POSITION,
  useAnimatedPosition,
  type Position,
} from './useAnimatedPosition';

/**
 * The final position is built anew on every render, so these tests also rely on the hook comparing
 * coordinates rather than objects.
 */
function Probe({ initialPosition }: { initialPosition: Position }) {
  const { currentPosition, currentAnimationDuration } = useAnimatedPosition({
    initialPosition,
    finalPosition: { top: 50, left: 60 },
    timeForAnimation: TIME_FOR_ANIMATION,
    timeToLingerInInitialPosition: TIME_TO_LINGER_IN_INITIAL_POSITION,
    timeToLingerInFinalPosition: TIME_TO_LINGER_IN_FINAL_POSITION,
    timeForReturningToInitialPosition: TIME_FOR_RETURNING_TO_INITIAL_POSITION,
  });
  return (
    <span data-testid="probe">
      {`${currentPosition.top},${currentPosition.left} ${currentAnimationDuration}`}
    </span>
  );
}

const read = () => screen.getByTestId('probe').textContent;
/**
 * Turns absolute times into the steps the fake clock needs. The current time is kept between calls
 * and shared by the tests, so it must be reset before each one, and times must not go backwards.
 */
const advanceTo = (() => {
  let now = 0;
  return {
    reset: () => (now = 0),
    to: (ms: number) => {
      act(() => vi.advanceTimersByTime(ms - now));
      now = ms;
    },
  };
})();

beforeEach(() => {
  vi.useFakeTimers();
  advanceTo.reset();
});
afterEach(() => vi.useRealTimers());

describe('the hint timing', () => {
  it('has its four times', () => {
    expect([
      TIME_TO_LINGER_IN_INITIAL_POSITION,
      TIME_FOR_ANIMATION,
      TIME_TO_LINGER_IN_FINAL_POSITION,
      TIME_FOR_RETURNING_TO_INITIAL_POSITION,
    ]).toEqual([500, 800, 1000, 500]);
  });

  it('waits 500 ms, moves 800, rests 1000, returns in 500, then loops every 2300 ms', () => {
    render(<Probe initialPosition={{ top: 10, left: 20 }} />);
    // The first move starts at 500 and the return at 500 + 800 + 1000 = 2300. The next move starts
    // at 2300 + 500 = 2800, which makes the loop 2300 ms long. No entry may skip over a step: the
    // next timer is set only when the state change is flushed at the end of act.
    const timeline: [number, string][] = [
      [0, '10,20 800'],
      [499, '10,20 800'],
      [500, '50,60 800'],
      [2299, '50,60 800'],
      [2300, '10,20 500'],
      [2799, '10,20 500'],
      [2800, '50,60 800'],
      [4599, '50,60 800'],
      [4600, '10,20 500'],
      [5100, '50,60 800'],
      [6900, '10,20 500'],
      [7400, '50,60 800'],
    ];
    for (const [at, shown] of timeline) {
      advanceTo.to(at);
      expect([at, read()]).toEqual([at, shown]);
    }
  });

  // The change at 400 clears the first timer and starts a full 500 ms wait, so the move comes at
  // 900 instead of 500. The new position shows at once, as it is taken from the current props.
  it('drops the pending step when its inputs change and counts the wait again', () => {
    const view = render(<Probe initialPosition={{ top: 10, left: 20 }} />);
    advanceTo.to(400);
    view.rerender(<Probe initialPosition={{ top: 11, left: 20 }} />);
    expect(read()).toBe('11,20 800');
    advanceTo.to(899);
    expect(read()).toBe('11,20 800');
    advanceTo.to(900);
    expect(read()).toBe('50,60 800');
  });

  it('an equal position given anew does not restart the wait', () => {
    const view = render(<Probe initialPosition={{ top: 10, left: 20 }} />);
    advanceTo.to(400);
    view.rerender(<Probe initialPosition={{ top: 10, left: 20 }} />);
    advanceTo.to(500);
    expect(read()).toBe('50,60 800');
  });

  it('leaves no timer behind', () => {
    const view = render(<Probe initialPosition={{ top: 10, left: 20 }} />);
    advanceTo.to(600);
    // At 600 the box has been sent to its final position, and the one timer left is the one for
    // the return.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the swipe easing', () => {
  // The remaining distance halves with every tenth of the time: 1 - 2^-1 = 0.5, then 0.75. At 1 it
  // is 1 - 1/1024, so the curve itself stops just short of the end.
  it.each([
    [0, 0],
    [0.1, 0.5],
    [0.2, 0.75],
    [0.3, 0.875],
    [0.5, 0.96875],
    [0.8, 0.99609375],
    [1, 0.9990234375],
  ])('at %d it has gone %d of the way', (t, progress) => {
    const easing = getSwipeEasingFunc();
    expect(easing?.(t)).toBeCloseTo(progress, 12);
  });
});
