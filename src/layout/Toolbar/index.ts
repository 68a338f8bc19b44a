import type { ToolbarThemeIndex } from '../../../plugins/Toolbar/types';
import { ProfilePopupLayout } from './ProfilePopupLayout/ProfilePopupLayout';
import { ToolsLayout } from './ToolsLayout';

/** The theme's "Toolbar" entry. */
export const toolbarTheme: ToolbarThemeIndex = { ToolsLayout, ProfilePopupLayout };
