/*
 * Runs the public chat window: it gathers messages, unread count, likes and admin tools from their
 * hooks, keeps the window's open state and hands everything to the themed layout. Opening and
 * closing change a ref first and state after it, so code running between drawings sees the new
 * value at once. The opener is published for other plugins, and each opening is logged as a screen
 * view. The hooks run whether or not a layout is drawn.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePluginTheme, usePublishInterfaceCallback } from '../../core/host/hooks';
import { useManifest } from '../../core/manifest/Manifest';
import type { PublicChatInterface, PublicChatThemeIndex } from './types';
import { useAdminTools } from './useAdminTools';
import { useChatWindowData } from './useChatWindowData';
import { useMessageLikers } from './useMessageLikers';
import { useUnreadMessageCount } from './useUnreadMessageCount';
import { useZupLikeMessages } from './useZupLikeMessages';

declare module '../../core/host/types' {
  interface PluginInterfaces {
    PublicChat: PublicChatInterface;
  }
}

export const PUBLIC_CHAT_FEATURE = 'PublicChat';

function PublicChatPlugin() {
  const publish = usePublishInterfaceCallback();
  const { logScreenView } = usePlugin('Analytics');
  const isPlayerInGame = usePlugin('GamePlay').currentGameInfo != null;
  const showHelpChatWindow = usePlugin('Help').showHelpChatWindow;
  const isFeatureOn = useManifest().features.includes(PUBLIC_CHAT_FEATURE);
  const Layout = usePluginTheme<PublicChatThemeIndex>('PublicChat')?.PublicChatLayout;

  const { chatMessages, bulletinMessage, sendMessage } = useChatWindowData();
  const { unreadMessageCount, onChatViewShowHide } = useUnreadMessageCount(chatMessages);
  const adminTools = useAdminTools();
  const { zupLikeMessage, zupUnlikeMessage, zupGetMessageLikers } = useZupLikeMessages();

  // Kept in a ref too, so that a likers answer handled before the next drawing sees a closing at once.
  const [isChatWindowRequested, setIsChatWindowRequested] = useState(false);
  const isRequested = useRef(false);
  // Reads the ref when called and never changes itself, so the likers hook can ask at the moment
  // an answer arrives.
  const isChatWindowOpen = useCallback(() => isRequested.current, []);
  const { messageLikers, clearMessageLikers } = useMessageLikers(isChatWindowOpen);
  // Counts openings, so that closing and opening again before a drawing still logs the screen view.
  const [opening, setOpening] = useState(0);
  // Holds the newest callback, renewed after each drawing, so that the two window functions need
  // no dependencies and keep their identity.
  const showHide = useRef(onChatViewShowHide);
  useLayoutEffect(() => {
    showHide.current = onChatViewShowHide;
  });

  const showChatWindow = useCallback(() => {
    // Asks the ref, not the state: two calls before a drawing count as one opening, while a close
    // between them makes the second call a new one.
    if (!isRequested.current) setOpening((count) => count + 1);
    isRequested.current = true;
    setIsChatWindowRequested(true);
    showHide.current();
  }, []);
  const hideChatWindow = useCallback(() => {
    isRequested.current = false;
    setIsChatWindowRequested(false);
    showHide.current();
  }, []);

  // The opener is stable, so this does not publish again at each drawing.
  useEffect(() => publish('PublicChat', { showChatWindow }), [publish, showChatWindow]);

  // Also without the feature: the opening is the player's, whether or not this build draws it.
  useEffect(() => {
    // Closing reruns the effect but logs nothing. Closing and opening before a drawing leaves the
    // flag true, and the changed count alone brings the effect back.
    if (isChatWindowRequested) logScreenView?.({ screen_class: 'PublicChat', screen_name: 'PublicChat' });
  }, [isChatWindowRequested, opening, logScreenView]);

  // Comes after all the hooks, as React needs the same hooks at each drawing; returning earlier
  // would also stop the subscription and the message list.
  if (!isFeatureOn || !Layout) return null;
  return (
    <Layout
      isChatWindowRequested={isChatWindowRequested}
      showChatWindow={showChatWindow}
      hideChatWindow={hideChatWindow}
      isPlayerInGame={isPlayerInGame}
      chatMessages={chatMessages}
      bulletinMessage={bulletinMessage}
      sendMessage={sendMessage}
      showHelpChatWindow={typeof showHelpChatWindow === 'function' ? showHelpChatWindow : undefined}
      unreadMessageCount={unreadMessageCount}
      adminTools={adminTools}
      onLike={zupLikeMessage}
      onUnlike={zupUnlikeMessage}
      onRequestLikers={zupGetMessageLikers}
      messageLikers={messageLikers}
      clearMessageLikers={clearMessageLikers}
    />
  );
}

export const PublicChat = definePlugin({
  name: 'PublicChat',
  Component: PublicChatPlugin,
  mandatoryDependencies: ['GamePlay', 'Analytics'],
  optionalDependencies: [],
});
