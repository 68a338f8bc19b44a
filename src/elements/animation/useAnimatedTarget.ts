import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { EasingFunction } from './getEasingFunc';

const finiteOr = (value: number | undefined, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * An animated value that starts at the first target and glides to each new one over `duration`. The
 * running motion is stopped when the element goes away.
 */
export function useAnimatedTarget(target: number, duration: number, easing: EasingFunction): Animated.Value {
  const [value] = useState(() => new Animated.Value(finiteOr(target, 0)));
  const last = useRef<number | null>(finiteOr(target, 0));
  const settings = useRef({ duration, easing });
  settings.current = { duration, easing };

  useEffect(() => {
    // A target that is no number leaves the value where it is.
    if (!Number.isFinite(target) || target === last.current) return;
    const to = target;
    last.current = to;
    const animation = Animated.timing(value, {
      toValue: to,
      duration: Math.max(0, finiteOr(settings.current.duration, 0)),
      easing: settings.current.easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      // Stopped half-way, the value is no longer known to sit at the target.
      last.current = null;
    };
  }, [target, value]);

  return value;
}
