/*
 * Two dialogs of the profile, each a StandardDialog with a single action that calls onClose. They
 * keep no state, so the owner decides when they appear and must remove them when onClose is
 * called.
 */
import { useText } from '../../../../catalogue/useText';
import { useSystemKind } from '../../../../platform/useSystemKind';
import { ActionName } from '../../../elements/StandardDialog/ActionName';
import { StandardDialog } from '../../../elements/StandardDialog/StandardDialog';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';

/** Access to the photos was refused: where to allow it, worded for Android or for every other system. */
export function MediaPermissionDialog({ onClose }: { onClose(): void }) {
  const t = useText();
  const kind = useSystemKind();
  // Holds the id of a text; t looks up the wording below.
  const message =
    kind === 'Android'
      ? 'ProfileForm.permissionDeniedMessage.Android'
      : 'ProfileForm.permissionDeniedMessage.iOS';
  return (
    <StandardDialog
      title={t('ProfileForm.permissionDeniedTitle')}
      message={t(message)}
      actions={[{ title: t('ButtonTitle.Close'), actionName: ActionName.GoOut, callback: onClose }]}
    />
  );
}

export interface ReferralHelpDialogProps {
  /**
   * An undefined number leaves its place in the text blank, while 0 is shown as 0, since ??
   * replaces only null and undefined.
   */
  numberOfGames: number | undefined;
  referrerRewardCoins: number | undefined;
  onClose(): void;
}

/** How the referral code pays. */
export function ReferralHelpDialog({ numberOfGames, referrerRewardCoins, onClose }: ReferralHelpDialogProps) {
  const t = useText();
  // This dialog names its layer itself; the permission dialog leaves that to StandardDialog.
  return (
    <StandardDialog
      title={t('Profile.OwnReferalHelpTitle')}
      message={t('Profile.OwnReferalHelpText', {
        numberOfGames: numberOfGames ?? '',
        referrerRewardCoins: referrerRewardCoins ?? '',
      })}
      // The same word in every language.
      actions={[{ title: 'Ok', actionName: ActionName.GoOut, callback: onClose }]}
      zIndex={ZIndex.Help.HelpManual}
    />
  );
}
