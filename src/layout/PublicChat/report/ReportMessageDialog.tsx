/*
 * Lets a player report a message's sender or just the message, or cancel. While reportedMessage is
 * set, a StandardDialog is drawn through the common render area instead of in place. Both reports
 * call their handler first and onFinished last, and Cancel calls onFinished alone; the owner
 * closes the dialog by clearing the message.
 */
import { useCallback } from 'react';
import { useText } from '../../../../catalogue/useText';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import type { PublicChatMessage } from '../../../../plugins/PublicChat/types';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { StandardDialog, type DialogAction } from '../../../elements/StandardDialog/StandardDialog';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { useOncePerShowing } from './useOncePerShowing';

export interface ReportMessageDialogProps {
  reportedMessage: PublicChatMessage | undefined;
  reportMessage: (messageId: unknown) => void;
  reportPlayer: (playerId: string) => void;
  onFinished: () => void;
}

/** Asks whether to hide all of the sender's messages or only this one; shown while a message is reported. */
export function ReportMessageDialog({
  reportedMessage,
  reportMessage,
  reportPlayer,
  onFinished,
}: ReportMessageDialogProps) {
  const t = useText();
  // One wrapper is shared by the three buttons, so a quick tap on a second button cannot add
  // another report in the same showing.
  const once = useOncePerShowing(reportedMessage);
  const render = useCallback(() => {
    if (!reportedMessage) return null;
    const actions: DialogAction[] = [
      {
        title: t('PublicChat.Report.ReportPlayer'),
        actionName: ActionName.ReportPlayer,
        callback: once(() => {
          // Reporting the player passes the sender's id, whereas reporting the message below
          // passes the message's id.
          reportPlayer(reportedMessage.senderPlayerId);
          onFinished();
        }),
      },
      {
        title: t('PublicChat.Report.ReportMessage'),
        actionName: ActionName.ReportMessage,
        callback: once(() => {
          reportMessage(reportedMessage.messageId);
          onFinished();
        }),
      },
      { title: t('ButtonTitle.Cancel'), actionName: ActionName.GoOut, callback: once(onFinished) },
    ];
    return (
      <StandardDialog
        title={t('PublicChat.Report.Title')}
        message={t('PublicChat.Report.Message')}
        actions={actions}
      />
    );
  }, [reportedMessage, reportMessage, reportPlayer, onFinished, once, t]);
  // The flag follows the same message that the render callback tests, so the two agree on when
  // there is something to draw.
  useCommonRenderArea(render, Boolean(reportedMessage), ZIndex.StandardDialog);
  return null;
}
