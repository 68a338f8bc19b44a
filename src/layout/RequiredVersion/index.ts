/*
 * Bundles both version layouts under the plugin's theme type, so the compiler checks their props
 * against it, and exports each one singly too.
 */
import type { RequiredVersionTheme } from '../../../core/plugins/RequiredVersion/RequiredVersion';
import { LatestVersionLayout } from './LatestVersionLayout';
import { RequiredVersionLayout } from './RequiredVersionLayout';

/** The theme entry "RequiredVersion": its two dialogs. */
export const requiredVersionTheme: RequiredVersionTheme = { RequiredVersionLayout, LatestVersionLayout };

export { LatestVersionLayout, RequiredVersionLayout };
