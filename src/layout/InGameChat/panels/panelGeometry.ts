// Where the chat panels and their opening buttons stand, from the screen size alone.
import { getGoldButtonHeightInPx } from '../../../elements/buttons/goldButtonSize';
import { getTextSize } from '../../../elements/theme/textSize';
import type { ScreenDimensions } from '../../../elements/theme/screenShape';
import {
  getDimensionsOfShowEmoticonChatPanelButton,
  getDimensionsOfShowTextChatPanelButton,
  getPositionOfShowEmoticonChatPanelButton,
  getPositionOfShowTextChatPanelButton,
} from '../../GamePlay/tableGeometry';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const PANEL_HEIGHT_SHARE = 0.25;
const EMOTICON_CELLS_ACROSS = 5;
const EMOTICON_CELLS_DOWN = 3;

export function getShowEmoticonChatPanelButtonBox(screen: ScreenDimensions): Box {
  return {
    ...getPositionOfShowEmoticonChatPanelButton(screen),
    ...getDimensionsOfShowEmoticonChatPanelButton(screen),
  };
}

export function getShowTextChatPanelButtonBox(screen: ScreenDimensions): Box {
  return {
    ...getPositionOfShowTextChatPanelButton(screen),
    ...getDimensionsOfShowTextChatPanelButton(screen),
  };
}

/** The bottom quarter of the screen, across its whole width. */
export function getEmoticonChatPanelBox(screen: ScreenDimensions): Box {
  const height = PANEL_HEIGHT_SHARE * screen.height;
  return { left: 0, top: screen.height - height, width: screen.width, height };
}

/** The side of one emoticon's square cell. */
export function getDialogSize(screen: ScreenDimensions): number {
  return (
    Math.min((0.8 * screen.width) / EMOTICON_CELLS_ACROSS, (0.9 * screen.height) / EMOTICON_CELLS_DOWN) - 3
  );
}

/** A larger system font must not outgrow the cell. */
export function getEmoticonFontSize(cellSide: number, fontScale: number): number {
  return cellSide / Math.max(1, fontScale) / 1.4;
}

/** The bottom quarter, lifted to rest on a shown keyboard. */
export function getTextChatPanelBox(screen: ScreenDimensions, keyboardOffset: number): Box {
  const height = PANEL_HEIGHT_SHARE * screen.height;
  return { left: 0, top: screen.height - height - keyboardOffset, width: screen.width, height };
}

export interface TextChatPanelGeometry {
  /** Space above the row. */
  rowTop: number;
  /** The close and send buttons' square side, and its distance below its column's top. */
  buttonSide: number;
  buttonTop: number;
  inputHeight: number;
  inputFontSize: number;
  shortTextFontSize: number;
}

export function getTextChatPanelGeometry(screen: ScreenDimensions, height: number): TextChatPanelGeometry {
  const buttonSide = getDimensionsOfShowTextChatPanelButton(screen).height;
  return {
    rowTop: 0.02 * screen.width,
    buttonSide,
    buttonTop: buttonSide / 2,
    inputHeight: height - 0.04 * screen.width,
    inputFontSize: getTextSize('paragraph', screen),
    shortTextFontSize: getTextSize('paragraph-small', screen),
  };
}

/** A short text's gold button, wide enough for its text at the system font scale. */
export function getShortTextCell(
  screen: ScreenDimensions,
  text: string,
  fontScale: number,
): { width: number; height: number } {
  const scaledSize = getTextSize('paragraph-small', screen) * fontScale;
  const width = scaledSize * text.length * 0.55 + 0.08 * screen.width;
  return { width, height: getGoldButtonHeightInPx(width) };
}
