/*
 * Draws a frame of known width and height by placing each piece where getImageFrameLayout puts it.
 * The pieces are absolutely positioned, so their order in that list decides which one covers its
 * neighbour where they overlap.
 */
import { StyleSheet, View } from 'react-native';
import type { FrameImages } from './framePieces';
import { FRAME_PHYSICAL_SIZE, getImageFrameLayout, type PhysicalSize } from './getImageFrameLayout';

export interface ImageFrameProps {
  widthInPx: number;
  heightInPx: number;
  PhysicalSize?: PhysicalSize;
  images: FrameImages;
}

/** A frame of a fixed size from nine pieces. */
export function ImageFrame({
  widthInPx,
  heightInPx,
  PhysicalSize = FRAME_PHYSICAL_SIZE,
  images,
}: ImageFrameProps) {
  return (
    <View style={{ width: widthInPx, height: heightInPx }} pointerEvents="none">
      {getImageFrameLayout(widthInPx, heightInPx, PhysicalSize).map(({ piece, ...place }) => {
        // Capitalised because JSX takes a lower-case tag for a built-in element.
        const Piece = images[piece];
        return (
          <View key={piece} style={[styles.piece, place]}>
            <Piece />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ piece: { position: 'absolute' } });
