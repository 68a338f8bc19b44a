import { useMemo } from 'react';
import { useText } from '../../../catalogue/useText';
import { ActionName } from '../../elements/StandardDialog/ActionName';
import { VersionDialog } from './VersionDialog';

export interface LatestVersionLayoutProps {
  /** Hides the offer until a later login names a newer version again. */
  onCancel: () => void;
  /** Opens the store page. */
  onConfirmed: () => void;
}

/** A newer version is offered: Close (also the back button) or Update. */
export function LatestVersionLayout({ onCancel, onConfirmed }: LatestVersionLayoutProps) {
  const t = useText();
  const close = t('ButtonTitle.Close');
  const update = t('ButtonTitle.Update');
  const actions = useMemo(
    () => [
      { title: close, actionName: ActionName.GoOut, callback: onCancel },
      { title: update, actionName: ActionName.Play, callback: onConfirmed },
    ],
    [close, update, onCancel, onConfirmed],
  );
  return (
    <VersionDialog
      testID="latest-version"
      title={t('LatestVersion.Title')}
      message={t('LatestVersion.LongDescription')}
      actions={actions}
    />
  );
}
