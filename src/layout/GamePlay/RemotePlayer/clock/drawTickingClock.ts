import type { CanvasContext2D } from '../../../../elements/UiKit/Canvas';
import { getCurrentColor, getInitialColor } from './clockColors';

export interface ClockDrawing {
  isLeftPlayer: boolean;
  width: number;
  height: number;
  /** Share of the move's time used, 0 to 100. */
  percent: number;
}

const RADIUS_SHARE = 0.43;
const LINE_SHARE = 0.06;
const FULL_SWEEP = 1.25 * Math.PI;
const BOTTOM = Math.PI / 2;

/**
 * The arc round the avatar: from the bottom over the outer side towards the table, purple at its start
 * turning red at its far end.
 */
export function drawTickingClock(
  context: CanvasContext2D,
  { isLeftPlayer, width, height, percent }: ClockDrawing,
): void {
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  if (share === 0 || !(width > 0) || !(height > 0)) return;
  const sweep = (share / 100) * FULL_SWEEP;
  const gradient = isLeftPlayer
    ? context.createLinearGradient(width, 0, 0, height)
    : context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0.2, getCurrentColor(100));
  gradient.addColorStop(0.8, getInitialColor());
  context.beginPath();
  if (isLeftPlayer) context.arc(width / 2, width / 2, RADIUS_SHARE * width, BOTTOM, BOTTOM + sweep, false);
  else context.arc(width / 2, width / 2, RADIUS_SHARE * width, BOTTOM - sweep, BOTTOM, false);
  context.strokeStyle = gradient;
  context.lineWidth = Math.floor(width * LINE_SHARE);
  context.stroke();
}
