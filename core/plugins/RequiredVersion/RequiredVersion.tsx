/*
 * Shows a version dialog after login by comparing two versions from the LoginOK message with the
 * client's own. The message fills the state, getVersionDialog picks the dialog on each render, and
 * the theme supplies the layout. Confirming opens the store page for the platform and leaves the
 * dialog up. Before a login, or without a matching layout, nothing is drawn.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { usePlatform } from '../../../platform/PlatformServices';
import { APP_STORE_TRELVIK, CLIENT_VERSION, GOOGLE_PLAY_STORE_TRELVIK } from '../../AppConstants';
import { definePlugin } from '../../host/definePlugin';
import { usePluginTheme } from '../../host/hooks';
import { useServerMessageEffect } from '../../server/ServerProvider';
import { isVersionAtLeast } from './isVersionAtLeast';

export interface RequiredVersionTheme {
  RequiredVersionLayout?: ComponentType<{ onConfirmed: () => void }>;
  LatestVersionLayout?: ComponentType<{ onCancel: () => void; onConfirmed: () => void }>;
}

export type VersionDialog = 'required' | 'latest' | null;

/**
 * The minimum is tested first, so a client below both versions gets 'required'. With client
 * 6.10.03, minimum 6.10.04 gives 'required', while minimum 6.10.3 with latest 6.11.0 gives
 * 'latest'.
 */
export function getVersionDialog(
  minimum: unknown,
  latest: unknown,
  client: string = CLIENT_VERSION,
): VersionDialog {
  if (!isVersionAtLeast(minimum, client)) return 'required';
  return isVersionAtLeast(latest, client) ? null : 'latest';
}

/**
 * Anything but a string becomes undefined, which isVersionAtLeast treats as no requirement.
 */
const asVersion = (value: unknown) => (typeof value === 'string' ? value : undefined);

function RequiredVersionPlugin() {
  const { openURL } = usePlatform();
  const theme = usePluginTheme<RequiredVersionTheme>('RequiredVersion');
  const [versions, setVersions] = useState<{ minimum?: string; latest?: string } | null>(null);

  useServerMessageEffect('RequiredVersion', (message) => {
    if (message.action !== 'LoginOK') return;
    setVersions({
      minimum: asVersion(message.minimumClientVersionRequired),
      latest: asVersion(message.latestClientVersion),
    });
  });

  const handleConfirmed = useCallback(() => {
    void openURL(Platform.OS === 'ios' ? APP_STORE_TRELVIK : GOOGLE_PLAY_STORE_TRELVIK);
  }, [openURL]);
  // Forgets only the latest version, so the offer stays closed until the next LoginOK while the
  // minimum still counts.
  const handleCancel = useCallback(
    () => setVersions((known) => known && { ...known, latest: undefined }),
    [],
  );

  if (!versions) return null;
  const dialog = getVersionDialog(versions.minimum, versions.latest);
  if (dialog === 'required' && theme?.RequiredVersionLayout) {
    return <theme.RequiredVersionLayout onConfirmed={handleConfirmed} />;
  }
  if (dialog === 'latest' && theme?.LatestVersionLayout) {
    return <theme.LatestVersionLayout onCancel={handleCancel} onConfirmed={handleConfirmed} />;
  }
  return null;
}

export const RequiredVersion = definePlugin({ name: 'RequiredVersion', Component: RequiredVersionPlugin });
