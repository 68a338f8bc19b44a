import { useEffect, useState } from 'react';
import { usePlatform } from '../../../../platform/PlatformServices';

type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

interface KeyboardEvents {
  addListener(name: KeyboardEventName, listener: (event: unknown) => void): unknown;
}

// The keyboard service is read loosely: a platform without one (or an older one) leaves the height 0.
function getKeyboard(platform: object): KeyboardEvents | undefined {
  const keyboard = (platform as { keyboard?: unknown }).keyboard;
  if (typeof keyboard !== 'object' || keyboard === null) return undefined;
  return typeof (keyboard as Partial<KeyboardEvents>).addListener === 'function'
    ? (keyboard as KeyboardEvents)
    : undefined;
}

/** The height of the end frame of a "keyboardDidShow" event; undefined when the event carries none. */
export function getKeyboardEventHeight(event: unknown): number | undefined {
  const end = (event as { endCoordinates?: unknown } | null | undefined)?.endCoordinates;
  const height = (end as { height?: unknown } | null | undefined)?.height;
  return typeof height === 'number' && Number.isFinite(height) && height >= 0 ? height : undefined;
}

/** The on-screen keyboard's height while the element lives: 0 until it shows and after it hides. */
export function useKeyboardHeight(): number {
  const keyboard = getKeyboard(usePlatform());
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!keyboard) return;
    const removers = [
      keyboard.addListener('keyboardDidShow', (event) => {
        // An event without a usable height leaves the window where it is.
        const shown = getKeyboardEventHeight(event);
        if (shown !== undefined) setHeight(shown);
      }),
      keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => {
      for (const remove of removers) if (typeof remove === 'function') remove();
    };
  }, [keyboard]);
  return height;
}
