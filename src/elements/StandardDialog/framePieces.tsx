/*
 * Turns each skin's picture addresses into components when the module loads. DialogFrame passes a
 * whole set to a frame layout, which picks the pieces by name; the single exports are the same
 * components under names of their own.
 */
import type { ComponentType } from 'react';
import { ImageObject } from '../Button/ImageObject';
import { themePicture } from '../assets/themePicture';
import { framePictureUrls, type FramePiece } from './framePictures';

/**
 * The components take no props, so a piece is told nothing about its size; the layouts wrap each
 * one in a sized box.
 */
export type FrameImages = Record<FramePiece, ComponentType>;

const piecesOf = (skin: keyof typeof framePictureUrls): FrameImages => {
  const urls = framePictureUrls[skin];
  const piece = (name: FramePiece) => ImageObject(themePicture(urls[name]));
  return {
    TopLeft: piece('TopLeft'),
    Top: piece('Top'),
    TopRight: piece('TopRight'),
    Left: piece('Left'),
    Body: piece('Body'),
    Right: piece('Right'),
    BottomLeft: piece('BottomLeft'),
    Bottom: piece('Bottom'),
    BottomRight: piece('BottomRight'),
  };
};

export const defaultFrameImages = piecesOf('default');
export const goldFrameImages = piecesOf('gold');
export const blueFrameImages = piecesOf('blue');

export const { TopLeft, Top, TopRight, Left, Body, Right, BottomLeft, Bottom, BottomRight } =
  defaultFrameImages;
/**
 * Renamed because the plain names already belong to the default skin in this module.
 */
export const {
  TopLeft: GoldTopLeft,
  Top: GoldTop,
  TopRight: GoldTopRight,
  Left: GoldLeft,
  Body: GoldBody,
  Right: GoldRight,
  BottomLeft: GoldBottomLeft,
  Bottom: GoldBottom,
  BottomRight: GoldBottomRight,
} = goldFrameImages;
export const {
  TopLeft: BlueTopLeft,
  Top: BlueTop,
  TopRight: BlueTopRight,
  Left: BlueLeft,
  Body: BlueBody,
  Right: BlueRight,
  BottomLeft: BlueBottomLeft,
  Bottom: BlueBottom,
  BottomRight: BlueBottomRight,
} = blueFrameImages;
