// Where the public chat window, its messages panel and a message row put things, in pixels.
import type { ScreenDimensions } from '../../../elements/theme/screenShape';

/** The text sizes of the screen, without the system font scale. */
export interface ChatTextSizes {
  /** "title" (T) */
  title: number;
  /** "paragraph" (P) */
  paragraph: number;
  /** "paragraph-small" (S) */
  small: number;
}

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The window over the lobby: the frame, the two introduction lines, the divider and the panel's size. */
export function getChatWindowGeometry({ width: W, height: H }: ScreenDimensions, sizes: ChatTextSizes) {
  const T = sizes.title;
  const w = 0.95 * W;
  const h = 0.95 * H;
  return {
    window: { top: 0.025 * H, left: 0.025 * W, width: w, height: h } satisfies Box,
    intro: { marginTop: 0.2 * T, marginHorizontal: 0.07 * W, fontSize: sizes.paragraph },
    support: { marginBottom: 0.2 * T, marginHorizontal: 0.07 * W, fontSize: sizes.paragraph },
    divider: { width: 0.98 * w, height: 1 },
    panel: { width: w, height: Math.max(0, h - 4.5 * T) },
  };
}

/**
 * The messages panel of width `w` and height `p` with the keyboard `keyboardHeight` high: the list
 * shrinks by the keyboard, and the input row stays just above it.
 */
export function getChatPanelGeometry(w: number, p: number, keyboardHeight: number, sizes: ChatTextSizes) {
  const S = sizes.small;
  const k = Math.max(0, keyboardHeight);
  const e = 0.03 * w;
  const r = 3 * S;
  const s = 0.5 * r;
  return {
    panel: { width: w, height: Math.max(0, p - k), paddingHorizontal: e },
    list: { width: w - 2 * e, height: Math.max(0, p - e - r - k), marginBottom: e },
    // With the keyboard out the row takes the height its contents need.
    inputRow: { width: w - 2 * e, height: k > 0 ? undefined : r },
    input: { width: w - 2 * s - 2 * e, height: r, borderRadius: r / 2, fontSize: S },
    sendButton: { width: s, height: s, marginLeft: s },
    emptyText: { width: w - 2 * e, fontSize: sizes.paragraph },
  };
}

/** A message row in a list `listWidth` wide: date line, avatar, bubble and the sizes of what is in it. */
export function getChatRowGeometry({ width: W }: ScreenDimensions, listWidth: number, sizes: ChatTextSizes) {
  const S = sizes.small;
  const avatar = 0.14 * W;
  const gap = 0.5 * S;
  const bubbleWidth = Math.max(0, listWidth - avatar - gap);
  const padding = 0.5 * S;
  const heart = 0.03 * W;
  return {
    separator: { fontSize: S, marginVertical: S },
    avatar: { width: avatar, height: avatar, borderRadius: avatar / 2 },
    bubble: {
      width: bubbleWidth,
      marginLeft: gap,
      marginBottom: gap,
      padding,
      borderRadius: S,
    },
    name: { fontSize: S },
    time: { fontSize: 0.8 * S },
    likeCount: { fontSize: 0.03 * W * 1.1 },
    heart: { fontSize: heart },
    likedHeart: { fontSize: 1.1 * heart },
    text: { width: Math.max(0, 0.9 * (bubbleWidth - 2 * padding)), fontSize: S },
    reportMark: { fontSize: 0.6 * S },
    deleteMark: { fontSize: S },
  };
}
