/*
 * Runs one development server for the whole suite and checks it from both sides: over client
 * links, as a player sees it, and through the admin routes, which show and change the stored
 * accounts. The server reads its time from the shared `clock`, so a test moves the server to
 * another hour or day by assigning to it. Accounts outlive a single test, which is why the tests
 * that log in use device ids of their own. `login` reads the messages that follow a login, so that
 * the next message a test reads belongs to its own request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REFERRAL_CODE_ALPHABET, REFERRAL_CODE_LENGTH, ReferralCodes } from './referralCodes.js';
import { startDevServer, type DevServer } from './server.js';
import { adminGet, adminPost } from './testing/admin.js';
import { connectClient, deviceLogin, type TestClient } from './testing/client.js';

type Message = Record<string, unknown>;

/**
 * Has a value before the server starts, since the server may ask for the time during its start.
 */
let clock = Date.parse('2026-03-01T10:00:00.000Z');
let server: DevServer;
const clients: TestClient[] = [];

beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    log: () => {},
    players: 0,
    seed: 5,
    dailyReward: true,
    // The closure reads the variable at each call, so a later assignment to `clock` takes effect
    // at once; passing the value itself would freeze the server's time.
    now: () => clock,
  });
});
afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});
// The daily reward test leaves the clock on 2 March; without this reset the later expectations of
// a next reward at midnight of 2 March would depend on the order of the tests.
beforeEach(() => {
  clock = Date.parse('2026-03-01T10:00:00.000Z');
});

async function connect(): Promise<TestClient> {
  const client = await connectClient(server.baseUrl);
  // Remembered here, so that the link is closed at the end even when the test that opened it
  // fails.
  clients.push(client);
  return client;
}

/** Logs in and gives every message up to the cycle information that follows the login's answers. */
async function login(client: TestClient, deviceId: string): Promise<Message[]> {
  client.send(deviceLogin(deviceId));
  const { message, before } = await client.nextMatching((m) => m.action === 'CompetitionCycleInfo');
  // One more message follows the cycle information. It is taken off here, or the next
  // `client.next()` of a test would return it instead of the message under test.
  await client.next(); // Achievements.Reputation
  // The cycle information ends the wait but is filtered out again, so the list holds just the
  // login's answers and tests can compare it whole.
  return [...before, message].filter((m) => m.action !== 'CompetitionCycleInfo');
}

/**
 * Reads the stored state through the admin route instead of trusting what the client was told. An
 * id that is not in the list gives undefined, despite the return type.
 */
async function account(playerId: string): Promise<Message> {
  const list = (await adminGet(server.baseUrl, 'accounts')).body as Message[];
  return list.find((entry) => entry.playerId === playerId)!;
}

describe('daily reward at login', () => {
  it('credits the first login of each day after the balance and rating, and 0 later that day', async () => {
    const first = await login(await connect(), 'reward-device');
    const playerId = first[0]!.playerId as string;
    expect(first.map((m) => m.action)).toEqual([
      'LoginOK',
      'Coins.UpdateCoins',
      'UpdatePlayRating',
      'Coins.UpdateCoins',
      'DailyRewardReceived',
    ]);
    // Message 1 carries the balance before the reward and message 3 the one after it, so their
    // difference is the reward itself.
    expect((first[3]!.coins as number) - (first[1]!.coins as number)).toBe(50);
    expect(first[4]).toEqual({
      action: 'DailyRewardReceived',
      reward: 50,
      daysInRow: 1,
      seriesReward: 0,
      timeForNextReward: '2026-03-02T00:00:00.000Z',
    });

    // Still the same UTC day, 13 hours later: no second balance message is sent, so the list is
    // one shorter and the reward sits at index 3 instead of 4.
    clock = Date.parse('2026-03-01T23:00:00.000Z');
    const again = await login(await connect(), 'reward-device');
    expect(again.map((m) => m.action)).toEqual([
      'LoginOK',
      'Coins.UpdateCoins',
      'UpdatePlayRating',
      'DailyRewardReceived',
    ]);
    expect(again[1]!.coins).toBe(first[3]!.coins);
    expect(again[3]).toMatchObject({ reward: 0, timeForNextReward: '2026-03-02T00:00:00.000Z' });

    // One second past midnight UTC starts the second day of the series. The reward of 60 already
    // contains the series part of 10: the balance ends 50 + 60 = 110 above the start, not 120.
    clock = Date.parse('2026-03-02T00:00:01.000Z');
    const nextDay = await login(await connect(), 'reward-device');
    expect(nextDay[4]).toMatchObject({ reward: 60, daysInRow: 2, seriesReward: 10 });
    expect((await account(playerId)).coins).toBe((first[1]!.coins as number) + 110);
  });

  it('stays off unless asked for', async () => {
    // Needs a server of its own, because the shared one runs with the daily reward switched on.
    const quiet = await startDevServer({ port: 0, log: () => {}, players: 0 });
    try {
      const client = await connectClient(quiet.baseUrl);
      client.send(deviceLogin('no-reward-device'));
      const { before } = await client.nextMatching((m) => m.action === 'CompetitionCycleInfo');
      expect(before.map((m) => m.action)).toEqual(['LoginOK', 'Coins.UpdateCoins', 'UpdatePlayRating']);
      await client.close();
    } finally {
      await quiet.close();
    }
  });
});

