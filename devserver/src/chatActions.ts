// The public chat's actions. All are quiet: the client reads no answer to them, and an "Error" could
// be taken for the answer to something else (the lobby's start, for one).
import type { Account } from './accounts.js';
import type { ActionHandler } from './actions.js';
import type { Session } from './sessions.js';
import { quote, type ClientAction } from './validate.js';

/**
 * Extract picks the members of ClientAction whose text starts with "PublicChat."; the app message
 * has another prefix and is added by name.
 */
type ChatAction = Extract<ClientAction, `PublicChat.${string}`> | 'AppMessage.SendAppMessage';

function account(session: Session): Account {
  // The account is looked up again on each call. A session without a player id and an id without
  // an account both end in the throw below, so callers need no undefined check.
  const found = session.playerId === null ? undefined : session.context.accounts.findPlayer(session.playerId);
  if (!found) throw new Error(`session ${session.number} has no account`);
  return found;
}

/** The account, unless it is blocked: then the refusal is logged and nothing is done. */
function unblocked(session: Session, action: ChatAction): Account | undefined {
  // The block is read when the action arrives, so one set after the login already counts for the
  // next message or like.
  const player = account(session);
  if (!player.block) return player;
  session.log(`${action} of blocked player ${player.playerId} refused (not answered)`);
  return undefined;
}

/** The administrator's id, or undefined (logged) for anybody else. */
function administrator(session: Session, action: ChatAction): string | undefined {
  const { playerId } = account(session);
  if (session.context.moderation.isAdministrator(playerId)) return playerId;
  session.log(`${action} of player ${playerId} refused (not answered): not an administrator`);
  return undefined;
}

/**
 * The JSON form keeps the type of the id visible in the log: the room compares with ===, so the
 * text "7" can find a message while the number 7 stays unknown.
 */
const showId = (messageId: unknown) => quote(JSON.stringify(messageId));

/**
 * The mapped type demands a handler for every member of ChatAction: a new "PublicChat." action in
 * ClientAction does not compile until it has an entry here.
 */
export const CHAT_HANDLERS: { [A in ChatAction]: ActionHandler<A> } = {
  'PublicChat.SubscribeMessages': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session) => {
      // The session itself is the link in the room's set. Subscribing twice leaves one entry but
      // sends the whole list again, and unsubscribing must pass the same object.
      session.context.chat.subscribe(session);
      session.log('subscribed to the public chat');
    },
  },
  'PublicChat.UnsubscribeMessages': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session) => {
      const wasListening = session.context.chat.leave(session);
      session.log(wasListening ? 'left the public chat' : 'unsubscribed without a subscription');
    },
  },
  'PublicChat.SendMessage': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      const sender = unblocked(session, message.action);
      if (!sender) return;
      // The room gives the message its id and time and sends it to all listeners, the sender among
      // them if subscribed; a sender who is not subscribed gets nothing back.
      const [sent] = session.context.chat.post([
        { senderPlayerId: sender.playerId, message: message.message },
      ]);
      session.log(`chat message ${sent?.messageId} ${quote(message.message)}`);
    },
  },
  'PublicChat.LikeMessage': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      const player = unblocked(session, message.action);
      if (!player) return;
      // Only the set of likers changes and no listener is told; the new count shows when a full
      // list is next sent, on a subscription or a deletion.
      const outcome = session.context.chat.like(player.playerId, message.messageId);
      session.log(`like of chat message ${showId(message.messageId)}: ${outcome}`);
    },
  },
  'PublicChat.UnlikeMessage': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      const player = unblocked(session, message.action);
      if (!player) return;
      const outcome = session.context.chat.unlike(player.playerId, message.messageId);
      session.log(`unlike of chat message ${showId(message.messageId)}: ${outcome}`);
    },
  },
  'PublicChat.GetMessageLikers': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      const { chat } = session.context;
      // An unknown id is logged but still answered, with an empty list, because likers() gives []
      // for it.
      if (!chat.find(message.messageId))
        session.log(`likers of unknown chat message ${showId(message.messageId)}`);
      session.send({ action: 'PublicChat.MessageLikers', likers: chat.likers(message.messageId) });
    },
  },
  'PublicChat.ReportMessage': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      const { offensiveMessageId, offensiveSenderPlayerId } = message.offensiveMessage;
      // A record names either the message or the sender, and the message id wins when both came.
      // The id is not looked up in the room, so a report of a message already dropped is kept too.
      session.context.records.chatReports.add({
        ...session.recordStamp(),
        ...(offensiveMessageId === undefined ? { offensiveSenderPlayerId } : { offensiveMessageId }),
      });
      session.log(
        offensiveMessageId === undefined
          ? `chat messages of player ${offensiveSenderPlayerId} reported`
          : `chat message ${showId(offensiveMessageId)} reported`,
      );
    },
  },
  'PublicChat.AdminDeleteMessage': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      if (administrator(session, message.action) === undefined) return;
      // Removal comes first because it returns the message: the record below keeps the sender and
      // text that the room no longer has. An unknown id changes nothing and leaves no record.
      const removed = session.context.chat.remove(message.messageId);
      if (!removed) {
        session.log(`deletion of unknown chat message ${showId(message.messageId)} ignored`);
        return;
      }
      session.context.records.moderation.add({
        ...session.recordStamp(),
        kind: 'deleteMessage',
        messageId: removed.messageId,
        senderPlayerId: removed.senderPlayerId,
        message: removed.message,
      });
      session.log(`chat message ${removed.messageId} of player ${removed.senderPlayerId} deleted`);
    },
  },
  'AppMessage.SendAppMessage': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      if (administrator(session, message.action) === undefined) return;
      const { playerId, title, acceptLink, acceptButtonTitle } = message;
      // Checked before sending, so a message to an unknown player is neither handed on nor
      // recorded.
      if (!session.context.accounts.findPlayer(playerId)) {
        session.log(`app message to unknown player ${playerId} dropped`);
        return;
      }
      // One object serves both the delivery and the record, so the two hold the same text and
      // link.
      const content = { title, message: message.message, acceptLink, acceptButtonTitle };
      const { id, deliveredAtOnce } = session.context.moderation.sendAppMessage(playerId, content);
      session.context.records.appMessages.add({
        ...session.recordStamp(),
        toPlayerId: playerId,
        id,
        ...content,
        deliveredAtOnce,
      });
      session.log(
        `app message ${id} to player ${playerId} ${deliveredAtOnce ? 'sent' : 'waits for the next login'}`,
      );
    },
  },
};
