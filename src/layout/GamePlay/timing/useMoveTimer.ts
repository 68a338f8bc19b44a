import { useEffect } from 'react';
import { CARD_MOVE_CHANGE_INTERVAL, TIME_TO_MOVE } from '../../../../core/AppConstants';
import { useTicking } from './useTicking';

/**
 * The time used of a player's seven seconds, in whole steps: it runs while the element lives, and every
 * new allowed-actions hash and every card played begin a fresh run; without a move it stands.
 */
export function useMoveTimer(
  rightToMove: string | null | undefined,
  cardPlayed: string | null | undefined,
  onAlmostThere?: () => void,
): number {
  const { startTicking, stopTicking, restartTicking, timeExpired } = useTicking({
    totalTime: TIME_TO_MOVE,
    tickTime: CARD_MOVE_CHANGE_INTERVAL,
    onAlmostThere,
  });

  useEffect(() => {
    startTicking();
    return stopTicking;
  }, [startTicking, stopTicking]);

  useEffect(() => {
    if (rightToMove) restartTicking();
    else stopTicking();
  }, [rightToMove, cardPlayed, restartTicking, stopTicking]);

  return timeExpired;
}
