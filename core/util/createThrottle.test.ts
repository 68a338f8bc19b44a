/*
 * Checks the throttle's timing on a fake clock, which also drives `Date.now()`, so each run's time
 * is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createThrottle } from './createThrottle';

describe('createThrottle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the first call at once and the last of a burst after the interval, never closer than 500 ms', () => {
    const runs: [number, string][] = [];
    const start = Date.now();
    const throttle = createThrottle((text: string) => runs.push([Date.now() - start, text]), 500);
    throttle.call('a');
    vi.advanceTimersByTime(100);
    throttle.call('ab');
    vi.advanceTimersByTime(100);
    throttle.call('abc');
    // The clock goes from 200 to 1200 here: 'abc' runs at 500, and the timer ending at 1000 finds
    // nothing pending. That is why 'abcd' runs at once at 1200, while 'abcde', called at 1300,
    // waits until 1700.
    vi.advanceTimersByTime(1000);
    throttle.call('abcd');
    vi.advanceTimersByTime(100);
    throttle.call('abcde');
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual([
      [0, 'a'],
      [500, 'abc'],
      [1200, 'abcd'],
      [1700, 'abcde'],
    ]);
  });

  it('drops a pending call when cancelled', () => {
    const run = vi.fn();
    const throttle = createThrottle(run, 500);
    throttle.call(1);
    throttle.call(2);
    throttle.cancel();
    vi.advanceTimersByTime(1000);
    expect(run.mock.calls).toEqual([[1]]);
  });
});
