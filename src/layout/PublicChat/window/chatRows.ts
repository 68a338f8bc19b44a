import type { PublicChatMessage } from '../../../../plugins/PublicChat/types';

/** One drawn row: its key, its message and the visible message above it. */
export interface ChatRowItem {
  key: string;
  message: PublicChatMessage;
  previous: PublicChatMessage | undefined;
}

/** What a row shows of its likes; the panel keeps it by the row's key once the player has tapped. */
export interface LikeState {
  isLiked: boolean;
  likeCount: number;
}

/** A row's identity on screen: the sender and the time joined by "-". */
export function getRowIdentity(message: Pick<PublicChatMessage, 'sender' | 'time'>): string {
  return `${String(message.sender)}-${String(message.time)}`;
}

/**
 * The rows of the list without the hidden senders and messages (exact equality), each with the visible
 * message above it. A repeated identity gets a suffixed key, counted over the whole list so that hiding
 * a message never moves another row's key.
 */
export function getChatRowItems(
  messages: readonly PublicChatMessage[],
  hiddenPlayerIds: readonly unknown[],
  hiddenMessageIds: readonly unknown[],
): ChatRowItem[] {
  const hiddenPlayers = new Set(hiddenPlayerIds);
  const hiddenMessages = new Set(hiddenMessageIds);
  const seen = new Map<string, number>();
  const items: ChatRowItem[] = [];
  let previous: PublicChatMessage | undefined;
  for (const message of messages) {
    if (typeof message !== 'object' || message === null) continue;
    const identity = getRowIdentity(message);
    const repeat = seen.get(identity) ?? 0;
    seen.set(identity, repeat + 1);
    if (hiddenPlayers.has(message.senderPlayerId) || hiddenMessages.has(message.messageId)) continue;
    items.push({ key: repeat === 0 ? identity : `${identity}#${repeat}`, message, previous });
    previous = message;
  }
  return items;
}

/** A row's likes before the player taps: as the message says, a count that is no whole number ≥ 0 being 0. */
export function getStartLikeState(message: Pick<PublicChatMessage, 'isLiked' | 'likeCount'>): LikeState {
  const count = message.likeCount;
  return {
    isLiked: message.isLiked === true,
    likeCount: typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0,
  };
}

/** The likes after a tap on the heart: liked and one more, or not liked and one fewer, never below 0. */
export function toggleLike(state: LikeState): LikeState {
  return state.isLiked
    ? { isLiked: false, likeCount: Math.max(0, state.likeCount - 1) }
    : { isLiked: true, likeCount: state.likeCount + 1 };
}
