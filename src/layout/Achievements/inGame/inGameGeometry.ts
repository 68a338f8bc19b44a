// Where the in-game trophy, its coins, the plus figure and the reputation bar are drawn, in pixels.
import type { ScreenDimensions } from '../../../elements/theme/textSize';

/** The card's distance from the left edge, at the start and at rest. */
const CARD_LEFT = 5;

/** The card below the screen, where it appears, and in the top-left corner, where it rests. */
export function getCardGeometry({ width, height }: ScreenDimensions) {
  return {
    width: 0.25 * width,
    start: { top: 1.3 * height, left: CARD_LEFT },
    end: { top: 0, left: CARD_LEFT },
  };
}

/** The rewards plate under the trophy picture. */
export function getPlateGeometry({ width }: ScreenDimensions) {
  return {
    borderRadius: 0.03 * width,
    paddingHorizontal: 0.02 * width,
    paddingVertical: 0.01 * width,
    iconSize: 0.04 * width,
    figureGap: 0.005 * width,
    reputationGap: 0.02 * width,
  };
}

/**
 * A coin's start over the trophy picture and the coin point of the score panel: `panel` and
 * `scoreButtonSize` are the panel's place without the notch allowance and the size of one of its buttons.
 */
export function getCoinGeometry(
  { width }: ScreenDimensions,
  panel: { top: number; right: number },
  scoreButtonSize: number,
) {
  return {
    size: 0.04 * width,
    start: { top: 0.125 * width, left: 0.125 * width },
    point: { top: panel.top + 2 * scoreButtonSize, left: width - panel.right - 0.2 * width },
  };
}

/** The reputation bar's box at the top centre; a notch lowers it by `notchOffset`. */
export function getBarGeometry({ width, height }: ScreenDimensions, hasNotch: boolean) {
  return {
    width: 0.45 * width,
    position: { top: 0.03 * height, left: 0.275 * width },
    notchOffset: hasNotch ? 0.05 * width : 0,
  };
}

/** The plus figure, over the bar's left part; it takes no notch allowance. */
export function getPlusPosition({ width, height }: ScreenDimensions) {
  return { top: 0.03 * height, left: 0.5 * width };
}
