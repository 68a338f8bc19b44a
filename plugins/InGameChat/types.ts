import type { ComponentType } from 'react';
import type { Gift } from '../GamePlay/types';

export type { Gift };

/** A player at the table as the game reports them; only `playerId` is read here. */
export interface TablePlayer {
  playerId: string;
  [field: string]: unknown;
}

export interface InGameChatInterface {
  /** Always a list: the configured gifts that have a text id and a price. */
  gifts: readonly Gift[];
  sendP2pGift: (receiverPlayerId: string, giftId: string) => void;
}

/** One sender's latest message beside their seat; drawn for each held message. */
export interface ChatByPlayerLayoutProps {
  playerId: string;
  gifts: readonly Gift[];
  chatMessage: string;
  clearChatByPlayer: (playerId: string) => void;
  players: readonly TablePlayer[] | undefined;
  loggedInPlayerId: string | undefined;
}

/** A chat panel with its opening button: "TextChat" or "EmoticonChat". */
export interface ChatPanelLayoutProps {
  /** The setting's text: the emoticons separated by single spaces ("" when none). */
  emoticons: string;
  shortTexts: readonly string[];
  textChatType: string;
  showChatPanel: () => void;
  hideChatPanel: () => void;
  /** Sends that content to the table's players. */
  sendChat: (content: string) => void;
  isChatPanelShown: boolean;
}

/** The theme's "InGameChat" entry. */
export interface InGameChatThemeIndex {
  ChatByPlayer?: ComponentType<ChatByPlayerLayoutProps>;
  EmoticonChat?: ComponentType<ChatPanelLayoutProps>;
  TextChat?: ComponentType<ChatPanelLayoutProps>;
}

export const EMOTICON_MARKER = '[:emoticon:]';
export const GIFT_MARKER = '[:gift:]';
