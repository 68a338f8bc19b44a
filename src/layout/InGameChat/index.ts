import type { InGameChatThemeIndex } from '../../../plugins/InGameChat/types';
import { ChatByPlayerLayout } from './bubbles/ChatByPlayerLayout';
import { EmoticonChatLayout } from './panels/EmoticonChatLayout';
import { TextChatLayout } from './panels/TextChatLayout';

/** The theme's "InGameChat" entry. */
export const inGameChatTheme: InGameChatThemeIndex = {
  ChatByPlayer: ChatByPlayerLayout,
  EmoticonChat: EmoticonChatLayout,
  TextChat: TextChatLayout,
};
