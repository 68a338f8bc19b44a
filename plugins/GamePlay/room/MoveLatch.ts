import { createContext, useContext } from 'react';
import type { ServerMessage } from '../../../core/server/types';

/**
 * One move per permission: once a draw, a skip or the start has been sent, none of them is sent again
 * until the server's next list for the local player. A double tap, or a tap with a fling, sends once.
 */
export class MoveLatch {
  private sent = false;
  private latest: { allowedActions: unknown } | null = null;

  readonly onMessage = (message: ServerMessage): void => {
    if (message.action !== 'UpdateAllowedActions' || message.playerId !== null) return;
    this.sent = false;
    this.latest = { allowedActions: message.allowedActions };
  };

  /**
   * True when the move may be sent now; it then counts as sent. `permits` is asked of the latest list
   * as it arrived: a handler drawn before that list reached the screen still holds the old permission.
   */
  take(permits?: (allowedActions: unknown) => boolean): boolean {
    if (this.sent) return false;
    if (permits && this.latest && !permits(this.latest.allowedActions)) return false;
    this.sent = true;
    return true;
  }
}

export const MoveLatchContext = createContext<MoveLatch | null>(null);

const FREE = { take: () => true };

/** The room's latch; outside a room every move may go. */
export function useMoveLatch(): Pick<MoveLatch, 'take'> {
  return useContext(MoveLatchContext) ?? FREE;
}
