/*
 * Decides when the player still has personal data to fill in, and feeds the form for it. The check
 * combines lobby, login and manifest state into one boolean; the form's container does not repeat
 * it. The container is split in two components: the outer one makes sure the login's editor hook
 * exists, the inner one calls it and gathers editor, account and referral values into one props
 * object for the theme's layout.
 */
import { useState } from 'react';
import { usePlugin, usePluginTheme } from '../../core/host/hooks';
import { useManifest } from '../../core/manifest/Manifest';
import type { PlayerAccount, UpdateProfile } from '../../core/plugins/Login/types';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import { readFiniteNumber, readTextOr as textOr } from '../../core/util/readValues';
import type { DefinePersonalDataLayoutProps, TutorialThemeIndex } from './types';

const NATIONS_FEATURE = 'Nations';

/** In the lobby, while the account has no name, or no nation where the game asks for one. */
export function useIsShowingDefinePersonalData(): boolean {
  const { isPlayerInLobby } = usePlugin('Lobby');
  const { playerAccount } = usePlugin('Login');
  const { features } = useManifest();
  if (isPlayerInLobby !== true || !playerAccount) return false;
  const fields: Partial<Record<keyof PlayerAccount, unknown>> = playerAccount;
  // Strict comparisons: '' and null open the form, a missing field (undefined) does not. With
  // fullName 'Ann' and nationId null the result is true if the manifest lists the feature, else
  // false.
  return fields.fullName === '' || (features.includes(NATIONS_FEATURE) && fields.nationId === null);
}

/** The personal-data form's container: what the login and the referral service give it. */
export function DefinePersonalData() {
  const { useUpdateProfile } = usePlugin('Login');
  // Without the login's editor there is nothing the form could save.
  if (typeof useUpdateProfile !== 'function') return null;
  // The editor is a hook and may not be called conditionally, so it gets a component that exists
  // only while the hook does.
  return <OpenDefinePersonalData useUpdateProfile={useUpdateProfile} />;
}

function OpenDefinePersonalData({ useUpdateProfile }: { useUpdateProfile(): UpdateProfile }) {
  const DefinePersonalDataLayout = usePluginTheme<TutorialThemeIndex>('Tutorial')?.DefinePersonalDataLayout;
  const { loggedInPlayerId, playerAccount } = usePlugin('Login');
  const referral = usePlugin('Referral');
  const { features } = useManifest();
  const editor = useUpdateProfile();
  const [avatarUpdateTime, setAvatarUpdateTime] = useState<number | null>(null);

  useServerMessageEffect('DefinePersonalData', (message) => {
    // Stamped with the client's clock on arrival; null means no such message since this form
    // mounted.
    if (message.action === 'AvatarUpdated') setAvatarUpdateTime(Date.now());
  });

  // Placed after the hooks above, so their order is the same with and without a layout.
  if (!DefinePersonalDataLayout) return null;
  const account: Partial<Record<keyof PlayerAccount, unknown>> = playerAccount ?? {};
  const useEditSignupReferralCode = referral.useEditSignupReferralCode;
  const props: DefinePersonalDataLayoutProps = {
    loggedInPlayerId: textOr(loggedInPlayerId, undefined),
    fullName: textOr(account.fullName, ''),
    languageId: textOr(account.languageId, null),
    nationId: textOr(account.nationId, null),
    needsNation: features.includes(NATIONS_FEATURE),
    acceptChanges: editor.acceptChanges,
    isCheckingFullName: editor.isCheckingFullName,
    checkedFullName: editor.checkedFullName,
    fullNameValidationError: editor.fullNameValidationError,
    onEditFullName: editor.handleEditFullName,
    selectNewPhoto: editor.selectNewPhoto,
    uploadAvatar: editor.uploadAvatar,
    avatarUpdateTime,
    useEditSignupReferralCode:
      typeof useEditSignupReferralCode === 'function' ? useEditSignupReferralCode : undefined,
    numberOfGames: readFiniteNumber(referral.numberOfGames),
    referredRewardCoins: readFiniteNumber(referral.referredRewardCoins),
  };
  return <DefinePersonalDataLayout {...props} />;
}
