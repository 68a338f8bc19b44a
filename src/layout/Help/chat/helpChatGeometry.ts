import { getGoldButtonWidthInPx } from '../../../elements/buttons/goldButtonSize';
import { getIsWideScreen, getTextSize, type ScreenDimensions } from '../../../elements/theme/textSize';
import type { Box } from '../helpGeometry';

/** The help-chat button's square on the left side: higher on a wide screen. */
export function getHelpChatToolBox(dimensions: ScreenDimensions): Box {
  const { width: W, height: H } = dimensions;
  const b = (getIsWideScreen(dimensions) ? 0.5 : 0.6) * H;
  const side = 0.08 * W;
  return { top: b - 0.3 * W, left: 0.05 * W, width: side, height: side };
}

/**
 * The help-chat window with the keyboard `keyboardHeight` high: the frame (moved up by the keyboard, never
 * nearer the top than 0.05 W), its content column (inside the frame), the sizes of the texts and the Send
 * row. `fontScale` is the system's; it enlarges only the Send row.
 */
export function getHelpChatWindowGeometry(
  dimensions: ScreenDimensions,
  fontScale: number,
  keyboardHeight: number,
) {
  const { width: W, height: H } = dimensions;
  const small = getTextSize('paragraph-small', dimensions);
  const paragraph = getTextSize('paragraph', dimensions);
  const inset = 0.9 * small;
  const frame: Box = {
    top: Math.max(0.05 * W, 0.2 * H - keyboardHeight),
    left: 0.025 * W,
    width: 0.95 * W,
    height: 0.5 * H,
  };
  const rowHeight = 3 * paragraph * fontScale;
  return {
    frame,
    column: {
      top: inset,
      left: inset,
      width: frame.width - 2 * inset,
      height: frame.height - 2 * inset,
    } satisfies Box,
    titleSize: getTextSize('title', dimensions),
    paragraphSize: paragraph,
    smallSize: small,
    /** Below the title and below the introduction. */
    gap: 0.02 * W,
    fieldRadius: 0.05 * W,
    fieldPadding: 0.05 * W,
    sendRow: { height: rowHeight, marginTop: rowHeight / 10 },
    sendButton: { width: getGoldButtonWidthInPx(rowHeight), height: rowHeight },
    closeMarginInScreenWidthPercent: 0.02,
  };
}
