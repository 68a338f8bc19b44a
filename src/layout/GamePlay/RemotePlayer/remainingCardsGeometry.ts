// The cards an opponent still held at the end of a game, fanned out above the seat.
import type { ScreenDimensions, TablePosition } from '../tableGeometry';

/** The card pictures are 229 by 319. */
const CARD_PICTURE_WH_RATIO = 229 / 319;
/** More cards than this and the rest is one back with "+m cards more". */
const MAX_SHOWN_WITHOUT_OVERFLOW = 6;
const FACES_WITH_OVERFLOW = 5;
const BACK_SCALE = 0.9;
const BASE_STACKING = 500;
export const OVERFLOW_TEXT_STACKING = 1000;

export interface RemainingCardsInput {
  screen: ScreenDimensions;
  playerPosition: TablePosition;
  /** The seat's side. */
  seatSide: number;
  isLeftPlayer: boolean;
  numberOfCards: number;
  /** The unscaled "paragraph" and "title" text sizes. */
  paragraphSize: number;
  titleSize: number;
}

export interface RemainingCardSlot {
  /** Index into the card list, or the back that stands for the cards not shown. */
  card: number | 'back';
  slot: number;
  /** From the row's left edge for a left seat, from its right edge for a right seat. */
  offset: number;
  width: number;
  height: number;
  zIndex: number;
}

export interface RemainingCardsBlock {
  top: number;
  height: number;
  width: number;
  /** Set for a left seat: distance from the screen's left edge. */
  left?: number;
  /** Set for a right seat: distance from the screen's right edge. */
  right?: number;
}

export interface OverflowText {
  /** How many cards the back stands for. */
  count: number;
  /** Relative to the row's top-left corner. */
  top: number;
  left: number;
  width: number;
  fontSize: number;
}

export interface RemainingCardsLayout {
  cardWidth: number;
  cardHeight: number;
  rowWidth: number;
  block: RemainingCardsBlock;
  slots: RemainingCardSlot[];
  overflow: OverflowText | null;
  /** Room left and right of the result text inside its white background, and its corners. */
  resultPadding: number;
  resultFontSize: number;
}

export function getRemainingCardsLayout({
  screen,
  playerPosition,
  seatSide,
  isLeftPlayer,
  numberOfCards,
  paragraphSize,
  titleSize,
}: RemainingCardsInput): RemainingCardsLayout {
  const W = screen.width;
  const cardHeight = 0.18 * W;
  const cardWidth = cardHeight * CARD_PICTURE_WH_RATIO;
  const step = 0.3 * cardWidth;
  const n = Number.isFinite(numberOfCards) ? Math.max(0, Math.floor(numberOfCards)) : 0;
  const hasOverflow = n > MAX_SHOWN_WITHOUT_OVERFLOW;
  const slotCount = hasOverflow ? FACES_WITH_OVERFLOW + 1 : n;
  const rowWidth = slotCount > 0 ? cardWidth + (slotCount - 1) * step : 0;

  const seatMiddle = playerPosition.left + seatSide / 2;
  const edge = 0.01 * W;
  const block: RemainingCardsBlock = {
    top: playerPosition.top - 1.1 * cardHeight,
    height: cardHeight,
    width: rowWidth,
    ...(isLeftPlayer
      ? { left: Math.max(edge, seatMiddle - rowWidth / 2) }
      : { right: Math.max(edge, W - seatMiddle - rowWidth / 2) }),
  };

  const face = (card: number, slot: number): RemainingCardSlot => ({
    card,
    slot,
    offset: slot * step,
    width: cardWidth,
    height: cardHeight,
    zIndex: isLeftPlayer ? BASE_STACKING + slot : BASE_STACKING - slot,
  });
  const back = (slot: number): RemainingCardSlot => ({
    ...face(0, slot),
    card: 'back',
    width: BACK_SCALE * cardWidth,
    height: BACK_SCALE * cardHeight,
  });

  let slots: RemainingCardSlot[];
  if (!hasOverflow) {
    slots = Array.from({ length: n }, (_, k) => face(k, k));
  } else {
    // The back takes the first slot from a left seat's side, the last from a right seat's; either way
    // its neighbouring face stacks above it.
    const firstFaceSlot = isLeftPlayer ? 1 : 0;
    const faces = Array.from({ length: FACES_WITH_OVERFLOW }, (_, k) => face(k, firstFaceSlot + k));
    slots = [...faces, back(isLeftPlayer ? 0 : FACES_WITH_OVERFLOW)];
  }

  const overflow: OverflowText | null = hasOverflow
    ? {
        count: n - FACES_WITH_OVERFLOW,
        top: -1.5 * titleSize,
        left: (isLeftPlayer ? 1 : -1) * 0.7 * cardWidth,
        width: W,
        fontSize: 1.2 * paragraphSize,
      }
    : null;

  return {
    cardWidth,
    cardHeight,
    rowWidth,
    block,
    slots,
    overflow,
    resultPadding: edge,
    resultFontSize: titleSize,
  };
}
