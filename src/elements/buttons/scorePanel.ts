import { getIsHugeFont } from '../theme/fontScale';
import { getTextSize, type ScreenDimensions } from '../theme/textSize';

// Fixed at start: a later change of the font scale still scales the size, but not this factor.
const SCORE_BUTTON_FACTOR = getIsHugeFont() ? 0.9 : 1.2;

/** The side of one score-panel button. */
export function getScoreButtonSize(dimensions: ScreenDimensions): number {
  return SCORE_BUTTON_FACTOR * getTextSize('paragraph', dimensions, true);
}

/** The score panel's place in the top-right corner, lower on a screen with a notch. */
export function getScorePanelPosition(dimensions: ScreenDimensions, hasNotch?: boolean) {
  const { width } = dimensions;
  return { right: 0.04 * width, top: 0.04 * width + (hasNotch === true ? 0.05 * width : 0) };
}
