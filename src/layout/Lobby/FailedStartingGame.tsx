import { useMemo } from 'react';
import { useText } from '../../../catalogue/useText';
import { ActionName } from '../../elements/StandardDialog/ActionName';
import { StandardDialog } from '../../elements/StandardDialog/StandardDialog';

/** The dialog of a refused start; its one "Ok" (also the back key) discards the error. */
export function FailedStartingGame({ onDiscard }: { onDiscard: () => void }) {
  const t = useText();
  const actions = useMemo(
    () => [{ title: 'Ok', callback: onDiscard, actionName: ActionName.GoOut }],
    [onDiscard],
  );
  return (
    <StandardDialog
      title={t('JoinGame.FailedStartingGame.Title')}
      message={t('JoinGame.FailedStartingGame.Message')}
      actions={actions}
    />
  );
}
