import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import type { TablePosition } from '../tableGeometry';
import { SkippedMoveImage } from './effectPictures';
import { getSkippedMoveBox, getSkippedMoveTimeline } from './effectsGeometry';

export interface SkippedMoveProps {
  /** Length of the fade in milliseconds. */
  duration: number;
  /** Top-left of a remote player's seat; none for the local player. */
  playerPosition?: TablePosition;
}

/**
 * The skipped-move sign over a player whose turn was skipped: shown whole at once, then, after a short
 * pause, it fades over `duration` and swells to one and a half times its size over half of it.
 */
export function SkippedMove({ duration, playerPosition }: SkippedMoveProps) {
  const screen = useScreenDimensions();
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const { fade, growth } = getSkippedMoveTimeline(duration);
    const animation = Animated.parallel([
      Animated.timing(opacity, { ...fade, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(scale, { ...growth, easing: Easing.linear, useNativeDriver: false }),
    ]);
    animation.start();
    // the pending delay and the running motion both end with the sign
    return () => animation.stop();
  }, [opacity, scale, duration]);

  const box = getSkippedMoveBox(screen, playerPosition);
  return (
    <Animated.View
      testID="skipped-move"
      pointerEvents="none"
      style={[styles.box, box, { zIndex: ZIndex.GamePlay.SkippedMove, opacity, transform: [{ scale }] }]}
    >
      <SkippedMoveImage />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute' } });
