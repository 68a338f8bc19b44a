/*
 * Switches for tests, on the game server's own HTTP port. Served only to programs on this machine
 * and never to web pages: the caller must come from a loopback address, name a loopback host, send
 * no Origin header and send its bodies as application/json; answers carry no CORS headers.
 * Refused callers get 403. Bodies and answers are JSON; a refused body gets 400 with { error }.
 *
 * GET  /admin/accounts     -> [{ playerId, deviceIds, fullName, nationId, languageId, newPlayer, coins,
 *                               playRating, gamesPlayed, eulaAccepted, ownReferralCode (null until asked for),
 *                               signupReferralCode (the friend's code saved, null when none),
 *                               pnPlayerConfig ({ didPlayerAllowPn, fcmToken }, null until saved) }]
 * GET  /admin/tables       -> [{ gameId, status: "waiting" | "cut" | "playing", isTournament, numberOfPlayers,
 *                               buyIn, entranceCode (null when public),
 *                               seats: [{ playerId, playerName, isBot, cardCount (0 before the deal) }] }]
 *                          (the live tables, oldest first; seats in seat order)
 * GET  /admin/records      -> { clientLogs: [{ time, playerId, source, logArgs }],
 *                               analyticsPings: [{ time, playerId, pingLength }],
 *                               acknowledgements: [{ time, playerId, messageId, accepted }],
 *                               reports: [{ time, playerId, reportedPlayerId, reportReason?,
 *                                           effectiveBlockDurationInDays? }],
 *                               helpChatQuestions: [{ time, playerId, question }],
 *                               rewardAcceptances: [{ time, playerId, place, coins }] (prizes paid),
 *                               levelAcknowledgements: [{ time, playerId, id, settled: level names }],
 *                               chatReports: [{ time, playerId, offensiveMessageId | offensiveSenderPlayerId }],
 *                               moderation: [{ time, playerId, kind: "deleteMessage", messageId,
 *                                              senderPlayerId, message }
 *                                            | { time, playerId, kind: "blockPlayer", reportedPlayerId,
 *                                              effectiveBlockDurationInDays }] (administrators' acts),
 *                               appMessages: [{ time, playerId, toPlayerId, id, title, message, acceptLink,
 *                                               acceptButtonTitle, deliveredAtOnce }] (administrators'),
 *                               chats: [{ time, from, content, recipients, refusal (null when relayed) }]
 *                                      (table chat messages, the bots' among them),
 *                               pushConfigRequests: [{ time, playerId, config (the one answered) }],
 *                               pushConfigSaves: [{ time, playerId, config }] }
 * POST /admin/versions     { minimumClientVersionRequired?, latestClientVersion? }
 *                          -> { minimumClientVersionRequired, latestClientVersion }
 * POST /admin/pong-delay   { pongDelayMs } (-1: never answer) -> { pongDelayMs }
 * POST /admin/block        { playerId | deviceId, blockTime?, blockDurationDays?, blockReason?, languageId? }
 *                          -> { playerId, blockTime, blockDurationDays, blockReason, languageId }
 *                          (an unknown deviceId gets its account now, so it is blocked from its first login)
 * POST /admin/unblock      { playerId | deviceId } -> { playerId }
 * POST /admin/login-fault  { deviceId, errorCode: "BadCredentials" | "InvalidParameters", count? (1; 0 clears) }
 *                          -> { deviceId, errorCode, count }
 * POST /admin/app-message  { playerId?, id, message, title?, acceptLink?, acceptButtonTitle?, blocker? }
 *                          -> { delivered } (to that player's open links, or to every logged-in link
 *                          without playerId; 404 when the player has none)
 * POST /admin/play-history { playerId, games: [{ gameId, playTime, duration, playRatingGained }] | count }
 *                          -> { playRating, count } (replaces the history, oldest first, with these games
 *                          or with `count` made-up ones; the rating becomes 1300 plus their gains and
 *                          "UpdatePlayRating" goes to the player's open links)
 * POST /admin/cycle-end    {} -> { endOfCycle, winners: [{ playerId, place, coins }] } (ends the competition
 *                          cycle now: the two best gains win their places' prizes, every gain starts from 0,
 *                          every logged-in link gets "CompetitionCycleInfo")
 * POST /admin/cycle-prize  { playerId, place, coins } -> { playerId, place, coins, delivered } (a prize waiting
 *                          for acceptance after any the player has; "CompetitionCycleInfo" goes to the
 *                          player's open link at once)
 * POST /admin/cycle-end-time { endOfCycle: date-time text | null } -> { endOfCycle } (reports this end, so the
 *                          time left is fixed, and ends cycles only through /admin/cycle-end; null returns to
 *                          the weekly calendar; every logged-in link is told)
 * POST /admin/leaderboards { top } (1 to 10000; 50 at start) -> { top } (every later board reply shows this
 *                          many places from the top, then the asker's rows when further down)
 * POST /admin/prices       { minSingle?, minTournament?, minDuel?, minFriendly? } (whole numbers, 1 or more)
 *                          -> { minSingle, minTournament, minDuel, minFriendly } (named from the next login;
 *                          "JoinOrCreateGame" below its kind's minimum is answered "BuyInTooLow")
 * POST /admin/coins        { playerId, coins } -> { playerId, coins, delivered } (sets the balance and sends
 *                          "Coins.UpdateCoins" to the player's open links)
 * POST /admin/play-rating  { playerId, playRating } -> { playerId, playRating, delivered } (sets the rating and
 *                          sends "UpdatePlayRating" to the player's open links; the history stays as it is)
 * POST /admin/daily-reward { playerId, reward, daysInRow, seriesReward, timeForNextReward? (the next UTC
 *                          midnight) } -> { playerId, reward, daysInRow, seriesReward, timeForNextReward, coins,
 *                          delivered } (credits `reward`, sends the new balance and "DailyRewardReceived" with
 *                          these fields to the player's open links, and counts as the day's reward)
 * POST /admin/trophy       { playerId, name } -> { playerId, name, reputation, coins } (awards a configured
 *                          trophy as a game would: its message, coins, reputation and any level reached;
 *                          at a table the level waits for the game's end)
 * POST /admin/reputation   { playerId, reputation } -> { playerId, reputation, coins } (sets it; each level
 *                          minimum crossed upwards pays its coins and is announced)
 * POST /admin/finish-game { playerId, winner: "player" | "opponent" } -> { gameId, seats: [{ seat, playerId,
 *                          playerName, isBot, place, cards, gameCoinLossUpdate?, returnedBuyInCoins?,
 *                          coinsFromOpponents?, coinChange, coins (null for a bot), playRatingBonus,
 *                          playRating }] by place } (ends the player's dealt game at once as if the winner
 *                          had played out: the player, or the opponent with the fewest cards; the table
 *                          sends what a real end sends; 404 without a table, 409 before the deal)
 * POST /admin/next-deal    { playerId?, hands?: card names by seat (1 to 20 each), top?, drawPile?: the next
 *                          draws in order, firstSeat? } -> the plan (the next deal at that player's table, or
 *                          at the next table to deal; unknown names, a third copy of a card or a top card
 *                          that cannot begin a game get 400; the server gives the ids)
 * POST /admin/account      { playerId | deviceId, fullName? ("" for none), languageId?, nationId?, newPlayer?,
 *                          pnPlayerConfig? } -> { playerId, fullName, languageId, nationId, newPlayer,
 *                          pnPlayerConfig } (sets these fields; an unknown deviceId gets its account now, as
 *                          its first login would; a name another account has gets 409; open links are not
 *                          told, the next login is)
 * POST /admin/device-account { deviceId, playerId } -> { deviceId, playerId, previousPlayerId (null when the
 *                          device had no account) } (the device's next login reaches that account, such as
 *                          an administrator's, which no device gets otherwise)
 * POST /admin/chat-messages { count (1 to 1000), message?, fullName? } -> { count, firstMessageId,
 *                          lastMessageId, delivered } (adds messages from the seeded senders in turn, or all
 *                          from the first one shown under `fullName`, with `message` or made-up texts, sent
 *                          in one "PublicChat.NewMessages" to the chat's listening links)
 * POST /admin/bot-chat     { playerId, content } -> { from, recipients } (a bot at that player's table, or
 *                          at the table whose game it saw end, sends `content` as it is, any JSON value, to the
 *                          table's players; 404 without a table, 409 without a bot at it)
 * POST /admin/drop-link    { playerId } -> { playerId, dropped } (cuts each open link of that player at once,
 *                          with no closing handshake, as a lost network would; dropped counts them)
 * POST /admin/hand         { playerId } -> { playerId, gameId, cards } (the cards the player holds at the live
 *                          table, as "UpdateCards" names them; 404 without a table, cards null before the deal)
 * POST /admin/raw-frame    { playerId, frame: any text, count? (1 to 1000; 1) } -> { playerId, sent } (sends
 *                          the text as it is, count times in one burst, on each open link of that player)
 * POST /admin/start-delay  { delayMs } (-1: never answer) -> { delayMs } ("JoinOrCreateGame" and "JoinGame"
 *                          are acted on this much later; a link that closes first drops its requests)
 * POST /admin/move-delay   { delayMs } -> { delayMs } ("Play", "DrawCards", "Skip" and "SetSuit" are acted
 *                          on this much later; a link that closes first loses its moves)
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describePushConfig, type Account, type AccountStore } from './accounts.js';
import type { Achievements } from './achievements.js';
import type { NewChatMessage, PublicChatRoom } from './chat.js';
import { CHAT_SENDERS, MADE_UP_LINES } from './chatSeed.js';
import type { CompetitionCycle } from './cycle/competition.js';
import { nextUtcMidnight, type DailyRewards } from './dailyReward.js';
import type { InGameChat } from './inGameChat.js';
import { checkDealPlan, type DealPlan } from './game/dealPlan.js';
import type { TableDirectory } from './game/tables.js';
import { fixedPlayHistory, ratingAfter } from './playHistory.js';
import {
  appMessage,
  dailyRewardReceivedMessage,
  updateCoinsMessage,
  updatePlayRatingMessage,
} from './protocol.js';
import type { Records } from './records.js';
import type { ReferralCodes } from './referralCodes.js';
import type { Session } from './sessions.js';
import type { SignupReferrals } from './signupReferrals.js';
import type { TestSwitches } from './switches.js';
import { parseAdminBody, quote, type AdminBody, type AdminBodyKind } from './validate.js';

export const ADMIN_PREFIX = '/admin/';
const MAX_BODY_BYTES = 64 * 1024;

export interface AdminContext {
  accounts: AccountStore;
  switches: TestSwitches;
  records: Records;
  sessions: Set<Session>;
  tables: TableDirectory;
  cycle: CompetitionCycle;
  achievements: Achievements;
  chat: PublicChatRoom;
  inGameChat: InGameChat;
  dailyRewards: DailyRewards;
  referralCodes: ReferralCodes;
  signupReferrals: SignupReferrals;
  now: () => number;
  log: (line: string) => void;
}

interface Answer {
  status: number;
  body: unknown;
}

class AdminError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const LOOPBACK_IPV4 = /^127(\.\d{1,3}){3}$/;

export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || LOOPBACK_IPV4.test(v4);
}

function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':', 1)[0];
  return name === 'localhost' || name === '[::1]' || LOOPBACK_IPV4.test(name ?? '');
}

export interface AdminCaller {
  remoteAddress: string | undefined;
  headers: { host?: string; origin?: string };
}

/** Why the caller may not use the admin routes, or undefined when it may. */
export function adminRefusal(caller: AdminCaller): string | undefined {
  if (!isLoopbackAddress(caller.remoteAddress)) return 'admin routes answer only callers on this machine';
  // A page that reached us through a rebound name still names that name here.
  if (!isLoopbackHost(caller.headers.host)) return 'admin routes answer only requests to a loopback host';
  if (caller.headers.origin !== undefined) return 'admin routes do not answer web pages';
  return undefined;
}

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type))
    throw new AdminError(415, 'the body must be application/json');
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length > MAX_BODY_BYTES) throw new AdminError(413, `the body is larger than ${MAX_BODY_BYTES} bytes`);
    chunks.push(chunk);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new AdminError(400, 'the body is not JSON');
  }
}

