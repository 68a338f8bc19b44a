/*
 * Works out the dialog's sizes and position as plain numbers. Widths, pads and gaps are shares of
 * the screen width; the height is the sum of the stacked blocks, capped at a share of the screen
 * height. StandardDialog draws from the result, so a block added there has to be added to the sum
 * here too.
 */
import { getContainerHeight, getTextSize, type ScreenDimensions } from '../theme/textSize';
import {
  STANDARD_DIALOG_LEFT_IN_SCREEN_W_PERCENT,
  STANDARD_DIALOG_WIDTH_IN_SCREEN_W_PERCENT,
} from './ActionName';
import { getNumberOfLines } from './getNumberOfLines';

const MAX_MESSAGE_LINES = 12;
const MAX_HEIGHT_SHARE = 0.8;
const ACTION_CELL_GAP = 10;

export interface StandardDialogGeometry {
  pad: number;
  frameLeft: number;
  frameTop: number;
  frameWidth: number;
  height: number;
  innerWidth: number;
  titleRowHeight: number;
  /** Space above and below the message box, and between the title and a picture. */
  gap: number;
  /**
   * The full estimate; only messageBoxHeight stops at 12 lines.
   */
  messageLines: number;
  messageBoxHeight: number;
  actionRowHeight: number;
  actionCellWidth: number;
  actionCellGap: number;
  pictureButtonSide: number;
}

export interface StandardDialogGeometryInput {
  message: string;
  actionCount: number;
  hasImage?: boolean;
  imageHeight?: number;
}

/** Sizes and places of the standard dialog on a screen, from its message length and actions. */
export function getStandardDialogGeometry(
  dimensions: ScreenDimensions,
  { message, actionCount, hasImage = false, imageHeight }: StandardDialogGeometryInput,
): StandardDialogGeometry {
  const { width: W, height: H } = dimensions;
  const pad = 0.05 * W;
  const titleSize = getTextSize('title', dimensions, true);
  const paragraphSize = getTextSize('paragraph', dimensions, true);
  const frameWidth = (STANDARD_DIALOG_WIDTH_IN_SCREEN_W_PERCENT / 100) * W;
  const frameLeft = (STANDARD_DIALOG_LEFT_IN_SCREEN_W_PERCENT / 100) * W;
  const innerWidth = frameWidth - 2 * pad;
  const titleRowHeight = getContainerHeight(titleSize);
  let topBlock = pad + titleRowHeight;
  if (hasImage) {
    // The same amount as gap, which StandardDialog puts above the picture.
    topBlock += 0.05 * W;
    if (typeof imageHeight === 'number' && Number.isFinite(imageHeight)) topBlock += imageHeight;
  }
  const messageLines = getNumberOfLines(message, paragraphSize, innerWidth);
  const messageBoxHeight = getContainerHeight(paragraphSize) * Math.min(MAX_MESSAGE_LINES, messageLines);
  const actionRowHeight = 0.3 * W;
  // The two 0.05 * W terms are the message box's margins above and below; the last pad is the
  // space under the actions.
  const height = Math.min(
    MAX_HEIGHT_SHARE * H,
    topBlock + 0.05 * W + messageBoxHeight + 0.05 * W + actionRowHeight + pad,
  );
  // Whole and not negative: 2.7 becomes 2 and -1 becomes 0. With 0 cells the width is set to 0
  // instead of dividing.
  const cells = Math.max(0, Math.floor(actionCount));
  return {
    pad,
    frameLeft,
    frameTop: (H - height) / 2,
    frameWidth,
    height,
    innerWidth,
    titleRowHeight,
    gap: 0.05 * W,
    messageLines,
    messageBoxHeight,
    actionRowHeight,
    actionCellWidth: cells > 0 ? innerWidth / cells : 0,
    actionCellGap: ACTION_CELL_GAP,
    pictureButtonSide: 0.15 * W,
  };
}
