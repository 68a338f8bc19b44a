import type { TablePosition } from '../../tableGeometry';

/** A seat whose left edge lies left of the screen's middle is a left seat. */
export function getIsLeftSeat(playerPosition: TablePosition, screenWidth: number): boolean {
  return playerPosition.left < screenWidth / 2;
}