async function readBody<K extends AdminBodyKind>(req: IncomingMessage, kind: K): Promise<AdminBody<K>> {
  const parsed = parseAdminBody(kind, await readJsonBody(req));
  if (!parsed.ok) throw new AdminError(400, parsed.reason);
  return parsed.value;
}

/** The player's open links; 404 when there is none. */
function playerLinks(context: AdminContext, playerId: string): Session[] {
  const links = [...context.sessions].filter((session) => session.playerId === playerId);
  if (links.length === 0) throw new AdminError(404, `player ${playerId} has no open link`);
  return links;
}

/** The account a body names by exactly one of playerId and deviceId. */
function namedAccount(
  context: AdminContext,
  body: { playerId?: string; deviceId?: string },
  createForDevice: boolean,
): Account {
  if ((body.playerId === undefined) === (body.deviceId === undefined)) {
    throw new AdminError(400, 'name the account by exactly one of "playerId" and "deviceId"');
  }
  if (body.playerId !== undefined) {
    const account = context.accounts.findPlayer(body.playerId);
    if (!account) throw new AdminError(404, `no player ${body.playerId}`);
    return account;
  }
  const deviceId = body.deviceId!;
  const known = context.accounts.findDevice(deviceId);
  if (known) return known;
  if (!createForDevice) throw new AdminError(404, `no account for device ${quote(deviceId)}`);
  return context.accounts.loginDevice(deviceId, null).account;
}

