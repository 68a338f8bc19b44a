import type { ToolbarThemeIndex } from '../../../plugins/Toolbar/types';
import { lazyScreen } from '../../elements/lazyScreen/lazyScreen';
import { ToolsLayout } from './ToolsLayout';

/** The theme's "Toolbar" entry; the own profile popup comes in a chunk of its own. */
export const toolbarTheme: ToolbarThemeIndex = {
  ToolsLayout,
  ProfilePopupLayout: lazyScreen(
    () => import('./ProfilePopupLayout/ProfilePopupLayout'),
    (module) => module.ProfilePopupLayout,
    'ProfilePopupLayout',
  ),
};
