export { PluginContainer } from './PluginContainer';
export type { PluginContainerProps } from './PluginContainer';
export {
  usePublishInterfaceCallback,
  usePlugin,
  usePluginTheme,
  useArePluginsLoaded,
  useCommonRenderArea,
} from './hooks';
export { definePlugin } from './definePlugin';
export type { PluginRecord, PluginInterfaces, ThemeEntry, ThemeMap } from './types';
