import { useLayoutEffect, useMemo, useRef } from 'react';
import { Directions, useCompetingGestures, useFlingGesture } from 'react-native-gesture-handler';

/**
 * A fling right and a fling up, racing: the first one recognised calls the operation as it starts. The
 * operation given last is called, so the gesture is built once.
 */
export function useSwipeOffGesture(operation: () => void) {
  const latest = useRef(operation);
  useLayoutEffect(() => {
    latest.current = operation;
  });
  const rightConfig = useMemo(
    () => ({ disableReanimated: true, direction: Directions.RIGHT, onActivate: () => latest.current() }),
    [],
  );
  const upConfig = useMemo(
    () => ({ disableReanimated: true, direction: Directions.UP, onActivate: () => latest.current() }),
    [],
  );
  const right = useFlingGesture(rightConfig);
  const up = useFlingGesture(upConfig);
  return useCompetingGestures(right, up);
}
