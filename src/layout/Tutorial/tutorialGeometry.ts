// Where the tutorial's balloons, arrows and buttons stand, from the screen size alone (W wide, H high).
import { getGoldButtonHeightInPx } from '../../elements/buttons/goldButtonSize';
import { getHasCyrillic } from '../../elements/theme/getHasCyrillic';
import type { ScreenDimensions } from '../../elements/theme/screenShape';
import {
  getDrawPileDimensions,
  getDrawPilePosition,
  getScheduleAnnounceDimensions,
  getScheduleAnnouncePosition,
  getSkipButtonDimensions,
  getSkipButtonPosition,
  type TablePosition,
  type TableSize,
} from '../GamePlay/tableGeometry';

export type { ScreenDimensions };

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A balloon grows downwards with its text, so only its width is fixed. */
export interface BalloonPlace {
  left: number;
  top: number;
  width: number;
}

export interface ButtonBoxSize {
  width: number;
  height: number;
}

/** Space between a balloon's frame and its text, and between the tutorial's boxes and the screen edges. */
export const BALLOON_PADDING = 10;
const EDGE = 10;

// Every arrow is a tenth of the screen high; its pictures are drawn in these proportions.
const ARROW_HEIGHT_SHARE = 0.1;
const ARROW_NE_RATIO = 248 / 246;
const ARROW_UP_DOWN_RATIO = 200 / 245;

export function getArrowHeightInPx(screen: ScreenDimensions): number {
  return ARROW_HEIGHT_SHARE * screen.height;
}

export const getArrowUpHeightInPx = getArrowHeightInPx;

export function getArrowUpWidthInPx(screen: ScreenDimensions): number {
  return getArrowHeightInPx(screen) * ARROW_UP_DOWN_RATIO;
}

/** The down arrow has the up arrow's proportions. */
export const getArrowDownWidthInPx = getArrowUpWidthInPx;

export function getArrowNeWidthInPx(screen: ScreenDimensions): number {
  return getArrowHeightInPx(screen) * ARROW_NE_RATIO;
}

/** A box that holds a gold button of the given width: as high as its plate. */
export function getButtonBoxSize(width: number): ButtonBoxSize {
  return { width, height: getGoldButtonHeightInPx(width) };
}

// The assumed width of one character as a share of the font size, and the room around the title.
const CYRILLIC_CHARACTER_SHARE = 0.6;
const LATIN_CHARACTER_SHARE = 0.55;
const EXIT_TITLE_ROOM = 1.3;

/**
 * The exit button on the bottom edge, centred: wide enough for its title in the "paragraph" size
 * (unscaled), as high as a gold plate of that width.
 */
export function getExitTutorialButtonBox(
  screen: ScreenDimensions,
  title: string,
  paragraphSize: number,
): { right: number; bottom: number; width: number; height: number } {
  const text = typeof title === 'string' ? title : '';
  const share = getHasCyrillic(text) ? CYRILLIC_CHARACTER_SHARE : LATIN_CHARACTER_SHARE;
  const width = Array.from(text).length * paragraphSize * share * EXIT_TITLE_ROOM;
  return { right: (screen.width - width) / 2, bottom: 0, width, height: getGoldButtonHeightInPx(width) };
}

/** The Play balloon: half the width, centred, near the top. */
export function getTakeCardAndPlayBalloon({ width, height }: ScreenDimensions): BalloonPlace {
  return { left: 0.25 * width, top: 0.07 * height, width: 0.5 * width };
}

const SIDE_BALLOON_SHARE = 0.4;

/**
 * The Draw column at the left edge, from the draw pile's vertical middle down: the north-east arrow
 * pointing at the pile, the balloon under it.
 */
export function getDrawCardPlaces(screen: ScreenDimensions): { arrow: Box; balloon: BalloonPlace } {
  const pile = getDrawPilePosition(screen);
  const columnTop = pile.top + getDrawPileDimensions(screen).height / 2;
  const columnWidth = SIDE_BALLOON_SHARE * screen.width;
  const arrowHeight = getArrowHeightInPx(screen);
  return {
    arrow: {
      left: EDGE + EDGE + columnWidth / 3,
      top: columnTop,
      width: getArrowNeWidthInPx(screen),
      height: arrowHeight,
    },
    balloon: { left: EDGE, top: columnTop + arrowHeight, width: columnWidth },
  };
}

