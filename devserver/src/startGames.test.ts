/*
 * Runs one dev server for the whole file and checks how it handles requests to start or join a
 * game, along with the admin routes that change prices, balances and the start delay. A test gets
 * fresh players over WebSocket, flips a switch over HTTP, sends a game request, and then compares
 * the answer with the server's own list of tables. The server, the log lines and the list of open
 * clients are shared by the tests, so prices and delay go back to their defaults after each one.
 * Pushes arrive on the same queue as answers, so a test has to read them in order.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { COIN_GAMBLING_PRICES, COIN_GAMBLING_REWARDS } from './economy.js';
import type { PriceName } from './prices.js';
import { startDevServer, type DevServer } from './server.js';
import { adminGet, adminPost } from './testing/admin.js';
import { connectClient, deviceLogin, type TestClient } from './testing/client.js';
import { createPrivateGame, joinGame, joinOrCreateGame } from './testing/game.js';

type Message = Record<string, unknown>;

/**
 * The fields of a table that the tests compare. The answer is cast to this shape, not checked
 * against it.
 */
interface TableEntry {
  gameId: string;
  isTournament: boolean;
  numberOfPlayers: number;
  buyIn: number;
  entranceCode: string | null;
  seats: { playerId: string }[];
}

/**
 * The login answer is kept because it carries the prices named at that login.
 */
interface Player {
  client: TestClient;
  playerId: string;
  deviceId: string;
  login: Message;
}

let server: DevServer;
/**
 * Grows for the whole run, so a test that looks at the log notes the length first and reads only
 * what came after.
 */
const logLines: string[] = [];
const clients: TestClient[] = [];
/**
 * Counts up across the file so that no two new players share a device id; the same id would log in
 * to the same account.
 */
let devices = 0;

// Port 0 lets the system pick a free port, so the address has to be read from server.baseUrl.
beforeAll(async () => {
  // Bots never sit down here, so a table stays as its requests left it.
  server = await startDevServer({ port: 0, seed: 5, botDelayMs: 60000, log: (line) => logLines.push(line) });
});
// A price post changes only the names it carries, so the full default set is sent to undo whatever
// a test changed. Without the delay reset, a test that ends at -1 would leave the next test's
// start requests to time out.
afterEach(async () => {
  await adminPost(server.baseUrl, 'prices', COIN_GAMBLING_PRICES);
  await adminPost(server.baseUrl, 'start-delay', { delayMs: 0 });
});
// Closing a client waits for its socket's close event, and one already closed by its test resolves
// at once.
afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function connect(): Promise<TestClient> {
  const client = await connectClient(server.baseUrl);
  clients.push(client);
  return client;
}

/** A new player; with `coins`, that balance is set and its push read. */
async function newPlayer(coins?: number): Promise<Player> {
  const client = await connect();
  const deviceId = `start-device-${++devices}`;
  const login = await client.login(deviceLogin(deviceId));
  const playerId = login.playerId as string;
  if (coins !== undefined) {
    // Compared with undefined, so a balance of 0 is set as well. The push has to be read here,
    // because request() hands back the oldest unread message and would take it for an answer.
    expect((await adminPost(server.baseUrl, 'coins', { playerId, coins })).status).toBe(200);
    expect(await client.next()).toEqual({ action: 'Coins.UpdateCoins', coins });
  }
  return { client, playerId, deviceId, login };
}

/** Nothing reached the client before the answer to a Ping. */
async function expectQuiet(client: TestClient): Promise<void> {
  // Messages are read in arrival order, so an unread push would come back in place of the Pong and
  // fail the comparison. Anything the server sends after the Pong goes unnoticed.
  expect(await client.request({ action: 'Ping', pingId: 'quiet' })).toEqual({
    action: 'Pong',
    pingId: 'quiet',
  });
}

async function tables(): Promise<TableEntry[]> {
  const { status, body } = await adminGet(server.baseUrl, 'tables');
  expect(status).toBe(200);
  return body as TableEntry[];
}

/**
 * Gives undefined when the player sits at no table, which the tests use as proof that a request
 * had no effect.
 */
async function tableOf(playerId: string): Promise<TableEntry | undefined> {
  return (await tables()).find((table) => table.seats.some((seat) => seat.playerId === playerId));
}

