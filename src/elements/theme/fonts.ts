export const FONT_SEMI_BOLD = 'Urbanist-SemiBold';
export const FONT_MEDIUM = 'Urbanist-Medium';

/** The theme's face: SemiBold for emphasis, Medium otherwise. */
export function getFontFamily(semiBold?: boolean): typeof FONT_SEMI_BOLD | typeof FONT_MEDIUM {
  return semiBold === true ? FONT_SEMI_BOLD : FONT_MEDIUM;
}
