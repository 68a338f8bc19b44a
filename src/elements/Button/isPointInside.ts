export interface Size {
  width: number;
  height: number;
}

/** Whether a touch point, measured from the top-left corner, lies on a box of that size (edges right and bottom excluded). */
export function isPointInside(x: number, y: number, { width, height }: Size): boolean {
  return x >= 0 && x < width && y >= 0 && y < height;
}
