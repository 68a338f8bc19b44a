/*
 * Starts a dev server in this process and drives it as players through client links and as an
 * operator through admin requests, checking cycle info, boards, prizes and cycle ends. Nearly all
 * tests share that one server, so accounts, gains, records and settings carry over from test to
 * test. They therefore log in fresh devices, filter by their own player ids, and put changed
 * settings back. Client messages are read strictly in order, so a test has to take each expected
 * push before it looks for the next answer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server.js';
import { adminGet, adminPost } from '../testing/admin.js';
import { connectClient, deviceLogin, type TestClient } from '../testing/client.js';
import { joinOrCreateGame, PlayerView } from '../testing/game.js';

type Message = Record<string, unknown>;
/**
 * The reputation board fills reputation and the other boards fill playRating. On the cycle boards
 * playRating holds the gain of the cycle, not the rating itself.
 */
type Row = {
  playerId: string;
  orderNumber: number;
  fullName: string;
  playRating?: number;
  reputation?: number;
};

/**
 * Also a lower bound in the tests: a new account without reputation is expected to rank below all
 * these made-up players.
 */
const SEEDED = 300;
let server: DevServer;
const clients: TestClient[] = [];
/**
 * Never reset between tests, because a device id used before logs in to its old account instead of
 * creating one.
 */
let devices = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so clients must connect through server.baseUrl. The
  // short bot and deal delays keep the played game quick.
  server = await startDevServer({
    port: 0,
    seed: 5,
    players: SEEDED,
    botDelayMs: 2,
    turnMs: 5000,
    dealDelayMs: 10,
    log: () => {},
  });
});
afterEach(async () => {
  // splice(0) empties the list while handing its clients over, so the next test does not close
  // them again.
  await Promise.all(clients.splice(0).map((client) => client.close()));
});
afterAll(async () => {
  await server.close();
});

async function connect(): Promise<TestClient> {
  const client = await connectClient(server.baseUrl);
  clients.push(client);
  return client;
}

/** Logs a new device in; gives the client, its player and the "CompetitionCycleInfo" that followed. */
async function newPlayer(deviceId = `cycle-device-${++devices}`) {
  const client = await connect();
  client.send(deviceLogin(deviceId));
  const login = await client.next();
  // Takes exactly the four messages that follow the login answer. A message left unread here would
  // turn up as the answer to the test's first step.
  const following = [await client.next(), await client.next(), await client.next(), await client.next()];
  expect(following.map((message) => message.action)).toEqual([
    'Coins.UpdateCoins',
    'UpdatePlayRating',
    'CompetitionCycleInfo',
    'Achievements.Reputation',
  ]);
  return { client, deviceId, playerId: login.playerId as string, info: following[2]! };
}

/** Whether the server stays silent on what was just sent: the next answer is the pong of a ping after it. */
async function answersNothing(client: TestClient) {
  // An unwanted answer would arrive before the pong and fail the comparison, so silence is proved
  // without waiting for a timeout.
  client.send({ action: 'Ping', pingId: 'after' });
  expect(await client.next()).toEqual({ action: 'Pong', pingId: 'after' });
}

const rowsOf = (message: Message) => message.leagueOfPlayer as Row[];

describe('the cycle after a login', () => {
  it('follows the rating with the end of the running cycle and no prize', async () => {
    const { info } = await newPlayer();
    expect(info).toEqual({
      action: 'CompetitionCycleInfo',
      endOfCycle: expect.stringMatching(/^\d{4}-\d\d-\d\dT00:00:00\.000Z$/),
      cycleRewards: null,
    });
    const end = new Date(info.endOfCycle as string);
    // getUTCDay counts from Sunday as 0, so 1 is Monday.
    expect(end.getUTCDay()).toBe(1);
    expect(end.getTime() - Date.now()).toBeGreaterThan(0);
    expect(end.getTime() - Date.now()).toBeLessThanOrEqual(7 * 24 * 3600 * 1000);
  });

  it('ends the cycle at Monday 00:00 UTC by its clock, and tells every logged-in player', async () => {
    // A clock just before midnight between Sunday and Monday, running at the real pace.
    const shift = Date.parse('2026-03-08T23:59:59.400Z') - Date.now();
    // A second server, because the shared one runs on the real time and its cycle end cannot be
    // awaited.
    const edge = await startDevServer({
      port: 0,
      seed: 5,
      players: 20,
      // The clock starts 600 ms before midnight and keeps running. Server start, connection and
      // login have to fit in that time, or the login would already report 16 March as the end.
      now: () => Date.now() + shift,
      log: () => {},
    });
    const client = await connectClient(edge.baseUrl);
    try {
      client.send(deviceLogin('edge-device'));
      // Five messages: the login answer and the four that newPlayer also reads, which puts the
      // cycle info at index 3.
      const login = [
        await client.next(),
        await client.next(),
        await client.next(),
        await client.next(),
        await client.next(),
      ];
      expect(login[3]).toEqual({
        action: 'CompetitionCycleInfo',
        endOfCycle: '2026-03-09T00:00:00.000Z',
        cycleRewards: null,
      });
      // Nothing is sent to provoke this one: the server pushes it when its clock passes midnight.
      const pushed = await client.next(3000);
      expect(pushed).toEqual({
        action: 'CompetitionCycleInfo',
        endOfCycle: '2026-03-16T00:00:00.000Z',
        cycleRewards: null,
      });
    } finally {
      // This client was not opened through connect(), so afterEach does not know it and it must be
      // closed here, also when a check fails.
      await client.close();
      await edge.close();
    }
  });
});

