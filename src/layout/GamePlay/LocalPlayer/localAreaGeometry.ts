// Where the local player's elements stand, from the screen, the paragraph size and the font scale.
import { getGoldButtonWidthInPx } from '../../../elements/buttons/goldButtonSize';
import {
  getDimensionsOfShowTextChatPanelButton,
  getLocalPlayerPosition,
  getPositionOfShowEmoticonChatPanelButton,
  getPositionOfShowTextChatPanelButton,
  getSkipButtonPosition,
  type ScreenDimensions,
} from '../tableGeometry';

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface Strip {
  left: number;
  width: number;
}

const INFO_ROW_BELOW_HAND_TOP = 20;
const START_BUTTON_ABOVE_ROW_BOTTOM = 30;

/** Between the text chat-panel button and the skip button: the swipe areas and the turn bar. */
export function getSwipeStrip(screen: ScreenDimensions): Strip {
  const left =
    getPositionOfShowTextChatPanelButton(screen).left + getDimensionsOfShowTextChatPanelButton(screen).width;
  return { left, width: getSkipButtonPosition(screen).left - left };
}

/** The full-width row under the hand's top edge that holds the Start button and the waiting text. */
export function getInfoRow(screen: ScreenDimensions, paragraph: number, fontScale: number): Box {
  return {
    top: getLocalPlayerPosition(screen).top + INFO_ROW_BELOW_HAND_TOP,
    left: 0,
    width: screen.width,
    height: 1.5 * paragraph * fontScale,
  };
}

/** Centred, a fifteenth of the screen high, its bottom 30 px above the info row's bottom. */
export function getStartButtonBox(screen: ScreenDimensions, paragraph: number, fontScale: number): Box {
  const row = getInfoRow(screen, paragraph, fontScale);
  const height = screen.height / 15;
  const width = getGoldButtonWidthInPx(height);
  return {
    top: row.top + row.height - START_BUTTON_ABOVE_ROW_BOTTOM - height,
    left: (screen.width - width) / 2,
    width,
    height,
  };
}

export function getEntranceCodeTop(screen: ScreenDimensions): number {
  return screen.height / 2;
}

/** The turn bar's box, as wide as the strip and centred; its height follows the bar. */
export function getTurnBarContainer(screen: ScreenDimensions, paragraph: number): Strip & { top: number } {
  const { width } = getSwipeStrip(screen);
  const emoticonTop = getPositionOfShowEmoticonChatPanelButton(screen).top;
  return {
    top: (emoticonTop + screen.height) / 2 - 2.3 * paragraph,
    left: (screen.width - width) / 2,
    width,
  };
}