async function leave(client: TestClient): Promise<void> {
  client.send({ action: 'LeaveGame' });
  // The player is out once the server offers JoinGame and nothing else. Reading up to that message
  // also clears the table's earlier messages from the queue, so a later quiet check does not trip
  // over them.
  await client.nextMatching(
    (m) =>
      m.action === 'UpdateAllowedActions' &&
      m.playerId === null &&
      JSON.stringify(m.allowedActions) === '[{"action":"JoinGame"}]',
  );
}

describe('the buy-in of a start request', () => {
  // Each row pairs a request with the price that sets its lowest buy-in. The number of players
  // alone does not decide: a duel falls under minDuel, but a tournament of two stays under
  // minTournament. The friends' game is flagged as a tournament too, yet falls under minFriendly.
  it.each<[kind: string, request: (buyIn: number) => Message, price: PriceName]>([
    ['a public game of three', (buyIn) => joinOrCreateGame({}, buyIn), 'minSingle'],
    ['a private table', (buyIn) => createPrivateGame('61001', buyIn), 'minSingle'],
    ['a duel', (buyIn) => joinOrCreateGame({ numberOfPlayers: 2 }, buyIn, 1), 'minDuel'],
    ['a tournament', (buyIn) => joinOrCreateGame({ isTournament: true }, buyIn), 'minTournament'],
    [
      'a tournament of two',
      (buyIn) => joinOrCreateGame({ isTournament: true, numberOfPlayers: 2 }, buyIn, 1),
      'minTournament',
    ],
    [
      'a tournament with an empty code',
      (buyIn) => joinOrCreateGame({ isTournament: true, entranceCode: '' }, buyIn),
      'minTournament',
    ],
    [
      "a friends' game",
      (buyIn) =>
        joinOrCreateGame(
          {
            isTournament: true,
            autoStartInsteadOfPlayer: false,
            allowStartBeforeFullRoom: true,
            startWithRandomPlayer: false,
            entranceCode: '123456789',
          },
          buyIn,
          0,
        ),
      'minFriendly',
    ],
  ])('refuses %s below its %s and seats the player at it', async (_kind, request, price) => {
    const minimum = COIN_GAMBLING_PRICES[price];
    // The large balance keeps a lack of coins from getting in the way of the price check.
    const { client, playerId } = await newPlayer(20000);
    // One coin below the minimum is refused and the minimum itself is accepted further down, which
    // pins the limit as inclusive.
    expect(await client.request(request(minimum - 1))).toEqual({
      action: 'Error',
      errorCode: 'BuyInTooLow',
      message: expect.stringContaining(price),
    });
    await expectQuiet(client);
    expect(await tableOf(playerId)).toBeUndefined();

    // Kept in a variable so the table can be compared with the very fields that were asked for.
    const sent = request(minimum);
    expect(await client.request(sent)).toMatchObject({ action: 'Created' });
    expect(await tableOf(playerId)).toMatchObject({
      isTournament: sent.isTournament,
      numberOfPlayers: sent.numberOfPlayers,
      buyIn: minimum,
    });
    await leave(client);
  });

  it("lets JoinGame in at the table's own buy-in, whatever the request and the prices say", async () => {
    const host = await newPlayer();
    const guest = await newPlayer();
    expect(await host.client.request(createPrivateGame('61003', 40))).toMatchObject({ action: 'Created' });
    // The table was opened at 40. With the minimum now at 100, both the table's 40 and the guest's
    // 1 lie below it, and the guest still gets in at 40.
    await adminPost(server.baseUrl, 'prices', { minSingle: 100 });
    expect(await guest.client.request(joinGame('61003', 1))).toMatchObject({ action: 'Joined' });
    // An array in toMatchObject must agree in length and order, so this also proves that exactly
    // two players sit there, host first.
    expect(await tableOf(guest.playerId)).toMatchObject({
      buyIn: 40,
      entranceCode: '61003',
      seats: [{ playerId: host.playerId }, { playerId: guest.playerId }],
    });
    await leave(guest.client);
    await leave(host.client);
  });
});

