import { ScreenDimensionsProvider } from '../../../core/screen/ScreenDimensions';
import { renderPlugins, type PluginHarnessOptions } from '../../../core/testing/renderPlugins';

/** The plugin harness with the screen size the layouts draw in. */
export function renderLayouts(options: PluginHarnessOptions) {
  return renderPlugins({
    ...options,
    wrap: (children) => <ScreenDimensionsProvider>{children}</ScreenDimensionsProvider>,
  });
}
