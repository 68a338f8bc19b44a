// Sizes of the ranked table, kept apart from the toolkit so they can be checked exactly.
import { AvailableColor } from '../../../elements/theme/colors';
import { getContainerHeight, getTextSize, type ScreenDimensions } from '../../../elements/theme/textSize';
import type { LeaderboardItem } from './leaderboardItems';

/** Width over height of the first place's crown picture (184 × 181). */
export const CROWN_IMAGE_WH_RATIO = 184 / 181;

const AVATAR_SIZE_FACTOR = 2.7;
const ROW_HEIGHT_FACTOR = 1.1;
const CROWN_HEIGHT_FACTOR = 0.8;
const MIN_PLACE_COLUMN_FACTOR = 2.5;
const VALUE_HEADER_WIDTH_FACTOR = 7;
const NAME_INSET_FACTOR = 0.5;
/** The line under the header, in points. */
export const HEADER_LINE_HEIGHT = 1;
/** Share of the screen width the reputation level's button takes. */
export const LEVEL_BUTTON_WIDTH_SHARE = 0.12;

/** The text size of the table's rows. */
export function getFontSize(screen: ScreenDimensions): number {
  return getTextSize('paragraph', screen);
}

/** The side of a row's avatar; a row is 1.1 times as high. */
export function getAvatarSize(screen: ScreenDimensions): number {
  return AVATAR_SIZE_FACTOR * getFontSize(screen);
}

/** True for the logged-in player's own row; nobody's row is own before the login has told who that is. */
export function isOwnRow(playerId: unknown, loggedInPlayerId: string | undefined): boolean {
  return typeof loggedInPlayerId === 'string' && loggedInPlayerId !== '' && playerId === loggedInPlayerId;
}

/** The colour of a row's texts: the coin colour for the player's own row, white for the others. */
export function getFontColor(playerId: unknown, loggedInPlayerId: string | undefined): AvailableColor {
  return isOwnRow(playerId, loggedInPlayerId) ? AvailableColor.RemindingOfCoins : AvailableColor.MainOptions;
}

/** The number of digits of a place; 1 for anything that is not a whole number from 1. */
export function getDigits(orderNumber: unknown): number {
  return typeof orderNumber === 'number' && Number.isInteger(orderNumber) && orderNumber >= 1
    ? String(orderNumber).length
    : 1;
}

/** The place column is as wide as the last place needs, and never narrower than 2.5 text sizes. */
export function getPlaceColumnWidth(fontSize: number, lastOrderNumber: unknown): number {
  return Math.max(getDigits(lastOrderNumber) - 1, MIN_PLACE_COLUMN_FACTOR) * fontSize;
}

/** Longer places are written smaller, so they fit the column: a tenth less for each digit. */
export function getPlaceTextSize(fontSize: number, orderNumber: unknown): number {
  // A place of ten digits or more would vanish at size 0: it keeps a tenth.
  return (fontSize * Math.max(1, 10 - getDigits(orderNumber))) / 10;
}

export function getPlaceText(orderNumber: number): string {
  return `${orderNumber}.`;
}

export interface TableSizes {
  fontSize: number;
  smallFontSize: number;
  avatarSize: number;
  rowHeight: number;
  /** A distance line: its band of one text line and half a text size above and below. */
  separatorHeight: number;
  separatorMargin: number;
  lineHeight: number;
  /** The header row and its line. */
  headerHeight: number;
  valueHeaderWidth: number;
  nameInset: number;
  crownWidth: number;
  crownHeight: number;
}

export function getTableSizes(screen: ScreenDimensions): TableSizes {
  const fontSize = getFontSize(screen);
  const avatarSize = getAvatarSize(screen);
  const lineHeight = getContainerHeight(fontSize);
  const crownHeight = CROWN_HEIGHT_FACTOR * avatarSize;
  return {
    fontSize,
    smallFontSize: getTextSize('paragraph-small', screen),
    avatarSize,
    rowHeight: ROW_HEIGHT_FACTOR * avatarSize,
    separatorHeight: lineHeight + fontSize,
    separatorMargin: fontSize / 2,
    lineHeight,
    headerHeight: lineHeight + HEADER_LINE_HEIGHT,
    valueHeaderWidth: VALUE_HEADER_WIDTH_FACTOR * fontSize,
    nameInset: NAME_INSET_FACTOR * fontSize,
    crownWidth: CROWN_IMAGE_WH_RATIO * crownHeight,
    crownHeight,
  };
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where each entry lies in the list, from the known heights of rows and distance lines, after the header
 * (`headerHeight`, 0 without one): the list then needs no measuring to scroll to its end.
 */
export function getItemLayouts(
  items: readonly LeaderboardItem[],
  sizes: Pick<TableSizes, 'rowHeight' | 'separatorHeight'>,
  headerHeight: number,
): ItemLayout[] {
  let offset = headerHeight;
  return items.map((item, index) => {
    const length = item.kind === 'row' ? sizes.rowHeight : sizes.separatorHeight;
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
