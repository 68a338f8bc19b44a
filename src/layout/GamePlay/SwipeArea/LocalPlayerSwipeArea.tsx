import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Directions, GestureDetector, useFlingGesture } from 'react-native-gesture-handler';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { MoveOperation } from '../../../../plugins/GamePlay/types';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { getPositionOfShowEmoticonChatPanelButton } from '../tableGeometry';
import type { SwipeDirection } from './appearanceRecord';
import { SwipeDownAnimation, SwipeRightAnimation } from './SwipeAnimations';
import { useAppearanceRecord } from './useAppearanceRecord';

export interface LocalPlayerSwipeAreaProps {
  left: number;
  width: number;
  direction: SwipeDirection;
  onSwipe?: MoveOperation;
  /** The player holds no card that may be played: this gesture's action is the only move. */
  isActionMandatory: boolean;
  isIdlePlayWarning?: boolean;
}

const EXPLANATIONS: Record<SwipeDirection, string> = {
  down: 'RemainingTimeForMove.SwipeDownToDrawExplanation',
  right: 'RemainingTimeForMove.SwipeRightToSkipExplanation',
};

const HINT_PICTURE_SHARE_OF_SCREEN_WIDTH = 0.2;

/** A fling in the one direction calls the operation given last, so the gesture is built once. */
function useSwipeGesture(direction: SwipeDirection, onFling: () => void) {
  const latest = useRef(onFling);
  useLayoutEffect(() => {
    latest.current = onFling;
  });
  const config = useMemo(
    () => ({
      disableReanimated: true,
      direction: direction === 'down' ? Directions.DOWN : Directions.RIGHT,
      onActivate: () => latest.current(),
    }),
    [direction],
  );
  return useFlingGesture(config);
}

/**
 * The strip under the hand in which a fling draws or skips. It is invisible, except the first time its
 * action is the player's only move, when it explains itself once.
 */
export function LocalPlayerSwipeArea(props: LocalPlayerSwipeAreaProps) {
  // Automatic play leaves no gesture to catch and nothing to show.
  if (props.isIdlePlayWarning) return null;
  return <SwipeArea {...props} />;
}

function SwipeArea({ left, width, direction, onSwipe, isActionMandatory }: LocalPlayerSwipeAreaProps) {
  const screen = useScreenDimensions();
  const t = useText();
  const { wasShownEnoughTimes, notifyAppeared, stopAppearing } = useAppearanceRecord(direction);
  const isHintShown = isActionMandatory && !wasShownEnoughTimes;

  useEffect(() => {
    if (isHintShown) void notifyAppeared();
  }, [isHintShown, direction, notifyAppeared]);

  const gesture = useSwipeGesture(direction, () => {
    if (!onSwipe) return;
    // The move must not wait for the store: a slow or broken one would lose the draw or the skip.
    void stopAppearing();
    onSwipe('swipe');
  });

  const top = getPositionOfShowEmoticonChatPanelButton(screen).top;
  const height = screen.height - top;
  const Animation = direction === 'down' ? SwipeDownAnimation : SwipeRightAnimation;

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={`swipe-area-${direction}`}
        style={[styles.area, { top, left, width, height, zIndex: ZIndex.GamePlay.LocalPlayerSwipeArea }]}
      >
        {isHintShown ? (
          <View testID={`swipe-hint-${direction}`} style={styles.fill} pointerEvents="none">
            <View style={[styles.fill, styles.cover]} />
            <View style={styles.strip}>
              <Text
                selectable={false}
                style={[styles.explanation, { fontSize: getTextSize('paragraph-small', screen) }]}
              >
                {t(EXPLANATIONS[direction])}
              </Text>
            </View>
            <Animation
              size={HINT_PICTURE_SHARE_OF_SCREEN_WIDTH * screen.width}
              areaWidth={width}
              areaHeight={height}
            />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: { backgroundColor: 'rgba(0, 0, 0, 0.2)', borderRadius: 10 },
  strip: { position: 'absolute', top: 0, left: 0, width: '100%', backgroundColor: 'white', borderRadius: 10 },
  explanation: { color: 'black', textAlign: 'center', fontFamily: getFontFamily() },
});
