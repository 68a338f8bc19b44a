// The gold plate's pictures are 500 wide to 230 high.
const PLATE_WIDTH = 500;
const PLATE_HEIGHT = 230;

export function getGoldButtonHeightInPx(width: number): number {
  return (width * PLATE_HEIGHT) / PLATE_WIDTH;
}

export function getGoldButtonWidthInPx(height: number): number {
  return (height * PLATE_WIDTH) / PLATE_HEIGHT;
}
