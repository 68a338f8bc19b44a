/*
 * Groups the frame pictures by skin and by piece name, so that other code can ask for the gold
 * TopLeft without knowing file names. framePieces turns the addresses into components, and the
 * tests look for them in the rendered markup to tell which skin was drawn. The body comes from a
 * gradient picture in each skin, green for the default one.
 */
import blueBody from './assets/blue/blue-gradient.png';
import blueBottomLeft from './assets/blue/bottom-left.png';
import blueBottomRight from './assets/blue/bottom-right.png';
import blueBottom from './assets/blue/bottom.png';
import blueLeft from './assets/blue/left.png';
import blueRight from './assets/blue/right.png';
import blueTopLeft from './assets/blue/top-left.png';
import blueTopRight from './assets/blue/top-right.png';
import blueTop from './assets/blue/top.png';
import bottomLeft from './assets/bottom-left.png';
import bottomRight from './assets/bottom-right.png';
import bottom from './assets/bottom.png';
import goldBottomLeft from './assets/gold/bottom-left.png';
import goldBottomRight from './assets/gold/bottom-right.png';
import goldBottom from './assets/gold/bottom.png';
import goldBody from './assets/gold/gold-gradient.png';
import goldLeft from './assets/gold/left.png';
import goldRight from './assets/gold/right.png';
import goldTopLeft from './assets/gold/top-left.png';
import goldTopRight from './assets/gold/top-right.png';
import goldTop from './assets/gold/top.png';
import greenBody from './assets/green-gradient.png';
import left from './assets/left.png';
import right from './assets/right.png';
import topLeft from './assets/top-left.png';
import topRight from './assets/top-right.png';
import top from './assets/top.png';

/**
 * as const keeps the literal names, from which FramePiece is derived. The order runs row by row
 * and is not the drawing order, which getImageFrameLayout sets with the body last.
 */
export const FRAME_PIECES = [
  'TopLeft',
  'Top',
  'TopRight',
  'Left',
  'Body',
  'Right',
  'BottomLeft',
  'Bottom',
  'BottomRight',
] as const;

/**
 * Keys the pictures, the components and the layout entries alike, so a piece added or renamed in
 * the list shows up as type errors where the tables no longer match.
 */
export type FramePiece = (typeof FRAME_PIECES)[number];

/** Picture addresses of the nine pieces of each skin. */
export const framePictureUrls: Record<'default' | 'gold' | 'blue', Record<FramePiece, string>> = {
  default: {
    TopLeft: topLeft,
    Top: top,
    TopRight: topRight,
    Left: left,
    Body: greenBody,
    Right: right,
    BottomLeft: bottomLeft,
    Bottom: bottom,
    BottomRight: bottomRight,
  },
  gold: {
    TopLeft: goldTopLeft,
    Top: goldTop,
    TopRight: goldTopRight,
    Left: goldLeft,
    Body: goldBody,
    Right: goldRight,
    BottomLeft: goldBottomLeft,
    Bottom: goldBottom,
    BottomRight: goldBottomRight,
  },
  blue: {
    TopLeft: blueTopLeft,
    Top: blueTop,
    TopRight: blueTopRight,
    Left: blueLeft,
    Body: blueBody,
    Right: blueRight,
    BottomLeft: blueBottomLeft,
    Bottom: blueBottom,
    BottomRight: blueBottomRight,
  },
};
