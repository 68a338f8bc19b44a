// What each client action does.
import type { Account } from './accounts.js';
import { NEVER_ANSWER_PING } from './config.js';
import {
  avatarUpdatedMessage,
  loginOkMessage,
  nameCheckMessage,
  playerBlockedMessage,
  pongMessage,
  profileUpdatedMessage,
} from './protocol.js';
import type { Session } from './sessions.js';
import {
  decodePictureData,
  isAcceptableFullName,
  quote,
  type ClientAction,
  type ClientMessage,
} from './validate.js';

/** How long the logged text of a "ClientLog" may grow. */
export const MAX_LOGGED_ARGS_LENGTH = 300;

type MessageOf<A extends ClientAction> = Extract<ClientMessage, { action: A }>;

export interface ActionHandler<A extends ClientAction> {
  allowedBeforeLogin: boolean;
  /**
   * The client expects no answer, so a refused frame is only logged: an "Error" sent back could be
   * taken for the answer to something else, such as a login in progress.
   */
  quiet?: boolean;
  handle: (session: Session, message: MessageOf<A>) => void;
}

function loggedIn(session: Session): Account {
  const account =
    session.playerId === null ? undefined : session.context.accounts.findPlayer(session.playerId);
  if (!account) throw new Error(`session ${session.number} has no account`);
  return account;
}

export const HANDLERS: { [A in ClientAction]: ActionHandler<A> } = {
  DeviceLogin: {
    allowedBeforeLogin: true,
    handle: (session, message) => {
      const { accounts, switches } = session.context;
      // A refused login leaves the link logged out, also when it was logged in before.
      session.playerId = null;
      const fault = switches.takeLoginFault(message.deviceId);
      if (fault) {
        session.fault(fault, `login of device ${quote(message.deviceId)} refused by a test switch`);
        return;
      }
      const { account, created } = accounts.loginDevice(message.deviceId, message.oldDeviceId);
      if (account.block) {
        session.log(`login of blocked player ${account.playerId} refused`);
        session.send(playerBlockedMessage(account, account.block));
        return;
      }
      session.playerId = account.playerId;
      session.log(`logged in as player ${account.playerId}${created ? ' (new account)' : ''}`);
      session.send(loginOkMessage(account, switches.versions));
    },
  },
  Ping: {
    allowedBeforeLogin: true,
    handle: (session, message) => {
      const delay = session.context.switches.pongDelayMs;
      if (delay === NEVER_ANSWER_PING) {
        session.log(`Ping ${quote(message.pingId)} left unanswered by a test switch`);
        return;
      }
      session.sendAfter(delay, pongMessage(message.pingId));
    },
  },
  ClientLog: {
    allowedBeforeLogin: true,
    quiet: true,
    handle: (session, message) => {
      const { source, logArgs } = message.data;
      session.context.records.clientLogs.add({ ...session.recordStamp(), source, logArgs });
      // JSON keeps the line on one line whatever the arguments hold.
      const args = JSON.stringify(logArgs);
      const shown = args.length > MAX_LOGGED_ARGS_LENGTH ? `${args.slice(0, MAX_LOGGED_ARGS_LENGTH)}…` : args;
      session.log(`ClientLog ${quote(source)}: ${shown}`);
    },
  },
  'Analytics.Ping': {
    allowedBeforeLogin: true,
    quiet: true,
    handle: (session, message) => {
      session.context.records.analyticsPings.add({
        ...session.recordStamp(),
        pingLength: message.pingLength,
      });
      session.log(`Analytics.Ping pingLength=${message.pingLength}`);
    },
  },
  CheckCanSetFullName: {
    allowedBeforeLogin: false,
    handle: (session, message) => {
      const account = loggedIn(session);
      const canSet =
        isAcceptableFullName(message.fullName) &&
        !session.context.accounts.isFullNameTaken(message.fullName, account.playerId);
      session.send(nameCheckMessage(canSet));
    },
  },
  UpdateProfile: {
    allowedBeforeLogin: false,
    handle: (session, message) => {
      const account = loggedIn(session);
      if (
        message.fullName !== undefined &&
        session.context.accounts.isFullNameTaken(message.fullName, account.playerId)
      ) {
        session.fault('FullNameExists', `the name ${quote(message.fullName)} belongs to another player`);
        return;
      }
      if (message.fullName !== undefined) account.fullName = message.fullName.trim();
      if (message.nationId !== undefined) account.nationId = message.nationId;
      if (message.languageId !== undefined) account.languageId = message.languageId;
      session.log(`profile of player ${account.playerId} updated`);
      session.send(profileUpdatedMessage(account));
    },
  },
  UpdateAvatar: {
    allowedBeforeLogin: false,
    handle: (session, message) => {
      const account = loggedIn(session);
      const picture = decodePictureData(message.pictureData);
      if (!picture.ok) {
        session.fault('InvalidParameters', `UpdateAvatar: ${picture.reason}`);
        return;
      }
      account.avatarBase64 = picture.png.toString('base64');
      session.log(`avatar of player ${account.playerId} replaced (${picture.png.length} bytes)`);
      session.send(avatarUpdatedMessage());
    },
  },
  'AppMessage.AcknowledgeAppMessage': {
    // An answer tapped while the link was down may arrive before the next login.
    allowedBeforeLogin: true,
    quiet: true,
    handle: (session, message) => {
      const { messageId, accepted } = message;
      session.context.records.acknowledgements.add({ ...session.recordStamp(), messageId, accepted });
      session.log(`app message ${quote(JSON.stringify(messageId))} ${accepted ? 'accepted' : 'closed'}`);
    },
  },
};

export function dispatch<A extends ClientAction>(session: Session, message: MessageOf<A>): void {
  const handler = HANDLERS[message.action as A];
  if (!handler.allowedBeforeLogin && session.playerId === null) {
    session.refuse(message.action, 'NotLoggedIn', `${message.action} needs a login first`);
    return;
  }
  handler.handle(session, message);
}

/** Whether refusals of this action are only logged, never answered. */
export function isQuietAction(action: ClientAction | undefined): boolean {
  return action !== undefined && HANDLERS[action].quiet === true;
}
