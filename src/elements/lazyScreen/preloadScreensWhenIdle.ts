import { getScreenPreloads, type ScreenPreload } from './screenPreloads';
import { whenIdle } from './whenIdle';

/**
 * Fetches the split screens one after another, each in a moment the page is idle, so that their parsing
 * never holds up a drawing. The returned function stops what has not started yet.
 */
export function preloadScreensWhenIdle(preloads: readonly ScreenPreload[] = getScreenPreloads()): () => void {
  let stopped = false;
  let cancel = () => {};
  const fetchFrom = (index: number) => {
    const preload = preloads[index];
    if (stopped || !preload) return;
    cancel = whenIdle(() => {
      void preload().then(() => fetchFrom(index + 1));
    });
  };
  fetchFrom(0);
  return () => {
    stopped = true;
    cancel();
  };
}
