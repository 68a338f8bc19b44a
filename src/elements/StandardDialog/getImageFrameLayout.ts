import type { FramePiece } from './framePictures';

export interface PieceSize {
  width: number;
  height: number;
}

/** Piece sizes in layout units; edges give only the side they do not stretch along. */
export interface PhysicalSize {
  TopLeft: PieceSize;
  TopRight: PieceSize;
  BottomLeft: PieceSize;
  BottomRight: PieceSize;
  Left: { width: number };
  Right: { width: number };
  Top: { height: number };
  Bottom: { height: number };
}

export const FRAME_PHYSICAL_SIZE: PhysicalSize = {
  TopLeft: { width: 20, height: 20 },
  TopRight: { width: 20, height: 20 },
  BottomLeft: { width: 20, height: 20 },
  BottomRight: { width: 20, height: 20 },
  Left: { width: 20 },
  Right: { width: 20 },
  Top: { height: 20 },
  Bottom: { height: 20 },
};

export interface PiecePlace {
  piece: FramePiece;
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
  width: number;
  height: number;
}

const up = (x: number) => Math.ceil(Math.max(0, x));

/**
 * Where the nine pieces of a fixed frame of W by H go, in drawing order. The right column stands 2 in and
 * the bottom row 1 up; edges and body overlap their neighbours by 1 so that no seam shows.
 */
export function getImageFrameLayout(
  W: number,
  H: number,
  size: PhysicalSize = FRAME_PHYSICAL_SIZE,
): PiecePlace[] {
  const { TopLeft: TL, TopRight: TR, BottomLeft: BL, BottomRight: BR } = size;
  return [
    { piece: 'TopLeft', top: 0, left: 0, width: TL.width, height: TL.height },
    {
      piece: 'Top',
      top: 0,
      left: TL.width,
      width: Math.max(0, W - TL.width - TR.width) - 1,
      height: size.Top.height,
    },
    { piece: 'TopRight', top: 0, right: 2, width: TR.width, height: TR.height },
    {
      piece: 'Right',
      top: TR.height - 1,
      right: 2,
      width: size.Right.width,
      height: up(H - TR.height - BR.height) + 1,
    },
    { piece: 'BottomRight', bottom: 1, right: 2, width: BR.width, height: BR.height },
    {
      piece: 'Bottom',
      bottom: 1,
      left: BL.width - 1,
      width: up(W - BL.width - BR.width),
      height: size.Bottom.height,
    },
    { piece: 'BottomLeft', bottom: 1, left: 0, width: BL.width, height: BL.height },
    {
      piece: 'Left',
      top: TL.height - 1,
      left: 0,
      width: size.Left.width,
      height: up(H - TL.height - BL.height) + 1,
    },
    {
      piece: 'Body',
      top: TL.height - 1,
      left: TL.width - 1,
      width: up(W - TL.width - TR.width),
      height: up(H - TL.height - BL.height) + 1,
    },
  ];
}
