// Where an opponent's seat and the things fixed to it stand, from the seat's square.
import { getIsLeftSeat } from './badges/seatSide';
import { getRemotePlayerDimensions, getSeatPosition, type SeatedPlayer, type SeatLog } from '../seats';
import type { ScreenDimensions, TablePosition, TableSize } from '../tableGeometry';

export interface SeatBox {
  position: TablePosition;
  dimensions: TableSize;
  isLeftPlayer: boolean;
}

export interface NameLabelBox {
  top: number;
  left: number;
  width: number;
}

export interface AvatarSquare {
  top: number;
  left: number;
  side: number;
}

/** The seat of `playerId`: its top-left, its square and its side of the table. */
export function getSeatBox(
  screen: ScreenDimensions,
  playerId: string,
  players: readonly SeatedPlayer[],
  loggedInPlayerId: string | undefined,
  log: SeatLog,
): SeatBox {
  const position = getSeatPosition(screen, playerId, players, loggedInPlayerId, log);
  return {
    position,
    dimensions: getRemotePlayerDimensions(screen),
    isLeftPlayer: getIsLeftSeat(position, screen.width),
  };
}

/** The name under the seat: wider than the seat by 0.15 of its side on each side. */
export function getNameLabelBox(position: TablePosition, seatSide: number): NameLabelBox {
  return { top: position.top + seatSide, left: position.left - 0.15 * seatSide, width: 1.3 * seatSide };
}

/** The avatar inside the seat, relative to the seat's corner: 0.7 of the side, centred. */
export function getAvatarSquare(seatSide: number): AvatarSquare {
  return { top: 0.15 * seatSide, left: 0.15 * seatSide, side: 0.7 * seatSide };
}

/** The avatar's ring: round, with a border of 0.04 of the seat's side. */
export function getAvatarFrame(seatSide: number): { borderRadius: number; borderWidth: number } {
  return { borderRadius: 0.5 * seatSide, borderWidth: 0.04 * seatSide };
}
