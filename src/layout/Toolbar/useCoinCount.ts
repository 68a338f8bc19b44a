import { useEffect, useRef, useState } from 'react';
import { useOptionalSoundPlayer } from '../../../core/sound/SoundPlayerProvider';
import { COUNT_TICK_MS, getCoinJingle, getNextCount, JINGLE_DURATION_MS } from './coinCount';

/**
 * The coin count the panel shows: from the balance it first had, counting up (or down at once) toward
 * each new balance on a 10 ms tick, with a jingle for a fair rise. Only the calling element redraws.
 */
export function useCoinCount(coins: number): number {
  const soundPlayer = useOptionalSoundPlayer();
  const [shown, setShown] = useState(coins);
  const shownRef = useRef(coins);
  const previous = useRef(coins);

  useEffect(() => {
    const timer = setInterval(() => {
      const { value, done } = getNextCount(shownRef.current, coins);
      shownRef.current = value;
      setShown(value);
      if (done) clearInterval(timer);
    }, COUNT_TICK_MS);
    return () => clearInterval(timer);
  }, [coins, soundPlayer]);

  useEffect(() => {
    const jingle = getCoinJingle(previous.current, coins);
    previous.current = coins;
    if (jingle && soundPlayer) soundPlayer[jingle](JINGLE_DURATION_MS);
    // The sound player changing restarts the count but plays nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coins]);

  return shown;
}
