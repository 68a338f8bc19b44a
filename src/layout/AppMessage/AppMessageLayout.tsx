/*
 * Puts a server message on screen by handing a render function to the shared render area, while
 * the component itself returns nothing. The props go through two plain helpers that pick the title
 * and the buttons, and the results feed a memoized chain: actions, then the render function, then
 * its registration.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useCommonRenderArea } from '../../../core/host/hooks';
import type { AppMessageLayoutProps } from '../../../core/plugins/AppMessage/AppMessage';
import { StandardDialog } from '../../elements/StandardDialog/StandardDialog';
import { styled } from '../../elements/UiKit/styled/styled';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { getAppMessageActions, getAppMessageTitle } from './getAppMessageActions';

const WholeScreen = styled(View, 'AppMessage.WholeScreen')`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  z-index: ${ZIndex.AppMessage.MessageWindow};
`;

/** One server message in its own dialog on a whole-screen cover. */
export function AppMessageLayout({
  customAcceptButtonTitle,
  isBlocker,
  messageTitle,
  messageContent,
  handleClose,
  handleAccept,
}: AppMessageLayoutProps) {
  const t = useText();
  const title = getAppMessageTitle(messageTitle, t);
  const actions = useMemo(
    () => getAppMessageActions({ isBlocker, customAcceptButtonTitle, handleClose, handleAccept }, t),
    [isBlocker, customAcceptButtonTitle, handleClose, handleAccept, t],
  );
  // Content that is not a string becomes an empty message, so the dialog still opens with its
  // title and buttons.
  const message = typeof messageContent === 'string' ? messageContent : '';
  const render = useCallback(
    () => (
      <WholeScreen targetProps={{ testID: 'app-message' }}>
        <StandardDialog title={title} message={message} actions={actions} />
      </WholeScreen>
    ),
    [title, message, actions],
  );
  // The flag is constantly true, so whoever mounts this component decides how long the message
  // stays.
  useCommonRenderArea(render, true, ZIndex.AppMessage.MessageWindow);
  return null;
}
