/*
 * Turns a chat entry into one of four outcomes: a gift flight, an emoticon, a text box, or an
 * immediate clear. Checks run from content to kind to seat, and each branch receives the same
 * clearChat, so whichever child is mounted is responsible for removing the entry.
 */
import { useCallback } from 'react';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { getContentKind } from '../../../../plugins/InGameChat/contentKind';
import type { ChatByPlayerLayoutProps } from '../../../../plugins/InGameChat/types';
import { getChatSeat } from './chatSeat';
import { ClearAtOnce } from './ClearAtOnce';
import { EmoticonMessage } from './EmoticonMessage';
import { GiftMessage } from './GiftMessage';
import { TextMessage } from './TextMessage';

/** One sender's latest message: chooses its bubble and anchors it at the sender's seat. */
export function ChatByPlayerLayout({
  playerId,
  gifts,
  chatMessage,
  clearChatByPlayer,
  players,
  loggedInPlayerId,
}: ChatByPlayerLayoutProps) {
  const screen = useScreenDimensions();
  // Binds the sender's id, so the children can clear the entry without knowing whose it is.
  const clearChat = useCallback(() => clearChatByPlayer(playerId), [clearChatByPlayer, playerId]);
  // Nothing to show: the entry goes at once, so the sender's store holds no message without an end.
  if (typeof chatMessage !== 'string' || chatMessage === '')
    return <ClearAtOnce playerId={String(playerId)} reason="empty content" clearChat={clearChat} />;
  const { kind } = getContentKind(chatMessage);
  // A gift without its comma also goes to GiftMessage, which clears it with a reason; falling
  // through would print the raw gift marker as text. Gifts branch off before the seat lookup
  // because they need two seats and resolve both themselves.
  if (kind === 'gift' || kind === 'giftWithoutComma') {
    return (
      <GiftMessage
        chatMessage={chatMessage}
        clearChat={clearChat}
        sourcePlayerId={playerId}
        gifts={gifts}
        players={players}
        loggedInPlayerId={loggedInPlayerId}
      />
    );
  }
  const seat = getChatSeat(screen, playerId, players, loggedInPlayerId);
  if (!seat)
    return <ClearAtOnce playerId={String(playerId)} reason="sender has no seat" clearChat={clearChat} />;
  // Any kind other than emoticon is drawn as text.
  const Message = kind === 'emoticon' ? EmoticonMessage : TextMessage;
  return (
    <Message
      chatMessage={chatMessage}
      clearChat={clearChat}
      playerPosition={seat.position}
      isFirstPersonPlayer={seat.isLocal}
    />
  );
}
