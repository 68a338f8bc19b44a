import { useMemo } from 'react';
import type { BigBangMessage } from '../../../../plugins/GamePlay/types';

/** The player id of the first place-1 entry of the results; undefined without one. */
export function getBigBangWinnerId(bigBangMessage: BigBangMessage | null | undefined): string | undefined {
  const results = bigBangMessage?.results;
  if (!Array.isArray(results)) return undefined;
  const winner = results.find((entry) => entry?.place === 1);
  return typeof winner?.playerId === 'string' ? winner.playerId : undefined;
}

/** Whether `playerId` holds place 1 in the game's results. */
export function useIsBigBangWinner(
  bigBangMessage: BigBangMessage | null | undefined,
  playerId: string | undefined,
): boolean {
  return useMemo(
    () => playerId !== undefined && getBigBangWinnerId(bigBangMessage) === playerId,
    [bigBangMessage, playerId],
  );
}
