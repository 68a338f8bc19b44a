import { getFontScale } from './fontScale';
import { getIsWideScreen, type ScreenDimensions } from './screenShape';

export { getIsWideScreen, type ScreenDimensions };

export type TextSizeCategory = 'title' | 'paragraph' | 'paragraph-small';

const DIVISORS: Record<TextSizeCategory, number> = { title: 20, paragraph: 22, 'paragraph-small': 26 };

const WIDE_SCREEN_WIDTH_SHARE = 0.85;
const LINE_BOX_FACTOR = 1.4;

/** The font size of a category on this screen; `scaled` multiplies it by the system font scale. */
export function getTextSize(
  category: TextSizeCategory,
  dimensions: ScreenDimensions,
  scaled?: boolean,
): number {
  if (!Object.hasOwn(DIVISORS, category)) {
    throw new Error(`getTextSize: Unknown size category: '${String(category)}'`);
  }
  const reference = getIsWideScreen(dimensions)
    ? WIDE_SCREEN_WIDTH_SHARE * dimensions.width
    : dimensions.width;
  const size = reference / DIVISORS[category];
  return scaled === true ? size * getFontScale() : size;
}

/** The height of one line box of text in that size. */
export function getContainerHeight(fontSize: number): number {
  return LINE_BOX_FACTOR * fontSize;
}
