import { useEffect, useState } from 'react';

export const TIME_FOR_ANIMATION = 800;
export const TIME_TO_LINGER_IN_INITIAL_POSITION = 500;
export const TIME_TO_LINGER_IN_FINAL_POSITION = 1000;
export const TIME_FOR_RETURNING_TO_INITIAL_POSITION = 500;

export interface Position {
  top: number;
  left: number;
}

export interface AnimatedPositionTimeline {
  initialPosition: Position;
  finalPosition: Position;
  timeForAnimation: number;
  timeToLingerInInitialPosition: number;
  timeToLingerInFinalPosition: number;
  timeForReturningToInitialPosition: number;
}

export interface AnimatedPositionState {
  currentPosition: Position;
  currentAnimationDuration: number;
}

interface Step {
  atFinal: boolean;
  duration: number;
}

/**
 * Moves a box between two positions and back for as long as it lives. The wait in the initial position
 * runs during the return, so after the first cycle the loop lasts move + rest + return.
 */
export function useAnimatedPosition({
  initialPosition,
  finalPosition,
  timeForAnimation,
  timeToLingerInInitialPosition,
  timeToLingerInFinalPosition,
  timeForReturningToInitialPosition,
}: AnimatedPositionTimeline): AnimatedPositionState {
  const [step, setStep] = useState<Step>({ atFinal: false, duration: timeForAnimation });
  const { top: initialTop, left: initialLeft } = initialPosition;
  const { top: finalTop, left: finalLeft } = finalPosition;

  useEffect(() => {
    const timer = step.atFinal
      ? setTimeout(
          () => setStep({ atFinal: false, duration: timeForReturningToInitialPosition }),
          // Counted from the start of the move.
          timeToLingerInFinalPosition + timeForAnimation,
        )
      : setTimeout(
          () => setStep({ atFinal: true, duration: timeForAnimation }),
          timeToLingerInInitialPosition,
        );
    return () => clearTimeout(timer);
  }, [
    step,
    initialTop,
    initialLeft,
    finalTop,
    finalLeft,
    timeForAnimation,
    timeToLingerInInitialPosition,
    timeToLingerInFinalPosition,
    timeForReturningToInitialPosition,
  ]);

  return {
    currentPosition: step.atFinal
      ? { top: finalTop, left: finalLeft }
      : { top: initialTop, left: initialLeft },
    currentAnimationDuration: step.duration,
  };
}
