import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * Timers that end with the component: `later` runs a function after a wait unless the component is
 * gone by then or `cancelAll` came first.
 */
export function useLater(): { later(ms: number, run: () => void): void; cancelAll(): void } {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const cancelAll = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);
  useEffect(() => cancelAll, [cancelAll]);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  return useMemo(() => ({ later, cancelAll }), [later, cancelAll]);
}