describe('toolbar requests', () => {
  it('answers the total game count with the games played', async () => {
    const client = await connect();
    await login(client, 'count-device');
    expect(await client.request({ action: 'GetTotalGameCount' })).toEqual({
      action: 'UpdateTotalGameCount',
      count: 0,
    });
  });

  it('records the acceptance of the terms for the next login, without an answer', async () => {
    const client = await connect();
    const [loginOk] = await login(client, 'eula-device');
    expect(loginOk).toMatchObject({ eulaAccepted: false });
    client.send({ action: 'AcceptEula' });
    // The acceptance has no answer to wait for. The test relies on this later request on the same
    // link being answered after the acceptance was handled, and only then reads the account.
    expect(await client.request({ action: 'GetTotalGameCount' })).toMatchObject({
      action: 'UpdateTotalGameCount',
    });
    expect((await account(loginOk!.playerId as string)).eulaAccepted).toBe(true);
    const [again] = await login(await connect(), 'eula-device');
    expect(again).toMatchObject({ action: 'LoginOK', eulaAccepted: true });
  });

  it('gives each account one code of its own, the same on every request', async () => {
    const first = await connect();
    const [firstLogin] = await login(first, 'code-device-1');
    // No code is stored until the player first asks for one.
    expect((await account(firstLogin!.playerId as string)).ownReferralCode).toBeNull();
    const code = await first.request({ action: 'Referral.RequestOwnReferralCode' });
    expect(code).toEqual({
      action: 'Referral.OwnReferralCode',
      ownReferralCode: expect.stringMatching(/^[A-Z2-9]{6}$/),
    });
    expect(await first.request({ action: 'Referral.RequestOwnReferralCode' })).toEqual(code);
    expect((await account(firstLogin!.playerId as string)).ownReferralCode).toBe(code.ownReferralCode);

    const second = await connect();
    await login(second, 'code-device-2');
    const other = await second.request({ action: 'Referral.RequestOwnReferralCode' });
    expect(other.ownReferralCode).not.toBe(code.ownReferralCode);
  });

  it.each(['AcceptEula', 'GetTotalGameCount', 'Referral.RequestOwnReferralCode'])(
    'refuses %s before a login without acting on it',
    async (action) => {
      const client = await connect();
      client.send({ action });
      // The ping bounds the wait in both cases: a silent refusal lets the Pong through, while the
      // other two actions put their error ahead of it.
      const answer = await client.request({ action: 'Ping', pingId: 'after' });
      // "AcceptEula" expects no answer, so its refusal is only logged.
      if (action === 'AcceptEula') expect(answer).toEqual({ action: 'Pong', pingId: 'after' });
      else expect(answer).toMatchObject({ action: 'Error', errorCode: 'NotLoggedIn' });
    },
  );
});

