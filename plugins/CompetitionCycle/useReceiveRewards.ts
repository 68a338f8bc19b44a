import { useCallback, useState } from 'react';
import { useServer, useServerMessageEffect } from '../../core/server/ServerProvider';
import { readCycleRewards } from './cleanReplies';
import type { CycleRewards } from './types';
import { useCompetitionCycleLog } from './useCompetitionCycleLog';

/** The prize of a finished cycle that the server offers, and its acceptance. */
export function useReceiveRewards(): { acceptRewards: () => void; cycleRewards: CycleRewards | null } {
  const server = useServer();
  const log = useCompetitionCycleLog();
  const [cycleRewards, setCycleRewards] = useState<CycleRewards | null>(null);

  // Every info replaces the prize, also with none: a prize taken back leaves the screen.
  useServerMessageEffect('ReceiveRewards', (message) => {
    if (message.action !== 'CompetitionCycleInfo') return;
    setCycleRewards(readCycleRewards(message.cycleRewards, log));
  });

  const acceptRewards = useCallback(() => {
    log('ReceiveRewards.acceptRewards - player accepted, notifying server, clearing locally');
    server.send({ action: 'AcceptReward' });
    setCycleRewards(null);
  }, [log, server]);

  return { acceptRewards, cycleRewards };
}
