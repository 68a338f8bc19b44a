/*
 * Draws the direction of play as two pairs of arrows, of which one is visible at a time. The
 * layout itself returns nothing: it hands two render callbacks to the common render area, both on
 * the same layer. A change of direction renews the callbacks and swaps the pairs' opacities, while
 * size and spots come from the screen's dimensions inside each pair.
 */
import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { DirectionArrowsLayoutProps } from '../../../../plugins/GamePlay/types';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import {
  ImageArrowClockwiseLeft,
  ImageArrowClockwiseRight,
  ImageArrowCounterClockwiseLeft,
  ImageArrowCounterClockwiseRight,
} from '../gamePlayImageObjects';
import { getDirectionArrowDimensions, getDirectionArrowPositions } from './directionArrowsGeometry';

interface ArrowPairProps {
  testID: string;
  shown: boolean;
  Left: ComponentType;
  Right: ComponentType;
}

/**
 * Hides by opacity instead of unmounting, so the pictures stay in place for the next turn. The
 * pair covers its whole area, hence `pointerEvents="none"`: otherwise even the unseen one could
 * take touches meant for the table.
 */
function ArrowPair({ testID, shown, Left, Right }: ArrowPairProps) {
  const screen = useScreenDimensions();
  const size = getDirectionArrowDimensions(screen);
  const spots = getDirectionArrowPositions(screen);
  return (
    <View testID={testID} style={[styles.pair, { opacity: shown ? 1 : 0 }]} pointerEvents="none">
      <View testID={`${testID}-left`} style={[styles.arrow, size, spots.left]}>
        <Left />
      </View>
      <View testID={`${testID}-right`} style={[styles.arrow, size, spots.right]}>
        <Right />
      </View>
    </View>
  );
}

/** The direction of play beside the table: the clockwise pair for −1, the counter-clockwise one otherwise. */
export function DirectionArrowsLayout({ direction }: DirectionArrowsLayoutProps) {
  const clockwise = direction === -1;
  // Depends on the flag, not on the raw direction: going from 1 to another value that is not −1
  // keeps the same function, and only a real turn gives the render area a new one.
  const renderClockwise = useCallback(
    () => (
      <ArrowPair
        testID="direction-arrows-clockwise"
        shown={clockwise}
        Left={ImageArrowClockwiseLeft}
        Right={ImageArrowClockwiseRight}
      />
    ),
    [clockwise],
  );
  const renderCounterClockwise = useCallback(
    () => (
      <ArrowPair
        testID="direction-arrows-counter-clockwise"
        shown={!clockwise}
        Left={ImageArrowCounterClockwiseLeft}
        Right={ImageArrowCounterClockwiseRight}
      />
    ),
    [clockwise],
  );
  useCommonRenderArea(renderClockwise, true, ZIndex.GamePlay.DirectionArrows);
  useCommonRenderArea(renderCounterClockwise, true, ZIndex.GamePlay.DirectionArrows);
  return null;
}

/**
 * The pair fills its area from the top left corner, so the absolute spots of the arrows are
 * measured from there.
 */
const styles = StyleSheet.create({
  pair: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  arrow: { position: 'absolute' },
});
