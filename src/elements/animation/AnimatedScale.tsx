/*
 * Scales a box with two animated values, one for each axis, that share a duration and the default
 * curve; the first scale shows without motion.
 */
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { resolveEasing } from './getEasingFunc';
import { useAnimatedTarget } from './useAnimatedTarget';

export interface AnimatedScaleProps {
  scaleX: number;
  scaleY: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Scales its children to each new value, about their centre. */
export function AnimatedScale({ scaleX, scaleY, duration, style, children }: AnimatedScaleProps) {
  const easing = resolveEasing(undefined);
  const x = useAnimatedTarget(scaleX, duration, easing);
  const y = useAnimatedTarget(scaleY, duration, easing);
  // This transform replaces one in the caller's style as a whole; the two are not merged.
  return (
    <Animated.View style={[style, { transform: [{ scaleX: x }, { scaleY: y }] }]}>{children}</Animated.View>
  );
}
