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

/**
 * Shows its children at the first position and glides them to each new one. It moves by transform, so a
 * flight repaints without laying the page out again.
 */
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
  return (
    <Animated.View
      style={[
        style,
        { top: 0, left: 0, transform: [{ translateX: animatedLeft }, { translateY: animatedTop }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}
