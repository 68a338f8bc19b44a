import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo, type ViewStyle } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { PublicChatMessage } from '../../../../plugins/PublicChat/types';
import { usePlatform } from '../../../../platform/PlatformServices';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { InputWidget } from '../../../elements/UiKit/InputWidget';
import { List } from '../../../elements/UiKit/containers';
import { SendButton } from '../buttons';
import { ChatMessage } from './ChatMessage';
import { getChatPanelGeometry, getChatRowGeometry, type ChatTextSizes } from './chatGeometry';
import { getChatRowItems, getStartLikeState, toggleLike, type ChatRowItem, type LikeState } from './chatRows';
import { appendMention, MAX_CHAT_MESSAGE_LENGTH } from './mention';

export interface ChatMessagesPanelLayoutProps {
  widthInPx: number;
  heightInPx: number;
  chatMessages: readonly PublicChatMessage[] | undefined;
  sendMessage: (text: string) => boolean;
  onLike: (messageId: unknown, excerpt: string | undefined) => void;
  onUnlike: (messageId: unknown) => void;
  onRequestLikers: (messageId: unknown) => void;
  onReport: (message: PublicChatMessage) => void;
  /** Only for administrators. */
  onAdminDeleteMessage: ((message: PublicChatMessage) => void) | undefined;
  reportedPlayerIds: readonly unknown[];
  reportedMessageIds: readonly unknown[];
}

/** How much of a message a like quotes; the plugin mends a cut through a surrogate pair. */
const LIKE_EXCERPT_LENGTH = 24;
/** Rows drawn at first and per step: more than a tall screen shows. */
const ROWS_PER_BATCH = 15;

export function getChatTextSizes(dimensions: { width: number; height: number }): ChatTextSizes {
  return {
    title: getTextSize('title', dimensions),
    paragraph: getTextSize('paragraph', dimensions),
    small: getTextSize('paragraph-small', dimensions),
  };
}

/** The keyboard's height while the panel lives: 0 until it shows and after it hides. */
function useKeyboardHeight(): number {
  const { keyboard } = usePlatform();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!keyboard) return;
    const removers = [
      keyboard.addListener('keyboardDidShow', (event) => {
        const shown = event?.endCoordinates?.height;
        if (typeof shown === 'number' && Number.isFinite(shown) && shown >= 0) setHeight(shown);
        else console.error('ChatMessagesPanelLayout: a keyboard event without a height:', event);
      }),
      keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => removers.forEach((remove) => remove());
  }, [keyboard]);
  return height;
}

/**
 * The row likes the player has tapped, by row key. They outlive the rows: a row scrolled out and back,
 * or made again from a new list, shows them instead of what the list says.
 */
function useRowLikes(
  onLike: ChatMessagesPanelLayoutProps['onLike'],
  onUnlike: ChatMessagesPanelLayoutProps['onUnlike'],
) {
  // The ref answers a second tap that comes before the drawing of the first.
  const latest = useRef(new Map<string, LikeState>());
  const [likes, setLikes] = useState(latest.current);
  const tap = useCallback(
    (rowKey: string, message: PublicChatMessage, wantLiked: boolean) => {
      const current = latest.current.get(rowKey) ?? getStartLikeState(message);
      if (current.isLiked === wantLiked) return;
      const next = new Map(latest.current).set(rowKey, toggleLike(current));
      latest.current = next;
      setLikes(next);
      if (wantLiked) {
        const text = typeof message.message === 'string' ? message.message : '';
        onLike(message.messageId, text.slice(0, LIKE_EXCERPT_LENGTH) || undefined);
      } else {
        onUnlike(message.messageId);
      }
    },
    [onLike, onUnlike],
  );
  const like = useCallback((rowKey: string, message: PublicChatMessage) => tap(rowKey, message, true), [tap]);
  const unlike = useCallback(
    (rowKey: string, message: PublicChatMessage) => tap(rowKey, message, false),
    [tap],
  );
  return { likes, like, unlike };
}

/**
 * The message list over the input row. The list is windowed, newest at the bottom, so a long history
 * draws only the rows near the view.
 */