type Route = (context: AdminContext, req: IncomingMessage) => Promise<Answer> | Answer;

function linksOf(context: AdminContext, playerId: string): Session[] {
  return [...context.sessions].filter((session) => session.playerId === playerId);
}

const DEAL_PLAN_FIELDS: readonly string[] = ['hands', 'top', 'drawPile', 'firstSeat'];

const ROUTES: Record<string, { method: 'GET' | 'POST'; run: Route }> = {
  accounts: {
    method: 'GET',
    run: (context) => ({
      status: 200,
      body: context.accounts.list().map(({ account, deviceIds }) => ({
        playerId: account.playerId,
        deviceIds,
        fullName: account.fullName,
        nationId: account.nationId,
        languageId: account.languageId,
        newPlayer: account.newPlayer,
        coins: account.coins,
        playRating: account.playRating,
        gamesPlayed: account.gamesPlayed,
        eulaAccepted: account.eulaAccepted,
        ownReferralCode: context.referralCodes.find(account.playerId),
        signupReferralCode: context.signupReferrals.signupCodeOf(account.playerId),
        pnPlayerConfig: account.pnPlayerConfig,
      })),
    }),
  },
  tables: {
    method: 'GET',
    run: ({ tables }) => ({
      status: 200,
      body: tables.list().map((table) => ({
        gameId: table.gameId,
        status: table.status,
        isTournament: table.rules.isTournament,
        numberOfPlayers: table.rules.numberOfPlayers,
        buyIn: table.rules.buyIn,
        entranceCode: table.rules.entranceCode,
        seats: table.seatSummaries,
      })),
    }),
  },
  records: {
    method: 'GET',
    run: ({ records }) => ({
      status: 200,
      body: {
        clientLogs: records.clientLogs.list(),
        analyticsPings: records.analyticsPings.list(),
        acknowledgements: records.acknowledgements.list(),
        reports: records.reports.list(),
        helpChatQuestions: records.helpChatQuestions.list(),
        rewardAcceptances: records.rewardAcceptances.list(),
        levelAcknowledgements: records.levelAcknowledgements.list(),
        chatReports: records.chatReports.list(),
        moderation: records.moderation.list(),
        appMessages: records.appMessages.list(),
        chats: records.chats.list(),
        pushConfigRequests: records.pushConfigRequests.list(),
        pushConfigSaves: records.pushConfigSaves.list(),
      },
    }),
  },
  versions: {
    method: 'POST',
    run: async (context, req) => {
      const body = await readBody(req, 'versions');
      context.switches.versions = { ...context.switches.versions, ...body };
      context.log(`admin: client versions now ${JSON.stringify(context.switches.versions)}`);
      return { status: 200, body: context.switches.versions };
    },
  },
  'pong-delay': {
    method: 'POST',
    run: async (context, req) => {
      const { pongDelayMs } = await readBody(req, 'pongDelay');
      context.switches.pongDelayMs = pongDelayMs;
      context.log(`admin: pong delay now ${pongDelayMs} ms`);
      return { status: 200, body: { pongDelayMs } };
    },
  },
  block: {
    method: 'POST',
    run: async (context, req) => {
      const body = await readBody(req, 'block');
      const account = namedAccount(context, body, true);
      account.block = {
        blockTime: new Date(body.blockTime ?? Date.now()).toISOString(),
        blockDurationDays: body.blockDurationDays ?? 0,
        blockReason: body.blockReason ?? '',
        ...(body.languageId === undefined ? {} : { languageId: body.languageId }),
      };
      context.log(`admin: player ${account.playerId} blocked`);
      return {
        status: 200,
        body: {
          playerId: account.playerId,
          ...account.block,
          languageId: account.block.languageId ?? account.languageId,
        },
      };
    },
  },
  unblock: {
    method: 'POST',
    run: async (context, req) => {
      const account = namedAccount(context, await readBody(req, 'unblock'), false);
      account.block = null;
      context.log(`admin: player ${account.playerId} unblocked`);
      return { status: 200, body: { playerId: account.playerId } };
    },
  },
  'login-fault': {
    method: 'POST',
    run: async (context, req) => {
      const { deviceId, errorCode, count = 1 } = await readBody(req, 'loginFault');
      context.switches.setLoginFault(deviceId, errorCode, count);
      context.log(`admin: next ${count} login(s) of device ${quote(deviceId)} answer ${errorCode}`);
      return { status: 200, body: { deviceId, errorCode, count } };
    },
  },
  'play-history': {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, games, count } = await readBody(req, 'playHistory');
      if ((games === undefined) === (count === undefined)) {
        throw new AdminError(400, 'give exactly one of "games" and "count"');
      }
      const account = namedAccount(context, { playerId }, false);
      account.playHistory =
        games?.map(({ gameId, playTime, duration, playRatingGained }) => ({
          gameId,
          playTime: new Date(playTime).toISOString(),
          duration,
          playRatingGained,
        })) ?? fixedPlayHistory(count!);
      account.playRating = ratingAfter(account.playHistory);
      const rating = updatePlayRatingMessage(account.playRating);
      for (const session of context.sessions) if (session.playerId === playerId) session.send(rating);
      context.log(
        `admin: player ${playerId} has a history of ${account.playHistory.length} game(s), rating ${account.playRating}`,
      );
      return { status: 200, body: { playRating: account.playRating, count: account.playHistory.length } };
    },
  },
  'cycle-end': {
    method: 'POST',
    run: async (context, req) => {
      await readBody(req, 'cycleEnd');
      const winners = context.cycle.endCycle();
      return { status: 200, body: { endOfCycle: context.cycle.endOfCycle, winners } };
    },
  },
  'cycle-prize': {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, place, coins } = await readBody(req, 'cyclePrize');
      namedAccount(context, { playerId }, false);
      context.cycle.queuePrize(playerId, { place, coins });
      const targets = [...context.sessions].filter((session) => session.playerId === playerId);
      for (const session of targets) session.send(context.cycle.infoFor(playerId));
      context.log(`admin: prize of place ${place} (${coins} coins) waits for player ${playerId}`);
      return { status: 200, body: { playerId, place, coins, delivered: targets.length > 0 } };
    },
  },
  'cycle-end-time': {
    method: 'POST',
    run: async (context, req) => {
      const { endOfCycle } = await readBody(req, 'cycleEndTime');
      context.cycle.setFixedEnd(endOfCycle === null ? null : Date.parse(endOfCycle));
      return { status: 200, body: { endOfCycle: context.cycle.endOfCycle } };
    },
  },
  leaderboards: {
    method: 'POST',
    run: async (context, req) => {
      const { top } = await readBody(req, 'leaderboards');
      context.cycle.setTopPlaces(top);
      return { status: 200, body: { top } };
    },
  },
  prices: {
    method: 'POST',
    run: async (context, req) => {
      const body = await readBody(req, 'prices');
      context.switches.prices = { ...context.switches.prices, ...body };
      context.log(`admin: prices now ${JSON.stringify(context.switches.prices)}`);
      return { status: 200, body: context.switches.prices };
    },
  },
  coins: {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, coins } = await readBody(req, 'coins');
      namedAccount(context, { playerId }, false).coins = coins;
      const targets = [...context.sessions].filter((session) => session.playerId === playerId);
      for (const session of targets) session.send(updateCoinsMessage(coins));
      context.log(`admin: player ${playerId} has ${coins} coins`);
      return { status: 200, body: { playerId, coins, delivered: targets.length } };
    },
  },
  'play-rating': {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, playRating } = await readBody(req, 'playRating');
      namedAccount(context, { playerId }, false).playRating = playRating;
      const targets = linksOf(context, playerId);
      for (const session of targets) session.send(updatePlayRatingMessage(playRating));
      context.log(`admin: player ${playerId} has a play rating of ${playRating}`);
      return { status: 200, body: { playerId, playRating, delivered: targets.length } };
    },
  },
  'daily-reward': {
    method: 'POST',
    run: async (context, req) => {
      const body = await readBody(req, 'dailyReward');
      const account = namedAccount(context, body, false);
      const nowMs = context.now();
      const grant = {
        reward: body.reward,
        daysInRow: body.daysInRow,
        seriesReward: body.seriesReward,
        timeForNextReward: body.timeForNextReward ?? nextUtcMidnight(nowMs),
      };
      account.coins += grant.reward;
      context.dailyRewards.record(account.playerId, grant, nowMs);
      const targets = linksOf(context, account.playerId);
      for (const session of targets) {
        session.send(updateCoinsMessage(account.coins));
        session.send(dailyRewardReceivedMessage(grant));
      }
      context.log(`admin: player ${account.playerId} gets a daily reward of ${grant.reward} coins`);
      return {
        status: 200,
        body: { playerId: account.playerId, ...grant, coins: account.coins, delivered: targets.length },
      };
    },
  },
  trophy: {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, name } = await readBody(req, 'trophy');
      const account = namedAccount(context, { playerId }, false);
      if (!context.achievements.config.trophies.has(name))
        throw new AdminError(400, `trophy: no trophy ${quote(name)} is configured`);
      context.achievements.award(playerId, name);
      return {
        status: 200,
        body: { playerId, name, reputation: account.reputation, coins: account.coins },
      };
    },
  },
  reputation: {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, reputation } = await readBody(req, 'reputation');
      const account = namedAccount(context, { playerId }, false);
      context.achievements.setReputation(playerId, reputation);
      context.log(`admin: player ${playerId} has ${reputation} reputation`);
      return { status: 200, body: { playerId, reputation, coins: account.coins } };
    },
  },
  'finish-game': {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, winner } = await readBody(req, 'finishGame');
      namedAccount(context, { playerId }, false);
      const table = context.tables.tableOf(playerId);
      if (!table) throw new AdminError(404, `player ${playerId} sits at no table`);
      const outcome = context.tables.finishGame(playerId, winner);
      if (!outcome.ok) throw new AdminError(409, outcome.reason);
      context.log(`admin: game ${table.gameId} of player ${playerId} ended, the ${winner} wins`);
      return { status: 200, body: { gameId: table.gameId, seats: outcome.figures } };
    },
  },
  account: {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, deviceId, ...fields } = await readBody(req, 'account');
      const account = namedAccount(context, { playerId, deviceId }, true);
      if (
        fields.fullName !== undefined &&
        context.accounts.isFullNameTaken(fields.fullName, account.playerId)
      )
        throw new AdminError(409, `account: the name ${quote(fields.fullName)} belongs to another player`);
      if (fields.fullName !== undefined) account.fullName = fields.fullName.trim();
      if (fields.languageId !== undefined) account.languageId = fields.languageId;
      if (fields.nationId !== undefined) account.nationId = fields.nationId;
      if (fields.newPlayer !== undefined) account.newPlayer = fields.newPlayer;
      if (fields.pnPlayerConfig !== undefined)
        account.pnPlayerConfig = fields.pnPlayerConfig && {
          didPlayerAllowPn: fields.pnPlayerConfig.didPlayerAllowPn,
          fcmToken: fields.pnPlayerConfig.fcmToken,
        };
      context.log(
        `admin: account of player ${account.playerId} set (${Object.keys(fields).join(', ') || 'nothing'}; push config ${describePushConfig(account.pnPlayerConfig)})`,
      );
      return {
        status: 200,
        body: {
          playerId: account.playerId,
          fullName: account.fullName,
          languageId: account.languageId,
          nationId: account.nationId,
          newPlayer: account.newPlayer,
          pnPlayerConfig: account.pnPlayerConfig,
        },
      };
    },
  },
  'device-account': {
    method: 'POST',
    run: async (context, req) => {
      const { deviceId, playerId } = await readBody(req, 'deviceAccount');
      const account = namedAccount(context, { playerId }, false);
      const before = context.accounts.bindDevice(deviceId, account);
      context.log(`admin: device ${quote(deviceId)} now logs in as player ${playerId}`);
      return {
        status: 200,
        body: { deviceId, playerId, previousPlayerId: before?.playerId ?? null },
      };
    },
  },
  'chat-messages': {
    method: 'POST',
    run: async (context, req) => {
      const { count, message, fullName } = await readBody(req, 'chatMessages');
      const messages = Array.from({ length: count }, (_, index): NewChatMessage => {
        const sender = CHAT_SENDERS[fullName === undefined ? index % CHAT_SENDERS.length : 0]!;
        return {
          senderPlayerId: sender.playerId,
          message: message ?? MADE_UP_LINES[index % MADE_UP_LINES.length]!,
          ...(fullName === undefined ? {} : { senderFullName: fullName }),
        };
      });
      const delivered = context.chat.listeners().length;
      const sent = context.chat.post(messages);
      context.log(`admin: ${count} chat message(s) added for ${delivered} listening link(s)`);
      return {
        status: 200,
        body: {
          count,
          firstMessageId: sent[0]!.messageId,
          lastMessageId: sent.at(-1)!.messageId,
          delivered,
        },
      };
    },
  },
  'bot-chat': {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, content } = await readBody(req, 'botChat');
      namedAccount(context, { playerId }, false);
      const outcome = context.inGameChat.botSays(playerId, content);
      if (!outcome.ok) throw new AdminError(outcome.status, outcome.reason);
      context.log(`admin: bot ${outcome.from} chats to ${outcome.recipients.length} player(s)`);
      return { status: 200, body: { from: outcome.from, recipients: outcome.recipients } };
    },
  },
  'drop-link': {
    method: 'POST',
    run: async (context, req) => {
      const { playerId } = await readBody(req, 'dropLink');
      const links = playerLinks(context, playerId);
      for (const session of links) session.drop();
      context.log(`admin: ${links.length} link(s) of player ${playerId} dropped`);
      return { status: 200, body: { playerId, dropped: links.length } };
    },
  },
  hand: {
    method: 'POST',
    run: async (context, req) => {
      const { playerId } = await readBody(req, 'hand');
      const table = context.tables.tableOf(playerId);
      if (!table) throw new AdminError(404, `player ${playerId} sits at no table`);
      return { status: 200, body: { playerId, gameId: table.gameId, cards: table.handOf(playerId) } };
    },
  },
  'raw-frame': {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, frame, count = 1 } = await readBody(req, 'rawFrame');
      const links = playerLinks(context, playerId);
      for (const session of links) for (let i = 0; i < count; i++) session.sendRaw(frame);
      context.log(`admin: ${count} raw frame(s) of ${frame.length} characters to player ${playerId}`);
      return { status: 200, body: { playerId, sent: links.length * count } };
    },
  },
  'start-delay': {
    method: 'POST',
    run: async (context, req) => {
      const { delayMs } = await readBody(req, 'startDelay');
      context.switches.startDelayMs = delayMs;
      context.log(`admin: start requests now wait ${delayMs} ms`);
      return { status: 200, body: { delayMs } };
    },
  },
  'move-delay': {
    method: 'POST',
    run: async (context, req) => {
      const { delayMs } = await readBody(req, 'moveDelay');
      context.switches.moveDelayMs = delayMs;
      context.log(`admin: moves now wait ${delayMs} ms`);
      return { status: 200, body: { delayMs } };
    },
  },
  'next-deal': {
    method: 'POST',
    run: async (context, req) => {
      const body = await readJsonBody(req);
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new AdminError(400, 'the body must be a JSON object');
      const { playerId, ...plan } = body as DealPlan & { playerId?: unknown };
      if (playerId !== undefined && typeof playerId !== 'string')
        throw new AdminError(400, 'playerId must be a text');
      const unknown = Object.keys(plan).find((field) => !DEAL_PLAN_FIELDS.includes(field));
      if (unknown !== undefined) throw new AdminError(400, `next-deal: there is no field ${quote(unknown)}`);
      const problem = checkDealPlan(plan);
      if (problem !== undefined) throw new AdminError(400, problem);
      if (playerId !== undefined) namedAccount(context, { playerId }, false);
      context.tables.arrangeNextDeal(plan, playerId);
      context.log(
        `admin: the next deal ${playerId === undefined ? 'anywhere' : `at ${playerId}'s table`} is arranged`,
      );
      return { status: 200, body: { playerId: playerId ?? null, ...plan } };
    },
  },
  'app-message': {
    method: 'POST',
    run: async (context, req) => {
      const { playerId, ...content } = await readBody(req, 'appMessage');
      const toEveryone = playerId === undefined;
      const targets = [...context.sessions].filter((session) =>
        toEveryone ? session.playerId !== null : session.playerId === playerId,
      );
      if (!toEveryone && targets.length === 0)
        throw new AdminError(404, `player ${playerId} has no open link`);
      const message = appMessage(content, toEveryone);
      for (const session of targets) session.send(message);
      context.log(
        `admin: app message ${quote(JSON.stringify(content.id))} sent to ${targets.length} link(s)`,
      );
      return { status: 200, body: { delivered: targets.length } };
    },
  },
};

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extraHeaders: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}

/** Answers a request whose path starts with ADMIN_PREFIX. */
export async function handleAdminRequest(
  context: AdminContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  const refusal = adminRefusal({
    remoteAddress: req.socket.remoteAddress,
    headers: { host: req.headers.host, origin: req.headers.origin },
  });
  if (refusal) {
    context.log(`admin: ${req.method} ${quote(path)} refused: ${refusal}`);
    sendJson(res, 403, { error: refusal });
    return;
  }
  const name = path.slice(ADMIN_PREFIX.length);
  const route = Object.hasOwn(ROUTES, name) ? ROUTES[name] : undefined;
  if (!route) {
    sendJson(res, 404, { error: `no admin route ${quote(path)}` });
    return;
  }
  if (req.method !== route.method) {
    sendJson(res, 405, { error: `use ${route.method}` }, { Allow: route.method });
    return;
  }
  try {
    const answer = await route.run(context, req);
    sendJson(res, answer.status, answer.body);
  } catch (error) {
    if (!(error instanceof AdminError)) throw error;
    context.log(`admin: ${req.method} ${path}: ${error.message}`);
    sendJson(res, error.status, { error: error.message });
  }
}
