import { useEffect, useState } from 'react';

/** True while the connection is slow, for at most `displayTime` ms of each slow period when one is set. */
export function useSlowConnectionWarning(isSlow: boolean, displayTime: number | undefined): boolean {
  const [expired, setExpired] = useState(false);
  const expires = typeof displayTime === 'number' && displayTime > 0;
  useEffect(() => {
    setExpired(false);
    if (!isSlow || !expires) return;
    const timer = setTimeout(() => setExpired(true), displayTime);
    return () => clearTimeout(timer);
  }, [isSlow, expires, displayTime]);
  return isSlow && !expired;
}
