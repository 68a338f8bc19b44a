import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { resolveEasing } from '../../../elements/animation/getEasingFunc';
import { getFontScale } from '../../../elements/theme/fontScale';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getBounceTimeline } from './bubbleTimelines';
import { getElasticEasingFunc } from './getElasticEasingFunc';

export interface BouncingEmoticonProps {
  emoticon: string;
  duration: number;
}

/** The emoticon drops in with an elastic bounce and fades at the end; both motions run on their own. */
export function BouncingEmoticon({ emoticon, duration }: BouncingEmoticonProps) {
  const screen = useScreenDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const { drop, fade } = getBounceTimeline(duration);
    const animation = Animated.parallel([
      Animated.timing(offset, {
        ...drop,
        easing: resolveEasing(getElasticEasingFunc),
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { ...fade, easing: resolveEasing(undefined), useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [duration, offset, opacity]);

  // A larger system font must not enlarge the emoticon past its box.
  const fontSize = (0.15 * screen.width) / Math.max(1, getFontScale());
  return (
    <Animated.View
      testID="bouncing-emoticon"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity, transform: [{ translateY: offset }] }]}
    >
      <Text numberOfLines={1} style={[styles.emoticon, { fontSize }]}>
        {emoticon}
      </Text>
    </Animated.View>
  );
}

// The theme's face carries the colour emoji.
const styles = StyleSheet.create({
  emoticon: { color: 'black', textAlign: 'center', fontFamily: getFontFamily() },
});
