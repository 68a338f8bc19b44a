/*
 * Offers an administrator four buttons for a chat message and passes the choice to the handlers
 * received as props. The dialog is not drawn in place: a render callback is handed to the common
 * render area, which is active while deletedMessage is set. Each button's callback is wrapped by
 * useOncePerShowing, so one showing leads to one action, and ends with onFinished, upon which the
 * owner is expected to clear the message.
 */
import { useCallback } from 'react';
import { useText } from '../../../../catalogue/useText';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import type { PublicChatMessage } from '../../../../plugins/PublicChat/types';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { StandardDialog, type DialogAction } from '../../../elements/StandardDialog/StandardDialog';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { useOncePerShowing } from './useOncePerShowing';

export interface DeleteMessageDialogProps {
  deletedMessage: PublicChatMessage | undefined;
  deleteMessage: (messageId: unknown) => void;
  blockPlayer: (playerId: string) => void;
  redirectPlayerToSupport: (playerId: string) => void;
  onFinished: () => void;
}

/** The administrator's choice for a message: block its sender, delete it, or delete it and send the sender to support. */
export function DeleteMessageDialog({
  deletedMessage,
  deleteMessage,
  blockPlayer,
  redirectPlayerToSupport,
  onFinished,
}: DeleteMessageDialogProps) {
  const t = useText();
  // Tied to the message, so that a new showing accepts an action again.
  const once = useOncePerShowing(deletedMessage);
  const render = useCallback(() => {
    if (!deletedMessage) return null;
    // The ids are read while building the buttons, so the callbacks act on the message this dialog
    // was drawn for.
    const { messageId, senderPlayerId } = deletedMessage;
    const actions: DialogAction[] = [
      {
        title: t('PublicChat.AdminDeleteMessage.BlockPlayer'),
        actionName: ActionName.ReportPlayer,
        callback: once(() => {
          blockPlayer(senderPlayerId);
          onFinished();
        }),
      },
      {
        title: t('PublicChat.AdminDeleteMessage.DeleteMessage'),
        actionName: ActionName.ReportMessage,
        callback: once(() => {
          deleteMessage(messageId);
          onFinished();
        }),
      },
      { title: t('ButtonTitle.Cancel'), actionName: ActionName.GoOut, callback: once(onFinished) },
      {
        title: t('PublicChat.SupportLink'),
        actionName: ActionName.CancelSubscription,
        // Delete first, then tell the sender where the question belongs.
        callback: once(() => {
          deleteMessage(messageId);
          redirectPlayerToSupport(senderPlayerId);
          onFinished();
        }),
      },
    ];
    return (
      <StandardDialog
        title={t('PublicChat.AdminDeleteMessage.Title')}
        message={t('PublicChat.AdminDeleteMessage.Message')}
        actions={actions}
      />
    );
  }, [deletedMessage, deleteMessage, blockPlayer, redirectPlayerToSupport, onFinished, once, t]);
  // Without a message the area is told to show nothing; the component itself returns null in
  // either case.
  useCommonRenderArea(render, Boolean(deletedMessage), ZIndex.StandardDialog);
  return null;
}