describe('referral codes', () => {
  it('makes unique codes without look-alike characters, the same ones for the same seed', () => {
    const codes = new ReferralCodes(11);
    // The 2000 codes come from one maker, so a repeated code would make the set smaller than the
    // list.
    const made = Array.from({ length: 2000 }, (_, i) => codes.codeOf(String(i)));
    expect(new Set(made).size).toBe(made.length);
    for (const code of made) {
      expect(code).toHaveLength(REFERRAL_CODE_LENGTH);
      expect([...code].every((c) => REFERRAL_CODE_ALPHABET.includes(c))).toBe(true);
    }
    expect(REFERRAL_CODE_ALPHABET).not.toMatch(/[01OIL]/);
    // The same seed, asked for the same ids in the same order, has to repeat the first three
    // codes; another seed has to give a different first one.
    const replay = new ReferralCodes(11);
    expect(['0', '1', '2'].map((id) => replay.codeOf(id))).toEqual(made.slice(0, 3));
    expect(new ReferralCodes(12).codeOf('0')).not.toBe(made[0]);
  });
});

describe('admin routes of the toolbar', () => {
  it('sets the rating and the reward, sending each at once', async () => {
    const client = await connect();
    const [loginOk] = await login(client, 'admin-device');
    const playerId = loginOk!.playerId as string;
    const coinsBefore = (await account(playerId)).coins as number;

    // `delivered` is 1 because this player has a single open link.
    expect(await adminPost(server.baseUrl, 'play-rating', { playerId, playRating: 1777 })).toEqual({
      status: 200,
      body: { playerId, playRating: 1777, delivered: 1 },
    });
    expect(await client.next()).toEqual({ action: 'UpdatePlayRating', playRating: 1777 });

    const reward = { playerId, reward: 80, daysInRow: 3, seriesReward: 30 };
    expect(await adminPost(server.baseUrl, 'daily-reward', reward)).toEqual({
      status: 200,
      body: {
        ...reward,
        timeForNextReward: '2026-03-02T00:00:00.000Z',
        coins: coinsBefore + 80,
        delivered: 1,
      },
    });
    // The balance comes before the reward message, in the same order as at login.
    expect(await client.next()).toEqual({ action: 'Coins.UpdateCoins', coins: coinsBefore + 80 });
    expect(await client.next()).toEqual({
      action: 'DailyRewardReceived',
      reward: 80,
      daysInRow: 3,
      seriesReward: 30,
      timeForNextReward: '2026-03-02T00:00:00.000Z',
    });

    // A reward of 0 still sends the balance here, unchanged, unlike a second login on the same
    // day. The given time replaces the next midnight.
    const chosen = { ...reward, reward: 0, timeForNextReward: '2026-03-01T10:00:05.000Z' };
    expect((await adminPost(server.baseUrl, 'daily-reward', chosen)).status).toBe(200);
    expect(await client.next()).toEqual({ action: 'Coins.UpdateCoins', coins: coinsBefore + 80 });
    expect(await client.next()).toMatchObject({ reward: 0, timeForNextReward: '2026-03-01T10:00:05.000Z' });

    expect(await account(playerId)).toMatchObject({
      coins: coinsBefore + 80,
      playRating: 1777,
      gamesPlayed: 0,
      eulaAccepted: false,
      ownReferralCode: null,
    });
  });

  // The rows cover a missing field, a fraction, a number given as text, a stray field, a negative
  // amount, an unreadable time and a list in place of an object.
  it.each([
    ['play-rating', { playerId: '1001' }],
    ['play-rating', { playerId: '1001', playRating: 1.5 }],
    ['play-rating', { playerId: '1001', playRating: '1500' }],
    ['play-rating', { playerId: '1001', playRating: 1500, coins: 3 }],
    ['daily-reward', { playerId: '1001', reward: 50, daysInRow: 1 }],
    ['daily-reward', { playerId: '1001', reward: -5, daysInRow: 1, seriesReward: 0 }],
    [
      'daily-reward',
      { playerId: '1001', reward: 50, daysInRow: 1, seriesReward: 0, timeForNextReward: 'tomorrow' },
    ],
    ['daily-reward', { playerId: '1001', reward: 50, daysInRow: 1, seriesReward: 0, extra: true }],
    ['daily-reward', [50]],
  ])('refuses a bad %s body with 400', async (route, body) => {
    const answer = await adminPost(server.baseUrl, route, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  // These bodies are well formed, so they pass the body check and the 404 comes from the search
  // for the player.
  it.each([
    ['play-rating', { playerId: '424242', playRating: 1 }],
    ['daily-reward', { playerId: '424242', reward: 1, daysInRow: 1, seriesReward: 0 }],
  ])('answers 404 for an unknown player on %s', async (route, body) => {
    expect((await adminPost(server.baseUrl, route, body)).status).toBe(404);
  });
});
