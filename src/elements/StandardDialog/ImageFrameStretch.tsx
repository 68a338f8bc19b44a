/*
 * Draws the nine pieces as three rows of flex boxes, so no width or height has to be calculated in
 * code. Corners keep the sizes from PhysicalSize, while the edges and the body share out the
 * remaining space.
 */
import { StyleSheet, View } from 'react-native';
import type { FrameImages } from './framePieces';
import { FRAME_PHYSICAL_SIZE, type PhysicalSize } from './getImageFrameLayout';

export interface ImageFrameStretchProps {
  /**
   * Left and Right give only a width; the row's default stretch alignment supplies their height.
   */
  PhysicalSize?: PhysicalSize;
  images: FrameImages;
}

/** A frame that fills its parent: three rows, the middle ones taking what the corners leave. */
export function ImageFrameStretch({
  PhysicalSize: size = FRAME_PHYSICAL_SIZE,
  images,
}: ImageFrameStretchProps) {
  const { TopLeft, Top, TopRight, Left, Body, Right, BottomLeft, Bottom, BottomRight } = images;
  return (
    <View style={styles.fill} pointerEvents="none">
      <View style={[styles.row, { height: size.Top.height }]}>
        <View style={size.TopLeft}>
          <TopLeft />
        </View>
        <View style={styles.grow}>
          <Top />
        </View>
        <View style={size.TopRight}>
          <TopRight />
        </View>
      </View>
      <View style={[styles.row, styles.grow]}>
        <View style={size.Left}>
          <Left />
        </View>
        <View style={styles.grow}>
          <Body />
        </View>
        <View style={size.Right}>
          <Right />
        </View>
      </View>
      <View style={[styles.row, { height: size.Bottom.height }]}>
        <View style={size.BottomLeft}>
          <BottomLeft />
        </View>
        <View style={styles.grow}>
          <Bottom />
        </View>
        <View style={size.BottomRight}>
          <BottomRight />
        </View>
      </View>
    </View>
  );
}

/**
 * grow works in both directions: inside a row it takes the spare width, and on the middle row,
 * itself a child of the column, the spare height.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', flexDirection: 'column' },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
});