describe('boards', () => {
  it('ranks by value with equal values by id, the top 50 and five around an asker further down', async () => {
    const { client, playerId } = await newPlayer();
    // A new account has no reputation: last among the made-up players, first of those without any.
    const reply = await client.request({ action: 'Achievements.GetReputationLevelLeaderboard' });
    expect(Object.keys(reply)).toEqual(['action', 'leagueOfPlayer']);
    expect(reply.action).toBe('Achievements.ReputationLevelLeaderboard');
    const rows = rowsOf(reply);
    const own = rows.find((row) => row.playerId === playerId)!;
    expect(own).toEqual({ playerId, orderNumber: own.orderNumber, fullName: '', reputation: 0 });
    // From place 57 on, the asker's block starts at 52 or later, so place 51 is missing and the
    // two blocks are really apart.
    expect(own.orderNumber).toBeGreaterThan(56);
    const places = rows.map((row) => row.orderNumber);
    // The board may end less than five places below the asker, so the block stops at the last
    // place listed.
    const below = Math.min(own.orderNumber + 5, places.at(-1)!);
    // The second block has five places above the asker, the asker, and those below. With the asker
    // at 301 and the last row at 303, below is 303 and the length 303 - 301 + 6 = 8: places 296 to
    // 303.
    expect(places).toEqual([
      ...Array.from({ length: 50 }, (_, i) => i + 1),
      ...Array.from({ length: below - own.orderNumber + 6 }, (_, i) => own.orderNumber - 5 + i),
    ]);
    // Neighbours must fall in reputation or, when equal, not go from a longer id to a shorter one.
    // Comparing lengths catches text order, which would put "1001" before "901".
    for (let i = 1; i < rows.length; i++) {
      const [a, b] = [rows[i - 1]!, rows[i]!];
      expect(
        a.reputation! > b.reputation! ||
          (a.reputation === b.reputation && a.playerId.length <= b.playerId.length),
      ).toBe(true);
    }
    // The joined keys fix the order of the fields as well as their presence, and show that no
    // playRating slips in.
    expect(rows.every((row) => Object.keys(row).join() === 'playerId,orderNumber,fullName,reputation')).toBe(
      true,
    );
  });

  it('puts players of equal rating in the order of their ids', async () => {
    const first = await newPlayer();
    const second = await newPlayer();
    const reply = await second.client.request({ action: 'GetAllTimesLeaderboard' });
    const rows = rowsOf(reply);
    const mine = rows.filter((row) => row.playerId === first.playerId || row.playerId === second.playerId);
    // Ids are texts, so they are sorted as numbers here; filter keeps the board's own order for
    // the comparison.
    expect(mine.map((row) => row.playerId)).toEqual(
      [first.playerId, second.playerId].sort((a, b) => Number(a) - Number(b)),
    );
    expect(mine.map((row) => row.playRating)).toEqual([1300, 1300]);
    // The same rule for all rows at 1300, so made-up players who share the rating with the new
    // accounts are covered too.
    const seeded1300 = rows.filter((row) => row.playRating === 1300).map((row) => row.playerId);
    expect(seeded1300).toEqual([...seeded1300].sort((a, b) => Number(a) - Number(b)));
    expect(rows.every((row) => !('reputation' in row))).toBe(true);
  });

  it('answers the previous cycle only when asked, with its top `limit`, and marks it', async () => {
    const { client } = await newPlayer();
    const previous = await client.request({
      action: 'GetCurrentCycleLeaderboard',
      isPrevious: true,
      limit: 2,
    });
    expect(Object.keys(previous)).toEqual(['action', 'isPrevious', 'leagueOfPlayer']);
    expect(previous.isPrevious).toBe(true);
    expect(rowsOf(previous).map((row) => row.orderNumber)).toEqual([1, 2]);
    expect(rowsOf(previous)[0]!.playRating).toBeGreaterThanOrEqual(rowsOf(previous)[1]!.playRating!);
    const three = await client.request({ action: 'GetCurrentCycleLeaderboard', isPrevious: true, limit: 3 });
    // A larger limit must only lengthen the list: the first two rows stay identical, values and
    // places included.
    expect(rowsOf(three).slice(0, 2)).toEqual(rowsOf(previous));

    // Without isPrevious set to true the reply has no such mark, and a limit of 2 does not shorten
    // the board.
    for (const request of [{}, { isPrevious: false }, { isPrevious: false, limit: 2 }]) {
      const current = await client.request({ action: 'GetCurrentCycleLeaderboard', ...request });
      expect(Object.keys(current)).toEqual(['action', 'leagueOfPlayer']);
      expect(rowsOf(current).length).toBeGreaterThanOrEqual(50);
    }
  });

  /** The reputation board's places for a new player, below every made-up one: the top block, then its rows. */
  async function expectTopBlock(client: TestClient, playerId: string, top: number) {
    const rows = rowsOf(await client.request({ action: 'Achievements.GetReputationLevelLeaderboard' }));
    const own = rows.find((row) => row.playerId === playerId)!.orderNumber;
    // Guards the expectation below: with the asker past 300, the block around it starts at 296 or
    // later, clear of a top block of 50 or 120.
    expect(own).toBeGreaterThan(SEEDED);
    const below = Math.min(own + 5, rows.at(-1)!.orderNumber);
    expect(rows.map((row) => row.orderNumber)).toEqual([
      ...Array.from({ length: top }, (_, i) => i + 1),
      ...Array.from({ length: below - own + 6 }, (_, i) => own - 5 + i),
    ]);
  }

  it('shows the top block the switch asks for on every board, the asker below it, until set back', async () => {
    const { client, playerId } = await newPlayer();
    const places = async (action: string) =>
      rowsOf(await client.request({ action })).map((row) => row.orderNumber);
    const upTo = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
    try {
      expect(await adminPost(server.baseUrl, 'leaderboards', { top: 120 })).toEqual({
        status: 200,
        body: { top: 120 },
      });
      await expectTopBlock(client, playerId, 120);
      for (const action of ['GetAllTimesLeaderboard', 'GetCurrentCycleLeaderboard']) {
        // Only the first 120 places are compared, because rows around the asker may follow them on
        // these boards.
        expect((await places(action)).slice(0, 120)).toEqual(upTo(120));
      }
      // A top larger than the population lists everyone once, in place order.
      await adminPost(server.baseUrl, 'leaderboards', { top: 10_000 });
      const everyone = await places('GetAllTimesLeaderboard');
      // More than the made-up players alone, since the accounts created by logins are on the board
      // as well.
      expect(everyone.length).toBeGreaterThan(SEEDED);
      expect(everyone).toEqual(upTo(everyone.length));
      // The previous cycle keeps its own limit.
      const previous = await client.request({
        action: 'GetCurrentCycleLeaderboard',
        isPrevious: true,
        limit: 2,
      });
      expect(rowsOf(previous)).toHaveLength(2);
    } finally {
      // The server is shared, so the switch goes back to 50 even when a check fails; other tests
      // count on that size.
      await adminPost(server.baseUrl, 'leaderboards', { top: 50 });
    }
    await expectTopBlock(client, playerId, 50);
  });

  // One value below the range, one above it, a fraction, a number as text, and no value at all.
  it.each([{ top: 0 }, { top: 10_001 }, { top: 12.5 }, { top: '100' }, {}])(
    'refuses the top block %j with its reason and keeps the one set',
    async (body) => {
      expect(await adminPost(server.baseUrl, 'leaderboards', body)).toEqual({
        status: 400,
        body: { error: 'leaderboards: "top" must be a whole number from 1 to 10000' },
      });
      // The error reply alone would not show that the old setting survived, so a new player's
      // board is read as well.
      const { client, playerId } = await newPlayer();
      await expectTopBlock(client, playerId, 50);
    },
  );

  it.each([
    { action: 'GetCurrentCycleLeaderboard', isPrevious: true, limit: 0 },
    { action: 'GetCurrentCycleLeaderboard', isPrevious: true, limit: 101 },
    { action: 'GetCurrentCycleLeaderboard', isPrevious: 'yes' },
    { action: 'AcceptReward' },
    { action: 'GetAllTimesLeaderboard' },
  ])('refuses %j quietly, before a login or with wrong fields', async (request) => {
    const client = await connect();
    // These two are valid requests, so they are sent without a login and that is the reason for
    // the refusal. The others log in first, which leaves their wrong fields as the reason.
    if (request.action !== 'AcceptReward' && request.action !== 'GetAllTimesLeaderboard') {
      await client.login(deviceLogin(`quiet-${++devices}`));
    }
    client.send(request);
    await answersNothing(client);
  });
});

