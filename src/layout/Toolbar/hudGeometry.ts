// Where the HUD's elements stand, in pixels, as fractions of the screen width W and height H.
import { getIsWideScreen, type ScreenDimensions } from '../../elements/theme/screenShape';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const NOTCH_OFFSET = 0.05;

/** The base line of the side-button column: 0.6 H, or 0.5 H on a wide screen. */
export function getSideColumnBase({ width, height }: ScreenDimensions): number {
  return (getIsWideScreen({ width, height }) ? 0.5 : 0.6) * height;
}

export type SideButton = 'waitCoins' | 'share' | 'rate';

const SIDE_OFFSET: Readonly<Record<SideButton, number>> = { waitCoins: -0.15, share: 0, rate: 0.15 };

/** A button of the side column: a square of 0.08 W at 0.05 W from the left. */
export function getSideButtonBox(dimensions: ScreenDimensions, button: SideButton): Box {
  const { width } = dimensions;
  const side = 0.08 * width;
  return {
    left: 0.05 * width,
    top: getSideColumnBase(dimensions) + SIDE_OFFSET[button] * width,
    width: side,
    height: side,
  };
}

/** The profile button's column: right edge 0.08 W from the right, the button 0.18 W square. */
export function getAvatarBox({ width, height }: ScreenDimensions) {
  const side = 0.18 * width;
  return { right: 0.08 * width, top: height - 0.1 * width - side, width: side, buttonSide: side };
}

/** The sound (speaker) or music switch, 0.06 W square, at its lobby or table place. */
export function getSwitchBox(
  { width }: ScreenDimensions,
  which: 'speaker' | 'music',
  isInPlayGame: boolean,
): Box {
  const side = 0.06 * width;
  const left = isInPlayGame ? (which === 'speaker' ? 0.15 : 0.22) : which === 'speaker' ? 0.035 : 0.12;
  return { left: left * width, top: (isInPlayGame ? 0.05 : 0.045) * width, width: side, height: side };
}

/** The score panel's top-right anchor, lower by 0.05 W under a notch. */
export function getScorePanelAnchor({ width }: ScreenDimensions, hasNotch: boolean) {
  return { right: 0.04 * width, top: (0.04 + (hasNotch ? NOTCH_OFFSET : 0)) * width };
}

/**
 * One row of the score panel for a score-button side `buttonSize` and the paragraph size: the gap
 * after the icon, the number's size and the gap under the row.
 */
export function getScorePanelRow(
  { width }: ScreenDimensions,
  buttonSize: number,
  paragraphSize: number,
  isHugeFont: boolean,
) {
  return {
    buttonSize,
    gap: Math.min(0.02 * width, buttonSize / 5),
    fontSize: (isHugeFont ? 0.8 : 1.1) * paragraphSize,
    rowGap: buttonSize / 2,
    panelHeight: 2 * buttonSize,
  };
}

/** The title: 60 % of the width from 20 %, lower under a notch; the logo box in the lobby. */
export function getGameTitleBox({ width }: ScreenDimensions, hasNotch: boolean) {
  const logoWidth = 0.15 * width;
  return {
    left: 0.2 * width,
    top: (0.03 + (hasNotch ? NOTCH_OFFSET : 0)) * width,
    width: 0.6 * width,
    logo: { width: logoWidth, height: 1.24 * logoWidth },
  };
}

/** The share button's coin: its side C = 0.055 W and its resting place, from the button's corner. */
export function getShareCoin({ width }: ScreenDimensions) {
  const size = 0.055 * width;
  return { size, top: -0.7 * size, left: 0.7 * size };
}
