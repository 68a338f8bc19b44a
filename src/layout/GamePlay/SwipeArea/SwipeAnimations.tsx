/*
 * Draws a picture that keeps repeating a swipe, rightwards or downwards, inside an area of given
 * size. Each exported component turns its props into a start and an end position and hands them,
 * with its image, to one shared component. That component lets the timeline hook decide which
 * position is current and how long the move takes, and passes both to the animated box.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { AnimatedPosition } from '../../../elements/animation/AnimatedPosition';
import { ImageSwipeDown, ImageSwipeRight } from '../gamePlayImageObjects';
import { getSwipeEasingFunc } from './getSwipeEasingFunc';
import {
  TIME_FOR_ANIMATION,
  TIME_FOR_RETURNING_TO_INITIAL_POSITION,
  TIME_TO_LINGER_IN_FINAL_POSITION,
  TIME_TO_LINGER_IN_INITIAL_POSITION,
  useAnimatedPosition,
  type Position,
} from './useAnimatedPosition';

/**
 * All three lengths share one unit, and the resulting positions are measured from the area's top
 * left corner.
 */
export interface SwipeAnimationProps {
  /** Side of the square picture. */
  size: number;
  areaWidth: number;
  areaHeight: number;
}

/**
 * Both positions place the picture's top left corner, not its centre, which is why the path
 * functions subtract the size or half of it.
 */
export interface SwipePath {
  initialPosition: Position;
  finalPosition: Position;
}

/** Slides one picture width across the area's centre line. */
export function getSwipeRightPath({ size, areaWidth, areaHeight }: SwipeAnimationProps): SwipePath {
  // The height is the same at both ends, so the movement is purely horizontal.
  const top = 0.4 * areaHeight;
  return {
    initialPosition: { top, left: areaWidth / 2 - size },
    finalPosition: { top, left: areaWidth / 2 },
  };
}

/** Centred, moving down three tenths of the area's height. */
export function getSwipeDownPath({ size, areaWidth, areaHeight }: SwipeAnimationProps): SwipePath {
  // Half the size is taken off to centre the picture itself: 250 / 2 - 80 / 2 = 85.
  const left = areaWidth / 2 - size / 2;
  return {
    initialPosition: { top: 0.2 * areaHeight, left },
    finalPosition: { top: 0.5 * areaHeight, left },
  };
}

function SwipeAnimation({ size, path, Picture }: { size: number; path: SwipePath; Picture: ComponentType }) {
  // The path is a new object on every render, which is harmless: the hook's effect depends on the
  // four numbers inside it, so equal positions do not restart the wait.
  const { currentPosition, currentAnimationDuration } = useAnimatedPosition({
    ...path,
    timeForAnimation: TIME_FOR_ANIMATION,
    timeToLingerInInitialPosition: TIME_TO_LINGER_IN_INITIAL_POSITION,
    timeToLingerInFinalPosition: TIME_TO_LINGER_IN_FINAL_POSITION,
    timeForReturningToInitialPosition: TIME_FOR_RETURNING_TO_INITIAL_POSITION,
  });
  return (
    <AnimatedPosition
      top={currentPosition.top}
      left={currentPosition.left}
      duration={currentAnimationDuration}
      getEasingFunc={getSwipeEasingFunc}
      style={[styles.picture, { width: size, height: size }]}
    >
      <Picture />
    </AnimatedPosition>
  );
}

export function SwipeRightAnimation(props: SwipeAnimationProps) {
  return <SwipeAnimation size={props.size} path={getSwipeRightPath(props)} Picture={ImageSwipeRight} />;
}

export function SwipeDownAnimation(props: SwipeAnimationProps) {
  return <SwipeAnimation size={props.size} path={getSwipeDownPath(props)} Picture={ImageSwipeDown} />;
}

const styles = StyleSheet.create({
  picture: { position: 'absolute' },
});
