/*
 * Starts one dev server and drives it over client links and its admin routes, checking how
 * sessions answer logins, pings, bad frames, silent reports and delayed pongs. Nearly all tests go
 * through `withClient`, which gives them a fresh link, but the accounts, records, log lines and
 * pong delay live on the shared server and outlast a test. So tests use device ids of their own,
 * compare against counts taken beforehand or look at the newest entries, and put the pong delay
 * back. Where silence is expected, a Ping is sent next, and its Pong must be the first thing to
 * come back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_LOGGED_ARGS_LENGTH } from './actions.js';
import { startDevServer, type DevServer } from './server.js';
import { adminGet, adminPost } from './testing/admin.js';
import { connectClient, deviceLogin, type TestClient } from './testing/client.js';

/**
 * Set in `beforeAll`, so only test bodies may read it; the `it.each` tables are built earlier,
 * while it is still undefined.
 */
let server: DevServer;
/**
 * Grows through the whole run and is never cleared. A test must slice from a length it noted
 * first, or search for text that it alone causes.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; clients take the
  // address from `server.baseUrl`.
  server = await startDevServer({ port: 0, log: (line) => logLines.push(line) });
});
afterAll(() => server.close());

/**
 * Closes the link even when an expectation in `run` throws, so a failing test leaves no session
 * behind, and the failure still reaches Vitest. `run` has to be awaited here, or the link would
 * close under a test still using it.
 */
async function withClient(run: (client: TestClient) => Promise<void>): Promise<void> {
  const client = await connectClient(server.baseUrl);
  try {
    await run(client);
  } finally {
    await client.close();
  }
}

describe('DeviceLogin', () => {
  it('answers a new device with a complete LoginOK for a new account', async () => {
    await withClient(async (client) => {
      const before = Date.now();
      const answer = await client.login(deviceLogin('device-new'));
      // `toEqual` also fails on extra fields, so a field added to LoginOK has to be added here.
      // Values that may vary are matched by type only, while 40 and the two version texts are
      // pinned.
      expect(answer).toEqual({
        action: 'LoginOK',
        playerId: expect.any(String),
        anonymous: true,
        fullName: '',
        nationId: null,
        languageId: null,
        newPlayer: true,
        competitionCycleRewards: {
          '1': { coins: expect.any(Number) },
          '2': { coins: expect.any(Number) },
        },
        timePlayerCreated: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        coinGamblingRewards: {
          single: { coinsFactor: [expect.any(Number), expect.any(Number)] },
          tournament: { coinsFactor: [expect.any(Number), expect.any(Number)] },
          duel: { coinsFactor: [expect.any(Number), expect.any(Number)] },
          friendly: { coinsFactor: expect.any(Number) },
        },
        coinGamblingPrices: {
          minSingle: 40,
          minTournament: expect.any(Number),
          minDuel: expect.any(Number),
          minFriendly: expect.any(Number),
        },
        eulaAccepted: false,
        minimumClientVersionRequired: '6.10.03',
        latestClientVersion: '6.10.03',
      });
      const created = Date.parse(answer.timePlayerCreated as string);
      // Allows the stamp to be up to a second older than `before`, but not later than now: with
      // `before` at 5000, 4000 passes and 3999 fails.
      expect(created).toBeGreaterThanOrEqual(before - 1000);
      expect(created).toBeLessThanOrEqual(Date.now());
    });
  });

  it('keeps one account per device across links and repeated logins', async () => {
    // Kept outside both links, because the second link's answer is compared with what the first
    // one got.
    let firstId: unknown;
    let firstCreated: unknown;
    await withClient(async (client) => {
      const first = await client.login(deviceLogin('device-same'));
      firstId = first.playerId;
      firstCreated = first.timePlayerCreated;
      const again = await client.login(deviceLogin('device-same'));
      expect(again.playerId).toBe(firstId);
    });
    // The first link is closed by now, so the match must come from the stored account and not from
    // the session. An unchanged creation time shows the account was found again, not made anew.
    await withClient(async (client) => {
      const later = await client.login(deviceLogin('device-same'));
      expect(later).toMatchObject({ playerId: firstId, timePlayerCreated: firstCreated });
    });
  });

  it('gives a device whose id changed the account of its old id, and keeps the new id on it', async () => {
    await withClient(async (client) => {
      const original = await client.login(deviceLogin('device-old'));
      const moved = await client.login(deviceLogin('device-renamed', 'device-old'));
      expect(moved.playerId).toBe(original.playerId);
      // `device-unknown` belongs to no account, so the original player can be found only if the
      // login before stored `device-renamed` on that account.
      const byNewId = await client.login(deviceLogin('device-renamed', 'device-unknown'));
      expect(byNewId.playerId).toBe(original.playerId);
    });
  });

  it('follows LoginOK with the balance and the play rating', async () => {
    await withClient(async (client) => {
      // `request` hands back LoginOK alone, which leaves the two messages behind it to be read by
      // `next` in the order they were sent.
      expect(await client.request(deviceLogin('device-balance'))).toMatchObject({ action: 'LoginOK' });
      expect(await client.next()).toEqual({ action: 'Coins.UpdateCoins', coins: 1000 });
      expect(await client.next()).toEqual({ action: 'UpdatePlayRating', playRating: 1300 });
    });
  });

  it('makes a new account when neither id is known, and different devices get different players', async () => {
    await withClient(async (client) => {
      // An old id that matches nothing must lead to a new account, not to an error.
      const a = await client.login(deviceLogin('device-a', 'never-seen'));
      const b = await client.login(deviceLogin('device-b'));
      expect(a.newPlayer).toBe(true);
      expect(new Set([a.playerId, b.playerId]).size).toBe(2);
    });
  });
});

