// Boxes of the local player's overlays, from the screen and the text sizes.
import type { ScreenDimensions } from '../../../elements/theme/screenShape';

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Half the screen wide, 0.2 W high, centred on the bottom edge: the avatar's or the idle badge's place. */
export function getBottomCentreBox({ width, height }: ScreenDimensions): Box {
  const boxHeight = 0.2 * width;
  return { top: height - boxHeight, left: width / 4, width: width / 2, height: boxHeight };
}

/** The deal countdown's box, centred across at three tenths of the height. */
export function getGameStartingBox({ width, height }: ScreenDimensions): Box & { borderRadius: number } {
  return {
    top: 0.3 * height,
    left: 0.25 * width,
    width: 0.5 * width,
    height: 0.4 * width,
    borderRadius: 0.05 * width,
  };
}

/**
 * The alarm clock's font size: 0.14 W on screen whatever the font scale, since the text element
 * multiplies what it is given by that scale.
 */
export function getAlarmClockFontSize({ width }: ScreenDimensions, fontScale: number): number {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  return (0.7 * 0.2 * width) / scale;
}

export interface ProfileViewMetrics {
  /** Side of the avatar circle. */
  circle: number;
  /** Top of the name plate below the box's top. */
  plateTop: number;
  plateRadius: number;
  platePaddingVertical: number;
  platePaddingHorizontal: number;
}

/**
 * The avatar circle leaves one line box of the small text (`line`) free under it; the name plate
 * overlaps the circle's lower part.
 */
export function getProfileViewMetrics(screen: ScreenDimensions, line: number): ProfileViewMetrics {
  const circle = Math.max(0, getBottomCentreBox(screen).height - line);
  return {
    circle,
    plateTop: 0.8 * circle,
    plateRadius: 0.2 * line,
    platePaddingVertical: 0.1 * line,
    platePaddingHorizontal: 0.5 * line,
  };
}
