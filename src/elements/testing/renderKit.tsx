import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ScreenDimensionsProvider } from '../../../core/screen/ScreenDimensions';
import type { SoundPlayer } from '../../../core/sound/createSoundPlayer';
import { SoundPlayerProvider } from '../../../core/sound/SoundPlayerProvider';
import { PlatformProvider } from '../../../platform/PlatformServices';
import { createTestPlatform, type TestPlatform } from '../../../platform/testPlatform';

export interface RenderedKit {
  platform: TestPlatform;
  sounds: string[];
  container: HTMLElement;
  unmount(): void;
}

// A sound player that only notes which play operation was called.
function recordingSoundPlayer(sounds: string[]): SoundPlayer {
  return new Proxy({} as SoundPlayer, {
    get: (_target, key) => (typeof key === 'string' ? () => void sounds.push(key) : undefined),
  });
}

/** Renders kit elements with the providers they read: platform doubles, a recording sound player, screen size. */
export function renderKit(element: ReactElement, { withSound = true } = {}): RenderedKit {
  const platform = createTestPlatform();
  const sounds: string[] = [];
  const inner = <ScreenDimensionsProvider>{element}</ScreenDimensionsProvider>;
  const { container, unmount } = render(
    <PlatformProvider value={platform}>
      {withSound ? (
        <SoundPlayerProvider value={recordingSoundPlayer(sounds)}>{inner}</SoundPlayerProvider>
      ) : (
        inner
      )}
    </PlatformProvider>,
  );
  return { platform, sounds, container, unmount };
}

type LayoutHandler = (event: {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
}) => void;

/** The elements that ask the toolkit for their layout, such as buttons, in document order. */
export function getLayoutTakers(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('*')].filter(
    (node) => typeof (node as unknown as Record<string, unknown>).__reactLayoutHandler === 'function',
  );
}

/** jsdom lays nothing out, so the toolkit's layout report is given to every element that asks for one. */
export function reportLayout(container: HTMLElement, width: number, height: number): void {
  const nodes = getLayoutTakers(container);
  act(() => {
    for (const node of nodes) {
      (node as unknown as { __reactLayoutHandler: LayoutHandler }).__reactLayoutHandler({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    }
  });
}

/**
 * Touches and releases the picture button inside the holder, then lets its click come (one turn later):
 * fake timers must be on.
 */
export function pressPictureButton(holder: HTMLElement, advance: (ms: number) => void): void {
  const target = getLayoutTakers(holder)[0]!;
  const point = { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 };
  fireEvent.mouseDown(target, point);
  fireEvent.mouseUp(target, point);
  act(() => advance(1));
}
