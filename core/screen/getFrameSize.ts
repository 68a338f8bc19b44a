// Widest portrait shape drawn; on a wider screen the app sits in a centred frame of this shape.
export const MAX_FRAME_ASPECT = 0.5625;

export interface ScreenSize {
  width: number;
  height: number;
}

export function getFrameSize(window: ScreenSize): ScreenSize {
  const height = Math.max(0, window.height);
  const width = Math.max(0, Math.min(window.width, Math.floor(height * MAX_FRAME_ASPECT)));
  return { width, height };
}
