// Sizes of the likers dialog in pixels, from the screen and the text sizes it uses.
import type { ScreenDimensions } from '../../../elements/theme/screenShape';

/** The height of one line box of a font size, as the theme's text containers take it. */
const LINE_BOX_FACTOR = 1.4;

export interface LikersTextSizes {
  /** "title". */
  title: number;
  /** "paragraph". */
  paragraph: number;
  /** "paragraph" with the system font scale; sets the footer's height. */
  scaledParagraph: number;
}

export function getLikersGeometry({ width, height }: ScreenDimensions, sizes: LikersTextSizes) {
  const panel = { top: 0.2 * height, left: 0.05 * width, width: 0.9 * width, height: 0.6 * height };
  const titleTop = 0.025 * height;
  const titleBottom = 0.05 * height;
  const titleHeight = LINE_BOX_FACTOR * sizes.title;
  const footerHeight = 3 * sizes.scaledParagraph;
  const rowWidth = 0.85 * panel.width;
  const avatarSide = 0.06 * height;
  const nameGap = 0.5 * sizes.paragraph;
  // The heart is one emoji of the paragraph size; its box is one line box wide.
  const heartWidth = LINE_BOX_FACTOR * sizes.paragraph;
  return {
    panel: { ...panel, borderRadius: 0.0125 * height },
    title: { marginTop: titleTop, marginBottom: titleBottom, fontSize: sizes.title },
    // Whatever the title and the footer leave of the panel; never below zero on a short screen.
    list: {
      width: panel.width,
      height: Math.max(0, panel.height - titleTop - titleHeight - titleBottom - footerHeight),
    },
    row: { width: rowWidth, marginBottom: 0.01 * height },
    avatar: { width: avatarSide, height: avatarSide, borderRadius: 0.0125 * height },
    name: {
      width: Math.max(0, rowWidth - avatarSide - heartWidth - 2 * nameGap),
      marginHorizontal: nameGap,
      fontSize: sizes.paragraph,
    },
    heart: { width: heartWidth, fontSize: sizes.paragraph },
    footer: { height: footerHeight, fontSize: sizes.paragraph },
  };
}

export type LikersGeometry = ReturnType<typeof getLikersGeometry>;
