import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AnimatedOpacity } from '../animation/AnimatedOpacity';
import { AnimatedPosition } from '../animation/AnimatedPosition';
import { AnimatedScale } from '../animation/AnimatedScale';
import type { EasingFactory } from '../animation/getEasingFunc';
import { getValuesInForce, type AnimationStep } from './getValuesInForce';

export interface AnymatedProps {
  steps: readonly AnimationStep[];
  zIndex?: number;
  /** The curve of the motion between positions; the default curve when missing. */
  customGetEasingFunc?: EasingFactory;
  children?: ReactNode;
}

let reportedEmpty = false;

/**
 * Moves, scales and fades its content through timed steps. Each step's timer belongs to this element: a
 * new step list starts a timer of its own beside any running one, and all of them end when the element
 * goes away.
 */
export function Anymated({ steps, zIndex, customGetEasingFunc, children }: AnymatedProps) {
  const [index, setIndex] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const list = useMemo(() => (Array.isArray(steps) ? steps : []), [steps]);
  const current = Math.min(index, list.length - 1);

  useEffect(() => {
    const step = list[current];
    if (!step) return;
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        try {
          step.onFinished?.();
        } finally {
          if (current < list.length - 1) setIndex(current + 1);
        }
      },
      Math.max(0, Number(step.duration) || 0),
    );
    timers.current.add(timer);
  }, [current, list]);

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  if (list.length === 0) {
    if (!reportedEmpty) console.warn('Anymated: no steps given; nothing is drawn');
    reportedEmpty = true;
    return null;
  }
  const { position, scale, opacity } = getValuesInForce(list, current);
  const duration = Math.max(0, Number(list[current]?.duration) || 0);
  return (
    <AnimatedPosition
      top={position.top}
      left={position.left}
      duration={duration}
      getEasingFunc={customGetEasingFunc}
      style={[styles.box, zIndex === undefined ? null : { zIndex }]}
    >
      <AnimatedOpacity opacity={opacity} duration={duration}>
        <AnimatedScale scaleX={scale} scaleY={scale} duration={duration}>
          {children}
        </AnimatedScale>
      </AnimatedOpacity>
    </AnimatedPosition>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute' } });
