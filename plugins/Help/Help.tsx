/*
 * Holds which help screens are open and hands that, with the controls to close them, to the themed
 * layout. Other plugins open the screens through three published functions; a changed flag then
 * redraws the layout and, for the manual and the rating view, reports a screen view. The chat
 * window's state and sending come from its own hook. In a game room nothing is drawn, but state
 * and effects go on.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import type { AnalyticsInterface } from '../../core/analytics/Analytics';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePluginTheme, usePublishInterfaceCallback } from '../../core/host/hooks';
import type { HelpInterface, HelpLayoutProps } from './types';
import { useHelpChat } from './useHelpChat';

/**
 * Merges "Help" into the host's interface map, which ties that plugin name to its interface type.
 */
declare module '../../core/host/types' {
  interface PluginInterfaces {
    Help: HelpInterface;
  }
}

/** Reports a screen view each time `shown` turns true. */
function useScreenViewWhenShown(
  shown: boolean,
  screenName: string,
  logScreenView: AnalyticsInterface['logScreenView'] | undefined,
) {
  const latest = useRef(logScreenView);
  // Runs after every drawing and stands before the reporting effect, so that one finds the newest
  // logger. Keeping the logger out of the dependencies below means a changed logger does not
  // report an open screen again.
  useEffect(() => {
    latest.current = logScreenView;
  });
  useEffect(() => {
    if (shown) latest.current?.({ screen_class: 'Help', screen_name: screenName });
  }, [shown, screenName]);
}

function HelpPlugin() {
  const { isShowingHelpChat, showHelpChatWindow, hideHelpChatWindow, sendHelpChatQuestion } = useHelpChat();
  // Without the game-play plugin the player is never in a game room.
  const isPlayerInGameRoom = usePlugin('GamePlay').isPlayerInGameRoom === true;
  const { logScreenView } = usePlugin('Analytics');
  const [isHelpManualShown, setIsHelpManualShown] = useState(false);
  const [isPlayRatingViewShown, setIsPlayRatingViewShown] = useState(false);
  const showHelpManual = useCallback(() => setIsHelpManualShown(true), []);
  const hideHelpManual = useCallback(() => setIsHelpManualShown(false), []);
  const showPlayRatingView = useCallback(() => setIsPlayRatingViewShown(true), []);
  const hidePlayRatingView = useCallback(() => setIsPlayRatingViewShown(false), []);

  // The openers never change, so this publishes once; also in a game room, where the screens wait.
  const publish = usePublishInterfaceCallback();
  useEffect(
    () => publish('Help', { showHelpManual, showPlayRatingView, showHelpChatWindow }),
    [publish, showHelpManual, showPlayRatingView, showHelpChatWindow],
  );
  useScreenViewWhenShown(isHelpManualShown, 'HelpManual', logScreenView);
  useScreenViewWhenShown(isPlayRatingViewShown, 'PlayRatingView', logScreenView);

  const Layout = usePluginTheme<ComponentType<HelpLayoutProps>>('Help');
  // Must stay below the hooks: returning earlier would change their number between drawings, which
  // React does not allow.
  if (isPlayerInGameRoom || !Layout) return null;
  return (
    <Layout
      isHelpManualShown={isHelpManualShown}
      hideHelpManual={hideHelpManual}
      isPlayRatingViewShown={isPlayRatingViewShown}
      hidePlayRatingView={hidePlayRatingView}
      isShowingHelpChat={isShowingHelpChat}
      showHelpChatWindow={showHelpChatWindow}
      hideHelpChatWindow={hideHelpChatWindow}
      sendHelpChatQuestion={sendHelpChatQuestion}
    />
  );
}

export const Help = definePlugin({
  name: 'Help',
  Component: HelpPlugin,
  mandatoryDependencies: ['Analytics'],
});
