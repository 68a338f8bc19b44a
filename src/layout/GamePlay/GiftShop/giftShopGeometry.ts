// The gift shop's grid, in shares of the screen width W.
import type { ScreenDimensions } from '../tableGeometry';

export const GIFTS_PER_ROW = 3;

/** The gifts in rows of three, in list order; the last row holds what remains. */
export function getGiftRows<T>(gifts: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < gifts.length; start += GIFTS_PER_ROW) {
    rows.push(gifts.slice(start, start + GIFTS_PER_ROW));
  }
  return rows;
}

export interface GiftCardGeometry {
  /** Space between the profile data and the shop. */
  topSpace: number;
  card: { width: number; height: number; margin: number; padding: number };
  tile: { width: number; height: number };
  imageSize: number;
  priceTop: number;
  coinSize: number;
  coinGap: number;
  buttonTop: number;
  button: { width: number; height: number };
}

// The gold plate's pictures are 500 wide to 230 high.
const PLATE_HEIGHT_PER_WIDTH = 230 / 500;

export function getGiftCardGeometry({ width: W }: ScreenDimensions): GiftCardGeometry {
  const imageSize = 0.08 * W;
  const padding = 0.025 * W;
  const cardWidth = 0.28 * W;
  const tileHeight = 1.2 * 1.5 * imageSize;
  const priceTop = 0.02 * W;
  const coinSize = 0.05 * W;
  const buttonTop = 0.02 * W;
  const button = { width: 0.2 * W, height: 0.2 * W * PLATE_HEIGHT_PER_WIDTH };
  return {
    topSpace: 0.02 * W,
    card: {
      width: cardWidth,
      height: 2 * padding + tileHeight + priceTop + coinSize + buttonTop + button.height,
      margin: 0.01 * W,
      padding,
    },
    tile: { width: cardWidth - 2 * padding, height: tileHeight },
    imageSize,
    priceTop,
    coinSize,
    coinGap: 0.01 * W,
    buttonTop,
    button,
  };
}
