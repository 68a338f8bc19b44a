/*
 * Registers the text chat's button and panel in the common render area and draws nothing in its
 * own place. Screen size and keyboard offset are read here and feed the render functions, which
 * are rebuilt when a value they use changes. Visibility comes from the `isChatPanelShown` prop;
 * the button stays registered whether the panel is open or not.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { ChatPanelLayoutProps } from '../../../../plugins/InGameChat/types';
import { AvailableColor } from '../../../elements/theme/colors';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { ShowTextChatPanelButton } from './buttons';
import { getShowTextChatPanelButtonBox, getTextChatPanelBox } from './panelGeometry';
import { TextChatPanel } from './TextChatPanel';
import { useKeyboardOffset } from './useKeyboardOffset';

/** The text panel's opening button, and the panel itself while shown, resting on a shown keyboard. */
export function TextChatLayout({
  shortTexts,
  textChatType,
  showChatPanel,
  hideChatPanel,
  sendChat,
  isChatPanelShown,
}: ChatPanelLayoutProps) {
  const dimensions = useScreenDimensions();
  // Read in the layout, which stays mounted while the panel is closed, so a panel opened over a
  // keyboard already shown starts at the lifted place.
  const keyboardOffset = useKeyboardOffset();

  const renderButton = useCallback(
    () => (
      <View
        testID="show-text-chat-panel-button"
        style={[styles.absolute, getShowTextChatPanelButtonBox(dimensions)]}
      >
        <ShowTextChatPanelButton onClick={showChatPanel} />
      </View>
    ),
    [dimensions, showChatPanel],
  );
  useCommonRenderArea(renderButton, true, ZIndex.InGameChat.ShowTextChatPanelButton);

  const renderPanel = useCallback(() => {
    // The keyboard moves the box but leaves its height: at 400 × 800 with a keyboard of 300 the
    // top is 800 − 200 − 300 = 300 and the height stays 200.
    const box = getTextChatPanelBox(dimensions, keyboardOffset);
    return (
      <View testID="text-chat-panel" style={[styles.absolute, styles.panel, box]}>
        <TextChatPanel
          shortTexts={shortTexts}
          textChatType={textChatType}
          height={box.height}
          onCancel={hideChatPanel}
          onSend={(text) => {
            sendChat(text);
            hideChatPanel();
          }}
        />
      </View>
    );
  }, [dimensions, keyboardOffset, shortTexts, textChatType, hideChatPanel, sendChat]);
  useCommonRenderArea(renderPanel, isChatPanelShown, ZIndex.InGameChat.TextChatPanel);

  return null;
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  panel: { backgroundColor: AvailableColor.PrimaryGameColor, borderWidth: 1, borderColor: 'grey' },
});
