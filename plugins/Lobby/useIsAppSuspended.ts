import { useEffect, useState } from 'react';
import { usePlatform } from '../../platform/PlatformServices';

const suspended = (state: string) => state.includes('inactive') || state.includes('background');

/** True while the app is inactive or in the background, from its state when first drawn on. */
export function useIsAppSuspended(): boolean {
  const { appState } = usePlatform();
  const [isAppSuspended, setIsAppSuspended] = useState(() => suspended(appState.getCurrentState()));
  useEffect(() => {
    setIsAppSuspended(suspended(appState.getCurrentState()));
    return appState.addChangeListener((state) => setIsAppSuspended(suspended(state)));
  }, [appState]);
  return isAppSuspended;
}
