import { useCallback, useRef, useState, type ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { getTimeUntilReward } from '../../../../plugins/Toolbar/dialogs/waitCoins';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { StandardDialog } from '../../../elements/StandardDialog/StandardDialog';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';

export interface WaitCoinsProps {
  timeForNextReward?: unknown;
  onWaitCoinsInfoDialogOpen?: () => void;
  /** The HUD's picture button, placed by the caller. */
  Button: ComponentType<{ onClick: () => void }>;
}

/** The waiting for coins button and, while open, the dialog telling how long until the next free coins. */
export function WaitCoins({ timeForNextReward, onWaitCoinsInfoDialogOpen, Button }: WaitCoinsProps) {
  const intl = useIntl();
  const [isOpen, setIsOpen] = useState(false);
  const openRef = useRef(false);

  // The ref keeps a second tap before the next drawing from counting as a second opening.
  const open = () => {
    if (openRef.current) return;
    openRef.current = true;
    setIsOpen(true);
    onWaitCoinsInfoDialogOpen?.();
  };
  const close = useCallback(() => {
    openRef.current = false;
    setIsOpen(false);
  }, []);

  return (
    <>
      <Button onClick={open} />
      {isOpen ? (
        <StandardDialog
          zIndex={ZIndex.StandardDialog}
          title={intl.formatMessage({ id: 'Toolbar.WaitCoins.Title' })}
          // Worked out at each drawing: no timer refreshes it while open.
          message={intl.formatMessage(
            { id: 'Toolbar.WaitCoins.Message' },
            { timeUntilReward: getTimeUntilReward(timeForNextReward, new Date(), intl) },
          )}
          actions={[
            {
              title: intl.formatMessage({ id: 'ButtonTitle.Close' }),
              actionName: ActionName.GoOut,
              callback: close,
            },
          ]}
        />
      ) : null}
    </>
  );
}
