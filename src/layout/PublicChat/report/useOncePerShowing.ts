import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a dialog's actions so that only the first one taken while `shown` stays the same runs: the title
 * and the picture of an action both answer a tap, and a second tap may come before the dialog is gone.
 */
export function useOncePerShowing(shown: unknown): (action: () => void) => () => void {
  const done = useRef(false);
  useEffect(() => {
    done.current = false;
  }, [shown]);
  return useCallback(
    (action: () => void) => () => {
      if (done.current) return;
      done.current = true;
      action();
    },
    [],
  );
}
