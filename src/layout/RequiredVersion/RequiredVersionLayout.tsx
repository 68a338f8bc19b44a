import { useMemo } from 'react';
import { useText } from '../../../catalogue/useText';
import { ActionName } from '../../elements/StandardDialog/ActionName';
import { VersionDialog } from './VersionDialog';

export interface RequiredVersionLayoutProps {
  /** Opens the store page; the dialog stays. */
  onConfirmed: () => void;
}

/** The update the server requires: one Update action and no way to close it. */
export function RequiredVersionLayout({ onConfirmed }: RequiredVersionLayoutProps) {
  const t = useText();
  const update = t('ButtonTitle.Update');
  const actions = useMemo(
    () => [{ title: update, actionName: ActionName.Play, callback: onConfirmed }],
    [update, onConfirmed],
  );
  return (
    <VersionDialog
      testID="required-version"
      title={t('RequiredVersion.Title')}
      message={t('RequiredVersion.LongDescription')}
      actions={actions}
    />
  );
}
