/*
 * Drives the ticking hook on a fake clock and checks the elapsed time it reports, its start, stop
 * and restart functions and its callback. Each case renders the hook afresh with a total of 7000
 * ms and steps of 100 ms, starts it inside act, moves the clock and then reads result.current,
 * which holds the latest render's value.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTicking, type Ticking } from './useTicking';

beforeEach(() => {
  // Timers and clocks are faked together, so advancing the timers moves performance.now by the
  // same amount and elapsed times come out exact.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function setup(onAlmostThere?: () => void) {
  return renderHook(() => useTicking({ totalTime: 7000, tickTime: 100, onAlmostThere }));
}

function advance(ms: number) {
  // act applies the state updates the timers cause before the next expectation reads
  // result.current.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('useTicking', () => {
  it('counts whole steps from the start', () => {
    const { result } = setup();
    expect(result.current.timeExpired).toBe(0);
    act(() => result.current.startTicking());
    const seen: [number, number][] = [];
    // The pauses add up to 50, 100, 199, 200, 450 and 3450 ms, and each sum is rounded down to a
    // whole step of 100.
    for (const ms of [50, 50, 99, 1, 250, 3000]) {
      advance(ms);
      seen.push([ms, result.current.timeExpired]);
    }
    expect(seen).toEqual([
      [50, 0],
      [50, 100],
      [99, 100],
      [1, 200],
      [250, 400],
      [3000, 3400],
    ]);
  });

  it('stays at the total', () => {
    const { result } = setup();
    act(() => result.current.startTicking());
    advance(6950);
    expect(result.current.timeExpired).toBe(6900);
    advance(50);
    expect(result.current.timeExpired).toBe(7000);
    advance(10_000);
    expect(result.current.timeExpired).toBe(7000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the clock, so a late timer still gives the true elapsed time', () => {
    const { result } = setup();
    act(() => result.current.startTicking());
    // the page was busy: the clock moved on 2345 ms while the first timer waited
    const performanceNow = vi.spyOn(performance, 'now');
    const base = performance.now();
    // Only the clock jumps, while the timer still fires within the 100 ms below. Counting ticks
    // would give 100; reading the clock gives 2345, rounded down to 2300.
    performanceNow.mockReturnValue(base + 2345);
    advance(100);
    expect(result.current.timeExpired).toBe(2300);
    performanceNow.mockRestore();
  });

  it('halts on stop and keeps the value', () => {
    const { result } = setup();
    act(() => result.current.startTicking());
    advance(1250);
    act(() => result.current.stopTicking());
    expect(result.current.timeExpired).toBe(1200);
    advance(3000);
    expect(result.current.timeExpired).toBe(1200);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from 0', () => {
    const { result } = setup();
    act(() => result.current.startTicking());
    advance(3000);
    act(() => result.current.restartTicking());
    expect(result.current.timeExpired).toBe(0);
    advance(99);
    expect(result.current.timeExpired).toBe(0);
    advance(1);
    expect(result.current.timeExpired).toBe(100);
    act(() => result.current.stopTicking());
    act(() => result.current.restartTicking());
    expect(result.current.timeExpired).toBe(0);
    advance(500);
    expect(result.current.timeExpired).toBe(500);
  });

  it('calls onAlmostThere once, at 5000 ms, and again after a restart', () => {
    const onAlmostThere = vi.fn();
    const { result } = setup(onAlmostThere);
    act(() => result.current.startTicking());
    advance(4999);
    expect(onAlmostThere).not.toHaveBeenCalled();
    advance(1);
    expect(onAlmostThere).toHaveBeenCalledTimes(1);
    expect(result.current.timeExpired).toBe(5000);
    advance(5000);
    expect(onAlmostThere).toHaveBeenCalledTimes(1);
    // Stopping and starting again doesn't bring the callback back; a restart does, and the second
    // call then comes after another 5000 ms.
    act(() => result.current.stopTicking());
    act(() => result.current.startTicking());
    expect(onAlmostThere).toHaveBeenCalledTimes(1);
    act(() => result.current.restartTicking());
    advance(5000);
    expect(onAlmostThere).toHaveBeenCalledTimes(2);
  });

  it('keeps its functions across renders', () => {
    const { result, rerender } = setup();
    // useMoveTimer lists these functions as effect dependencies, so a new identity after a tick
    // would run its effects again and restart the count.
    const first: Ticking = result.current;
    act(() => first.startTicking());
    advance(300);
    rerender();
    expect(result.current.startTicking).toBe(first.startTicking);
    expect(result.current.stopTicking).toBe(first.stopTicking);
    expect(result.current.restartTicking).toBe(first.restartTicking);
  });

  it('leaves no timer behind when its element goes away', () => {
    const onAlmostThere = vi.fn();
    const { result, unmount } = setup(onAlmostThere);
    act(() => result.current.startTicking());
    advance(1000);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Runs past both the 5000 ms mark and the total, so a timer left over from the run would show
    // itself through the callback.
    advance(10_000);
    expect(onAlmostThere).not.toHaveBeenCalled();
  });
});
