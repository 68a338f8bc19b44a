import type { SocketLike } from '../../platform/socket';
import { ServerConnection, type ServerConnectionOptions } from '../server/ServerConnection';
import type { ServerMessage } from '../server/types';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

/** A socket whose other end the test plays. */
export class FakeSocket implements SocketLike {
  readyState = CONNECTING;
  onopen: SocketLike['onopen'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  onmessage: SocketLike['onmessage'] = null;
  readonly frames: string[] = [];

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.readyState !== OPEN) throw new Error('FakeSocket: send while not open');
    this.frames.push(data);
  }

  close(): void {
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    this.onclose?.({});
  }

  // The test's side:
  acceptOpen(): void {
    this.readyState = OPEN;
    this.onopen?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  dropByServer(): void {
    this.close();
  }
}

/**
 * The game server's side of a link for plugin tests: accept the connection, push messages, read what the
 * client sent, drop the link.
 */
export function createScriptedServer(options: Omit<ServerConnectionOptions, 'createSocket'> = {}) {
  const sockets: FakeSocket[] = [];
  const connection = new ServerConnection('http://game.test', true, {
    log: () => {},
    ...options,
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
  });
  const current = () => {
    const socket = sockets[sockets.length - 1];
    if (!socket) throw new Error('scripted server: the client has not connected');
    return socket;
  };
  return {
    connection,
    sockets,
    current,
    /** Accepts the client's latest connection attempt. */
    open: () => current().acceptOpen(),
    push: (message: ServerMessage) => current().receive(JSON.stringify(message)),
    pushRaw: (data: unknown) => current().receive(data),
    drop: () => current().dropByServer(),
    /** Every message the client has sent, over all its connections. */
    sent: (): ServerMessage[] => sockets.flatMap((socket) => socket.frames.map((frame) => JSON.parse(frame))),
    sentActions: (action: string): ServerMessage[] =>
      sockets
        .flatMap((socket) => socket.frames.map((frame) => JSON.parse(frame)))
        .filter((m) => m.action === action),
  };
}

export type ScriptedServer = ReturnType<typeof createScriptedServer>;
