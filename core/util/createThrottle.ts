/**
 * Runs `run` at most once per `intervalMs`: the first call of a quiet period at once, and the last call
 * of a burst when the interval is over. `cancel` drops a pending call.
 */
export function createThrottle<A extends unknown[]>(run: (...args: A) => void, intervalMs: number) {
  let lastRun = -Infinity;
  let pending: A | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const fire = () => {
    timer = null;
    if (!pending) return;
    const args = pending;
    pending = null;
    lastRun = Date.now();
    run(...args);
    timer = setTimeout(fire, intervalMs);
  };

  return {
    call(...args: A) {
      pending = args;
      if (timer !== null) return;
      const wait = lastRun + intervalMs - Date.now();
      if (wait <= 0) fire();
      else timer = setTimeout(fire, wait);
    },
    /** A call waits for its turn. */
    isPending() {
      return pending !== null;
    },
    cancel() {
      pending = null;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
