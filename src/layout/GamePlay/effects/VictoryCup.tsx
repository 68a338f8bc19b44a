import type { ScreenDimensions, TablePosition, TableSize } from '../tableGeometry';

export interface VictoryCupProps {
  /** The local player won: the cup lands in the middle of the screen. */
  loggedInPlayerVictory?: boolean;
  /** Top-left of the winning opponent's seat. */
  playerPosition?: TablePosition;
  /** Size of that seat. */
  playerDimensions?: TableSize;
  screenDimensions?: ScreenDimensions;
}

/** The cup that flies in to the winner. Draws nothing yet. */
export function VictoryCup(_props: VictoryCupProps) {
  return null;
}
