// Where the skipped-move sign and the victory cup stand, from the screen and the seat alone.
import {
  getLocalPlayerPosition,
  type ScreenDimensions,
  type TablePosition,
  type TableSize,
} from '../tableGeometry';

/** Width over height of the skipped-move picture. */
export const SKIPPED_MOVE_IMAGE_WH_RATIO = 1;
/** Height over width of the cup picture (385 by 362). */
export const VICTORY_CUP_HW_RATIO = 362 / 385;

export interface EffectTiming {
  toValue: number;
  delay: number;
  duration: number;
}

/**
 * The sign shows whole at once; 100 ms later it starts to fade out over `duration` and to swell to 1.5
 * times its size over half of it. A duration that is no positive number makes both changes instant.
 */
export function getSkippedMoveTimeline(duration: number): { fade: EffectTiming; growth: EffectTiming } {
  const ms = Number.isFinite(duration) && duration > 0 ? duration : 0;
  return {
    fade: { toValue: 0, delay: 100, duration: ms },
    growth: { toValue: 1.5, delay: 100, duration: ms / 2 },
  };
}

export interface EffectBox extends TablePosition, TableSize {}

/**
 * The sign's square: 0.1 W for the local player, 0.7 of that over an opponent's seat, 1.3 sides above and
 * 1.5 sides right of the player's corner (the local player's being the hand row's top on the centre line).
 */
export function getSkippedMoveBox(screen: ScreenDimensions, playerPosition?: TablePosition): EffectBox {
  const side = playerPosition ? 0.07 * screen.width : 0.1 * screen.width;
  const corner = playerPosition ?? {
    top: getLocalPlayerPosition(screen).top,
    left: screen.width / 2,
  };
  return {
    top: corner.top - 1.3 * side,
    left: corner.left + 1.5 * side,
    width: side,
    height: side / SKIPPED_MOVE_IMAGE_WH_RATIO,
  };
}

export type VictoryCupPlace =
  | { loggedInPlayerVictory: true }
  | { loggedInPlayerVictory: false; playerPosition: TablePosition; playerDimensions: TableSize };

/**
 * Where the cup settles: large in the middle for the local winner; for an opponent half its width over
 * the seat's inner edge on the left, a third of its width left of the seat on the right, a quarter above.
 */
export function getVictoryCupBox(screen: ScreenDimensions, place: VictoryCupPlace): EffectBox {
  const W = screen.width;
  if (place.loggedInPlayerVictory) {
    const d = 0.6 * W;
    return {
      top: screen.height / 2 - d / 2,
      left: W / 2 - d / 2,
      width: d,
      height: d * VICTORY_CUP_HW_RATIO,
    };
  }
  const d = 0.3 * W;
  const { playerPosition: seat, playerDimensions: size } = place;
  const left = seat.left < W / 2 ? seat.left + size.width - d / 2 : seat.left - d / 3;
  return { top: seat.top - d / 4, left, width: d, height: d * VICTORY_CUP_HW_RATIO };
}

/** The cup's start: small, at the top of the screen, its corner on the centre line. */
export function getVictoryCupStart(screen: ScreenDimensions): TablePosition {
  return { top: 0, left: screen.width / 2 };
}
