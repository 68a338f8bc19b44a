import { useEffect, useRef } from 'react';
import { useAutoExpiry } from './useAutoExpiry';

/** Clears the bubble's entry once, `ms` after it starts; true from then on, so the bubble draws nothing. */
export function useClearAfter(ms: number, clearChat: () => void): boolean {
  const expired = useAutoExpiry(ms);
  const clear = useRef(clearChat);
  clear.current = clearChat;
  useEffect(() => {
    if (expired) clear.current();
  }, [expired]);
  return expired;
}