export function ChatMessagesPanelLayout({
  widthInPx,
  heightInPx,
  chatMessages,
  sendMessage,
  onLike,
  onUnlike,
  onRequestLikers,
  onReport,
  onAdminDeleteMessage,
  reportedPlayerIds,
  reportedMessageIds,
}: ChatMessagesPanelLayoutProps) {
  const dimensions = useScreenDimensions();
  const t = useText();
  const sizes = useMemo(() => getChatTextSizes(dimensions), [dimensions]);
  const keyboardHeight = useKeyboardHeight();
  const g = getChatPanelGeometry(widthInPx, heightInPx, keyboardHeight, sizes);
  const rowGeometry = useMemo(
    () => getChatRowGeometry(dimensions, g.list.width, sizes),
    [dimensions, g.list.width, sizes],
  );

  const [input, setInput] = useState('');
  const { likes, like, unlike } = useRowLikes(onLike, onUnlike);

  const messages = Array.isArray(chatMessages) ? chatMessages : undefined;
  const items = useMemo(
    () => (messages ? getChatRowItems(messages, reportedPlayerIds, reportedMessageIds) : undefined),
    [messages, reportedPlayerIds, reportedMessageIds],
  );
  // The list is drawn upside down, so its start is the bottom of the view and the newest row comes first.
  const newestFirst = useMemo(() => (items ? [...items].reverse() : []), [items]);

  const listRef = useRef<FlatList<ChatRowItem>>(null);
  useEffect(() => {
    const timer = setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), 0);
    return () => clearTimeout(timer);
  }, [chatMessages]);

  const mention = useCallback((name: string) => setInput((text) => appendMention(text, name)), []);
  const send = () => {
    if (sendMessage(input) !== false) setInput('');
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatRowItem>) => {
      const state = likes.get(item.key) ?? getStartLikeState(item.message);
      return (
        <ChatMessage
          rowKey={item.key}
          data={item.message}
          previousMessageData={item.previous}
          isLiked={state.isLiked}
          likeCount={state.likeCount}
          g={rowGeometry}
          onNameClicked={mention}
          onReport={onReport}
          onAdminDelete={onAdminDeleteMessage}
          onLike={like}
          onUnlike={unlike}
          onRequestLikers={onRequestLikers}
        />
      );
    },
    [likes, rowGeometry, mention, onReport, onAdminDeleteMessage, like, unlike, onRequestLikers],
  );

  return (
    <View testID="chat-messages-panel" style={[styles.panel, g.panel]}>
      <View testID="chat-messages-list-area" style={g.list}>
        {items === undefined ? null : items.length === 0 ? (
          <Text testID="chat-no-messages" style={[styles.empty, g.emptyText]}>
            {t('PublicChat.NoMessagesYet')}
          </Text>
        ) : (
          <List
            ref={listRef}
            testID="chat-messages-list"
            style={styles.list}
            inverted
            data={newestFirst}
            extraData={likes}
            renderItem={renderItem}
            keyExtractor={keyOf}
            initialNumToRender={ROWS_PER_BATCH}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={7}
          />
        )}
      </View>
      <View testID="chat-input-row" style={[styles.inputRow, g.inputRow]}>
        <InputWidget
          testID="chat-input"
          value={input}
          onChange={setInput}
          maxLength={MAX_CHAT_MESSAGE_LENGTH}
          style={[styles.input, g.input]}
        />
        <View testID="chat-send-button" style={g.sendButton}>
          <SendButton onClick={send} />
        </View>
      </View>
    </View>
  );
}

const keyOf = (item: ChatRowItem) => item.key;

// The browser would move the view to keep a row in place when rows nearer the end change size; in the
// upside-down list that is the newest rows, and the view must stay at the end instead.
const NO_SCROLL_ANCHORING = { overflowAnchor: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  panel: { flexDirection: 'column' },
  list: { width: '100%', height: '100%', ...NO_SCROLL_ANCHORING },
  empty: { color: AvailableColor.MainOptions, fontFamily: getFontFamily(), textAlign: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { borderWidth: 0, paddingHorizontal: 8, fontFamily: getFontFamily() },
});
