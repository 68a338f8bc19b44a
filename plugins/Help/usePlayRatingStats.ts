import { useCallback, useEffect, useRef, useState } from 'react';
import { createConsoleLogger } from '../../core/log';
import { useServer, useServerMessageEffect } from '../../core/server/ServerProvider';
import { readPlayRatingStats } from './readPlayRatingStats';
import type { PlayRatingStatsMessage } from './types';

const log = createConsoleLogger('Help', 'warn');

/** Asks the server for the player's game history. */
export function useZupPlayRatingStats(): () => void {
  const server = useServer();
  return useCallback(() => server.send({ action: 'GetPlayRatingStats' }), [server]);
}

/**
 * For as long as the statistics tab lives: asks once when it is created and gives the latest answer
 * received since, or nothing before the first. An answer that comes after the tab has gone is not seen.
 */
export function usePlayRatingStats(): PlayRatingStatsMessage | undefined {
  const requestStats = useZupPlayRatingStats();
  const [message, setMessage] = useState<PlayRatingStatsMessage>();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    requestStats();
  }, [requestStats]);
  useServerMessageEffect('Help.usePlayRatingStats', (incoming) => {
    if (incoming.action !== 'UpdatePlayRatingStats') return;
    const reading = readPlayRatingStats(incoming);
    if (!reading.ok) {
      // The tab keeps what it shows.
      log('UpdatePlayRatingStats ignored:', reading.reason);
      return;
    }
    if (reading.dropped > 0) {
      log(`UpdatePlayRatingStats: ${reading.dropped} game(s) without a usable duration or rating left out`);
    }
    setMessage(reading.message);
  });
  return message;
}
