import { PixelRatio } from 'react-native';
import { getHasCyrillic } from './getHasCyrillic';

const HUGE_FONT_SCALE = 1.7;

/** The user's text-size setting of the device; 1 is normal. */
export function getFontScale(): number {
  const scale = PixelRatio.getFontScale();
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

export function getIsHugeFont(): boolean {
  return getFontScale() >= HUGE_FONT_SCALE;
}

/** The assumed average width of one character of the text, as a fraction of the font size. */
export function getFontWhRatio(text: string): number {
  return getHasCyrillic(text) ? 0.6 : 0.55;
}
