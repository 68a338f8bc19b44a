// Without idle callbacks (Safari), a short timer leaves the current drawing its frame first.
const FALLBACK_DELAY_MS = 50;
// Idle time may never come while something animates; the work is done by then anyway.
const LONGEST_WAIT_MS = 2000;

/** Runs `run` once the page is idle; the returned function cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: LONGEST_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}
