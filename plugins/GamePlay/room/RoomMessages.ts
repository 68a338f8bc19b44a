import type { MessageListener } from '../../../core/server/ServerConnection';
import type { ServerMessage } from '../../../core/server/types';

/**
 * The server messages of one game room. The room is drawn some time after its game record arrives, and
 * the messages that follow at once (the hand and the top card of a game joined again) must not be lost
 * meanwhile: until the room reports it is ready, messages are kept; then each kept message goes to every
 * handler of the room, in arrival order as if it had just come, and later ones go straight through.
 * Handlers added after that learn only from the messages that follow.
 */
export class RoomMessages {
  private kept: ServerMessage[] | null = [];
  private readonly listeners: MessageListener[] = [];

  constructor(private readonly log: (...args: unknown[]) => void) {}

  deliver(message: ServerMessage): void {
    if (this.kept) this.kept.push(message);
    else this.send(message);
  }

  subscribeMessages(listener: MessageListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** Every handler of the room exists: the kept messages are handed over. */
  ready(): void {
    const kept = this.kept;
    this.kept = null;
    for (const message of kept ?? []) this.send(message);
  }

  private send(message: ServerMessage): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        this.log(
          `RoomMessages - Error - a handler of ${message.action} failed:`,
          error instanceof Error ? error.message : String(error),
        );
      }
    }
  }
}
