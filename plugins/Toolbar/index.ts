// What the registry, the theme and the profile use of the toolbar plugin.
export { Toolbar } from './Toolbar';
export { MODULE_NAME } from './moduleName';
export { useTotalGameCount } from './useTotalGameCount';
export { useZupGetTotalGameCount } from './useZupGetTotalGameCount';
export type * from './types';
