import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { AccountStore } from './accounts.js';
import { DEFAULT_BOT_DELAY_MS, DEFAULT_TURN_MS } from './config.js';
import { createHttpHandler } from './http.js';
import { Session, type GameSettings } from './sessions.js';

export const HOST = '127.0.0.1';
export const WEBSOCKET_PATH = '/ws';

export interface DevServerOptions {
  /** 0, the default, takes a free port. */
  port?: number;
  seed?: number;
  botDelayMs?: number;
  turnMs?: number;
  /** Receives every log line; console.log by default. */
  log?: (line: string) => void;
}

export interface DevServer {
  port: number;
  /** "http://127.0.0.1:<port>", the address the router hands out. */
  baseUrl: string;
  /** Ends every link and stops listening. */
  close(): Promise<void>;
}

// Sockets that do not finish the closing handshake in time are cut.
const CLOSE_GRACE_MS = 500;

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const settings: GameSettings = {
    seed: options.seed ?? Math.floor(Math.random() * 2 ** 31),
    botDelayMs: options.botDelayMs ?? DEFAULT_BOT_DELAY_MS,
    turnMs: options.turnMs ?? DEFAULT_TURN_MS,
  };
  const accounts = new AccountStore();
  let baseUrl = '';

  const httpServer = createServer(createHttpHandler({ accounts, baseUrl: () => baseUrl, log }));
  // Text that is not UTF-8 is answered like any other malformed frame instead of ending the link.
  const sockets = new WebSocketServer({ noServer: true, skipUTF8Validation: true });
  sockets.on('connection', (socket) => {
    const session = new Session(socket, { accounts, settings, log });
    session.log('connected');
  });

  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', (error) => log(`upgrade: socket error: ${error.message}`));
    const path = (req.url ?? '').split('?', 1)[0];
    if (path !== WEBSOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req));
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, HOST, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  httpServer.on('error', (error) => log(`http server error: ${error.message}`));

  const port = (httpServer.address() as AddressInfo).port;
  baseUrl = `http://${HOST}:${port}`;

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= (async () => {
      const clients = [...sockets.clients];
      await Promise.all(
        clients.map(
          (client) =>
            new Promise<void>((resolve) => {
              if (client.readyState === client.CLOSED) return resolve();
              const timer = setTimeout(() => client.terminate(), CLOSE_GRACE_MS);
              client.once('close', () => {
                clearTimeout(timer);
                resolve();
              });
              client.close(1001, 'Server shutting down');
            }),
        ),
      );
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve) => {
        httpServer.close(() => resolve());
        httpServer.closeAllConnections();
      });
    })();
    return closing;
  };

  return { port, baseUrl, close };
}
