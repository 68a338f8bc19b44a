/*
 * Builds the cover and the dialog as a render function and hands it to the common render area, so
 * the component itself returns null.
 */
import { useCallback } from 'react';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { StandardDialog, type DialogAction } from '../../elements/StandardDialog/StandardDialog';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { WhiteBackground, WholeScreen } from './covers';

/** A version dialog on its whole-screen cover, drawn in the common area at the version layer. */
export function VersionDialog({
  testID,
  title,
  message,
  actions,
}: {
  testID: string;
  title: string;
  message: string;
  actions: readonly DialogAction[];
}) {
  // Keeps its identity until a prop changes. Callers memoise their actions for this: an array
  // built anew would make a new function on each render.
  const render = useCallback(
    () => (
      <WholeScreen targetProps={{ testID }}>
        <WhiteBackground />
        <StandardDialog title={title} message={message} actions={actions} />
      </WholeScreen>
    ),
    [testID, title, message, actions],
  );
  useCommonRenderArea(render, true, ZIndex.RequiredVersion.MessageWindow);
  return null;
}