/** A down arrow centred over a button, its tip reaching 10 px into the button's top. */
export function getDownArrowOver(screen: ScreenDimensions, button: TablePosition & TableSize): Box {
  const width = getArrowDownWidthInPx(screen);
  const height = getArrowHeightInPx(screen);
  return {
    left: button.left + button.width / 2 - width / 2,
    top: button.top - height + EDGE,
    width,
    height,
  };
}

function getRightBalloon(screen: ScreenDimensions, topShare: number): BalloonPlace {
  const width = SIDE_BALLOON_SHARE * screen.width;
  return { left: screen.width - width - EDGE, top: topShare * screen.height, width };
}

/** The Pass balloon at the right edge, and the arrow over the skip button. */
export function getPassAfterDrawingPlaces(screen: ScreenDimensions): { arrow: Box; balloon: BalloonPlace } {
  const button = { ...getSkipButtonPosition(screen), ...getSkipButtonDimensions(screen) };
  return { arrow: getDownArrowOver(screen, button), balloon: getRightBalloon(screen, 0.7) };
}

/** The Last balloon at the right edge, and the arrow over the schedule-announce button. */
export function getAnnounceLastCardPlaces(screen: ScreenDimensions): { arrow: Box; balloon: BalloonPlace } {
  const button = { ...getScheduleAnnouncePosition(screen), ...getScheduleAnnounceDimensions(screen) };
  return { arrow: getDownArrowOver(screen, button), balloon: getRightBalloon(screen, 0.5) };
}

const CENTRAL_COLUMN_SHARE = 0.6;
const CENTRAL_BUTTON_SHARE = 0.7;

/** The central message's column and the box of its Close button. */
export function getCentralMessagePlaces({ width, height }: ScreenDimensions): {
  column: BalloonPlace;
  button: ButtonBoxSize;
} {
  const columnWidth = CENTRAL_COLUMN_SHARE * width;
  return {
    column: { left: (width - columnWidth) / 2, top: 0.4 * height, width: columnWidth },
    button: getButtonBoxSize(CENTRAL_BUTTON_SHARE * columnWidth),
  };
}

/** The score-panel row a lobby balloon points at: 1 the play rating, 2 the coins. */
export type ScorePanelRow = 1 | 2;

const SCORE_BALLOON_SHARE = 0.5;
const SCORE_BUTTON_SHARE = 0.7;

/**
 * An up arrow under a row of the score panel and the balloon column under the arrow, both placed by their
 * right edge. `panelTop` is the panel's top without the notch allowance, `rowHeight` one row's height.
 */
export function getScorePanelBalloonPlaces(
  screen: ScreenDimensions,
  panelTop: number,
  rowHeight: number,
  row: ScorePanelRow,
): {
  arrow: { top: number; right: number; width: number; height: number };
  column: { top: number; right: number; width: number };
  button: ButtonBoxSize;
} {
  const right = screen.width / 10;
  const arrowTop = panelTop + row * rowHeight;
  const arrowHeight = getArrowUpHeightInPx(screen);
  const columnWidth = SCORE_BALLOON_SHARE * screen.width;
  return {
    arrow: { top: arrowTop, right, width: getArrowUpWidthInPx(screen), height: arrowHeight },
    column: { top: arrowTop + arrowHeight + EDGE, right, width: columnWidth },
    button: getButtonBoxSize(SCORE_BUTTON_SHARE * columnWidth),
  };
}

/** The last lobby balloon: 0.7 of the width, centred, from the middle of the screen down. */
export function getLetUsPlayBalloon({ width, height }: ScreenDimensions): BalloonPlace {
  return { left: 0.15 * width, top: 0.5 * height, width: 0.7 * width };
}