describe('prices', () => {
  it('names new prices from the next login on, and checks start requests against them at once', async () => {
    const { client, deviceId, login } = await newPlayer();
    expect(login).toMatchObject({
      coinGamblingPrices: COIN_GAMBLING_PRICES,
      coinGamblingRewards: COIN_GAMBLING_REWARDS,
    });
    // Only two names are posted, so the expected set is the defaults with those two replaced; the
    // other prices must survive.
    const set = { ...COIN_GAMBLING_PRICES, minSingle: 70, minFriendly: 2500 };
    expect(await adminPost(server.baseUrl, 'prices', { minSingle: 70, minFriendly: 2500 })).toEqual({
      status: 200,
      body: set,
    });
    // A price change is not pushed to players already logged in.
    await expectQuiet(client);
    // 69 is one below the new 70 and is refused, although this client was last told the old
    // prices.
    expect(await client.request(joinOrCreateGame({}, 69))).toMatchObject({ errorCode: 'BuyInTooLow' });

    expect(await client.login(deviceLogin(deviceId))).toMatchObject({
      action: 'LoginOK',
      coinGamblingPrices: set,
      coinGamblingRewards: COIN_GAMBLING_REWARDS,
    });
    expect(await client.request(joinOrCreateGame({}, 70))).toMatchObject({ action: 'Created' });
    await leave(client);
    // An empty body changes nothing and tells the prices.
    expect(await adminPost(server.baseUrl, 'prices', {})).toEqual({ status: 200, body: set });
  });

  it.each<[label: string, body: unknown]>([
    ['a price of 0', { minSingle: 0 }],
    ['a negative price', { minDuel: -500 }],
    ['a fraction', { minTournament: 1.5 }],
    ['a price as text', { minFriendly: '3000' }],
    ['a null price', { minSingle: null }],
    ['a misspelt name', { minSingel: 70 }],
    ['a list', [70]],
  ])('refuses %s and keeps the prices', async (_label, body) => {
    const refused = await adminPost(server.baseUrl, 'prices', body);
    expect(refused).toEqual({ status: 400, body: { error: expect.any(String) } });
    // An empty post reads the prices back; matching defaults show that nothing from the refused
    // body was applied.
    expect(await adminPost(server.baseUrl, 'prices', {})).toEqual({
      status: 200,
      body: COIN_GAMBLING_PRICES,
    });
  });
});

describe('coins', () => {
  it("sets the balance, tells each of the player's open links and charges from it", async () => {
    const first = await newPlayer();
    const second = await connect();
    // Logging in with the same device id gives the same player a second open link, which is why
    // two deliveries are expected below.
    await second.login(deviceLogin(first.deviceId));
    const bystander = await newPlayer();

    expect(await adminPost(server.baseUrl, 'coins', { playerId: first.playerId, coins: 25 })).toEqual({
      status: 200,
      body: { playerId: first.playerId, coins: 25, delivered: 2 },
    });
    for (const client of [first.client, second]) {
      expect(await client.next()).toEqual({ action: 'Coins.UpdateCoins', coins: 25 });
    }
    await expectQuiet(bystander.client);
    const { body: accounts } = await adminGet(server.baseUrl, 'accounts');
    expect(accounts).toContainEqual(expect.objectContaining({ playerId: first.playerId, coins: 25 }));
    // 40 is refused for lack of coins and not as too low a buy-in, so the check uses the new
    // balance of 25.
    expect(await second.request(joinOrCreateGame({}, 40))).toMatchObject({ errorCode: 'NotEnoughCoins' });

    // Zero is a valid balance, while -1 is refused in the table below.
    expect((await adminPost(server.baseUrl, 'coins', { playerId: first.playerId, coins: 0 })).status).toBe(
      200,
    );
    expect(await second.next()).toEqual({ action: 'Coins.UpdateCoins', coins: 0 });
  });

  // A well-formed id without an account gets 404; a body that breaks the rules gets 400, even when
  // just one unknown field sits beside valid ones.
  it.each<[label: string, body: unknown, status: number]>([
    ['an unknown player', { playerId: '999999', coins: 10 }, 404],
    ['no player', { coins: 10 }, 400],
    ['a malformed player id', { playerId: '../1', coins: 10 }, 400],
    ['no coins', { playerId: '1001' }, 400],
    ['negative coins', { playerId: '1001', coins: -1 }, 400],
    ['a fraction of a coin', { playerId: '1001', coins: 2.5 }, 400],
    ['coins as text', { playerId: '1001', coins: '10' }, 400],
    ['an unknown field', { playerId: '1001', coins: 10, coin: 10 }, 400],
  ])('refuses %s', async (_label, body, status) => {
    expect(await adminPost(server.baseUrl, 'coins', body)).toEqual({
      status,
      body: { error: expect.any(String) },
    });
  });
});

