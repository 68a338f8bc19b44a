/*
 * Picks the current step from the props and hands its drawing to the common render area, each part
 * with a visibility flag and a layer. The language and nation lists share one area call, while the
 * profile form and the photo-access dialog have their own. The only state kept here is whether
 * that dialog is open: the profile form opens it, and the dialog closes itself through a callback.
 */
import { useCallback, useState } from 'react';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import type { DefinePersonalDataLayoutProps } from '../../../../plugins/Tutorial/types';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { MediaPermissionDialog } from '../../Toolbar/ProfilePopupLayout/ProfileDialogs';
import { EditForm } from './EditForm';
import { LanguageSelection } from './LanguageSelection';
import { NationSelection } from './NationSelection';
import { getPersonalDataStep } from './personalDataStep';
import { Shade } from './Shade';

/**
 * The personal-data form over the lobby: the language or the nation in one framed list, the profile in
 * its own box, and the dialog about refused photo access. Draws only through the common render area.
 */
export function DefinePersonalDataLayout(props: DefinePersonalDataLayoutProps) {
  const [isMediaPermissionShown, setIsMediaPermissionShown] = useState(false);
  const step = getPersonalDataStep(props);
  const { acceptChanges, languageId, nationId } = props;
  const layer = ZIndex.Tutorial.DefinePersonalData;

  // On the profile step this would build the language list, but the flag passed below is false
  // then.
  const renderChoice = useCallback(
    () =>
      step === 'nation' ? (
        <NationSelection acceptChanges={acceptChanges} nationId={nationId} />
      ) : (
        <LanguageSelection acceptChanges={acceptChanges} languageId={languageId} />
      ),
    [step, acceptChanges, languageId, nationId],
  );
  useCommonRenderArea(renderChoice, step === 'language' || step === 'nation', layer);

  // Both callbacks keep their identity, so the dialog's render function does not change between
  // renders either.
  const hideMediaPermission = useCallback(() => setIsMediaPermissionShown(false), []);
  const showMediaPermission = useCallback(() => setIsMediaPermissionShown(true), []);
  const renderMediaPermission = useCallback(
    () => <MediaPermissionDialog onClose={hideMediaPermission} />,
    [hideMediaPermission],
  );
  useCommonRenderArea(renderMediaPermission, isMediaPermissionShown, ZIndex.Toolbar.ProfilePopupLayout);

  // Built anew on each render, as it passes on all the props.
  const renderProfile = () => (
    <>
      <Shade />
      <EditForm {...props} onMediaPermissionDenied={showMediaPermission} />
    </>
  );
  useCommonRenderArea(renderProfile, step === 'profile', layer);

  return null;
}
