/*
 * Shows the public chat in two states, next to the help chat's question window, with fixed
 * messages and callbacks that change nothing. A base set of properties describes a closed window
 * without admin tools, and each public chat sample spreads it and overrides what it wants to show.
 * The resulting components become plugins once at module load, and the section only places them in
 * half-size screens on an offline stage.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { definePlugin } from '../../../core/host/definePlugin';
import type { PluginRecord } from '../../../core/host/types';
import type { AdminTools, PublicChatLayoutProps, PublicChatMessage } from '../../../plugins/PublicChat/types';
import { HelpChatWindow } from '../../layout/Help/chat/HelpChatWindow';
import { PublicChatLayout } from '../../layout/PublicChat/PublicChatLayout';
import { HalfScreenOf, OfflineStage } from './GalleryStage';

const noop = () => {};
/**
 * Answers false where the layout expects to hear whether a message was sent, so a text typed into
 * the gallery is reported as not sent.
 */
const sendNothing = () => false;

/**
 * Builds a complete chat message from the parts that differ. The sender id fills both
 * senderPlayerId and sender.
 */
function message(
  id: number,
  sender: string,
  name: string,
  time: string,
  text: string,
  likes = 0,
): PublicChatMessage {
  // Exactly two likes also mark the message as liked by the local player, so one list covers each
  // heart state: with the data below, message 5 (2 likes) is liked, messages 1 and 3 (1 and 3
  // likes) are not, and messages 2 and 4 fall back to 0.
  return {
    messageId: id,
    senderPlayerId: sender,
    senderFullName: name,
    sender,
    time,
    message: text,
    isLiked: likes === 2,
    likeCount: likes,
  };
}

// Fixed times over two days, so the date lines and times of day draw the same in every run (the gallery
// runs in UTC).
const MESSAGES: readonly PublicChatMessage[] = [
  message(
    1,
    '901',
    'Ana Kovač',
    '2026-12-26T09:37:12.000Z',
    'Good morning everyone! Who is up for a game of three?',
    1,
  ),
  message(2, '902', 'Marko Petrović', '2026-12-26T10:07:40.000Z', 'Me! Give me five minutes ☕'),
  message(
    3,
    '903',
    '<b>Mila</b>',
    '2026-12-26T19:37:02.000Z',
    'That last round was wild, two Sevens in a row 😄',
    3,
  ),
  message(4, '904', 'Dimitris K.', '2026-12-27T08:12:55.000Z', 'gg all, see you tomorrow'),
  message(
    5,
    '905',
    'Konstantin Horvatović',
    '2026-12-27T08:14:09.000Z',
    'Lost to a Jack on the very last card again... 🙈',
    2,
  ),
];

/**
 * The ids are those of senders in the messages above. The names are separate text: 905 is longer
 * here than in its message, which tests the width of a row, and the markup in 903 should appear as
 * plain characters.
 */
const LIKERS = [
  { playerId: '901', fullName: 'Ana Kovač' },
  { playerId: '905', fullName: 'Konstantin Horvatović the Second' },
  { playerId: '903', fullName: '<b>Mila</b>' },
];

/**
 * What switches the marks on is passing this object in place of null. The handlers do nothing, so
 * pressing a mark leaves the list unchanged.
 */
const ADMIN: AdminTools = {
  deletedMessage: undefined,
  handleDeleteMessageRequested: noop,
  handleDeleteMessageCanceled: noop,
  deleteMessage: noop,
  blockPlayer: noop,
  redirectPlayerToSupport: noop,
};

/**
 * Overrides must come after the spread of this object in JSX, since the later property wins;
 * placed before it they would be replaced by these defaults.
 */
const BASE: PublicChatLayoutProps = {
  isChatWindowRequested: false,
  showChatWindow: noop,
  hideChatWindow: noop,
  isPlayerInGame: false,
  chatMessages: MESSAGES,
  bulletinMessage: {},
  sendMessage: sendNothing,
  showHelpChatWindow: noop,
  unreadMessageCount: 0,
  adminTools: null,
  onLike: noop,
  onUnlike: noop,
  onRequestLikers: noop,
  messageLikers: undefined,
  clearMessageLikers: noop,
};

/**
 * Takes a whole component and does not register with the render area itself. It belongs at module
 * level, so that the component type stays the same from one render to the next.
 */
function standIn(name: string, Component: () => ReactNode): PluginRecord {
  return definePlugin({ name, Component });
}

// An administrator's open window: both marks on every row.
const WINDOW = standIn('GalleryChatWindow', () => (
  <PublicChatLayout {...BASE} isChatWindowRequested adminTools={ADMIN} />
));
// The lobby's chat button with its badge, and the likers of a message.
const LIKERS_AND_BUTTON = standIn('GalleryChatLikers', () => (
  <PublicChatLayout {...BASE} unreadMessageCount={3} messageLikers={LIKERS} />
));
const HELP_CHAT = standIn('GalleryHelpChat', () => <HelpChatWindow onCancel={noop} onSend={noop} />);

/** The public chat window, the likers and the chat button, and the help chat's question window. */
export function PublicChatSection() {
  // The likers sample leaves the window closed, which is why it needs a screen of its own and
  // cannot share the one with the open window.
  return (
    <OfflineStage>
      <View style={styles.row}>
        <HalfScreenOf plugin={WINDOW} />
        <HalfScreenOf plugin={LIKERS_AND_BUTTON} />
      </View>
      <View style={styles.row}>
        <HalfScreenOf plugin={HELP_CHAT} />
      </View>
    </OfflineStage>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
