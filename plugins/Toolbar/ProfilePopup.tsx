/*
 * Shows the player's own profile by gathering values from several plugins and handing them to the
 * theme's layout as one set of props. The outer component checks that the login plugin offers its
 * editor hook, and the inner one calls that hook and the others. Values of uncertain type pass
 * through readers first, so the layout gets either the expected kind or an agreed unset value. A
 * server message about a new avatar updates a local time that travels with the rest.
 */
import { useState } from 'react';
import { usePlugin, usePluginTheme } from '../../core/host/hooks';
import type { PlayerAccount, UpdateProfile } from '../../core/plugins/Login/types';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import { readFiniteNumber, readTextOr as textOr } from '../../core/util/readValues';
import { useShareAppCallback } from './share';
import type { ProfilePopupLayoutProps, ToolbarThemeIndex } from './types';
import { useTotalGameCount } from './useTotalGameCount';

export interface ProfilePopupProps {
  playRating: number;
  closeProfilePopup(): void;
}

/**
 * Stands in when GamePlay offers no reader. The promise never settles, so code awaiting it is
 * never told a stored value, not even false.
 */
const noStoredValue = () => new Promise<boolean>(() => {});
const storeNothing = async () => {};

/** The account's profile fields, each of the expected kind or its "unset" value. */
function readAccount(account: PlayerAccount | undefined) {
  // Widening the fields to unknown makes the compiler demand a check of each one, whatever the
  // account type promises.
  const fields: Partial<Record<keyof PlayerAccount, unknown>> = account ?? {};
  return {
    fullName: textOr(fields.fullName, ''),
    nationId: textOr(fields.nationId, null),
    languageId: textOr(fields.languageId, null),
    timePlayerCreated: textOr(fields.timePlayerCreated, undefined),
  };
}

/**
 * The own-profile popup, mounted only while open, so every opening starts afresh: a new count request,
 * no name verdict, no picture time, no share status.
 */
export function ProfilePopup(props: ProfilePopupProps) {
  const { useUpdateProfile } = usePlugin('Login');
  // Without the login's editor there is no profile to edit; it publishes before the toolbar mounts.
  if (typeof useUpdateProfile !== 'function') return null;
  // The hook is called in a child component because calling it after the early return above would
  // change the hook order between renders.
  return <OpenProfilePopup {...props} useUpdateProfile={useUpdateProfile} />;
}

function OpenProfilePopup({
  playRating,
  closeProfilePopup,
  useUpdateProfile,
}: ProfilePopupProps & { useUpdateProfile(): UpdateProfile }) {
  const ProfilePopupLayout = usePluginTheme<ToolbarThemeIndex>('Toolbar')?.ProfilePopupLayout;
  const { loggedInPlayerId, playerAccount } = usePlugin('Login');
  const referral = usePlugin('Referral');
  const { setSortCardsConfig, getCurrentSortCardsConfig } = usePlugin('GamePlay');
  const editor = useUpdateProfile();
  const { shareApp, shareAppUrl } = useShareAppCallback();
  const totalGameCount = useTotalGameCount();
  // Stays null until an avatar update arrives while the popup is open.
  const [avatarUpdateTime, setAvatarUpdateTime] = useState<number | null>(null);

  useServerMessageEffect('ProfilePopup', (message) => {
    if (message.action === 'AvatarUpdated') setAvatarUpdateTime(Date.now());
  });

  // This return must stay below the hooks, so that a theme appearing or vanishing doesn't change
  // how many of them run.
  if (!ProfilePopupLayout) return null;
  const props: ProfilePopupLayoutProps = {
    loggedInPlayerId,
    ...readAccount(playerAccount),
    acceptChanges: editor.acceptChanges,
    selectNewPhoto: editor.selectNewPhoto,
    uploadAvatar: editor.uploadAvatar,
    fullNameValidationError: editor.fullNameValidationError,
    isFullNameVerdictPending: editor.isFullNameVerdictPending,
    onEditFullName: editor.handleEditFullName,
    ownReferralCode: textOr(referral.ownReferralCode, null),
    numberOfGames: readFiniteNumber(referral.numberOfGames),
    referrerRewardCoins: readFiniteNumber(referral.referrerRewardCoins),
    shareApp,
    shareAppUrl,
    setSortCardsConfig: setSortCardsConfig ?? storeNothing,
    getCurrentSortCardsConfig: getCurrentSortCardsConfig ?? noStoredValue,
    totalGameCount,
    avatarUpdateTime,
    playRating,
    closeProfilePopup,
  };
  return <ProfilePopupLayout {...props} />;
}
