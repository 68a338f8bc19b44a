import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useText } from '../../../catalogue/useText';
import { useSystemKind } from '../../../platform/useSystemKind';
import type { ShareApp } from '../types';

/** Null: nothing to show; true: shared; false: sharing failed. */
export type SharingStatus = boolean | null;

export interface InitiateShareAppInput {
  shareApp: ShareApp;
  shareAppUrl: string;
  ownReferralCode: string | null | undefined;
}

export interface InitiateShareApp {
  sharingStatus: SharingStatus;
  /** The confirmation dialog is open. */
  didRequestShare: boolean;
  requestShareApp(): void;
  initiateShareApp(): Promise<void>;
  confirmShareAppRequest(): void;
  clearSharingStatus(): void;
}

/** A screen's share state, with the invitation worded for the platform. */
export function useInitiateShareApp({
  shareApp,
  shareAppUrl,
  ownReferralCode,
}: InitiateShareAppInput): InitiateShareApp {
  const t = useText();
  const kind = useSystemKind();
  const [sharingStatus, setSharingStatus] = useState<SharingStatus>(null);
  const [didRequestShare, setDidRequestShare] = useState(false);

  // A confirmation tapped before the next drawing still shares with what this drawing was given.
  const latest = useRef({ shareApp, shareAppUrl, ownReferralCode, t, kind });
  useLayoutEffect(() => {
    latest.current = { shareApp, shareAppUrl, ownReferralCode, t, kind };
  });

  const initiateShareApp = useCallback(async () => {
    const { shareApp: run, shareAppUrl: url, ownReferralCode: code, t: text, kind: os } = latest.current;
    const title = text('Toolbar.ShareButton.Title');
    const hasCode = typeof code === 'string' && code !== '';
    // The code may not have come yet: then the invitation goes without it, never with "null".
    let message: string;
    if (os === 'iOS') {
      message = hasCode
        ? text('Toolbar.ShareButton.MessageWithoutUrl_forIos', { ownReferralCode: code })
        : title;
    } else {
      message = hasCode
        ? text('Toolbar.ShareButton.Message', { shareAppUrl: url, ownReferralCode: code })
        : `${title} ${url}`;
    }
    try {
      if (await run({ message, title })) setSharingStatus(true);
    } catch {
      setSharingStatus(false);
    }
  }, []);

  const requestShareApp = useCallback(() => setDidRequestShare(true), []);
  const confirmShareAppRequest = useCallback(() => {
    setDidRequestShare(false);
    void initiateShareApp();
  }, [initiateShareApp]);
  const clearSharingStatus = useCallback(() => setSharingStatus(null), []);

  return {
    sharingStatus,
    didRequestShare,
    requestShareApp,
    initiateShareApp,
    confirmShareAppRequest,
    clearSharingStatus,
  };
}
