import { useEffect, useState } from 'react';

/** False when the bubble starts, true once `ms` have passed; the timer ends with the bubble. */
export function useAutoExpiry(ms: number): boolean {
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setExpired(true), Number.isFinite(ms) && ms > 0 ? ms : 0);
    return () => clearTimeout(timer);
  }, [ms]);
  return expired;
}
