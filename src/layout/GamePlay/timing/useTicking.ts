import { useCallback, useEffect, useRef, useState } from 'react';

/** Time left when `onAlmostThere` fires: the tic-toc that follows lasts two seconds. */
export const ALMOST_THERE_REMAINING_MS = 2000;

export interface TickingOptions {
  totalTime: number;
  tickTime: number;
  onAlmostThere?: () => void;
}

export interface Ticking {
  startTicking: () => void;
  stopTicking: () => void;
  restartTicking: () => void;
  /** Elapsed milliseconds in whole steps: 0 before the first step, never above the total. */
  timeExpired: number;
}

function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * A step timer. Elapsed time is read from a monotonic clock at every step, so late or throttled
 * timers only delay the redraw, never slow the count.
 */
export function useTicking({ totalTime, tickTime, onAlmostThere }: TickingOptions): Ticking {
  const [timeExpired, setTimeExpired] = useState(0);
  const config = useRef({ totalTime, tickTime, onAlmostThere });
  config.current = { totalTime, tickTime, onAlmostThere };

  const run = useRef({
    running: false,
    startedAt: 0,
    elapsed: 0,
    almostThereFired: false,
    timer: null as ReturnType<typeof setTimeout> | null,
  });

  const clearTimer = useCallback(() => {
    const state = run.current;
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = null;
  }, []);

  const step = useCallback(() => {
    const state = run.current;
    state.timer = null;
    if (!state.running) return;
    const total = Math.max(0, Number.isFinite(config.current.totalTime) ? config.current.totalTime : 0);
    const tick = positiveOr(config.current.tickTime, total || 1);
    const sinceStart = now() - state.startedAt;
    const elapsed = Math.min(total, Math.floor(sinceStart / tick) * tick);
    if (elapsed !== state.elapsed) {
      state.elapsed = elapsed;
      setTimeExpired(elapsed);
    }
    if (!state.almostThereFired && elapsed > 0 && total - elapsed <= ALMOST_THERE_REMAINING_MS) {
      state.almostThereFired = true;
      try {
        config.current.onAlmostThere?.();
      } catch (error) {
        console.error('useTicking: onAlmostThere failed:', error);
      }
    }
    if (elapsed >= total) {
      state.running = false;
      return;
    }
    // wake at the next step boundary, so late wake-ups do not add up
    const nextBoundary = (Math.floor(sinceStart / tick) + 1) * tick;
    state.timer = setTimeout(step, Math.max(0, nextBoundary - sinceStart));
  }, []);

  const begin = useCallback(
    (from: number) => {
      const state = run.current;
      clearTimer();
      state.running = true;
      state.startedAt = now() - from;
      state.elapsed = from;
      setTimeExpired(from);
      step();
    },
    [clearTimer, step],
  );

  const startTicking = useCallback(() => {
    if (run.current.running) return;
    begin(run.current.elapsed);
  }, [begin]);

  const restartTicking = useCallback(() => {
    run.current.almostThereFired = false;
    begin(0);
  }, [begin]);

  const stopTicking = useCallback(() => {
    run.current.running = false;
    clearTimer();
  }, [clearTimer]);

  useEffect(() => stopTicking, [stopTicking]);

  return { startTicking, stopTicking, restartTicking, timeExpired };
}
