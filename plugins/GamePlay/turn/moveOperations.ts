import { useCallback } from 'react';
import { usePlugin } from '../../../core/host/hooks';
import { getAllowedNumberOfCards, getIsAllowedToSkip, getIsAllowedToStart } from '../allowedActions';
import { useMoveLatch } from '../room/MoveLatch';
import type { MoveOperation } from '../types';
import { useDrawCards, useZupSkipCallback, useZupStartGame } from './moveSenders';
import { useIsAllowedToSkip } from './useIsAllowedToSkip';
import { useNrAllowedToDraw } from './useNrAllowedToDraw';

const SWIPE = 'swipe';

const mayDraw = (allowedActions: unknown): boolean => getAllowedNumberOfCards(allowedActions) > 0;

/**
 * Drawing as the table offers it at `location`: nothing is sent unless the latest local list allows it
 * and no draw, skip or start went out since; a fling is logged as "SwipeDraw".
 */
export function useDrawCardsOperation(location: string): {
  handleDrawCards: MoveOperation;
  nrAllowedToDraw: number | undefined;
} {
  const nrAllowedToDraw = useNrAllowedToDraw();
  const drawCards = useDrawCards();
  const latch = useMoveLatch();
  const logEvent = usePlugin('Analytics').logEvent;
  const handleDrawCards = useCallback(
    (trigger?: string) => {
      if (!nrAllowedToDraw || !latch.take(mayDraw)) return false;
      if (trigger === SWIPE) logEvent?.('SwipeDraw', { location });
      drawCards(nrAllowedToDraw);
      return true;
    },
    [nrAllowedToDraw, latch, logEvent, location, drawCards],
  );
  return { handleDrawCards, nrAllowedToDraw };
}

/**
 * Skipping as the table offers it at `location` (null: a button, never logged as a swipe), under the
 * same rules as drawing; a fling is logged as "SwipeSkip".
 */
export function useSkipOperation(location: string | null): {
  handleSkip: MoveOperation;
  isAllowedToSkip: boolean | undefined;
} {
  const isAllowedToSkip = useIsAllowedToSkip();
  const skip = useZupSkipCallback();
  const latch = useMoveLatch();
  const logEvent = usePlugin('Analytics').logEvent;
  const handleSkip = useCallback(
    (trigger?: string) => {
      if (!isAllowedToSkip || !latch.take(getIsAllowedToSkip)) return false;
      if (trigger === SWIPE && location !== null) logEvent?.('SwipeSkip', { location });
      skip();
      return true;
    },
    [isAllowedToSkip, latch, logEvent, location, skip],
  );
  return { handleSkip, isAllowedToSkip };
}

/** Sends "Start", once until the next local list, and only while the latest list offers it. */
export function useStartGameOperation(): () => void {
  const start = useZupStartGame();
  const latch = useMoveLatch();
  return useCallback(() => {
    if (latch.take(getIsAllowedToStart)) start();
  }, [latch, start]);
}
