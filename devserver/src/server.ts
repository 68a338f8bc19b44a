import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { AccountStore, type NewAccounts } from './accounts.js';
import {
  DEFAULT_BOT_CHAT_PERCENT,
  DEFAULT_BOT_DELAY_MS,
  DEFAULT_CLIENT_VERSION,
  DEFAULT_PLAYERS,
  DEFAULT_TURN_MS,
} from './config.js';
import { CompetitionCycle } from './cycle/competition.js';
import { seedPopulation } from './cycle/population.js';
import { TableDirectory } from './game/tables.js';
import { createHttpHandler } from './http.js';
import { PlayerLinks } from './links.js';
import { readAdminPlayerIds, readLeavePenaltyCoins, readReferralRewards } from './manifest.js';
import { PublicChatRoom } from './chat.js';
import { addChatSenders, seedChatRoom } from './chatSeed.js';
import { Moderation } from './moderation.js';
import { Achievements, readAchievementsConfig, type AchievementsConfig } from './achievements.js';
import { Records } from './records.js';
import { DEFAULT_BOT_CHAT_DELAY_MS, InGameChat } from './inGameChat.js';
import { readInGameChatConfig, type InGameChatConfig } from './inGameChatConfig.js';
import { DailyRewards } from './dailyReward.js';
import { ReferralCodes } from './referralCodes.js';
import { SignupReferrals, type ReferralRewards } from './signupReferrals.js';
import { Session } from './sessions.js';
import { TestSwitches } from './switches.js';
import { MAX_PICTURE_FRAME_LENGTH } from './validate.js';

export const HOST = '127.0.0.1';
export const WEBSOCKET_PATH = '/ws';

