import { useText } from '../../../../catalogue/useText';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { StandardDialog } from '../../../elements/StandardDialog/StandardDialog';

/** Tells the player the question went to support; "Ok" and the back button close it. */
export function HelpChatSuccessDialog({ onClose }: { onClose: () => void }) {
  const t = useText();
  return (
    <StandardDialog
      title={t('Toolbar.HelpChat.SuccessSendingQuestion.Title')}
      message={t('Toolbar.HelpChat.SuccessSendingQuestion.Message')}
      actions={[{ title: 'Ok', callback: onClose, actionName: ActionName.GoOut }]}
    />
  );
}
