import { useCallback } from 'react';
import { useText } from '../../../../catalogue/useText';
import { useSystemKind } from '../../../../platform/useSystemKind';
import { ShareAppButton } from '../gamePlayImageObjects';

export interface ShareContent {
  message: string;
  title: string;
}

export interface ShareEntranceCodeProps {
  shareApp: (content: ShareContent) => Promise<unknown>;
  shareAppUrl: string;
  entranceCode: string;
}

/** Shares a private game's entrance code through the system share sheet. */
export function ShareEntranceCode({ shareApp, shareAppUrl, entranceCode }: ShareEntranceCodeProps) {
  const t = useText();
  const isIos = useSystemKind() === 'iOS';
  const share = useCallback(async () => {
    // The iOS text carries no store address: the sheet takes it as the link.
    const message = isIos
      ? t('LocalPlayer.SharePrivateGame.MessageWithoutUrl_forIos', { entranceCode })
      : t('LocalPlayer.SharePrivateGame.Message', { entranceCode, shareAppUrl });
    try {
      await shareApp({ message, title: t('Toolbar.ShareButton.Title') });
    } catch {
      // A cancelled or failed share leaves the table as it was.
    }
  }, [shareApp, shareAppUrl, entranceCode, t, isIos]);
  const onClick = useCallback(() => void share(), [share]);
  return <ShareAppButton onClick={onClick} />;
}
