export { PluginContainer } from './PluginContainer';
export type { PluginContainerProps } from './PluginContainer';
export {
  usePublishInterfaceCallback,
  usePlugin,
  usePluginReader,
  usePluginTheme,
  useArePluginsLoaded,
  useCommonRenderArea,
} from './hooks';
export { definePlugin } from './definePlugin';
export type { PluginRecord, PluginInterfaces, ThemeEntry, ThemeMap } from './types';
