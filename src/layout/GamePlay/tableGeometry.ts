// Where everything on the card table stands, from the screen size alone. Nothing rounds, nothing keeps state.
import { getIsWideScreen, type ScreenDimensions } from '../../elements/theme/screenShape';

export type { ScreenDimensions };

export interface TablePosition {
  top: number;
  left: number;
}

export interface TableSize {
  width: number;
  height: number;
}

export interface TableShadow {
  horizontal: number;
  vertical: number;
}

export const TABLE_WIDTH_AS_PERCENT_OF_SCREEN = 90;
export const TABLE_HEIGHT_AS_PERCENT_OF_SCREEN = 70;
/** A card's height over its width: every card picture is 222 by 323. */
export const CARD_SIZE_RATIO = 323 / 222;

// The table picture's grid and the thickness of its shadow band on it.
const TABLE_PICTURE_WIDTH = 312;
const TABLE_PICTURE_HEIGHT = 580;
const TABLE_SHADOW_SIDES = 19;
const TABLE_SHADOW_TOP_BOTTOM = 21;

export type CardDimensionsGetter = (screen: ScreenDimensions, numberOfCards?: number) => TableSize;

/** A card-size function: `normalPercent` of the width, `widePercent` on a wide screen; big hands shrink. */
export function produceRatioDimensionsGetter(
  normalPercent: number,
  widePercent?: number,
): CardDimensionsGetter {
  return (screen, numberOfCards) => {
    const percent = widePercent !== undefined && getIsWideScreen(screen) ? widePercent : normalPercent;
    const base = (screen.width / 100) * percent;
    let width = base;
    if (numberOfCards && numberOfCards >= 18) width = base * 0.6;
    else if (numberOfCards && numberOfCards >= 13) width = base * 0.8;
    return { width, height: width * CARD_SIZE_RATIO };
  };
}

export function getTablePosition(screen: ScreenDimensions): TablePosition {
  return {
    top: 0.11 * screen.height,
    left: ((100 - TABLE_WIDTH_AS_PERCENT_OF_SCREEN) / 2 / 100) * screen.width,
  };
}

export function getTableDimensions(screen: ScreenDimensions): TableSize {
  return {
    width: (TABLE_WIDTH_AS_PERCENT_OF_SCREEN / 100) * screen.width,
    height: (TABLE_HEIGHT_AS_PERCENT_OF_SCREEN / 100) * screen.height,
  };
}

/** The thickness of the table picture's shadow band as drawn on this screen. */
export function getTableShadowDimensions(screen: ScreenDimensions): TableShadow {
  const table = getTableDimensions(screen);
  return {
    horizontal: (TABLE_SHADOW_SIDES / TABLE_PICTURE_WIDTH) * table.width,
    vertical: (TABLE_SHADOW_TOP_BOTTOM / TABLE_PICTURE_HEIGHT) * table.height,
  };
}

export const getLocalPlayerCardDimensions = produceRatioDimensionsGetter(25, 20);
/** Exactly as large as a full-size hand card. */
export const getDrawPileDimensions = produceRatioDimensionsGetter(25, 20);
export const getRemotePlayerCardDimensions = produceRatioDimensionsGetter(15);

export function getDiscardPileDimensions(screen: ScreenDimensions): TableSize {
  const height = getTableDimensions(screen).height / 4;
  return { width: height / CARD_SIZE_RATIO, height };
}

/** Degrees; the draw pile lies unrotated. */
export function getDrawPileAngle(_screen: ScreenDimensions): number {
  return 0;
}

export function getDrawPilePosition(screen: ScreenDimensions): TablePosition {
  return {
    top: 1.05 * getTablePosition(screen).top,
    left: (screen.width - getDrawPileDimensions(screen).width) / 2,
  };
}

/** The discard pile's centre, not its corner. */
export function getDiscardPilePosition(screen: ScreenDimensions): TablePosition {
  const table = getTablePosition(screen);
  return { top: table.top + 0.5 * getTableDimensions(screen).height, left: screen.width / 2 };
}

/** How far left of the centre line a hand card's left edge lies: W / 2 − shift. */
export function getLocalPlayerCardShift(
  screen: ScreenDimensions,
  index: number,
  numberOfCards: number,
): number {
  const n = numberOfCards;
  if (n <= 0 || index < 0) return 0;
  const slot = index >= n ? n - 1 : index;
  const cardWidth = getLocalPlayerCardDimensions(screen, n).width;
  const W = screen.width;
  if (n < 5) {
    const step = W / 10;
    return (step * (n - 1) + cardWidth) / 2 - slot * step;
  }
  const spread = n <= 8 ? 0.8 : n <= 12 ? 0.95 : 0.99;
  return (spread * W) / 2 - (slot * (spread * W - cardWidth)) / (n - 1);
}

// The two chat-panel buttons stand in the bottom-left corner, lifted on a wide screen.
function getChatPanelButtonSide(screen: ScreenDimensions): number {
  return screen.height > screen.width ? screen.height / 12 : screen.height / 5;
}

function getCornerLift(screen: ScreenDimensions): number {
  return getIsWideScreen(screen) ? 0.05 * screen.width : 0;
}

export function getDimensionsOfShowTextChatPanelButton(screen: ScreenDimensions): TableSize {
  const side = getChatPanelButtonSide(screen);
  return { width: side, height: side };
}

export function getPositionOfShowTextChatPanelButton(screen: ScreenDimensions): TablePosition {
  const side = getDimensionsOfShowTextChatPanelButton(screen).height;
  return { top: screen.height - side - getCornerLift(screen) - 8, left: 8 };
}

export function getDimensionsOfShowEmoticonChatPanelButton(screen: ScreenDimensions): TableSize {
  const side = getChatPanelButtonSide(screen);
  return { width: side, height: side };
}

/** Directly above the text button. */
export function getPositionOfShowEmoticonChatPanelButton(screen: ScreenDimensions): TablePosition {
  const own = getDimensionsOfShowEmoticonChatPanelButton(screen).height;
  const text = getDimensionsOfShowTextChatPanelButton(screen).height;
  return { top: screen.height - own - text - getCornerLift(screen) - 8, left: 8 };
}

/** The top of the hand row and the screen's centre line. */
export function getLocalPlayerPosition(screen: ScreenDimensions, numberOfCards?: number): TablePosition {
  return {
    top:
      getPositionOfShowEmoticonChatPanelButton(screen).top -
      getLocalPlayerCardDimensions(screen, numberOfCards).height,
    left: screen.width / 2,
  };
}

/** The skip button's square in the bottom-right corner (the announce square stands on it). */
export function getSkipButtonDimensions(screen: ScreenDimensions): TableSize {
  const side = screen.height > screen.width ? screen.height / 12 : screen.height / 5;
  return { width: side, height: side };
}

export function getSkipButtonPosition(screen: ScreenDimensions): TablePosition {
  const side = getSkipButtonDimensions(screen).width;
  return { top: screen.height - side - getCornerLift(screen) - 8, left: screen.width - side - 8 };
}

/** The same square as the skip button's. */
export function getScheduleAnnounceDimensions(screen: ScreenDimensions): TableSize {
  return getSkipButtonDimensions(screen);
}

/** Directly above the skip square, overlapping its upper edge by 2 px. */
export function getScheduleAnnouncePosition(screen: ScreenDimensions): TablePosition {
  const side = getScheduleAnnounceDimensions(screen).width;
  const skip = getSkipButtonDimensions(screen).width;
  return {
    top: screen.height - side - skip - getCornerLift(screen) - 6,
    left: screen.width - side - 8,
  };
}
