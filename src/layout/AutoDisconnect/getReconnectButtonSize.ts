import { getGoldButtonHeightInPx } from '../../elements/buttons/goldButtonSize';

const MIN_WIDTH_PX = 150;

/** The reconnect button: the larger of a seventh of the screen and 150 px wide, as high as its plate. */
export function getReconnectButtonSize(screenWidth: number): { width: number; height: number } {
  const width = Math.max(screenWidth / 7, MIN_WIDTH_PX);
  return { width, height: getGoldButtonHeightInPx(width) };
}
