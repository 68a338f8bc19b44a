// Renders the toolbar's dialogs with what they read: text tables, screen size, platform doubles (the back
// key answering Escape) and a scripted server link, already open.
import type { ReactNode } from 'react';
import { ScreenDimensionsProvider } from '../../../../core/screen/ScreenDimensions';
import { renderPlugins } from '../../../../core/testing/renderPlugins';
import { createBackButton } from '../../../../platform/backButton';
import { createTestDeviceInfo } from '../../../../platform/deviceInfo';
import { createTestPlatform } from '../../../../platform/testPlatform';

export function renderDialogs(element: ReactNode, { systemName = 'android' } = {}) {
  const platform = createTestPlatform({
    backButton: createBackButton(window),
    deviceInfo: createTestDeviceInfo({ systemName }),
  });
  return renderPlugins({
    plugins: [],
    platform,
    connected: true,
    wrap: (children) => (
      <ScreenDimensionsProvider>
        {element}
        {children}
      </ScreenDimensionsProvider>
    ),
  });
}
