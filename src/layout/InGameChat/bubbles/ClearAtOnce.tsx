import { useEffect, useRef } from 'react';
import { createConsoleLogger } from '../../../../core/log';

const log = createConsoleLogger('InGameChat', 'warn');

export interface ClearAtOnceProps {
  playerId: string;
  /** Why nothing can be drawn; never the chat text. */
  reason: string;
  clearChat: () => void;
}

/** A message that cannot be drawn: its entry is cleared when it comes, so the table goes on. */
export function ClearAtOnce({ playerId, reason, clearChat }: ClearAtOnceProps) {
  const clear = useRef(clearChat);
  clear.current = clearChat;
  useEffect(() => {
    log(`message of ${playerId} not drawn: ${reason}`);
    clear.current();
  }, [playerId, reason]);
  return null;
}
