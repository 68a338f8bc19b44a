import { getIsHugeFont } from '../../../elements/theme/fontScale';

/** Shrinks the profile's texts when the system font is huge, so the form still fits; read once. */
export const PROFILE_FONT_FACTOR = getIsHugeFont() ? 0.7 : 1;
