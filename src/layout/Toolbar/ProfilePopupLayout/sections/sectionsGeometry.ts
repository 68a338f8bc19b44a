// The lower sections of the own-profile form, in shares of the screen width W and the body width B.

export interface SectionsInput {
  /** Screen width W and body width B. */
  screenWidth: number;
  bodyWidth: number;
  /** The theme's "title" and "paragraph" text sizes on this screen. */
  titleSize: number;
  paragraphSize: number;
  /** The line box of the "paragraph" size times the system font scale. */
  scaledParagraphLine: number;
  fontScale: number;
  fontFactor: number;
  isHugeFont: boolean;
}

export interface Square {
  width: number;
  height: number;
}

export interface SectionsGeometry {
  separator: { width: number; height: number; marginVertical: number };
  /** The section titles and the space around the preferences title (below the statistics one). */
  titleFontSize: number;
  titleGap: number;
  paragraphFontSize: number;
  checkbox: { size: number; gap: number };
  stats: { rowMinHeight: number; icon: Square; gap: number };
  referral: {
    info: Square & { top: number; right: number };
    moneyBag: Square & { top: number; left: number };
    moneyBagFontSize: number;
    codeFontSize: number;
    share: Square & { marginLeft: number };
  };
}

export function getSectionsGeometry(input: SectionsInput): SectionsGeometry {
  const { screenWidth: W, bodyWidth: B, fontFactor: ff } = input;
  const title = input.titleSize * ff;
  const paragraph = input.paragraphSize * ff;
  const S = 0.05 * W;
  const bag = 1.1 * S;
  const share = 0.06 * W;
  return {
    separator: { width: 0.7 * B, height: 1.5, marginVertical: 0.05 * W },
    titleFontSize: title,
    titleGap: paragraph / 3,
    paragraphFontSize: paragraph,
    // The box is as high as a capital letter and a bit: it sits on the label's line.
    checkbox: { size: 1.2 * paragraph, gap: 0.02 * W },
    stats: {
      rowMinHeight: input.scaledParagraphLine * ff * (input.isHugeFont ? 1 : 1.2),
      icon: { width: S, height: S },
      gap: 0.02 * W,
    },
    referral: {
      info: { width: S, height: S, top: 0, right: -1.2 * S },
      moneyBag: { width: 1.2 * bag, height: 1.4 * bag, top: 0, left: -1.5 * bag },
      // The sign keeps its size whatever the system's text size.
      moneyBagFontSize: bag / input.fontScale,
      codeFontSize: 1.2 * title,
      share: { width: share, height: share, marginLeft: 0.01 * W },
    },
  };
}
