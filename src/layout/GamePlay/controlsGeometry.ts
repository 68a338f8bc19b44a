// Where the suit row, the announce button and the leave button stand, from the screen size alone.
import {
  getScheduleAnnounceDimensions,
  getScheduleAnnouncePosition,
  type ScreenDimensions,
  type TablePosition,
  type TableSize,
} from './tableGeometry';

export type ControlBox = TablePosition & TableSize;

/** The announce button grows by this factor about its centre while announced or scheduled. */
export const ANNOUNCED_SCALE = 1.2;

/** The row of four suit buttons: 60 % of the width, centred, 10 px below the middle of the screen. */
export function getSetSuitBox(screen: ScreenDimensions): ControlBox {
  const W = screen.width;
  return { top: screen.height / 2 - 0.075 * W + 10, left: W / 5, width: 0.6 * W, height: 0.15 * W };
}

/** The announce square, grown about its centre while `announced`. */
export function getAnnounceBox(screen: ScreenDimensions, announced: boolean): ControlBox {
  const { top, left } = getScheduleAnnouncePosition(screen);
  const side = getScheduleAnnounceDimensions(screen).width;
  if (!announced) return { top, left, width: side, height: side };
  const grow = ((ANNOUNCED_SCALE - 1) / 2) * side;
  const enlarged = ANNOUNCED_SCALE * side;
  return { top: top - grow, left: left - grow, width: enlarged, height: enlarged };
}

/** The leave button's square in the top-left corner: 7.5 % of the width, half as large again. */
export function getLeaveGameButtonBox(screen: ScreenDimensions): ControlBox {
  const W = screen.width;
  const side = (W * 7.5 * 1.5) / 100;
  return { top: 0.03 * W, left: 0.03 * W, width: side, height: side };
}
