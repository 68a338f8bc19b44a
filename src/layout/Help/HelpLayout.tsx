import { useCallback } from 'react';
import { useCommonRenderArea } from '../../../core/host/hooks';
import type { HelpLayoutProps } from '../../../plugins/Help';
import { lazyScreen } from '../../elements/lazyScreen/lazyScreen';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { HelpChatSuccessDialog } from './chat/HelpChatSuccessDialog';
import { HelpChatTool } from './chat/HelpChatTool';
import { useHelpChatSending } from './chat/useHelpChatSending';

// The help chat's button is drawn from the start; the screens it and the lobby open come in chunks of their own.
const HelpManual = lazyScreen(
  () => import('./HelpManual'),
  (module) => module.HelpManual,
  'HelpManual',
);
const PlayRatingView = lazyScreen(
  () => import('./PlayRatingView'),
  (module) => module.PlayRatingView,
  'PlayRatingView',
);
const HelpChatWindow = lazyScreen(
  () => import('./chat/HelpChatWindow'),
  (module) => module.HelpChatWindow,
  'HelpChatWindow',
);

/**
 * The Help screens in the common render area: the rules manual, the play-rating view in front of it, and the
 * help chat's button, success dialog and window.
 */
export function HelpLayout({
  isHelpManualShown,
  hideHelpManual,
  isPlayRatingViewShown,
  hidePlayRatingView,
  isShowingHelpChat,
  showHelpChatWindow,
  hideHelpChatWindow,
  sendHelpChatQuestion,
}: HelpLayoutProps) {
  const renderManual = useCallback(() => <HelpManual hideHelpManual={hideHelpManual} />, [hideHelpManual]);
  const renderPlayRatingView = useCallback(
    () => <PlayRatingView hidePlayRatingView={hidePlayRatingView} />,
    [hidePlayRatingView],
  );
  useCommonRenderArea(renderManual, isHelpManualShown, ZIndex.Help.HelpManual);
  useCommonRenderArea(renderPlayRatingView, isPlayRatingViewShown, ZIndex.Help.PlayRatingView);

  const { isSuccessShown, onSend, hideSuccess } = useHelpChatSending(sendHelpChatQuestion);
  const renderTool = useCallback(
    () => <HelpChatTool showHelpChatWindow={showHelpChatWindow} />,
    [showHelpChatWindow],
  );
  const renderSuccess = useCallback(() => <HelpChatSuccessDialog onClose={hideSuccess} />, [hideSuccess]);
  const renderWindow = useCallback(
    () => <HelpChatWindow onCancel={hideHelpChatWindow} onSend={onSend} />,
    [hideHelpChatWindow, onSend],
  );
  useCommonRenderArea(renderTool, true, ZIndex.Help.HelpChatTool);
  // Each view is its own stacking context: the dialog and the window sit in entries at their own layers,
  // since inside the button's entry they would lie under the public chat button.
  useCommonRenderArea(renderSuccess, isSuccessShown, ZIndex.StandardDialog);
  useCommonRenderArea(renderWindow, isShowingHelpChat, ZIndex.Help.HelpChatWindow);
  return null;
}
