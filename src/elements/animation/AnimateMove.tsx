import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { resolveEasing, type EasingFactory } from './getEasingFunc';

export interface Position {
  top: number;
  left: number;
}

export interface AnimateMoveProps {
  start: Position;
  end: Position;
  duration: number;
  onFinished?: () => void;
  style?: StyleProp<ViewStyle>;
  getEasingFunc?: EasingFactory;
  children?: ReactNode;
}

/**
 * Moves its children once from `start` to `end` when first shown; `onFinished` when the move is done. It
 * moves by transform, so a flight repaints without laying the page out again.
 */
export function AnimateMove({
  start,
  end,
  duration,
  onFinished,
  style,
  getEasingFunc,
  children,
}: AnimateMoveProps) {
  const [position] = useState(() => new Animated.ValueXY({ x: start.left, y: start.top }));
  const first = useRef({ end, duration, getEasingFunc });
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    const { end: to, duration: ms, getEasingFunc: factory } = first.current;
    const animation = Animated.timing(position, {
      toValue: { x: to.left, y: to.top },
      duration: Math.max(0, ms),
      easing: resolveEasing(factory),
      useNativeDriver: false,
    });
    // A move stopped because the element went away does not report an end.
    animation.start(({ finished: done }) => {
      if (done) finished.current?.();
    });
    return () => animation.stop();
  }, [position]);

  return (
    <Animated.View
      style={[
        style,
        { top: 0, left: 0, transform: [{ translateX: position.x }, { translateY: position.y }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}
