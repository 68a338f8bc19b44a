// The local game server as its own process, as the client meets it, for plugin tests that speak to it
// over a real server link.
import { act } from '@testing-library/react';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { WebSocket as NodeWebSocket } from 'ws';
import type { SocketLike } from '../../platform/socket';
import { ServerConnection } from '../server/ServerConnection';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export interface LocalGameServer {
  port: number;
  baseUrl: string;
  /** A new link to the server, connecting at once. */
  connect(): ServerConnection;
  stop(): void;
}

/**
 * Starts the server on a free port with a fixed seed, quick bots, short turns and no daily reward, or the
 * settings given.
 */
export async function startLocalGameServer(env: Record<string, string> = {}): Promise<LocalGameServer> {
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    env: {
      ...process.env,
      DEVSERVER_PORT: String(port),
      DEVSERVER_SEED: '11',
      DEVSERVER_BOT_DELAY_MS: '20',
      DEVSERVER_TURN_MS: '1500',
      // The day's reward would come between the login's answers; a test asks for it.
      DEVSERVER_DAILY_REWARD: 'off',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => String(chunk).includes('ready') && resolve());
    child.once('exit', (code) => reject(new Error(`local game server exited with ${code}`)));
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  return {
    port,
    baseUrl,
    connect: () => {
      const connection = new ServerConnection(baseUrl, true, {
        createSocket: (url) => new NodeWebSocket(url) as unknown as SocketLike,
        log: () => {},
      });
      connection.connect();
      return connection;
    },
    stop: () => {
      child.kill('SIGTERM');
    },
  };
}

/** Lets React and the link work until `check` holds; fails after `ms`. */
export async function until(check: () => boolean, what: string, ms = 20000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
