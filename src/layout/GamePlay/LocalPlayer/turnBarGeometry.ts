// The turn bar's pictures are drawn on a 440 × 55 plate whose inner track is 400 × 20 at (19, 18).
const PLATE_WIDTH = 440;
const PLATE_HEIGHT = 55;
const TRACK_LEFT = 19;
const TRACK_TOP = 18;
const TRACK_WIDTH = 400;
const TRACK_HEIGHT = 20;

export interface TrackRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

const usable = (width: number) => (Number.isFinite(width) && width > 0 ? width : 0);

/** The bar's height for its width, in the plate's proportions. */
export function getTurnBarHeight(width: number): number {
  return (usable(width) * PLATE_HEIGHT) / PLATE_WIDTH;
}

/** Where the timer's track lies inside a bar of that width. */
export function getTickingTrackRect(width: number): TrackRect {
  const w = usable(width);
  const h = getTurnBarHeight(w);
  return {
    left: (w * TRACK_LEFT) / PLATE_WIDTH,
    top: (h * TRACK_TOP) / PLATE_HEIGHT,
    width: (w * TRACK_WIDTH) / PLATE_WIDTH,
    height: (h * TRACK_HEIGHT) / PLATE_HEIGHT,
  };
}
