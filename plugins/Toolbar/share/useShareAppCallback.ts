import { useCallback, useLayoutEffect, useRef } from 'react';
import { usePlugin } from '../../../core/host/hooks';
import { APP_STORE_TRELVIK, GOOGLE_PLAY_STORE_TRELVIK } from '../../../core/AppConstants';
import { usePlatform } from '../../../platform/PlatformServices';
import { useSystemKind } from '../../../platform/useSystemKind';
import type { ShareApp } from '../types';
import { useToolbarLog } from '../useToolbarLog';
import { share } from './share';

export const SHARE_APP_BLOCKER = 'ToolbarShareApp';
export const RELEASE_AFTER_SHARE_MS = 1000;

export interface ShareAppCallback {
  shareApp: ShareApp;
  shareAppUrl: string;
}

/**
 * Shares through the system sheet, keeping the link open while the sheet covers the app. Each caller
 * runs one share at a time: a second request while the sheet is open gives false without a sheet.
 */
export function useShareAppCallback(): ShareAppCallback {
  const { share: sheet } = usePlatform();
  const kind = useSystemKind();
  const autoDisconnect = usePlugin('AutoDisconnect');
  const log = useToolbarLog();
  const shareAppUrl = kind === 'iOS' ? APP_STORE_TRELVIK : GOOGLE_PLAY_STORE_TRELVIK;
  const latest = useRef({ autoDisconnect, log });
  useLayoutEffect(() => {
    latest.current = { autoDisconnect, log };
  });
  const isSharing = useRef(false);

  const shareApp = useCallback<ShareApp>(
    async (content) => {
      if (isSharing.current) {
        latest.current.log('shareApp - a share is already open, ignored');
        return false;
      }
      const message = typeof content?.message === 'string' ? content.message : '';
      const title = typeof content?.title === 'string' ? content.title : '';
      isSharing.current = true;
      latest.current.autoDisconnect.blockAutoDisconnect?.(SHARE_APP_BLOCKER);
      // Released after a failure too, and even when the calling element has gone meanwhile.
      const release = () =>
        setTimeout(() => {
          const { blockAutoDisconnect, unblockAutoDisconnect } = latest.current.autoDisconnect;
          if (blockAutoDisconnect && unblockAutoDisconnect) unblockAutoDisconnect(SHARE_APP_BLOCKER);
        }, RELEASE_AFTER_SHARE_MS);
      try {
        const outcome = await share({ message, title, url: shareAppUrl }, { sheet, kind });
        return Boolean(outcome);
      } catch (error) {
        latest.current.log(`shareApp - the share sheet failed: ${String(error)}`);
        throw error;
      } finally {
        isSharing.current = false;
        release();
      }
    },
    [sheet, kind, shareAppUrl],
  );

  return { shareApp, shareAppUrl };
}
