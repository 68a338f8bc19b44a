import type { ComponentType } from 'react';

/** One message of the room as the server sends it; the client never builds one. */
export interface PublicChatMessage {
  messageId: unknown;
  senderPlayerId: string;
  senderFullName: string;
  /** Joined with `time` by "-", the message's row identity on screen. */
  sender: string;
  /** UTC date-time text of one fixed form, so text order is time order. */
  time: string;
  message: string;
  isLiked: boolean;
  likeCount: number;
}

export interface MessageLiker {
  playerId: string;
  fullName: string;
}

/** The moderation tools; null for everybody but administrators. */
export interface AdminTools {
  deletedMessage: PublicChatMessage | undefined;
  handleDeleteMessageRequested: (message: PublicChatMessage) => void;
  handleDeleteMessageCanceled: () => void;
  deleteMessage: (messageId: unknown) => void;
  blockPlayer: (playerId: string) => void;
  redirectPlayerToSupport: (playerId: string) => void;
}

export interface PublicChatInterface {
  showChatWindow: () => void;
}

/** Everything the plugin hands its theme's layout. */
export interface PublicChatLayoutProps {
  isChatWindowRequested: boolean;
  showChatWindow: () => void;
  hideChatWindow: () => void;
  isPlayerInGame: boolean;
  chatMessages: readonly PublicChatMessage[] | undefined;
  bulletinMessage: Record<string, unknown>;
  /**
   * Sends a non-empty text; false when nothing was sent (an empty text, or the link not connected),
   * and the panel then keeps the typed text.
   */
  sendMessage: (text: string) => boolean;
  /** Missing when the help plugin offers no help chat. */
  showHelpChatWindow: (() => void) | undefined;
  unreadMessageCount: number;
  adminTools: AdminTools | null;
  onLike: (messageId: unknown, excerpt: string | undefined) => void;
  onUnlike: (messageId: unknown) => void;
  onRequestLikers: (messageId: unknown) => void;
  messageLikers: readonly MessageLiker[] | undefined;
  clearMessageLikers: () => void;
}

/** The theme's "PublicChat" entry. */
export interface PublicChatThemeIndex {
  PublicChatLayout?: ComponentType<PublicChatLayoutProps>;
}
