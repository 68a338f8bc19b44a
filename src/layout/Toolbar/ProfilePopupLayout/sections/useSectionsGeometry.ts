/*
 * Gathers the screen size, the theme's text sizes and the font settings and passes them to the
 * pure getSectionsGeometry, which does the arithmetic.
 */
import { useScreenDimensions } from '../../../../../core/screen/ScreenDimensions';
import { getFontScale, getIsHugeFont } from '../../../../elements/theme/fontScale';
import { getContainerHeight, getTextSize } from '../../../../elements/theme/textSize';
import { PROFILE_FONT_FACTOR } from '../fontFactor';
import { getSectionsGeometry, type SectionsGeometry } from './sectionsGeometry';

/** The sections' sizes on this screen for a body of the given width. */
export function useSectionsGeometry(bodyWidth: number): SectionsGeometry {
  const screen = useScreenDimensions();
  // Each call returns a new object, so it should not serve as an effect dependency. The scaled
  // paragraph size feeds the line box alone; the text sizes use the unscaled one.
  return getSectionsGeometry({
    screenWidth: screen.width,
    bodyWidth,
    titleSize: getTextSize('title', screen),
    paragraphSize: getTextSize('paragraph', screen),
    scaledParagraphLine: getContainerHeight(getTextSize('paragraph', screen, true)),
    fontScale: getFontScale(),
    fontFactor: PROFILE_FONT_FACTOR,
    isHugeFont: getIsHugeFont(),
  });
}
