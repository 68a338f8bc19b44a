import type { TablePosition, TableSize } from '../../tableGeometry';

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The count picture's box: half the seat wide, a quarter of it standing out towards the table. */
export function getCardCountBox(
  playerPosition: TablePosition,
  playerDimensions: TableSize,
  isLeftPlayer: boolean,
): Box {
  const w = playerDimensions.width;
  const width = w / 2;
  const height = (width * 80) / 69;
  return {
    top: playerPosition.top + w / 2 - height / 2,
    left: isLeftPlayer ? playerPosition.left + w - 0.75 * width : playerPosition.left - 0.25 * width,
    width,
    height,
  };
}

/** The offline marker: a third of the seat, level with its top, a quarter standing out. */
export function getOfflineIconBox(
  playerPosition: TablePosition,
  playerDimensions: TableSize,
  isLeftPlayer: boolean,
): Box {
  const side = playerDimensions.width / 3;
  return {
    top: playerPosition.top,
    left: isLeftPlayer
      ? playerPosition.left + playerDimensions.width - 0.75 * side
      : playerPosition.left - 0.25 * side,
    width: side,
    height: side,
  };
}
