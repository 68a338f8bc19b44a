import { useState } from 'react';
import { useServerMessageEffect } from '../../server/ServerProvider';
import type { PlayerBlocked } from './types';

// The server writes UTC date-times as ISO texts; anything unreadable is no date.
function readUtcDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The "PlayerBlocked" error, from its arrival until the next "LoginOK". */
export function usePlayerBlocked(): PlayerBlocked | null {
  const [blocked, setBlocked] = useState<PlayerBlocked | null>(null);
  useServerMessageEffect('usePlayerBlocked', (message) => {
    if (message.action === 'Error' && message.errorCode === 'PlayerBlocked') {
      const blockTime = readUtcDate(message.blockTime);
      if (blockTime === null)
        console.warn('Login: PlayerBlocked without a readable blockTime:', message.blockTime);
      setBlocked({ ...message, blockTime } as PlayerBlocked);
    } else if (message.action === 'LoginOK') {
      setBlocked(null);
    }
  });
  return blocked;
}
