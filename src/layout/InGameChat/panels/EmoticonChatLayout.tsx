/*
 * Puts the emoticon chat on the screen through two entries in the common render area rather than
 * through its own output. The button's entry is registered with a constant true, the panel's
 * follows `isChatPanelShown`, and the callbacks from the props open, close and send. No state is
 * held here, so whoever passes the props owns the shown flag.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { ChatPanelLayoutProps } from '../../../../plugins/InGameChat/types';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { ShowEmoticonChatPanelButton } from './buttons';
import { EmoticonChatPanel } from './EmoticonChatPanel';
import { getShowEmoticonChatPanelButtonBox } from './panelGeometry';

/** The emoticon panel's opening button, and the panel itself while shown. */
export function EmoticonChatLayout({
  emoticons,
  showChatPanel,
  hideChatPanel,
  sendChat,
  isChatPanelShown,
}: ChatPanelLayoutProps) {
  const dimensions = useScreenDimensions();

  // `dimensions` belongs in the dependencies: without it the old closure would keep the button's
  // box from an earlier screen size.
  const renderButton = useCallback(
    () => (
      <View
        testID="show-emoticon-chat-panel-button"
        style={[styles.absolute, getShowEmoticonChatPanelButtonBox(dimensions)]}
      >
        <ShowEmoticonChatPanelButton onClick={showChatPanel} />
      </View>
    ),
    [dimensions, showChatPanel],
  );
  useCommonRenderArea(renderButton, true, ZIndex.InGameChat.ShowEmoticonChatPanelButton);

  const renderPanel = useCallback(
    () => <EmoticonChatPanel emoticons={emoticons} hideChatPanel={hideChatPanel} sendChat={sendChat} />,
    [emoticons, hideChatPanel, sendChat],
  );
  useCommonRenderArea(renderPanel, isChatPanelShown, ZIndex.InGameChat.EmoticonChatPanel);

  return null;
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
});
