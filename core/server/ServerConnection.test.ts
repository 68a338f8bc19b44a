/*
 * Runs ServerConnection against a real WebSocket server in the same process. Each test gets a new
 * server, a link with short reconnect delays, and records of statuses, log calls and received
 * messages. The traffic is asynchronous, so tests wait with until or whenConnected before they
 * check its results. The server must listen before the link is made, since the link needs its
 * port, and the link closes before the server so that it does not try to reconnect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket, WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import type { SocketLike } from '../../platform/socket';
import { ServerConnection } from './ServerConnection';
import type { ConnectionStatus, ServerMessage } from './types';

// A real WebSocket server on a free port, recording what arrives and able to push or hang up.
function startServer() {
  // Port 0 lets the system pick a free port; ready gives its number once the server listens.
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const received: unknown[] = [];
  const clients: ServerSocket[] = [];
  const paths: string[] = [];
  let onConnection: ((socket: ServerSocket) => void) | null = null;
  wss.on('connection', (socket, request) => {
    paths.push(request.url ?? '');
    clients.push(socket);
    socket.on('message', (data) => received.push(JSON.parse(String(data))));
    onConnection?.(socket);
  });
  const ready = new Promise<number>((resolve) =>
    wss.on('listening', () => resolve((wss.address() as { port: number }).port)),
  );
  return {
    ready,
    received,
    clients,
    paths,
    // Waits for the next connection, so call it before the step that causes one. Only the latest
    // call is remembered: an earlier one still waiting would not resolve.
    whenConnected: () => new Promise<ServerSocket>((resolve) => (onConnection = resolve)),
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the server does not end its open connections, so they are cut first; the
        // callback would otherwise wait for them.
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  };
}

const nodeSocket = (url: string) => new NodeWebSocket(url) as unknown as SocketLike;

/**
 * Polls every 5 ms and, once ms has passed, fails with the name of what was awaited, which says
 * more than a general test timeout.
 */
async function until(check: () => boolean, what: string, ms = 3000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('ServerConnection over a real WebSocket', () => {
  let server: ReturnType<typeof startServer>;
  let port: number;
  let link: ServerConnection;
  let log: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
  let statuses: ConnectionStatus[];

  beforeEach(async () => {
    server = startServer();
    port = await server.ready;
    log = vi.fn<(...args: unknown[]) => void>();
    statuses = [];
    link = new ServerConnection(`http://127.0.0.1:${port}`, true, {
      createSocket: nodeSocket,
      log,
      reconnectDelayMs: { first: 20, max: 40 },
    });
    // Subscribing does not report the current status, so the list starts with the first change.
    link.subscribeStatus((status) => statuses.push(status));
  });

  afterEach(async () => {
    link.close();
    await server.close();
  });

  it('delivers what was sent before the first open, in order, at the "/ws" path', async () => {
    // True means queued here, as there is no socket yet.
    expect(link.send({ action: 'First', n: 1 })).toBe(true);
    link.send({ action: 'Second', n: 2 });
    link.connect();
    // The socket is still opening, so this message joins the queue behind the first two.
    link.send({ action: 'Third', n: 3 });
    await until(() => server.received.length === 3, 'three messages');
    expect(server.received).toEqual([
      { action: 'First', n: 1 },
      { action: 'Second', n: 2 },
      { action: 'Third', n: 3 },
    ]);
    // A single entry also shows that one connection carried all three messages.
    expect(server.paths).toEqual(['/ws']);
  });

  it('reports connecting, connected, a server hang-up, and reconnects by itself', async () => {
    const connected = server.whenConnected();
    link.connect();
    link.connect(); // while opening: nothing more
    const first = await connected;
    await until(() => link.getConnectionStatus() === 'CONNECTED', 'the first open');
    link.connect(); // while open: nothing more
    expect(server.clients).toHaveLength(1);

    const reconnected = server.whenConnected();
    first.close();
    await reconnected;
    // The hang-up and the link's own second attempt add three statuses to the first two.
    await until(() => statuses.length === 5, 'the second open');
    expect(statuses).toEqual(['CONNECTING', 'CONNECTED', 'NOT_CONNECTED', 'CONNECTING', 'CONNECTED']);

    expect(link.send({ action: 'AfterReconnect' })).toBe(true);
    await until(() => server.received.length === 1, 'a message on the new link');
  });

  it('stays closed after close() and drops what is sent meanwhile', async () => {
    link.connect();
    await until(() => link.getConnectionStatus() === 'CONNECTED', 'open');
    link.close();
    expect(link.getConnectionStatus()).toBe('NOT_CONNECTED');
    // The link has been open once, so nothing is queued any more and the message is refused.
    expect(link.send({ action: 'WhileClosed' })).toBe(false);
    // 100 ms is longer than the largest reconnect delay of 40 ms, so a retry would show up as a
    // second client.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.clients).toHaveLength(1);
    expect(server.received).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('dropping WhileClosed'));
  });

  it('drops malformed frames with a log and keeps delivering to every handler despite a throwing one', async () => {
    const connected = server.whenConnected();
    const seen: string[] = [];
    // Subscribed first, so it throws before the recording handler gets its turn.
    link.subscribeMessages(() => {
      throw new Error('broken handler');
    });
    link.subscribeMessages((message: ServerMessage) => seen.push(message.action));
    link.connect();
    const socket = await connected;
    // These six text frames and the binary one below make up the seven drops counted at the end.
    for (const frame of ['not json', '[1,2]', '42', 'null', '{"noAction":true}', '{"action":7}'])
      socket.send(frame);
    socket.send(Buffer.from([1, 2, 3]), { binary: true });
    socket.send(JSON.stringify({ action: 'Good', value: 1 }));
    socket.send(JSON.stringify({ action: 'AlsoGood' }));
    // Frames arrive in the order they were sent, so once both good messages are in, the bad ones
    // have been handled too.
    await until(() => seen.length === 2, 'the good messages');
    expect(seen).toEqual(['Good', 'AlsoGood']);
    const dropped = log.mock.calls.filter(([text]) => String(text).startsWith('dropped a frame'));
    expect(dropped).toHaveLength(7);
    expect(log).toHaveBeenCalledWith('a handler of Good failed:', 'broken handler');
  });

  it('never throws from send, even for a message that cannot be written', () => {
    const cyclic: ServerMessage = { action: 'Cyclic' };
    // A reference to itself makes JSON.stringify throw.
    cyclic.self = cyclic;
    expect(link.send(cyclic)).toBe(false);
    expect(log).toHaveBeenCalledWith('send: message cannot be written as JSON:', expect.any(String));
  });

  it('gives up on an unusable address with a log instead of throwing', () => {
    // afterEach does not close this link, and it needs no closing: the failed connect leaves
    // neither a socket nor a timer behind.
    const broken = new ServerConnection('not an address', true, { createSocket: nodeSocket, log });
    const seen: ConnectionStatus[] = [];
    broken.subscribeStatus((status) => seen.push(status));
    expect(() => broken.connect()).not.toThrow();
    expect(broken.getConnectionStatus()).toBe('NOT_CONNECTED');
    expect(log).toHaveBeenCalledWith('connect failed:', expect.any(String));
  });
});
