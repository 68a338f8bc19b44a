/*
 * Turns the platform's keyboard show and hide events into one number of React state. On a platform
 * without a keyboard service it subscribes to nothing and stays at 0.
 */
import { useEffect, useState } from 'react';
import { usePlatform } from '../../../../platform/PlatformServices';

/** The shown on-screen keyboard's height, 0 while none shows; listens as long as its owner lives. */
export function useKeyboardOffset(): number {
  const { keyboard } = usePlatform();
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!keyboard) return;
    const removers = [
      keyboard.addListener('keyboardDidShow', (event) => {
        // An absent, negative or non-finite height is logged and the last offset kept; 0 is
        // accepted.
        const height = event?.endCoordinates?.height;
        if (typeof height === 'number' && Number.isFinite(height) && height >= 0) setOffset(height);
        else console.error('TextChatLayout: a keyboard event without a height:', event);
      }),
      keyboard.addListener('keyboardDidHide', () => setOffset(0)),
    ];
    return () => removers.forEach((remove) => remove());
  }, [keyboard]);
  return offset;
}
