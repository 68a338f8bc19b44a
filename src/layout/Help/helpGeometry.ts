import { getFontWhRatio } from '../../elements/theme/fontScale';
import { getContainerHeight, getTextSize, type ScreenDimensions } from '../../elements/theme/textSize';

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The physical sizes of the manual's boxes, used only for their ratio. */
export const HELP_BOX_SIZES = {
  CardIllustration: { width: 644, height: 390 },
  SkipButton: { width: 100, height: 100 },
  ScheduleAnnounceButton: { width: 100, height: 100 },
} as const;

export type HelpBoxKind = keyof typeof HELP_BOX_SIZES;

/** The height a box of that kind takes at width `width`. */
export function getHelpBoxHeight(width: number, kind: HelpBoxKind = 'CardIllustration'): number {
  const { width: physicalWidth, height } = HELP_BOX_SIZES[kind];
  return (width * height) / physicalWidth;
}

/** The manual's frame, its scroll area inside it, and the picture and demonstration widths. */
export function getHelpManualGeometry({ width: W, height: H }: ScreenDimensions) {
  const frame: Box = { top: 0.025 * H, left: 0.025 * W, width: 0.95 * W, height: 0.95 * H };
  return {
    frame,
    // Placed inside the frame.
    scroll: {
      top: 0.025 * frame.height,
      left: 0.025 * frame.width,
      width: 0.95 * frame.width,
      height: 0.95 * frame.height,
    } satisfies Box,
    pictureWidth: 0.6 * frame.width,
    demonstrationWidth: 0.2 * frame.width,
  };
}

/**
 * The play-rating view: its centred frame, the inner column (inside the frame), the tab row and the
 * content box (inside the column), and the history's fixed row height. `fontScale` is the system's.
 */
export function getPlayRatingViewGeometry(dimensions: ScreenDimensions, fontScale: number) {
  const { width: W, height: H } = dimensions;
  const s = getTextSize('paragraph-small', dimensions);
  const t = 1.5 * getTextSize('paragraph', dimensions) * fontScale;
  const columnWidth = 0.95 * W - 2 * s;
  return {
    smallTextSize: s,
    tabHeight: t,
    frame: { top: 0.025 * H, left: 0.025 * W, width: 0.95 * W, height: 0.95 * H } satisfies Box,
    column: { top: s, left: s, width: columnWidth, height: 0.95 * H - s - t } satisfies Box,
    tabRow: { top: 0, left: 0.2 * columnWidth, width: 0.8 * columnWidth, height: t } satisfies Box,
    content: { top: t, left: 0, width: columnWidth, height: 0.95 * H - s - 2 * t } satisfies Box,
    historyWidth: 0.85 * (columnWidth - 2 * CONTENT_BORDER - 2 * CONTENT_PADDING),
    historyHeight: 0.5 * W,
    historyRowHeight: getContainerHeight(s),
  };
}

/** The content box's border and inner space, in points. */
export const CONTENT_BORDER = 2;
export const CONTENT_PADDING = 5;

/** Where row `index` of the history lies: the header, as high as a row, comes first. */
export function getHistoryItemLayout(rowHeight: number, index: number) {
  return { length: rowHeight, offset: rowHeight * (index + 1), index };
}

/**
 * The font size at which `text` fits on one line of `width`, at most `fontSize`: a long local date and time
 * is made smaller rather than cut off in its half of a history row.
 */
export function getFittingFontSize(text: string, width: number, fontSize: number): number {
  if (text.length === 0 || width <= 0) return fontSize;
  return Math.min(fontSize, width / (text.length * getFontWhRatio(text)));
}
