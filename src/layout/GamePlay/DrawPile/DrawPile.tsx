import { useMemo, useRef, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Directions,
  GestureDetector,
  useCompetingGestures,
  useFlingGesture,
  useTapGesture,
} from 'react-native-gesture-handler';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { MoveOperation } from '../../../../plugins/GamePlay/types';
import { Picture } from '../../../elements/UiKit/Picture';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { gamePlayPictures as pictures } from '../gamePlayPictures';
import { getDrawPileAngle, getDrawPileDimensions, getDrawPilePosition } from '../tableGeometry';
import { getDrawPileCountLabelBox, getDrawPileCountText, getIsDrawPileLit } from './drawPileFace';

export interface DrawPileProps {
  /** Called with "swipe" for a fling down, with "tap" for a tap. */
  onClick: MoveOperation;
  nrAllowedToDraw: number | undefined;
}

/**
 * A tap and a fling down on the pile, racing: one touch gives one draw, never both. The gestures call the
 * operation given last, so they need not be rebuilt when it changes.
 */
export function useDrawGestures(onDraw: MoveOperation) {
  const latest = useRef(onDraw);
  useLayoutEffect(() => {
    latest.current = onDraw;
  });
  const tapConfig = useMemo(
    () => ({ disableReanimated: true, onActivate: () => void latest.current('tap') }),
    [],
  );
  const flingConfig = useMemo(
    () => ({
      disableReanimated: true,
      direction: Directions.DOWN,
      onActivate: () => void latest.current('swipe'),
    }),
    [],
  );
  const tap = useTapGesture(tapConfig);
  const fling = useFlingGesture(flingConfig);
  return useCompetingGestures(tap, fling);
}

/** The face-down pile at the top of the table, lit with the count while the local player may draw. */
export function DrawPile({ onClick, nrAllowedToDraw }: DrawPileProps) {
  const screen = useScreenDimensions();
  const { width, height } = getDrawPileDimensions(screen);
  const { top, left } = getDrawPilePosition(screen);
  const angle = getDrawPileAngle(screen);
  const lit = getIsDrawPileLit(nrAllowedToDraw);
  const count = getDrawPileCountText(nrAllowedToDraw);
  const label = getDrawPileCountLabelBox(height);
  const gesture = useDrawGestures(onClick);

  return (
    <View
      testID="draw-pile"
      style={[
        styles.pile,
        {
          width,
          height,
          transform: [
            { translateX: left },
            { translateY: top },
            { perspective: 1000 },
            { rotate: `${angle}deg` },
          ],
        },
      ]}
    >
      <View testID="draw-pile-normal" style={[styles.fill, { opacity: lit ? 0 : 1 }]} pointerEvents="none">
        <Picture source={pictures['drawpile-normal']} resizeMethod="scale" fullDimensions />
      </View>
      {/* Present while unlit too, only transparent: the logic refuses a draw that is not allowed. */}
      <GestureDetector gesture={gesture}>
        <View testID="draw-pile-lit" style={[styles.fill, { opacity: lit ? 1 : 0 }]}>
          <Picture source={pictures['drawpile-highlighted']} resizeMethod="scale" fullDimensions />
          <Text
            testID="draw-pile-count"
            selectable={false}
            pointerEvents="none"
            style={[styles.count, { top: label.top, fontSize: label.fontSize }]}
          >
            {count}
          </Text>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { position: 'absolute', top: 0, left: 0, zIndex: ZIndex.GamePlay.DrawPile },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  count: {
    position: 'absolute',
    left: 0,
    width: '100%',
    textAlign: 'center',
    fontWeight: 'bold',
    color: getColor('icon-color'),
    fontFamily: getFontFamily(),
  },
});
