/*
 * Draws one chat row from props alone: an optional date line, the avatar, and a bubble with name,
 * time, likes, text and marks. The row keeps no state; the panel owns the likes and the geometry,
 * and each tap goes back to it through a callback with the message, its id, the row key or the
 * sender's name. Because the component is memoized, the panel has to pass stable callbacks and
 * geometry, or every row is drawn again with each change.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useIntl } from 'react-intl';
import { convertDateToTimeString, convertUtcStringToDate } from '../../../../catalogue/dates';
import type { PublicChatMessage } from '../../../../plugins/PublicChat/types';
import { Avatar } from '../../../elements/Avatar/Avatar';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import type { getChatRowGeometry } from './chatGeometry';
import { getDateSeparator } from './dateSeparator';

const RED_HEART = '\u2764\uFE0F';
const WHITE_HEART = '\u{1F90D}';
const WARNING_SIGN = '\u26A0\uFE0F';
const CROSS_MARK = '\u274C';

/**
 * Taken from the function's return type, so a size added in `chatGeometry` is known here without a
 * second declaration.
 */
export type ChatRowGeometry = ReturnType<typeof getChatRowGeometry>;

export interface ChatMessageProps {
  /** The row's key in the panel, under which the panel keeps its likes. */
  rowKey: string;
  /**
   * Handed back whole to the report, delete and like callbacks, so it must stay the message as the
   * list holds it.
   */
  data: PublicChatMessage;
  /**
   * The row drawn just above, after hidden messages are left out; undefined for the first row. It
   * only decides whether the date line appears.
   */
  previousMessageData: PublicChatMessage | undefined;
  /**
   * This and `likeCount` come from the panel's like state and may differ from the same fields in
   * `data` once the player has tapped the heart.
   */
  isLiked: boolean;
  likeCount: number;
  g: ChatRowGeometry;
  /**
   * Receives the name as drawn, which is an empty string when the message carries no text there.
   */
  onNameClicked: (senderFullName: string) => void;
  onReport: (message: PublicChatMessage) => void;
  /** Only for administrators. */
  onAdminDelete: ((message: PublicChatMessage) => void) | undefined;
  /**
   * The key tells the panel which like state to change; the message supplies the id and the quoted
   * text.
   */
  onLike: (rowKey: string, message: PublicChatMessage) => void;
  onUnlike: (rowKey: string, message: PublicChatMessage) => void;
  onRequestLikers: (messageId: unknown) => void;
}

/**
 * Turns a field that is not a string into an empty one, since an object given to React as a child
 * would throw and take the list down with it.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One message: the date line when the day changes, the sender's avatar, and the bubble. */
export const ChatMessage = memo(function ChatMessage({
  rowKey,
  data,
  previousMessageData,
  isLiked,
  likeCount,
  g,
  onNameClicked,
  onReport,
  onAdminDelete,
  onLike,
  onUnlike,
  onRequestLikers,
}: ChatMessageProps) {
  const intl = useIntl();
  // Undefined means no date line, as when the row above falls on the same local day.
  const separator = getDateSeparator(data, previousMessageData, intl);
  // The message carries UTC and the row shows local time: 04:30 UTC reads 11:30 PM in New York.
  const time = convertDateToTimeString(convertUtcStringToDate(data.time), intl);
  const name = asText(data.senderFullName);
  const senderPlayerId = asText(data.senderPlayerId);
  // A count of 0 is left out altogether, so there is nothing to tap for likers. The heart picks
  // its callback from the `isLiked` it was drawn with, and the delete mark exists only when
  // `onAdminDelete` is given. An empty player id becomes undefined before it reaches the avatar.
  return (
    <View testID="chat-message">
      {separator !== undefined ? (
        <Text testID="chat-date-separator" style={[styles.separator, g.separator]}>
          {separator}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.avatar, g.avatar]}>
          <Avatar playerId={senderPlayerId || undefined} isSmall />
        </View>
        <View testID="chat-message-bubble" style={[styles.bubble, g.bubble]}>
          <View style={styles.topLine}>
            <Text style={styles.nameAndTime}>
              <Text
                testID="chat-message-name"
                onPress={() => onNameClicked(name)}
                style={[styles.text, styles.name, g.name]}
              >
                {name}
              </Text>
              <Text style={[styles.text, styles.time, g.time]}> {time}</Text>
            </Text>
            <View style={styles.likes}>
              {likeCount !== 0 ? (
                <Text
                  testID="chat-message-like-count"
                  onPress={() => onRequestLikers(data.messageId)}
                  style={[styles.text, styles.count, g.likeCount]}
                >
                  {likeCount}
                </Text>
              ) : null}
              <Text
                testID="chat-message-heart"
                onPress={() => (isLiked ? onUnlike(rowKey, data) : onLike(rowKey, data))}
                style={[styles.mark, isLiked ? g.likedHeart : g.heart]}
              >
                {isLiked ? RED_HEART : WHITE_HEART}
              </Text>
            </View>
          </View>
          <Text testID="chat-message-text" style={[styles.text, styles.message, g.text]}>
            {asText(data.message)}
          </Text>
          <View style={[styles.marks, { right: g.bubble.padding, bottom: g.bubble.padding }]}>
            <Text
              testID="chat-message-report"
              onPress={() => onReport(data)}
              style={[styles.mark, g.reportMark]}
            >
              {WARNING_SIGN}
            </Text>
            {onAdminDelete ? (
              <Text
                testID="chat-message-delete"
                onPress={() => onAdminDelete(data)}
                style={[styles.mark, g.deleteMark]}
              >
                {CROSS_MARK}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
});

// A word longer than the bubble breaks inside it rather than running out (the web's own wrapping rule).
const WRAP_LONG_WORDS = { wordBreak: 'break-word', overflowWrap: 'anywhere' } as unknown as TextStyle;

/**
 * Only the fixed part of the look is here; sizes come from `g`, placed later in each style array
 * so that they win. `name` likewise follows `text` to override its face and colour. In the top
 * line the name may shrink and wrap while the likes may not, so a long name cannot squeeze out the
 * heart. The marks are positioned absolutely and take no room from the text.
 */
const styles = StyleSheet.create({
  separator: { color: AvailableColor.MainOptions, fontFamily: getFontFamily(), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { overflow: 'hidden' },
  bubble: { backgroundColor: 'rgba(0, 0, 0, 0.25)', overflow: 'hidden' },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  nameAndTime: { flexShrink: 1, ...WRAP_LONG_WORDS },
  text: { color: AvailableColor.MainOptions, fontFamily: getFontFamily(), ...WRAP_LONG_WORDS },
  name: { fontFamily: getFontFamily(true), fontWeight: 'bold', color: AvailableColor.RemindingOfCoins },
  time: { opacity: 0.7 },
  likes: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  count: { textAlign: 'right', marginRight: 2 },
  message: { fontWeight: 'normal' },
  // The theme's face, so that the browser falls back to the emoji face as it does in the texts.
  mark: { fontFamily: getFontFamily() },
  marks: { position: 'absolute', flexDirection: 'row', alignItems: 'center', opacity: 0.65 },
});
