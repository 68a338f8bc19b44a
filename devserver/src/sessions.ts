// One session per WebSocket: checks each frame, runs its action, answers.
import type { RawData, WebSocket } from 'ws';
import type { AccountStore } from './accounts.js';
import { errorMessage, loginOkMessage, pongMessage, type ErrorCode, type ServerMessage } from './protocol.js';
import { parseClientFrame, quote, type ClientAction, type ClientMessage } from './validate.js';

/** How game rounds run: the seed of their random choices and the pace of bots and turns. */
export interface GameSettings {
  seed: number;
  botDelayMs: number;
  turnMs: number;
}

export interface SessionContext {
  accounts: AccountStore;
  settings: GameSettings;
  log: (line: string) => void;
}

type MessageOf<A extends ClientAction> = Extract<ClientMessage, { action: A }>;

interface ActionHandler<A extends ClientAction> {
  allowedBeforeLogin: boolean;
  handle: (session: Session, message: MessageOf<A>) => void;
}

const HANDLERS: { [A in ClientAction]: ActionHandler<A> } = {
  DeviceLogin: {
    allowedBeforeLogin: true,
    handle: (session, message) => {
      const { account, created } = session.context.accounts.loginDevice(
        message.deviceId,
        message.oldDeviceId,
      );
      session.playerId = account.playerId;
      session.log(`logged in as player ${account.playerId}${created ? ' (new account)' : ''}`);
      session.send(loginOkMessage(account));
    },
  },
  Ping: {
    allowedBeforeLogin: true,
    handle: (session, message) => session.send(pongMessage(message.pingId)),
  },
};

function dispatch<A extends ClientAction>(session: Session, message: MessageOf<A>): void {
  const handler = HANDLERS[message.action as A];
  if (!handler.allowedBeforeLogin && session.playerId === null) {
    session.fault('NotLoggedIn', `${message.action} needs a login first`);
    return;
  }
  handler.handle(session, message);
}

let lastSessionNumber = 0;

export class Session {
  readonly number = ++lastSessionNumber;
  /** The logged-in account's player id; null until "DeviceLogin". */
  playerId: string | null = null;

  constructor(
    private readonly socket: WebSocket,
    readonly context: SessionContext,
  ) {
    socket.on('message', (data, isBinary) => this.receive(data, isBinary));
    socket.on('error', (error) => this.log(`socket error: ${error.message}`));
    socket.on('close', (code) => this.log(`closed (${code})`));
  }

  log(line: string): void {
    this.context.log(`session ${this.number}: ${line}`);
  }

  send(message: ServerMessage): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(message));
  }

  /** Logs a refused frame in one line and answers it with "Error". */
  fault(errorCode: ErrorCode, reason: string): void {
    this.log(`${errorCode}: ${reason}`);
    this.send(errorMessage(errorCode, reason));
  }

  private receive(data: RawData, isBinary: boolean): void {
    if (isBinary) {
      this.fault('InvalidParameters', 'binary frames are not accepted; send JSON text');
      return;
    }
    const parsed = parseClientFrame(rawDataToText(data));
    if (!parsed.ok) {
      this.fault(parsed.errorCode, parsed.reason);
      return;
    }
    try {
      dispatch(this, parsed.message);
    } catch (error) {
      // A fault of ours must not end the server or the link.
      this.log(
        `${parsed.message.action} failed: ${error instanceof Error ? (error.stack ?? error.message) : quote(String(error))}`,
      );
      this.send(errorMessage('InternalError', `${parsed.message.action} failed on the server`));
    }
  }
}

function rawDataToText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}
