import { useCallback } from 'react';
import { useCommonRenderArea } from '../../../core/host/hooks';
import type { PublicChatLayoutProps } from '../../../plugins/PublicChat/types';
import { lazyScreen } from '../../elements/lazyScreen/lazyScreen';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { ChatButtonLayout } from './button/ChatButtonLayout';

// Only the button is drawn from the start; the window and its likers come in chunks of their own.
const ChatWindowLayout = lazyScreen(
  () => import('./window/ChatWindowLayout'),
  (module) => module.ChatWindowLayout,
  'ChatWindowLayout',
);
const MessageLikers = lazyScreen(
  () => import('./likers/MessageLikers'),
  (module) => module.MessageLikers,
  'MessageLikers',
);

/** The public chat's three parts in the common render area: the window, the likers dialog and the button. */
export function PublicChatLayout({
  isChatWindowRequested,
  showChatWindow,
  hideChatWindow,
  isPlayerInGame,
  chatMessages,
  bulletinMessage,
  sendMessage,
  showHelpChatWindow,
  unreadMessageCount,
  adminTools,
  onLike,
  onUnlike,
  onRequestLikers,
  messageLikers,
  clearMessageLikers,
}: PublicChatLayoutProps) {
  const close = useCallback(() => {
    hideChatWindow();
    clearMessageLikers();
  }, [hideChatWindow, clearMessageLikers]);
  // The help chat opens before the window closes; the likers stay as they are.
  const openSupport = useCallback(() => {
    showHelpChatWindow?.();
    hideChatWindow();
  }, [showHelpChatWindow, hideChatWindow]);
  const hasHelpChat = typeof showHelpChatWindow === 'function';

  const renderWindow = useCallback(
    () => (
      <ChatWindowLayout
        chatMessages={chatMessages}
        adminTools={adminTools}
        sendMessage={sendMessage}
        onLike={onLike}
        onUnlike={onUnlike}
        onRequestLikers={onRequestLikers}
        onChatWindowClose={close}
        openSupportPage={hasHelpChat ? openSupport : undefined}
        bulletinMessage={bulletinMessage}
      />
    ),
    [
      chatMessages,
      adminTools,
      sendMessage,
      onLike,
      onUnlike,
      onRequestLikers,
      close,
      hasHelpChat,
      openSupport,
      bulletinMessage,
    ],
  );
  const renderLikers = useCallback(
    () => <MessageLikers messageLikers={messageLikers} onClose={clearMessageLikers} />,
    [messageLikers, clearMessageLikers],
  );
  const renderButton = useCallback(
    () => <ChatButtonLayout unreadMessageCount={unreadMessageCount} onClick={showChatWindow} />,
    [unreadMessageCount, showChatWindow],
  );

  // At a table the window is not drawn, though the plugin keeps it requested.
  useCommonRenderArea(
    renderWindow,
    isChatWindowRequested && !isPlayerInGame,
    ZIndex.PublicChat.ChatWindowLayout,
  );
  useCommonRenderArea(renderLikers, messageLikers != null, ZIndex.PublicChat.MessageLikers);
  useCommonRenderArea(renderButton, !isPlayerInGame, ZIndex.PublicChat.PublicChatButton);
  return null;
}