describe('prizes', () => {
  it('waits until accepted, comes back at each login, and is paid once', async () => {
    const { client, deviceId, playerId } = await newPlayer();
    const prize = await adminPost(server.baseUrl, 'cycle-prize', { playerId, place: 2, coins: 300 });
    expect(prize).toEqual({ status: 200, body: { playerId, place: 2, coins: 300, delivered: true } });
    // The prize is announced to the logged-in player at once, but no coins are credited before the
    // acceptance.
    expect(await client.next()).toMatchObject({
      action: 'CompetitionCycleInfo',
      cycleRewards: { place: 2, coins: 300 },
    });

    // A link lost before the acceptance got through: the next login offers the prize again.
    await client.close();
    // The same device id brings back the same account, with the prize still waiting.
    const again = await newPlayer(deviceId);
    expect(again.info).toMatchObject({ cycleRewards: { place: 2, coins: 300 } });

    again.client.send({ action: 'AcceptReward' });
    // The account held 1000 coins, so the prize of 300 makes 1300. The coins come first, then a
    // cycle info without the prize.
    expect(await again.client.next()).toEqual({ action: 'Coins.UpdateCoins', coins: 1300 });
    expect(await again.client.next()).toEqual({
      action: 'CompetitionCycleInfo',
      endOfCycle: again.info.endOfCycle,
      cycleRewards: null,
    });
    // Nothing waits any more, so a repeated acceptance must bring neither coins nor an answer.
    again.client.send({ action: 'AcceptReward' });
    await answersNothing(again.client);

    const { body } = await adminGet(server.baseUrl, 'records');
    // The records belong to the whole server and may hold acceptances from other tests, hence the
    // filter. Exactly one entry must remain despite the two AcceptReward messages.
    const paid = (body as { rewardAcceptances: Message[] }).rewardAcceptances.filter(
      (r) => r.playerId === playerId,
    );
    expect(paid).toEqual([{ time: expect.any(String), playerId, place: 2, coins: 300 }]);
    const accounts = (await adminGet(server.baseUrl, 'accounts')).body as {
      playerId: string;
      coins: number;
    }[];
    expect(accounts.find((account) => account.playerId === playerId)!.coins).toBe(1300);
    // A third login shows that the paid prize does not come back.
    const later = await newPlayer(deviceId);
    expect(later.info).toMatchObject({ cycleRewards: null });
  });

  it('offers two waiting prizes one after the other', async () => {
    const { client, playerId } = await newPlayer();
    await adminPost(server.baseUrl, 'cycle-prize', { playerId, place: 1, coins: 5000 });
    await adminPost(server.baseUrl, 'cycle-prize', { playerId, place: 2, coins: 3000 });
    expect((await client.next()).cycleRewards).toEqual({ place: 1, coins: 5000 });
    // Adding the second prize triggers another push, but it still shows the first: the older prize
    // stays on offer until it is accepted.
    expect((await client.next()).cycleRewards).toEqual({ place: 1, coins: 5000 });
    client.send({ action: 'AcceptReward' });
    // 1000 coins plus the first prize of 5000; the second prize is offered only after that and is
    // not yet paid.
    expect(await client.next()).toEqual({ action: 'Coins.UpdateCoins', coins: 6000 });
    expect((await client.next()).cycleRewards).toEqual({ place: 2, coins: 3000 });
  });

  // An unknown player gives 404, while a place of 0, negative coins and missing coins give 400.
  it.each([
    [{ playerId: '1', place: 1, coins: 5 }, 404],
    [{ playerId: '1001', place: 0, coins: 5 }, 400],
    [{ playerId: '1001', place: 1, coins: -5 }, 400],
    [{ playerId: '1001', place: 1 }, 400],
  ])('refuses the prize %j with %i', async (body, status) => {
    expect((await adminPost(server.baseUrl, 'cycle-prize', body)).status).toBe(status);
  });
});

