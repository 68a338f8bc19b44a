/*
 * Checks timed animation steps at two levels: the pure function that works out position, scale and
 * opacity for a step, and the element that walks through the steps with timers. Fake timers
 * replace the real clock, so a step ends only when a test advances time. The step lists write a
 * word to a log as each step finishes, and the tests read order and timing from that log.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Anymated } from './Anymated';
import { getValuesInForce, type AnimationStep } from './getValuesInForce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const P = { top: 200, left: 120 };
/**
 * The last two steps leave values out on purpose: opacity is set only by the first step, and the
 * third step has no position, so both must carry over from earlier steps.
 */
const growThenSettle = (log: string[]): AnimationStep[] => [
  {
    position: { top: 10, left: 20 },
    scale: 0.1,
    opacity: 1,
    duration: 100,
    onFinished: () => log.push('placed'),
  },
  { scale: 1.5, position: P, duration: 500, onFinished: () => log.push('grown') },
  { scale: 1, duration: 500, onFinished: () => log.push('settled') },
];

describe('values in force', () => {
  const steps = growThenSettle([]);
  it.each([
    [0, { position: { top: 10, left: 20 }, scale: 0.1, opacity: 1 }],
    [1, { position: P, scale: 1.5, opacity: 1 }],
    [2, { position: P, scale: 1, opacity: 1 }],
  ])('step %i', (index, values) => {
    expect(getValuesInForce(steps, index)).toEqual(values);
  });

  it('holds every value through a step with only a duration', () => {
    const paused = [...steps.slice(0, 2), { duration: 300 }];
    expect(getValuesInForce(paused, 2)).toEqual(getValuesInForce(paused, 1));
  });
});

describe('Anymated stepping', () => {
  // React applies updates queued inside act when act returns, so the next step's timer starts only
  // then. One advance therefore finishes at most one step of a list, which is why the tests
  // advance step by step.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const boxStyle = (container: HTMLElement) => (container.firstElementChild as HTMLElement).style;

  it('runs each step for its duration, then keeps the last step', () => {
    const log: string[] = [];
    const { container } = render(<Anymated steps={growThenSettle(log)} />);
    // Positions are drawn by transform.
    expect(boxStyle(container).transform).toBe('translateX(20px) translateY(10px)');
    advance(99);
    expect(log).toEqual([]);
    advance(1);
    expect(log).toEqual(['placed']);
    advance(500);
    expect(log).toEqual(['placed', 'grown']);
    advance(500);
    expect(log).toEqual(['placed', 'grown', 'settled']);
    // The third step is the last, so its timer leaves the index at 2. The effect does not run
    // again and no further timer starts.
    advance(5000);
    expect(log).toEqual(['placed', 'grown', 'settled']);
    expect(boxStyle(container).transform).toBe('translateX(120px) translateY(200px)');
  });

  it('calls the only step of a list once and never advances', () => {
    const onFinished = vi.fn();
    render(<Anymated steps={[{ position: { top: 1, left: 1 }, duration: 50, onFinished }]} />);
    advance(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('ends its timers with the element', () => {
    const log: string[] = [];
    const { unmount } = render(<Anymated steps={growThenSettle(log)} />);
    advance(100);
    unmount();
    advance(5000);
    expect(log).toEqual(['placed']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets the timer of a replaced list fire and move on, beside the new list’s own', () => {
    const oldLog: string[] = [];
    const newLog: string[] = [];
    const { rerender } = render(<Anymated steps={growThenSettle(oldLog)} />);
    // The old list's timer is due at 100 ms. The new list starts its own first step at 50 ms, due
    // at 150 ms. The old timer moves the index to 1 at 100 ms, so "grown" is due at 600 ms; the
    // second timer sets the same index and restarts nothing.
    advance(50);
    rerender(<Anymated steps={growThenSettle(newLog)} />);
    advance(50);
    expect(oldLog).toEqual(['placed']);
    advance(50);
    expect(newLog).toEqual(['placed']);
    // Both timers made step 2 current; it started once, on the first of them.
    advance(450);
    expect(newLog).toEqual(['placed', 'grown']);
  });

  it('draws nothing and logs for an empty list', () => {
    // The element warns about an empty list once per loaded module, so this count holds only while
    // no earlier test in the file renders an empty list.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(<Anymated steps={[]} />);
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
