/*
 * Resizes a box through two animated values on the default curve, starting at the first size
 * without motion.
 */
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { resolveEasing } from './getEasingFunc';
import { useAnimatedTarget } from './useAnimatedTarget';

export interface AnimatedSizeProps {
  width: number;
  height: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Resizes its box to each new width and height. */
export function AnimatedSize({ width, height, duration, style, children }: AnimatedSizeProps) {
  const easing = resolveEasing(undefined);
  const w = useAnimatedTarget(width, duration, easing);
  const h = useAnimatedTarget(height, duration, easing);
  // Real width and height are animated, not a scale, so the layout follows the box during the
  // motion.
  return <Animated.View style={[style, { width: w, height: h }]}>{children}</Animated.View>;
}
