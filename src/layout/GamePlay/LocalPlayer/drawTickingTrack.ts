import type { CanvasContext2D } from '../../../elements/UiKit/Canvas';
import { getCurrentColor, getInitialColor } from '../RemotePlayer/clock/clockColors';

export interface TrackDrawing {
  width: number;
  height: number;
  /** Share of the move's time used, 0 to 100. */
  percent: number;
}

/** Where the plain purple ends and the tip starts to blend towards the current colour. */
const PLAIN_SHARE = 0.8;

/** The bar grows from the left; its tip turns red as the time runs out. */
export function drawTickingTrack(context: CanvasContext2D, { width, height, percent }: TrackDrawing): void {
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  if (share === 0 || !(width > 0) || !(height > 0)) return;
  const x = (width * share) / 100;
  const gradient = context.createLinearGradient(0, 0, x, 0);
  gradient.addColorStop(PLAIN_SHARE, getInitialColor());
  gradient.addColorStop(1, getCurrentColor(share));
  context.fillStyle = gradient;
  context.fillRect(0, 0, x, height);
}
