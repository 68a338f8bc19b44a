/*
 * Draws the dialogs of a screen's share state and keeps no state of its own. The status picks the
 * outcome: false shows the error, true shows the success text except on Android, and null shows
 * neither. The confirmation hangs on its own flag and callback, apart from the outcome. A button
 * only calls back to the owner, which must then change the props for the dialog to go away.
 */
import { useText } from '../../../catalogue/useText';
import { useSystemKind } from '../../../platform/useSystemKind';
import { ActionName } from '../../../src/elements/StandardDialog/ActionName';
import { StandardDialog } from '../../../src/elements/StandardDialog/StandardDialog';
import type { SharingStatus } from './useInitiateShareApp';

export interface ShareAppDialogsProps {
  sharingStatus: SharingStatus;
  clearSharingStatus(): void;
  /**
   * Opens the confirmation only together with `confirmShareAppRequest`; a screen that shares
   * without asking leaves both out.
   */
  didRequestShare?: boolean;
  confirmShareAppRequest?(): void;
  /**
   * While this is undefined the confirmation puts an empty text in its place; 0 stays, since `??`
   * replaces only null and undefined.
   */
  numberOfGames?: number;
  referrerRewardCoins?: number;
}

/** The share outcome (error, or "Sent" where the platform shows one) and the confirmation before sharing. */
export function ShareAppDialogs({
  sharingStatus,
  clearSharingStatus,
  didRequestShare,
  confirmShareAppRequest,
  numberOfGames,
  referrerRewardCoins,
}: ShareAppDialogsProps) {
  const t = useText();
  const kind = useSystemKind();
  // One action serves both outcomes, since closing either puts the status back to null.
  const close = { title: t('ButtonTitle.Close'), actionName: ActionName.GoOut, callback: clearSharingStatus };
  return (
    <>
      {sharingStatus === false ? (
        <StandardDialog
          title={t('Toolbar.ShareButton.ErrorSharingTitle')}
          message={t('Toolbar.ShareButton.ErrorSharingMessage')}
          actions={[close]}
        />
      ) : null}
      {/* Android's own sheet already tells the player, so it gets no "Sent". */}
      {sharingStatus === true && kind !== 'Android' ? (
        <StandardDialog
          title={t('Toolbar.ShareButton.SuccessSharingTitle')}
          message={t('Toolbar.ShareButton.SuccessSharingMessage')}
          actions={[close]}
        />
      ) : null}
      {didRequestShare && confirmShareAppRequest ? (
        <StandardDialog
          title={t('Toolbar.ShareButton.ConfirmSharingTitle')}
          message={t('Toolbar.ShareButton.ConfirmSharingMessage', {
            numberOfGames: numberOfGames ?? '',
            referrerRewardCoins: referrerRewardCoins ?? '',
          })}
          actions={[
            { title: t('ButtonTitle.Share'), actionName: ActionName.Check, callback: confirmShareAppRequest },
          ]}
        />
      ) : null}
    </>
  );
}
