import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { HelpChatButton } from './HelpChatButton';
import { getHelpChatToolBox } from './helpChatGeometry';

/** The floating help-chat button on the left side of the screen; it opens the help-chat window. */
export function HelpChatTool({ showHelpChatWindow }: { showHelpChatWindow: () => void }) {
  const box = getHelpChatToolBox(useScreenDimensions());
  return (
    <View testID="help-chat-tool" style={[styles.box, box]}>
      <HelpChatButton onClick={showHelpChatWindow} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
