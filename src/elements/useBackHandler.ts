import { useEffect, useRef } from 'react';
import { usePlatform } from '../../platform/PlatformServices';

/**
 * While the element is on screen, the hardware back button calls `onBack` and goes no further. The newest
 * registration is asked first, so the topmost dialog answers. Nothing is registered without `onBack`.
 */
export function useBackHandler(onBack: (() => void) | null | undefined): void {
  const { backButton } = usePlatform();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  // A new callback on every drawing of its owner must not move an older dialog in front of a newer one, so
  // the registration stays while a callback is given and always calls the latest one.
  const active = Boolean(onBack);
  useEffect(() => {
    if (!active) return;
    return backButton.addHandler(() => {
      const handler = latest.current;
      if (!handler) return false;
      handler();
      return true;
    });
  }, [backButton, active]);
}
