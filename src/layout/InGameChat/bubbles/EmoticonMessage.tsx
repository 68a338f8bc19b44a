import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getEmoticonBubbleBox } from './bubbleGeometry';
import { cutChatText, getEmoticon } from './chatText';
import { EMOTICON_CHAT_DURATION, MAX_TEXT_CHAT_MESSAGE_LENGTH } from './constants';
import { BouncingEmoticon } from './BouncingEmoticon';
import { getSeatOfAnchor } from './chatSeat';
import type { ChatMessageProps } from './messageProps';
import { useClearAfter } from './useClearAfter';
import { EMOTICON_DROP } from './bubbleTimelines';

/** An emoticon over the sender's seat, or at the right edge above the local hand. */
export function EmoticonMessage({
  chatMessage,
  clearChat,
  playerPosition,
  isFirstPersonPlayer,
}: ChatMessageProps) {
  const screen = useScreenDimensions();
  const expired = useClearAfter(EMOTICON_CHAT_DURATION, clearChat);
  if (expired) return null;
  const seat = getSeatOfAnchor(screen, playerPosition, isFirstPersonPlayer);
  const box = getEmoticonBubbleBox(screen, seat);
  return (
    <View
      testID="emoticon-message"
      pointerEvents="none"
      style={[styles.box, box, { zIndex: ZIndex.InGameChat.InGameChatMessage }]}
    >
      {/* The emoticon drops below the box onto the seat, bouncing past its end: the clip is as wide as
          the box and reaches that far down, so a long emoticon text cannot spread over the table. */}
      <View
        style={[
          styles.clip,
          { width: box.width, height: box.height + EMOTICON_CLIP_BELOW, overflow: 'hidden' },
        ]}
      >
        <BouncingEmoticon
          emoticon={cutChatText(getEmoticon(chatMessage), MAX_TEXT_CHAT_MESSAGE_LENGTH)}
          duration={EMOTICON_CHAT_DURATION}
        />
      </View>
    </View>
  );
}

// The drop and the elastic curve's swing past it.
const EMOTICON_CLIP_BELOW = 1.5 * EMOTICON_DROP;

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  clip: { position: 'absolute', left: 0, top: 0 },
});
