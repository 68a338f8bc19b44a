/*
 * Fades a box with one animated value: the first opacity shows at once, and a later change glides
 * there on the default curve.
 */
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { resolveEasing } from './getEasingFunc';
import { useAnimatedTarget } from './useAnimatedTarget';

export interface AnimatedOpacityProps {
  opacity: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Fades its children to each new opacity. */
export function AnimatedOpacity({ opacity, duration, style, children }: AnimatedOpacityProps) {
  const value = useAnimatedTarget(opacity, duration, resolveEasing(undefined));
  // Placed after the caller's style, so an opacity given there has no effect.
  return <Animated.View style={[style, { opacity: value }]}>{children}</Animated.View>;
}
