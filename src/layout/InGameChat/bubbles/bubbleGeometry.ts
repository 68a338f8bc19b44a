// Where each chat bubble stands, from the screen and the sender's seat alone.
import { getTextSize, type ScreenDimensions } from '../../../elements/theme/textSize';
import type { TablePosition } from '../../GamePlay/index';
import { calculateHeightForText } from './calculateHeightForText';
import type { ChatSeat } from './chatSeat';

export interface BubbleBox extends TablePosition {
  width: number;
  height: number;
}

/** A text bubble's height counts no more lines than this; the box clips the rest. */
export const TEXT_BUBBLE_MAX_LINES = 4;

const isRightHand = (screen: ScreenDimensions, seat: ChatSeat) =>
  !seat.isLocal && seat.position.left > screen.width / 2;

/** A square half a side above the anchor: at the right edge for the local player, else centred over the seat. */
export function getEmoticonBubbleBox(screen: ScreenDimensions, seat: ChatSeat): BubbleBox {
  const side = 0.15 * 1.3 * screen.width;
  const left = seat.isLocal ? screen.width - side : seat.position.left + seat.side / 2 - side / 2;
  return { top: seat.position.top - 1.5 * side, left, width: side, height: side };
}

export interface TextBubbleBox extends BubbleBox {
  padding: number;
  /** The drawn font size; the system font scale enlarges it further. */
  fontSize: number;
}

/**
 * A box of 0.4 W ending at the anchor, but never above 0.1 W: on the right for the local player and a
 * right-hand seat, on the left otherwise. Its height is estimated with the font as the system scales it.
 */
export function getTextBubbleBox(
  screen: ScreenDimensions,
  seat: ChatSeat,
  text: string,
  fontScale: number,
): TextBubbleBox {
  const W = screen.width;
  const width = 0.4 * W;
  const padding = 0.02 * W;
  const margin = 0.03 * W;
  const fontSize = getTextSize('paragraph-small', screen);
  const scaled = fontSize * (Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1);
  const height =
    calculateHeightForText(text, width - 2 * padding, scaled, TEXT_BUBBLE_MAX_LINES) + 3 * padding;
  const left = seat.isLocal || isRightHand(screen, seat) ? W - width - margin : margin;
  return { top: Math.max(0.1 * W, seat.position.top - height), left, width, height, padding, fontSize };
}

/** The gift flight's unit: 2.2 title sizes. */
export function getGiftUnit(screen: ScreenDimensions): number {
  return 2.2 * getTextSize('title', screen);
}

/** Where a gift leaves or lands: low in the middle for the local player, else over the seat's middle. */
export function getGiftPoint(screen: ScreenDimensions, seat: ChatSeat): TablePosition {
  const u = getGiftUnit(screen);
  if (seat.isLocal) return { top: screen.height - 1.5 * u, left: screen.width / 2 - 0.5 * u };
  const left = seat.position.left + seat.side / 2 - (isRightHand(screen, seat) ? u : 0);
  return { top: seat.position.top, left };
}

/** The flying box's top-left at a point: 0.1 W above it. */
export function getGiftBoxPosition(screen: ScreenDimensions, point: TablePosition): TablePosition {
  return { top: point.top - 0.1 * screen.width, left: point.left };
}

/** The gift picture's side. */
export function getGiftPictureSide(screen: ScreenDimensions): number {
  return 1.3 * getGiftUnit(screen);
}
