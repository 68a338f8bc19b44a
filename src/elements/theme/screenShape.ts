// The screen's size and shape, apart from anything that needs the platform, so pure geometry can use it.

export interface ScreenDimensions {
  width: number;
  height: number;
}

const WIDE_SCREEN_RATIO = 0.67;

/** A screen is wide when its width is more than 0.67 of its height. */
export function getIsWideScreen({ width, height }: ScreenDimensions): boolean {
  return width / height > WIDE_SCREEN_RATIO;
}