describe('start delay', () => {
  it('acts on JoinOrCreateGame and JoinGame only after the delay', async () => {
    const host = await newPlayer();
    const guest = await newPlayer();
    expect(await adminPost(server.baseUrl, 'start-delay', { delayMs: 300 })).toEqual({
      status: 200,
      body: { delayMs: 300 },
    });
    // The order matters: the guest can join 61004 only after the host's delayed request has
    // created it, so each pass waits for its answer.
    for (const [{ client, playerId }, request, answer] of [
      [host, createPrivateGame('61004'), 'Created'],
      [guest, joinGame('61004'), 'Joined'],
    ] as const) {
      const sent = Date.now();
      client.send(request);
      // The Ping is answered while the start request still waits, so the delay holds back neither
      // the link nor its other messages.
      await expectQuiet(client);
      expect(await tableOf(playerId)).toBeUndefined();
      expect(await client.nextMatching((m) => m.action === answer)).toMatchObject({ before: [] });
      // The 10 ms of slack below 300 allow for timer and clock rounding.
      expect(Date.now() - sent).toBeGreaterThanOrEqual(290);
      expect((await tableOf(playerId))?.entranceCode).toBe('61004');
    }
    await leave(guest.client);
    await leave(host.client);
  });

  it('leaves start requests unanswered at -1, and answers again at 0', async () => {
    const { client, playerId } = await newPlayer();
    expect(await adminPost(server.baseUrl, 'start-delay', { delayMs: -1 })).toEqual({
      status: 200,
      body: { delayMs: -1 },
    });
    client.send(joinOrCreateGame({}, 44));
    // No table in this file has this code, so acting on the request would bring an error; even
    // that must not arrive.
    client.send(joinGame('61005'));
    await pause(200);
    await expectQuiet(client);
    expect(await tableOf(playerId)).toBeUndefined();

    await adminPost(server.baseUrl, 'start-delay', { delayMs: 0 });
    expect(await client.request(joinOrCreateGame({}, 44))).toMatchObject({ action: 'Created' });
    await leave(client);
  });

  it.each<[label: string, code: string, meanwhile: (client: TestClient) => Promise<unknown>]>([
    ['its link closes', '61006', (client) => client.close()],
    [
      'its link logs in as another player',
      '61007',
      (client) => client.login(deviceLogin(`start-device-${++devices}`)),
    ],
  ])('does nothing with a waiting request when %s', async (_label, code, meanwhile) => {
    const { client } = await newPlayer();
    await adminPost(server.baseUrl, 'start-delay', { delayMs: 150 });
    // The mark keeps log lines of earlier tests out of the check below.
    const linesBefore = logLines.length;
    client.send(createPrivateGame(code));
    await meanwhile(client);
    // Twice the 150 ms delay, so the waiting request has come due before the tables are read.
    await pause(300);
    expect((await tables()).find((table) => table.entranceCode === code)).toBeUndefined();
    // Dropping the request must also be silent: coming due after its player has gone may not log a
    // failure.
    expect(logLines.slice(linesBefore).filter((line) => / failed/.test(line))).toEqual([]);

    // The delay goes back to 0 so that the join below is answered at once; GameNotFound then
    // confirms from a player's side that the table was never made.
    await adminPost(server.baseUrl, 'start-delay', { delayMs: 0 });
    const other = await newPlayer();
    expect(await other.client.request(joinGame(code))).toMatchObject({ errorCode: 'GameNotFound' });
  });

  // The value must be a whole number no lower than -1, which means never; text, a missing value
  // and 600001 are refused as well.
  it.each([{ delayMs: -2 }, { delayMs: 1.5 }, { delayMs: '300' }, { delayMs: 600001 }, {}])(
    'refuses %j',
    async (body) => {
      expect(await adminPost(server.baseUrl, 'start-delay', body)).toEqual({
        status: 400,
        body: { error: expect.any(String) },
      });
    },
  );
});

describe('who may set them', () => {
  it.each([
    ['prices', { minSingle: 1 }],
    ['coins', { playerId: '1001', coins: 0 }],
    ['start-delay', { delayMs: -1 }],
  ])('refuses /admin/%s to a web page', async (route, body) => {
    // Calls fetch directly because adminPost cannot add an Origin header, the one thing that sets
    // this request apart from a test program's.
    const response = await fetch(`${server.baseUrl}/admin/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://evil.example' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(403);
    // Shows that the refused price did not take effect, and that the same route still answers a
    // caller that sends no Origin.
    expect(await adminPost(server.baseUrl, 'prices', {})).toEqual({
      status: 200,
      body: COIN_GAMBLING_PRICES,
    });
  });
});
