// Where a hand card stands for its slot and lift, and the discard pile's box; pure, from the screen size.
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import type { TableCard } from '../../../../plugins/GamePlay/types';
import {
  getDiscardPileDimensions,
  getDiscardPilePosition,
  getLocalPlayerCardDimensions,
  getLocalPlayerCardShift,
  getLocalPlayerPosition,
  type ScreenDimensions,
  type TablePosition,
  type TableSize,
} from '../tableGeometry';

/** A box on the screen: top-left corner and size. */
export type CardBox = TablePosition & TableSize;

export interface HandCardPlacement extends CardBox {
  /** The hand-to-pile distance d, rounded. */
  distance: number;
  /** The lift drawn: the smaller of d and the drag's lift. */
  lift: number;
  /** Lifted past a fifth of the way: drawn above the draw pile. */
  isDroppable: boolean;
}

/** Every card on the pile lies in this box: the pile's size around its centre. */
export function getPileBox(screen: ScreenDimensions): CardBox {
  const size = getDiscardPileDimensions(screen);
  const centre = getDiscardPilePosition(screen);
  return {
    top: centre.top - size.height / 2,
    left: centre.left - size.width / 2,
    width: size.width,
    height: size.height,
  };
}

/** How far a hand card travels up to the pile, rounded to whole units. */
export function getHandToPileDistance(screen: ScreenDimensions): number {
  return Math.round(Math.abs(getLocalPlayerPosition(screen).top - getPileBox(screen).top));
}

/**
 * A hand card's box: at its slot when at rest, sliding and growing or shrinking toward the pile box as it
 * is lifted, covering the pile exactly at the full distance. A played card lies in the pile box. A
 * highlighted card in the hand stands a fifth of its width higher.
 */
export function getHandCardPlacement(
  screen: ScreenDimensions,
  index: number,
  numberOfCardsInHand: number,
  shiftY: number,
  played = false,
  isHighlighted = false,
): HandCardPlacement {
  const pile = getPileBox(screen);
  const distance = getHandToPileDistance(screen);
  if (played) return { ...pile, distance, lift: distance, isDroppable: false };
  const size = getLocalPlayerCardDimensions(screen, numberOfCardsInHand);
  const homeTop = getLocalPlayerPosition(screen).top;
  const homeLeft = screen.width / 2 - getLocalPlayerCardShift(screen, index, numberOfCardsInHand);
  const lift = Math.max(0, Math.min(distance, Number.isFinite(shiftY) ? shiftY : 0));
  const t = distance > 0 ? lift / distance : 0;
  const width = (1 - t) * size.width + t * pile.width;
  return {
    top: homeTop - lift - (isHighlighted ? width / 5 : 0),
    left: (1 - t) * homeLeft + t * pile.left,
    width,
    height: (1 - t) * size.height + t * pile.height,
    distance,
    lift,
    isDroppable: lift > distance / 5,
  };
}

/** A release lifts far enough to play when it reaches a fifth of the way (the layer switch needs more). */
export function isReleaseFarEnough(distance: number, releaseLift: number): boolean {
  return Math.min(distance, releaseLift) >= distance / 5;
}

function orderOf(card: Pick<TableCard, 'tableOrder'>): number {
  const order = card.tableOrder;
  return typeof order === 'number' && Number.isFinite(order) ? order : 0;
}

/**
 * A hand card's layer: on the pile by its order among the pile cards; above the draw pile and the drawn
 * backs while dragged past a fifth of the way.
 */
export function getHandCardLayer(
  card: Pick<TableCard, 'played' | 'tableOrder'>,
  isDroppable: boolean,
): number {
  if (card.played) return ZIndex.GamePlay.HandCard + orderOf(card);
  return (isDroppable ? ZIndex.GamePlay.DroppableHandCard : ZIndex.GamePlay.HandCard) + orderOf(card);
}

/** A pile card's layer: its base plus its order, so the card played last lies on top. */
export function getPileCardLayer(base: number, card: Pick<TableCard, 'tableOrder'>): number {
  return base + orderOf(card);
}

/** Where an opponent's card flies from and to: from centred on the seat's top-left corner to the pile box. */
export function getOpponentCardFlight(
  screen: ScreenDimensions,
  seat: TablePosition,
): { start: TablePosition; end: TablePosition } {
  const pile = getPileBox(screen);
  return {
    start: { top: seat.top - pile.height / 2, left: seat.left - pile.width / 2 },
    end: { top: pile.top, left: pile.left },
  };
}
