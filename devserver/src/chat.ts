// The lobby's one public chat room, in memory: the latest messages, who liked each, and who listens.
import type { AccountStore } from './accounts.js';
import type { MessageLiker, PublicChatMessage, ServerMessage } from './protocol.js';

/** Older messages go once the room holds this many. */
export const CHAT_ROOM_LIMIT = 1000;

/** A link that subscribed; it hears the room only while it is logged in. */
export interface ChatLink {
  readonly playerId: string | null;
  send(message: ServerMessage): void;
}

export interface KeptMessage {
  readonly messageId: string;
  readonly senderPlayerId: string;
  /** The name when the message was written. */
  readonly senderFullName: string;
  readonly time: string;
  readonly message: string;
  /** Player ids in the order they liked it. */
  readonly likers: Set<string>;
}

export interface NewChatMessage {
  senderPlayerId: string;
  message: string;
  /** Shown instead of the sender's own name. */
  senderFullName?: string;
  /** Earlier than now for seeded history; never before the message kept last. */
  timeMs?: number;
  likedBy?: readonly string[];
}

export interface PublicChatRoomOptions {
  accounts: AccountStore;
  now: () => number;
  log: (line: string) => void;
  limit?: number;
}

export type LikeOutcome = 'changed' | 'unchanged' | 'unknown';

export class PublicChatRoom {
  private readonly kept: KeptMessage[] = [];
  private readonly subscribers = new Set<ChatLink>();
  private lastTimeMs = Number.NEGATIVE_INFINITY;
  private lastNumber = 0;

  constructor(private readonly options: PublicChatRoomOptions) {}

  /** The player's own name, or "Player <id>" while it has none. */
  shownName(playerId: string): string {
    const name = this.options.accounts.findPlayer(playerId)?.fullName.trim() ?? '';
    return name === '' ? `Player ${playerId}` : name;
  }

  /** The link joins (again: once) and gets every kept message. */
  subscribe(link: ChatLink): void {
    this.subscribers.add(link);
    link.send({ action: 'PublicChat.ChatMessages', messages: this.viewFor(link.playerId) });
  }

  /** Whether the link was listening. */
  leave(link: ChatLink): boolean {
    return this.subscribers.delete(link);
  }

  /** Links that are subscribed and logged in. */
  listeners(): ChatLink[] {
    return [...this.subscribers].filter((link) => link.playerId !== null);
  }

  /** Every kept message, oldest first. */
  list(): readonly KeptMessage[] {
    return [...this.kept];
  }

  find(messageId: unknown): KeptMessage | undefined {
    return this.kept.find((kept) => kept.messageId === messageId);
  }

  /**
   * Keeps the messages at strictly rising times and sends them to every listener in one
   * "PublicChat.NewMessages"; gives them as sent.
   */
  post(messages: readonly NewChatMessage[]): PublicChatMessage[] {
    const added = messages.map((message) => this.keep(message));
    const overflow = this.kept.length - (this.options.limit ?? CHAT_ROOM_LIMIT);
    if (overflow > 0) this.kept.splice(0, overflow);
    const sent = added.map((kept) => view(kept, null));
    const frame: ServerMessage = { action: 'PublicChat.NewMessages', messages: sent };
    for (const link of this.listeners()) link.send(frame);
    return sent;
  }

  /** Keeps messages without telling anyone: the history the server starts with. */
  seed(messages: readonly NewChatMessage[]): void {
    for (const message of messages) this.keep(message);
  }

  like(playerId: string, messageId: unknown): LikeOutcome {
    const kept = this.find(messageId);
    if (!kept) return 'unknown';
    if (kept.likers.has(playerId)) return 'unchanged';
    kept.likers.add(playerId);
    return 'changed';
  }

  unlike(playerId: string, messageId: unknown): LikeOutcome {
    const kept = this.find(messageId);
    if (!kept) return 'unknown';
    return kept.likers.delete(playerId) ? 'changed' : 'unchanged';
  }

  /** In like order, by their names now; none for an unknown message. */
  likers(messageId: unknown): MessageLiker[] {
    const kept = this.find(messageId);
    return kept ? [...kept.likers].map((playerId) => ({ playerId, fullName: this.shownName(playerId) })) : [];
  }

  /** Takes the message out and sends every listener the list without it; undefined when unknown. */
  remove(messageId: unknown): KeptMessage | undefined {
    const index = this.kept.findIndex((kept) => kept.messageId === messageId);
    if (index === -1) return undefined;
    const [removed] = this.kept.splice(index, 1);
    for (const link of this.listeners())
      link.send({ action: 'PublicChat.ChatMessages', messages: this.viewFor(link.playerId) });
    return removed;
  }

  private viewFor(playerId: string | null): PublicChatMessage[] {
    return this.kept.map((kept) => view(kept, playerId));
  }

  private keep(message: NewChatMessage): KeptMessage {
    // Text order of the times is their order: the client counts unread messages by comparing texts.
    const timeMs = Math.max(message.timeMs ?? this.options.now(), this.lastTimeMs + 1);
    this.lastTimeMs = timeMs;
    const kept: KeptMessage = {
      messageId: String(++this.lastNumber),
      senderPlayerId: message.senderPlayerId,
      senderFullName: message.senderFullName ?? this.shownName(message.senderPlayerId),
      time: new Date(timeMs).toISOString(),
      message: message.message,
      likers: new Set(message.likedBy),
    };
    this.kept.push(kept);
    return kept;
  }
}

function view(kept: KeptMessage, recipientId: string | null): PublicChatMessage {
  return {
    messageId: kept.messageId,
    senderPlayerId: kept.senderPlayerId,
    senderFullName: kept.senderFullName,
    sender: kept.senderPlayerId,
    time: kept.time,
    message: kept.message,
    isLiked: recipientId !== null && kept.likers.has(recipientId),
    likeCount: kept.likers.size,
  };
}
