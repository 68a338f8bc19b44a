// Where the results screen's parts stand, from the screen, the text sizes and the font scale given.
import { getGoldButtonHeightInPx, getGoldButtonWidthInPx } from '../../../elements/buttons/goldButtonSize';
import { getIsWideScreen, type ScreenDimensions } from '../../../elements/theme/screenShape';

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

const LINE_BOX_FACTOR = 1.4;
const CONTINUE_TEXT_FACTOR = 1.5;
const CONTINUE_TOP_SHARE = 0.75;
const SCORE_BUTTONS_ABOVE_PANEL = 4;

/** The Continue title: 1.5 times the title size, not scaled by the font setting. */
export function getContinueFontSize(titleSize: number): number {
  return CONTINUE_TEXT_FACTOR * titleSize;
}

/** Two line boxes of a 1.5 × title text high, a gold plate wide, centred, its top at 0.75 H. */
export function getContinueButtonBox(screen: ScreenDimensions, titleSize: number, fontScale: number): Box {
  const height = 2 * LINE_BOX_FACTOR * CONTINUE_TEXT_FACTOR * titleSize * fontScale;
  const width = getGoldButtonWidthInPx(height);
  return { top: CONTINUE_TOP_SHARE * screen.height, left: (screen.width - width) / 2, width, height };
}

/** Below the toolbar's score panel: four score buttons down, kept between 0.1 H and 0.15 H. */
export function getResultsPanelTop(
  screen: ScreenDimensions,
  isHugeFont: boolean,
  scoreButtonSize: number,
): number {
  const { height } = screen;
  if (isHugeFont) return 0.025 * height;
  return Math.min(0.15 * height, Math.max(0.1 * height, SCORE_BUTTONS_ABOVE_PANEL * scoreButtonSize));
}

/** The panel, centred: wider and taller with a huge font. */
export function getResultsPanelBox(screen: ScreenDimensions, isHugeFont: boolean, top: number): Box {
  const width = (isHugeFont ? 0.95 : 0.9) * screen.width;
  const height = (isHugeFont ? 0.95 : 0.8) * screen.height;
  return { top, left: (screen.width - width) / 2, width, height };
}

/** The panel's content inset: 0.05 W at the sides, 10 px less at the top. */
export function getResultsPanelInsets(screen: ScreenDimensions): { side: number; top: number } {
  return { side: 0.05 * screen.width, top: 0.05 * screen.width - 10 };
}

/** The losers' row: nine tenths of the panel's content width. */
export function getLosersAreaWidth(screen: ScreenDimensions, panelWidth: number): number {
  return (panelWidth - 0.1 * screen.width) * 0.9;
}

/** The gap above the winner's row and the losers' row. */
export function getResultsRowTopMargin(screen: ScreenDimensions): number {
  return (getIsWideScreen(screen) ? 0.05 : 0.1) * screen.width;
}

/** Home and Play: each a gold plate 0.3 of the panel wide. */
export function getResultsButtonSize(panelWidth: number): { width: number; height: number } {
  const width = 0.3 * panelWidth;
  return { width, height: getGoldButtonHeightInPx(width) };
}

export interface TotalsSizes {
  /** The totals box: as wide as the panel, 0.1 W high; its row 70 % of that wide. */
  boxWidth: number;
  boxHeight: number;
  rowWidth: number;
  /** The side of the rating and coin icons. */
  icon: number;
  /** The info buttons' square, its left margin and how far it is raised. */
  info: number;
  infoLeft: number;
  infoRaise: number;
  /** After the first info button, before the coin icon. */
  infoRight: number;
  /** The values' gap after their icon. */
  valueLeft: number;
}

export function getTotalsSizes(screen: ScreenDimensions, panelWidth: number): TotalsSizes {
  const s = 0.05 * screen.width;
  const info = 0.8 * s;
  return {
    boxWidth: panelWidth,
    boxHeight: 0.1 * screen.width,
    rowWidth: 0.7 * panelWidth,
    icon: s,
    info,
    infoLeft: 0.16 * s,
    infoRaise: info / 3,
    infoRight: 0.05 * screen.width,
    valueLeft: s / 3,
  };
}

export interface PlayerCardSizes {
  /** The card's width on the losers' row; none for the winner, who takes the natural width. */
  width: number | undefined;
  /** Right of the left loser's card. */
  marginRight: number;
  badge: number;
  avatar: number;
  avatarRadius: number;
  nameGap: number;
  rewardIcon: number;
  rewardIconGap: number;
  rewardRowGap: number;
}

export function getPlayerCardSizes(
  screen: ScreenDimensions,
  losersAreaWidth: number | undefined,
  isFirst: boolean,
): PlayerCardSizes {
  const W = screen.width;
  const wide = getIsWideScreen(screen);
  return {
    width: losersAreaWidth === undefined ? undefined : 0.45 * losersAreaWidth,
    marginRight: isFirst ? 0.01 * W : 0,
    badge: 0.1 * W,
    avatar: (wide ? 0.1 : 0.15) * W,
    avatarRadius: 0.1 * W,
    nameGap: 0.02 * W,
    rewardIcon: (wide ? 0.03 : 0.05) * W,
    rewardIconGap: 0.01 * W,
    rewardRowGap: 0.01 * W,
  };
}
