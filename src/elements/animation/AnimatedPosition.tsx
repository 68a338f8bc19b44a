import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { resolveEasing, type EasingFactory } from './getEasingFunc';
import { useAnimatedTarget } from './useAnimatedTarget';

export interface AnimatedPositionProps {
  top: number;
  left: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  getEasingFunc?: EasingFactory;
  children?: ReactNode;
}

/** Shows its children at the first position and glides them to each new one. */
export function AnimatedPosition({
  top,
  left,
  duration,
  style,
  getEasingFunc,
  children,
}: AnimatedPositionProps) {
  const easing = resolveEasing(getEasingFunc);
  const animatedTop = useAnimatedTarget(top, duration, easing);
  const animatedLeft = useAnimatedTarget(left, duration, easing);
  return <Animated.View style={[style, { top: animatedTop, left: animatedLeft }]}>{children}</Animated.View>;
}
