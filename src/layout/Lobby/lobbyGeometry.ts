import { getFontWhRatio } from '../../elements/theme/fontScale';
import { getIsWideScreen, type ScreenDimensions } from '../../elements/theme/textSize';

const NARROW_BASE_SHARE = 0.7;
const WIDE_BASE_SHARE = 0.5;
// A label is given this much room beyond its estimated width, for the icon and the plate's ends.
const TEXT_ROOM = 1.3;
/** Height to width of the menu pictures. */
export const MENU_BUTTON_HEIGHT_RATIO = 0.2875;
/** Where the icon starts, as a share of the entry's width: the socket drawn into the pictures. */
export const MENU_ICON_LEFT_SHARE = 513 / 644;

/** The width of a menu entry: the screen's base width, or more when the label needs it. */
export function getMenuButtonWidth(screen: ScreenDimensions, scaledTitleSize: number, label: string): number {
  const base = screen.width * (getIsWideScreen(screen) ? WIDE_BASE_SHARE : NARROW_BASE_SHARE);
  const text = typeof label === 'string' ? label : '';
  const textWidth = Array.from(text).length * scaledTitleSize * getFontWhRatio(text);
  return Math.max(base, textWidth * TEXT_ROOM);
}

export function getMenuButtonHeight(
  screen: ScreenDimensions,
  scaledTitleSize: number,
  label: string,
): number {
  return getMenuButtonWidth(screen, scaledTitleSize, label) * MENU_BUTTON_HEIGHT_RATIO;
}

/** The icon's top-left corner inside an entry, its line box centred on the entry's middle. */
export function getMenuIconPosition(
  buttonWidth: number,
  buttonHeight: number,
  iconLineHeight: number,
): { left: number; top: number } {
  return { left: buttonWidth * MENU_ICON_LEFT_SHARE, top: buttonHeight / 2 - iconLineHeight / 2 };
}

/** The scrolling menu column: whole pixels, and a top margin of a tenth of the width on top. */
export function getMenuColumnBox({ width, height }: ScreenDimensions) {
  return {
    left: Math.round(0.1 * width),
    top: Math.round(0.19 * height),
    marginTop: 0.1 * width,
    width: Math.round(0.8 * width),
    height: Math.round(0.8 * height),
  };
}

/** The "Starting game..." box: half the width, a tenth of the height, in the middle of the screen. */
export function getJoinInProgressBox({ width, height }: ScreenDimensions) {
  return { left: 0.25 * width, top: 0.45 * height, width: 0.5 * width, height: 0.1 * height };
}

/** The private game dialog and what it holds. */
export function getPrivateGameDialogGeometry(screen: ScreenDimensions) {
  const { width: w, height: h } = screen;
  const wide = getIsWideScreen(screen);
  const width = 0.8 * w;
  const height = (wide ? 0.8 : 0.7) * h;
  const inset = 0.05 * w;
  const contentTop = 0.1 * w;
  const contentWidth = width - 2 * inset;
  return {
    dialog: { left: 0.1 * w, top: (wide ? 0.1 : 0.15) * h, width, height },
    content: { top: contentTop, left: inset, width: contentWidth, height: height - contentTop - inset },
    gap: inset,
    field: { width: contentWidth / 2, height: 0.1 * w, borderRadius: 0.1 * w },
    button: { width: 0.45 * width, height: 0.2 * width },
  };
}
