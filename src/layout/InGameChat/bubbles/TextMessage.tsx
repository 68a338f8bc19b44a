/*
 * Draws a chat text in a clipped box until its time is up. The text is cut first, then measured,
 * and the same cut text is drawn, so the estimated height fits what is shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getFontScale } from '../../../elements/theme/fontScale';
import { getTextBubbleBox } from './bubbleGeometry';
import { cutChatText } from './chatText';
import { MAX_TEXT_CHAT_MESSAGE_LENGTH, TEXT_CHAT_DURATION } from './constants';
import { getSeatOfAnchor } from './chatSeat';
import type { ChatMessageProps } from './messageProps';
import { useClearAfter } from './useClearAfter';

/** A short text in a white box beside the sender's seat; whatever it holds is shown as plain text. */
export function TextMessage({
  chatMessage,
  clearChat,
  playerPosition,
  isFirstPersonPlayer,
}: ChatMessageProps) {
  const screen = useScreenDimensions();
  const expired = useClearAfter(TEXT_CHAT_DURATION, clearChat);
  if (expired) return null;
  const text = cutChatText(chatMessage, MAX_TEXT_CHAT_MESSAGE_LENGTH);
  const seat = getSeatOfAnchor(screen, playerPosition, isFirstPersonPlayer);
  // The remaining fields are top, left, width and height. The font size comes back unscaled
  // because Text applies the system scale itself; a scaled one would grow twice.
  const { padding, fontSize, ...box } = getTextBubbleBox(screen, seat, text, getFontScale());
  return (
    <View
      testID="text-message"
      pointerEvents="none"
      style={[
        styles.box,
        box,
        {
          padding,
          borderRadius: 0.05 * screen.width,
          zIndex: ZIndex.InGameChat.InGameChatMessage,
          overflow: 'hidden',
        },
      ]}
    >
      <Text style={[styles.text, { fontSize, fontFamily: getFontFamily() }]}>{text}</Text>
    </View>
  );
}

/**
 * The border lies inside the box's height. At width 400 the estimate adds 24 to the lines, which
 * covers two paddings of 8 and two borders of 2.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: 'grey',
  },
  text: { color: 'black', textAlign: 'center' },
});
