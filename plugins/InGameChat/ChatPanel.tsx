/*
 * Keeps the open flag of one chat panel and hands the theme's layout what it needs to open, close
 * and send. The type picks the layout, so text and emoticon panels share this code yet hold
 * separate flags. Content goes out with the recipients given at the latest render.
 */
import { useCallback, useState } from 'react';
import { usePluginTheme } from '../../core/host/hooks';
import type { Recipients } from './readMessages';
import type { InGameChatThemeIndex } from './types';
import { useSendInGameChat } from './useSendInGameChat';

export interface ChatPanelProps {
  type: 'TextChat' | 'EmoticonChat';
  emoticons?: string;
  shortTexts?: readonly string[];
  textChatType?: string;
  playerIds: Recipients;
}

/**
 * One shared list, so the default keeps its identity from render to render.
 */
const NO_SHORT_TEXTS: readonly string[] = [];

/** One chat panel with its opening button, drawn by the theme's layout of that type. */
export function ChatPanel({
  type,
  emoticons = '',
  shortTexts = NO_SHORT_TEXTS,
  textChatType = '',
  playerIds,
}: ChatPanelProps) {
  if (type !== 'TextChat' && type !== 'EmoticonChat') {
    throw new Error(`Unsupported ChatPanel type ${String(type)}`);
  }
  const Layout = usePluginTheme<InGameChatThemeIndex>('InGameChat')?.[type];
  const [isChatPanelShown, setIsChatPanelShown] = useState(false);
  const showChatPanel = useCallback(() => setIsChatPanelShown(true), []);
  const hideChatPanel = useCallback(() => setIsChatPanelShown(false), []);
  const send = useSendInGameChat();
  const sendChat = useCallback((content: string) => send(content, playerIds), [send, playerIds]);

  // Placed after the hooks, which React must meet in the same order on every render.
  if (!Layout) return null;
  return (
    <Layout
      emoticons={emoticons}
      shortTexts={shortTexts}
      textChatType={textChatType}
      showChatPanel={showChatPanel}
      hideChatPanel={hideChatPanel}
      sendChat={sendChat}
      isChatPanelShown={isChatPanelShown}
    />
  );
}
