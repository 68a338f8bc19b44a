/*
 * Turns the platform's keyboard events into a height held in React state, so a component using it
 * renders again when the keyboard opens or closes.
 */
import { useEffect, useState } from 'react';
import { createConsoleLogger } from '../../../../core/log';
import { usePlatform } from '../../../../platform/PlatformServices';

const log = createConsoleLogger('DefinePersonalData', 'warn');

/** The open keyboard's height in px, 0 while it is closed; listened to while the caller is shown. */
export function useKeyboardHeight(): number {
  const { keyboard } = usePlatform();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const removeShow = keyboard.addListener('keyboardDidShow', (event) => {
      const shown = event?.endCoordinates?.height;
      // An unusable height leaves the last good one in place instead of resetting it to 0.
      if (typeof shown !== 'number' || !Number.isFinite(shown) || shown < 0) {
        log('keyboardDidShow - no usable height, ignored:', JSON.stringify(shown));
        return;
      }
      setHeight(shown);
    });
    const removeHide = keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners go on unmount, or before new ones are added when the keyboard service
    // changes.
    return () => {
      removeShow();
      removeHide();
    };
  }, [keyboard]);
  return height;
}
