import { useEffect, useState } from 'react';
import { useHasNotch } from '../../elements/theme/useHasNotch';

/** Whether the screen has a notch, asked once on mount; false until (and unless) the test answers. */
export function useNotchOnce(): boolean {
  const hasNotch = useHasNotch();
  const [notch, setNotch] = useState(false);
  useEffect(() => {
    let alive = true;
    hasNotch()
      .then((answer) => {
        if (alive) setNotch(answer === true);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
    // Asked once: a later answer would move the element under the player's finger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return notch;
}
