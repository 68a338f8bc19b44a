// Where the lobby's chat button, its label and its unread badge sit, in pixels.
import type { ScreenDimensions } from '../../../elements/theme/screenShape';

export interface ChatButtonTextSizes {
  /** "paragraph": the label. */
  paragraph: number;
  /** "paragraph-small": the badge and its count. */
  small: number;
}

export function getChatButtonGeometry({ width, height }: ScreenDimensions, sizes: ChatButtonTextSizes) {
  const side = 0.18 * width;
  // The button's lower edge lies 0.1 W above the screen's bottom; the label hangs below it.
  const column = { left: 0.08 * width, top: height - 0.1 * width - side, width: side };
  const badgeSide = 2 * sizes.small;
  const reach = 0.4 * sizes.small;
  return {
    column,
    button: { width: side, height: side },
    label: { fontSize: sizes.paragraph },
    // Relative to the column: its top-right corner, 0.4 S beyond the column's top and right edge.
    badge: {
      top: -reach,
      left: side + reach - badgeSide,
      width: badgeSide,
      height: badgeSide,
      borderRadius: sizes.small,
    },
    badgeText: { fontSize: sizes.small },
  };
}
