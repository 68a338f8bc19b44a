import { useCallback } from 'react';
import { usePlatform } from '../../../platform/PlatformServices';

/** The notch test: a function that answers later whether the screen has a notch. */
export function useHasNotch(): () => Promise<boolean> {
  const { deviceInfo } = usePlatform();
  return useCallback(async () => {
    try {
      return deviceInfo.hasNotch() === true;
    } catch (error) {
      console.warn('hasNotch: the device could not tell:', error);
      return false;
    }
  }, [deviceInfo]);
}