describe('Ping', () => {
  it('answers with a Pong carrying the same pingId, before any login', async () => {
    await withClient(async (client) => {
      expect(await client.request({ action: 'Ping', pingId: 'p-1' })).toEqual({
        action: 'Pong',
        pingId: 'p-1',
      });
    });
  });
});

describe('malformed frames', () => {
  // The first group fails as JSON, as an object or for want of a text action, the next on the
  // fields of a known action, and the last on the name. `constructor` and `__proto__` exist on
  // every plain object, so looking an action up without an own-key check would find them.
  // `JSON.stringify` drops undefined values, which is how the `oldDeviceId` case sends a frame
  // without that key.
  const cases: [label: string, frame: string, errorCode: string][] = [
    ['not JSON', '{"action": "Ping",', 'InvalidParameters'],
    ['an array', '[{"action":"Ping","pingId":"x"}]', 'InvalidParameters'],
    ['a number', '42', 'InvalidParameters'],
    ['null', 'null', 'InvalidParameters'],
    ['no action', '{"pingId":"x"}', 'InvalidParameters'],
    ['an action that is not text', '{"action":7}', 'InvalidParameters'],
    [
      'DeviceLogin with a numeric deviceId',
      JSON.stringify({ ...deviceLogin('x'), deviceId: 12 }),
      'InvalidParameters',
    ],
    ['DeviceLogin with an empty deviceId', JSON.stringify(deviceLogin('')), 'InvalidParameters'],
    [
      'DeviceLogin without oldDeviceId',
      JSON.stringify({ ...deviceLogin('x'), oldDeviceId: undefined }),
      'InvalidParameters',
    ],
    ['Ping without pingId', '{"action":"Ping"}', 'InvalidParameters'],
    [
      'Ping with a huge pingId',
      JSON.stringify({ action: 'Ping', pingId: 'x'.repeat(10000) }),
      'InvalidParameters',
    ],
    ['an unknown action', '{"action":"FlyToTheMoon"}', 'UnknownAction'],
    ['an action named like an object member', '{"action":"constructor"}', 'UnknownAction'],
    ['an action named __proto__', '{"action":"__proto__"}', 'UnknownAction'],
  ];

  it.each(cases)('answers %s with Error and keeps the link open', async (_label, frame, errorCode) => {
    await withClient(async (client) => {
      // Earlier cases logged the same error codes, so only lines from here on belong to this
      // frame.
      const linesBefore = logLines.length;
      client.sendRaw(frame);
      const answer = await client.next();
      expect(answer).toEqual({ action: 'Error', errorCode, message: expect.any(String) });
      // `fault` writes one line with the code before it answers. Exactly one match rules out both
      // a missing line and a frame reported twice.
      expect(logLines.slice(linesBefore).filter((line) => line.includes(errorCode))).toHaveLength(1);
      // Checks the whole log so far, not just this case: a reason quoting the client's text with a
      // raw line break would split one entry into two.
      expect(logLines.every((line) => !line.includes('\n'))).toBe(true);
      expect(await client.request({ action: 'Ping', pingId: 'after' })).toEqual({
        action: 'Pong',
        pingId: 'after',
      });
    });
  });

  // The last column is the binary flag. The first row holds a valid Ping, so only the flag can get
  // it refused; `receive` turns it away before parsing. In the second, 0xff and 0xfe never occur
  // in UTF-8, and decoding puts replacement characters between the braces, which is not JSON.
  it.each([
    ['a binary frame', Buffer.from(JSON.stringify({ action: 'Ping', pingId: 'bin' })), true],
    ['a text frame that is not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), false],
  ])('answers %s like a malformed one', async (_label, frame, binary) => {
    await withClient(async (client) => {
      client.sendRaw(frame, binary);
      expect(await client.next()).toMatchObject({ action: 'Error', errorCode: 'InvalidParameters' });
      expect(await client.request({ action: 'Ping', pingId: 'ok' })).toEqual({
        action: 'Pong',
        pingId: 'ok',
      });
    });
  });

  it('creates no account for a refused login', async () => {
    await withClient(async (client) => {
      // Uses the same device id as the login below. Had the refused frame created an account, that
      // login would find it and `newPlayer` would not be true.
      const refused = await client.request({ ...deviceLogin('device-refused'), version: 6 });
      expect(refused.errorCode).toBe('InvalidParameters');
      const accepted = await client.login(deviceLogin('device-refused'));
      expect(accepted).toMatchObject({ action: 'LoginOK', newPlayer: true });
    });
  });
});

/** A Ping answered right after shows that nothing was sent back before it. */
async function expectNoAnswer(client: TestClient): Promise<void> {
  // An Error for an earlier frame would arrive first and be returned in place of the Pong. The
  // probe is also a barrier: once it is answered, the frames sent before it on this link have been
  // handled, so log and records can be checked. It needs the pong delay to be 0.
  expect(await client.request({ action: 'Ping', pingId: 'probe' })).toEqual({
    action: 'Pong',
    pingId: 'probe',
  });
}

/**
 * Describes the JSON of the admin route for the tests; the cast in `readRecords` checks nothing at
 * run time. `playerId` is null for a report sent before login, as `recordStamp` copies the
 * session's field.
 */
interface RecordsBody {
  clientLogs: { time: string; playerId: string | null; source: string; logArgs: unknown[] }[];
  analyticsPings: { time: string; playerId: string | null; pingLength: number | null }[];
  acknowledgements: { time: string; playerId: string | null; messageId: unknown; accepted: boolean }[];
}

/**
 * Returns the records of the whole server, including those of earlier tests, so callers compare
 * lengths or the last entries.
 */
async function readRecords(): Promise<RecordsBody> {
  const { status, body } = await adminGet(server.baseUrl, 'records');
  expect(status).toBe(200);
  return body as RecordsBody;
}

describe('reports that get no answer', () => {
  it('records ClientLog, Analytics.Ping and acknowledgements, before and after login', async () => {
    await withClient(async (client) => {
      client.send({
        action: 'ClientLog',
        data: { source: 'Login', logArgs: ['before login', 1, { a: null }] },
      });
      // A null `pingLength` is a valid report; leaving the field out is refused, as the table
      // further down shows.
      client.send({ action: 'Analytics.Ping', pingLength: null });
      client.send({ action: 'AppMessage.AcknowledgeAppMessage', messageId: { n: 7 }, accepted: false });
      await expectNoAnswer(client);

      // Same link as before, so the records below differ in `playerId` only because the session
      // now has one.
      const { playerId } = await client.login(deviceLogin('device-reports'));
      client.send({ action: 'ClientLog', data: { source: 'GamePlay', logArgs: [] } });
      client.send({ action: 'Analytics.Ping', pingLength: 120.5 });
      client.send({ action: 'AppMessage.AcknowledgeAppMessage', messageId: 'm-1', accepted: true });
      await expectNoAnswer(client);

      const records = await readRecords();
      const stamp = { time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) };
      // Tests in this file run one after another, so the last two entries are this test's own, in
      // sending order: first without a player, then with one.
      expect(records.clientLogs.slice(-2)).toEqual([
        { ...stamp, playerId: null, source: 'Login', logArgs: ['before login', 1, { a: null }] },
        { ...stamp, playerId, source: 'GamePlay', logArgs: [] },
      ]);
      expect(records.analyticsPings.slice(-2)).toEqual([
        { ...stamp, playerId: null, pingLength: null },
        { ...stamp, playerId, pingLength: 120.5 },
      ]);
      expect(records.acknowledgements.slice(-2)).toEqual([
        { ...stamp, playerId: null, messageId: { n: 7 }, accepted: false },
        { ...stamp, playerId, messageId: 'm-1', accepted: true },
      ]);
    });
  });

  it('prints each ClientLog as one line with its arguments shortened', async () => {
    await withClient(async (client) => {
      const long = 'x'.repeat(5000);
      client.send({ action: 'ClientLog', data: { source: 'Lobby', logArgs: [`first\nsecond`, long] } });
      await expectNoAnswer(client);
      // No other test here uses the source `Lobby`, so the first match is this test's line.
      const line = logLines.find((entry) => entry.includes('ClientLog "Lobby"'));
      expect(line).toBeDefined();
      expect(line).not.toContain('\n');
      // Expects a backslash followed by the letter n, as JSON writes a line break, which keeps the
      // entry on one line.
      expect(line).toContain('"first\\nsecond"');
      // The limit covers the shortened arguments; the extra 100 characters leave room for the
      // session prefix and the source.
      expect(line!.length).toBeLessThan(MAX_LOGGED_ARGS_LENGTH + 100);
      // the record keeps the arguments whole
      expect((await readRecords()).clientLogs.at(-1)?.logArgs).toEqual(['first\nsecond', long]);
    });
  });

  // `refuse` decides by action whether to stay silent, so the parser has to name the action along
  // with the refusal, even for the 70000-character frame.
  const refused: [label: string, message: Record<string, unknown>][] = [
    ['ClientLog without data', { action: 'ClientLog' }],
    [
      'ClientLog whose logArgs is not a list',
      { action: 'ClientLog', data: { source: 'Login', logArgs: 'x' } },
    ],
    ['ClientLog without a source', { action: 'ClientLog', data: { logArgs: [] } }],
    [
      'ClientLog larger than a frame may be',
      { action: 'ClientLog', data: { source: 'L', logArgs: ['y'.repeat(70000)] } },
    ],
    ['Analytics.Ping without pingLength', { action: 'Analytics.Ping' }],
    ['Analytics.Ping with a text pingLength', { action: 'Analytics.Ping', pingLength: '120' }],
    ['Analytics.Ping with a negative pingLength', { action: 'Analytics.Ping', pingLength: -5 }],
    ['an acknowledgement without messageId', { action: 'AppMessage.AcknowledgeAppMessage', accepted: true }],
    [
      'an acknowledgement with a text accepted',
      { action: 'AppMessage.AcknowledgeAppMessage', messageId: 1, accepted: 'yes' },
    ],
  ];

  it.each(refused)('logs %s without answering or recording it', async (_label, message) => {
    await withClient(async (client) => {
      const before = await readRecords();
      const linesBefore = logLines.length;
      client.send(message);
      await expectNoAnswer(client);
      // This wording comes from the branch of `refuse` that logs without sending, so it shows the
      // frame was refused and not merely lost.
      expect(
        logLines.slice(linesBefore).some((line) => line.includes('InvalidParameters (not answered)')),
      ).toBe(true);
      const after = await readRecords();
      expect(after.clientLogs).toHaveLength(before.clientLogs.length);
      expect(after.analyticsPings).toHaveLength(before.analyticsPings.length);
      expect(after.acknowledgements).toHaveLength(before.acknowledgements.length);
    });
  });
});

