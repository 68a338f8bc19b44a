import { useMemo } from 'react';
import { useText } from '../../../../catalogue/useText';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { StandardDialog } from '../../../elements/StandardDialog/StandardDialog';

export interface ConfirmExitProps {
  onConfirm: () => void;
  onCancel: () => void;
}

export interface ConfirmExitDialogProps extends ConfirmExitProps {
  title: string;
  message: string;
}

/** "Leave" (also the back button, as the dialog's way out) or "Stay". */
export function ConfirmExitDialog({ title, message, onConfirm, onCancel }: ConfirmExitDialogProps) {
  const t = useText();
  const actions = useMemo(
    () => [
      { title: t('ButtonTitle.Leave'), callback: onConfirm, actionName: ActionName.GoOut },
      { title: t('ButtonTitle.Stay'), callback: onCancel, actionName: ActionName.Play },
    ],
    [t, onConfirm, onCancel],
  );
  return <StandardDialog title={title} message={message} actions={actions} />;
}

/** Before the game has started for the player: leaving costs only the stake already paid. */
export function ConfirmSoftExitDialog({ onConfirm, onCancel }: ConfirmExitProps) {
  const t = useText();
  return (
    <ConfirmExitDialog
      title={t('GamePlay.LeaveGame.Title')}
      message={t('GamePlay.LeaveGame.Message')}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

/** During a game: resigning costs `penaltyCoins` more and play rating. */
export function ConfirmHardExitDialog({
  onConfirm,
  onCancel,
  penaltyCoins,
}: ConfirmExitProps & { penaltyCoins: number | string }) {
  const t = useText();
  return (
    <ConfirmExitDialog
      title={t('GamePlay.LeaveGameStarted.Title')}
      message={t('GamePlay.LeaveGameStarted.Message', { coins: penaltyCoins })}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
