import type { TablePosition } from '../tableGeometry';

export interface SkippedMoveProps {
  /** Length of the fade in milliseconds. */
  duration: number;
  /** Top-left of a remote player's seat; none for the local player. */
  playerPosition?: TablePosition;
}

/** The skipped-move picture over a player whose turn was skipped. Draws nothing yet. */
export function SkippedMove(_props: SkippedMoveProps) {
  return null;
}
