import { useCallback, useRef, useState } from 'react';

/**
 * State whose latest value handlers can read at once: several server messages may arrive before the
 * next drawing, and each must see what the one before left. Setting an equal value changes nothing.
 */
export function useStoredState<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const update = useCallback((change: (current: T) => T) => {
    const next = change(ref.current);
    if (Object.is(next, ref.current)) return;
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref as { readonly current: T }, update] as const;
}
