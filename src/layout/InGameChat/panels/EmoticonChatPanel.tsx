/*
 * Turns the emoticon setting into wrapped rows of square buttons and handles the choice made on
 * them. The screen size fixes the panel's box and the side of a cell, `splitEmoticons` gives the
 * entries, and a click passes its entry to `choose`. The props carry the result out: a marked
 * message through `sendChat`, then the request to close.
 */
import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { EMOTICON_MARKER } from '../../../../plugins/InGameChat/types';
import { Button } from '../../../elements/Button/Button';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontScale } from '../../../elements/theme/fontScale';
import { useBackHandler } from '../../../elements/useBackHandler';
import { getDialogSize, getEmoticonChatPanelBox, getEmoticonFontSize } from './panelGeometry';
import { splitEmoticons } from './splitEmoticons';

/** The entry that closes the panel instead of sending. */
export const CLOSE_ENTRY = '🚫';

export interface EmoticonChatPanelProps {
  /** The setting's text: emoticons separated by single spaces. */
  emoticons: string;
  hideChatPanel: () => void;
  sendChat: (content: string) => void;
}

function EmoticonButton({
  emoticon,
  side,
  onClick,
}: {
  emoticon: string;
  side: number;
  onClick: () => void;
}) {
  // A cell of side 61 gets 61 / 1.4 = 43.57 at font scale 1 and 21.79 at scale 2; a scale below 1
  // counts as 1.
  const fontSize = getEmoticonFontSize(side, getFontScale());
  return (
    <View testID={`emoticon-button-${emoticon}`} style={{ width: side, height: side }}>
      <Button
        text={emoticon}
        textColor="black"
        fontSize={fontSize}
        fontSizePressed={0.8 * fontSize}
        onClick={onClick}
      />
    </View>
  );
}

/** The bottom quarter with one button per configured emoticon; a choice is sent and closes the panel. */
export function EmoticonChatPanel({ emoticons, hideChatPanel, sendChat }: EmoticonChatPanelProps) {
  const dimensions = useScreenDimensions();
  // The hook sits in the panel, not in the layout, so the back button is taken only while the
  // panel is mounted.
  useBackHandler(hideChatPanel);
  const box = getEmoticonChatPanelBox(dimensions);
  const side = getDialogSize(dimensions);
  const choose = (entry: string) => {
    // The marker goes in front of the entry, so 😀 leaves as `[:emoticon:]😀`; the close entry skips
    // the send but still reaches `hideChatPanel`.
    if (entry !== CLOSE_ENTRY) sendChat(`${EMOTICON_MARKER}${entry}`);
    hideChatPanel();
  };
  return (
    <View testID="emoticon-chat-panel" style={[styles.panel, box]}>
      {splitEmoticons(emoticons).map((entry, index) => (
        <EmoticonButton
          key={`${index}-${entry}`}
          emoticon={entry}
          side={side}
          onClick={() => choose(entry)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    alignContent: 'center',
    backgroundColor: AvailableColor.PrimaryGameColor,
    borderWidth: 1,
    borderColor: 'grey',
  },
});