describe('actions that need a login', () => {
  // None of these links has logged in, and the answer must say so rather than complain about a
  // field. `$action` in the title is filled from each object.
  it.each([
    { action: 'CheckCanSetFullName', fullName: 'Somebody' },
    { action: 'UpdateProfile', languageId: 'de' },
    { action: 'UpdateAvatar', pictureData: 'iVBORw0KGgo=' },
  ])('answers $action before login with NotLoggedIn', async (message) => {
    await withClient(async (client) => {
      expect(await client.request(message)).toMatchObject({ action: 'Error', errorCode: 'NotLoggedIn' });
    });
  });
});

describe('pong delay', () => {
  // Changes the delay for the whole server, not for one link, and checks that the route echoes the
  // value it took.
  async function setPongDelay(pongDelayMs: number): Promise<void> {
    expect(await adminPost(server.baseUrl, 'pong-delay', { pongDelayMs })).toEqual({
      status: 200,
      body: { pongDelayMs },
    });
  }

  it('holds each Pong back by the delay set, or withholds it, until set back to 0', async () => {
    await withClient(async (client) => {
      try {
        await setPongDelay(300);
        const sent = Date.now();
        client.send({ action: 'Ping', pingId: 'slow' });
        // Nothing may come in the first 150 ms of a 300 ms delay; the next call then waits up to a
        // second more for the same Pong.
        await expect(client.next(150)).rejects.toThrow();
        expect(await client.next(1000)).toEqual({ action: 'Pong', pingId: 'slow' });
        // Ten milliseconds of slack, since a timer and the clock may disagree slightly.
        expect(Date.now() - sent).toBeGreaterThanOrEqual(290);

        await setPongDelay(-1);
        client.send({ action: 'Ping', pingId: 'dropped' });
        // Waits longer than the 300 ms used before, so a Pong that was still merely delayed by the
        // old setting would show up and fail this.
        await expect(client.next(400)).rejects.toThrow();
      } finally {
        // Must run even after a failure, because later tests on the shared server expect their
        // Pongs at once.
        await setPongDelay(0);
      }
      // the withheld Pong never comes, later ones do at once
      expect(await client.request({ action: 'Ping', pingId: 'fast' })).toEqual({
        action: 'Pong',
        pingId: 'fast',
      });
    });
  });

  // Of the negative numbers tried here, -1 is taken as "withhold" and -2 is refused. `%j` prints
  // the text "100" with its quotes, which sets it apart from a number in the title.
  it.each([-2, 1.5, '100', null])('refuses a pong delay of %j', async (pongDelayMs) => {
    expect((await adminPost(server.baseUrl, 'pong-delay', { pongDelayMs })).status).toBe(400);
  });

  it('takes the delay from the server options', async () => {
    // Needs a server of its own, as the option is given at start and the shared server must go on
    // answering. `withClient` connects to the shared one, so the link is opened and closed by
    // hand.
    const silent = await startDevServer({ port: 0, pongDelayMs: -1, log: () => {} });
    const client = await connectClient(silent.baseUrl);
    try {
      client.send({ action: 'Ping', pingId: 'never' });
      await expect(client.next(300)).rejects.toThrow();
    } finally {
      await client.close();
      await silent.close();
    }
  });
});