export interface DevServerOptions {
  /** 0, the default, takes a free port. */
  port?: number;
  seed?: number;
  botDelayMs?: number;
  turnMs?: number;
  /** From the cut to the deal; 3000 ms, as long as the client's countdown. */
  dealDelayMs?: number;
  /** A running game whose players are all offline is dropped after this long; 60000 ms by default. */
  abandonMs?: number;
  /** Named in every "LoginOK"; "6.10.03" by default. Both can be changed through the admin routes. */
  minimumClientVersion?: string;
  latestClientVersion?: string;
  /** Holds every "Pong" back this long; -1 never answers. 0 by default. */
  pongDelayMs?: number;
  /** Coins for leaving a dealt game; the client manifest's figure by default. */
  leavePenaltyCoins?: number;
  /** Made-up players on the boards, from the seed; 1000 by default. */
  players?: number;
  /**
   * Whether the day's first login credits the daily reward; off by default, so tests that do not
   * ask get the login answers alone. The program turns it on unless DEVSERVER_DAILY_REWARD=off.
   */
  dailyReward?: boolean;
  /** The clock of the competition cycle, the chats and the daily reward; Date.now by default. */
  now?: () => number;
  /** Receives every log line; console.log by default. */
  log?: (line: string) => void;
  /** Levels and trophies; the manifest's by default. */
  achievements?: AchievementsConfig;
  /** Players allowed to moderate the chat; the manifest's `AdminQuery` list by default. */
  adminPlayerIds?: readonly string[];
  /** The table chat's emoticons and gifts; the manifest's by default. */
  inGameChat?: InGameChatConfig;
  /** The chance, 0 to 100, that a bot answers a table chat message; 30 by default. */
  botChatPercent?: number;
  /** How long a bot takes to answer; 1 to 2 s by default. */
  botChatDelayMs?: { min: number; max: number };
  /** What a referral pays and after how many games; the manifest's `Referral` figures by default. */
  referralRewards?: ReferralRewards;
  /** Replaces the games a referred player must play; DEVSERVER_REFERRAL_GAMES in the program. */
  referralGames?: number;
  /** How a new device's account starts; "new" (nameless, no language, a new player) by default. */
  newAccounts?: NewAccounts;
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
export const DEFAULT_DEAL_DELAY_MS = 3000;
export const DEFAULT_ABANDON_MS = 60000;

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const accounts = new AccountStore(options.newAccounts);
  const links = new PlayerLinks();
  const achievements: Achievements = new Achievements({
    accounts,
    config: options.achievements ?? readAchievementsConfig(undefined, log),
    send: (playerId, message) => links.send(playerId, message),
    isPlaying: (playerId): boolean => tables.tableOf(playerId) !== undefined,
    log,
  });
  const tables = new TableDirectory({
    achievements,
    accounts,
    deliver: (playerId, message) => links.send(playerId, message),
    isOnline: (playerId) => links.isOnline(playerId),
    seed: options.seed ?? Math.floor(Math.random() * 2 ** 31),
    timing: {
      botDelayMs: options.botDelayMs ?? DEFAULT_BOT_DELAY_MS,
      turnMs: options.turnMs ?? DEFAULT_TURN_MS,
      dealDelayMs: options.dealDelayMs ?? DEFAULT_DEAL_DELAY_MS,
      abandonMs: options.abandonMs ?? DEFAULT_ABANDON_MS,
    },
    leavePenaltyCoins: options.leavePenaltyCoins ?? readLeavePenaltyCoins(),
    gameFinished: (playerId) => signupReferrals.gameFinished(playerId),
    log,
  });
  const switches = new TestSwitches({
    minimumClientVersion: options.minimumClientVersion ?? DEFAULT_CLIENT_VERSION,
    latestClientVersion: options.latestClientVersion ?? DEFAULT_CLIENT_VERSION,
    pongDelayMs: options.pongDelayMs ?? 0,
  });
  const records = new Records();
  const sessions = new Set<Session>();
  const seed = options.seed ?? Math.floor(Math.random() * 2 ** 31);
  const population = seedPopulation(options.players ?? DEFAULT_PLAYERS, seed);
  for (const player of population.players) accounts.addWithoutDevice(player);
  const cycle = new CompetitionCycle({
    accounts,
    lastCycle: population.lastCycle,
    broadcast: (messageFor) => {
      for (const session of sessions)
        if (session.playerId !== null) session.send(messageFor(session.playerId));
    },
    log,
    now: options.now,
  });
  const now = options.now ?? Date.now;
  const moderation = new Moderation({
    adminPlayerIds: options.adminPlayerIds ?? readAdminPlayerIds(undefined, log),
    accounts,
    links,
    now,
    log,
  });
  moderation.addAdministratorAccounts();
  addChatSenders(accounts, now());
  const chat = new PublicChatRoom({ accounts, now, log });
  const inGameChat = new InGameChat({
    tables,
    accounts,
    deliver: (playerId, message) => links.send(playerId, message),
    records,
    config: options.inGameChat ?? readInGameChatConfig(undefined, log),
    botChatPercent: options.botChatPercent ?? DEFAULT_BOT_CHAT_PERCENT,
    botChatDelayMs: options.botChatDelayMs ?? DEFAULT_BOT_CHAT_DELAY_MS,
    now,
    log,
  });
  seedChatRoom(chat, now());
  const dailyRewards = new DailyRewards();
  const referralCodes = new ReferralCodes(seed);
  const referralRewards = options.referralRewards ?? readReferralRewards();
  const signupReferrals = new SignupReferrals({
    accounts,
    codes: referralCodes,
    rewards: { ...referralRewards, numberOfGames: options.referralGames ?? referralRewards.numberOfGames },
    send: (playerId, message) => links.send(playerId, message),
    log,
  });
  let baseUrl = '';

  const httpServer = createServer(
    createHttpHandler({
      accounts,
      switches,
      records,
      sessions,
      tables,
      cycle,
      achievements,
      chat,
      inGameChat,
      dailyRewards,
      referralCodes,
      signupReferrals,
      now,
      baseUrl: () => baseUrl,
      log,
    }),
  );
  const sockets = new WebSocketServer({
    noServer: true,
    // Text that is not UTF-8 is answered like any other malformed frame instead of ending the link.
    skipUTF8Validation: true,
    // Room for a picture upload; anything larger ends the link.
    maxPayload: MAX_PICTURE_FRAME_LENGTH * 2,
  });
  sockets.on('connection', (socket) => {
    const session = new Session(socket, {
      accounts,
      links,
      tables,
      switches,
      records,
      cycle,
      achievements,
      chat,
      inGameChat,
      moderation,
      dailyRewards,
      dailyRewardOnLogin: options.dailyReward ?? false,
      referralCodes,
      signupReferrals,
      now,
      sessions,
      log,
    });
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
      tables.closeAll();
      inGameChat.close();
      cycle.close();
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