describe('the end of a cycle', () => {
  it('pays the two best gains, freezes the standings as the previous cycle and starts all gains from 0', async () => {
    const { client } = await newPlayer();
    // Taken before the end, because the gains are reset by it: its first two rows name the
    // expected winners and its first five the frozen standings.
    const before = rowsOf(await client.request({ action: 'GetCurrentCycleLeaderboard' }));
    const ended = await adminPost(server.baseUrl, 'cycle-end', {});
    expect(ended).toEqual({
      status: 200,
      body: {
        endOfCycle: expect.any(String),
        winners: [
          { playerId: before[0]!.playerId, place: 1, coins: 5000 },
          { playerId: before[1]!.playerId, place: 2, coins: 3000 },
        ],
      },
    });
    // This client has just been created and is not among the winners, so its push carries the new
    // end without a prize.
    expect(await client.next()).toEqual({
      action: 'CompetitionCycleInfo',
      endOfCycle: (ended.body as { endOfCycle: string }).endOfCycle,
      cycleRewards: null,
    });
    const previous = await client.request({
      action: 'GetCurrentCycleLeaderboard',
      isPrevious: true,
      limit: 5,
    });
    // The previous board must repeat the old rows exactly, with ids, places, names and gains.
    expect(rowsOf(previous)).toEqual(before.slice(0, 5));
    const current = rowsOf(await client.request({ action: 'GetCurrentCycleLeaderboard' }));
    expect(current.every((row) => row.playRating === 0)).toBe(true);
    // A cycle without gains pays nobody.
    expect((await adminPost(server.baseUrl, 'cycle-end', {})).body).toMatchObject({ winners: [] });
    // The second end is pushed to the client too, even though it had no winners.
    await client.next();
  });

  // Plays a whole game against the server, which is why the test has its own limit of 30 seconds.
  it('adds each finished game to the cycle gain', async () => {
    const { client, playerId } = await newPlayer();
    const view = new PlayerView(client);
    client.send(joinOrCreateGame());
    let rating: number | undefined;
    // The loop ends at the player's new rating. Until then it sends a move only when an update
    // with a null playerId arrives and the view says a move is possible.
    while (rating === undefined) {
      const message = await view.next(5000);
      if (message.action === 'UpdatePlayRating') rating = message.playRating as number;
      else if (message.action === 'UpdateAllowedActions' && message.playerId === null && view.mayMove) {
        client.send(view.chooseMove()!);
      }
    }
    // Reads on past the rating to the next such update before the board is requested.
    await view.until((message) => message.action === 'UpdateAllowedActions' && message.playerId === null);
    const rows = rowsOf(await client.request({ action: 'GetCurrentCycleLeaderboard' }));
    // A new account starts at 1300 with no gain, so after one game the gain is the rating's
    // change: a rating of 1310 would mean 10, and a lost game can make it negative.
    expect(rows.find((row) => row.playerId === playerId)?.playRating).toBe(rating - 1300);
  }, 30000);

  it('reports a fixed end until told to follow the calendar again, telling every logged-in player', async () => {
    const { client } = await newPlayer();
    const fixed = await adminPost(server.baseUrl, 'cycle-end-time', {
      endOfCycle: '2026-03-09T00:00:00.000Z',
    });
    expect(fixed).toEqual({ status: 200, body: { endOfCycle: '2026-03-09T00:00:00.000Z' } });
    expect(await client.next()).toEqual({
      action: 'CompetitionCycleInfo',
      endOfCycle: '2026-03-09T00:00:00.000Z',
      cycleRewards: null,
    });
    // The fixed end also holds for a player who logs in after it was set, not only for those who
    // got the push.
    const other = await newPlayer();
    expect(other.info.endOfCycle).toBe('2026-03-09T00:00:00.000Z');
    // null returns to the calendar, which also leaves the shared server as the other tests expect
    // it.
    const back = await adminPost(server.baseUrl, 'cycle-end-time', { endOfCycle: null });
    expect((back.body as { endOfCycle: string }).endOfCycle).not.toBe('2026-03-09T00:00:00.000Z');
    // The earlier client gets the same end that the admin reply reported.
    expect((await client.next()).endOfCycle).toBe((back.body as { endOfCycle: string }).endOfCycle);
    expect((await adminPost(server.baseUrl, 'cycle-end-time', { endOfCycle: 'soon' })).status).toBe(400);
  });
});
