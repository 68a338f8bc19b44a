import { act } from '@testing-library/react';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { Analytics } from '../../../core/analytics/Analytics';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin } from '../../../core/host/hooks';
import { AdminQuery } from '../../../core/plugins/AdminQuery/AdminQuery';
import { AutoDisconnect } from '../../../core/plugins/AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../../../core/plugins/ClientLog/ClientLog';
import { Login } from '../../../core/plugins/Login/Login';
import { ServerConnection } from '../../../core/server/ServerConnection';
import { renderPlugins } from '../../../core/testing/renderPlugins';
import type { SocketLike } from '../../../platform/socket';
import { StartGame } from '../../StartGame/StartGame';
import { GamePlay } from '../GamePlay';
import { createRecordingLayout } from '../testing/gamePlayTestKit';
import type { PlayingCardsLayoutProps } from '../types';

// The local game server as its own process, as the client meets it; the plugins only speak to it.
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function startLocalGameServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    env: {
      ...process.env,
      DEVSERVER_PORT: String(port),
      DEVSERVER_SEED: '11',
      DEVSERVER_BOT_DELAY_MS: '20',
      DEVSERVER_TURN_MS: '1500',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => String(chunk).includes('ready') && resolve());
    child.once('exit', (code) => reject(new Error(`local game server exited with ${code}`)));
  });
  return child;
}

async function until(check: () => boolean, what: string, ms = 20000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

describe('game play against the local game server', () => {
  let server: ChildProcess;
  let port: number;

  beforeAll(async () => {
    port = await freePort();
    server = await startLocalGameServer(port);
  });
  afterAll(() => {
    server?.kill('SIGTERM');
  });

  it(
    'logs in, joins a table with bots, and plays a matching card that the server accepts',
    { timeout: 60000 },
    async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const connection = new ServerConnection(`http://127.0.0.1:${port}`, true, {
        createSocket: (url) => new NodeWebSocket(url) as unknown as SocketLike,
        log: () => {},
      });
      connection.connect();
      const seen: {
        login: Record<string, unknown>;
        gamePlay: Record<string, unknown>;
        startGame: Record<string, unknown>;
      } = { login: {}, gamePlay: {}, startGame: {} };
      const Probe = definePlugin({
        name: 'Probe',
        mandatoryDependencies: ['GamePlay', 'StartGame'],
        Component: function Probe() {
          seen.login = usePlugin('Login');
          seen.gamePlay = usePlugin('GamePlay');
          seen.startGame = usePlugin('StartGame');
          return null;
        },
      });
      const playingCards = createRecordingLayout<PlayingCardsLayoutProps>();
      const plugins = [ClientLog, AdminQuery, Analytics, AutoDisconnect, Login, StartGame, GamePlay, Probe];
      const view = renderPlugins({
        plugins,
        manifest: {
          pluginConfig: Object.fromEntries(plugins.map((record) => [record.name, {}])),
          features: [],
        },
        theme: { GamePlay: { PlayingCards: playingCards.Layout } },
        connection,
      });

      await until(() => typeof seen.login.loggedInPlayerId === 'string', 'the login');
      act(() => (seen.startGame.startSingle as (buyIn: number) => void)(40));
      await until(() => Boolean(seen.gamePlay.currentGameInfo), 'the game record');

      let played: boolean | null = null;
      while (played === null) {
        await until(
          () =>
            playingCards.isDrawn() &&
            playingCards.props().isAllowedToPlay &&
            typeof seen.gamePlay.possibleCardToPlay === 'string',
          'a turn with a card that fits',
          40000,
        );
        const cardString = seen.gamePlay.possibleCardToPlay as string;
        const card = playingCards.props().handCards.find((entry) => entry.id === cardString && !entry.played);
        if (!card) throw new Error(`the possible card ${cardString} is not in the hand`);
        let result: Promise<boolean> = Promise.resolve(false);
        act(() => {
          result = playingCards.props().playCard(card.id);
        });
        played = await result;
        expect(played).toBe(true);
        await until(
          () => playingCards.props().handCards.some((entry) => entry.id === card.id && entry.played),
          'the card on the pile',
        );
      }
      view.unmount();
      connection.close();
    },
  );
});
