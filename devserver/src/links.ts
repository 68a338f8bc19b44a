// Which open link speaks for each logged-in player: the latest one that logged in.
import type { ServerMessage } from './protocol.js';

export interface Link {
  send(message: ServerMessage): void;
}

export class PlayerLinks {
  private readonly byPlayer = new Map<string, Link>();

  /** The link now speaks for the player; a link that spoke for the player before no longer does. */
  bind(playerId: string, link: Link): void {
    this.byPlayer.set(playerId, link);
  }

  /** Ends what the link speaks for; gives the player it spoke for, if it still did. */
  unbind(playerId: string | null, link: Link): string | undefined {
    if (playerId === null || this.byPlayer.get(playerId) !== link) return undefined;
    this.byPlayer.delete(playerId);
    return playerId;
  }

  isOnline(playerId: string): boolean {
    return this.byPlayer.has(playerId);
  }

  /** Dropped when the player has no open link (or is a bot). */
  send(playerId: string, message: ServerMessage): void {
    this.byPlayer.get(playerId)?.send(message);
  }
}
