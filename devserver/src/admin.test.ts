/*
 * Starts a real dev server and checks its admin routes from both ends: a call goes in over HTTP,
 * and a connected client shows what it changed for a player. The first groups share one server, so
 * accounts, blocks and version settings outlive the test that made them; tests therefore use
 * telling device ids and put shared settings back. The tables group runs a second server tuned so
 * that a game halts on a person's turn, which lets the admin listing be compared with what the
 * players were told. There the order counts: a test waits for the frame that proves a step is done
 * before it asks the admin route about it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminRefusal, isLoopbackAddress } from './admin.js';
import { STARTING_COINS, STARTING_PLAY_RATING } from './economy.js';
import { startDevServer, type DevServer } from './server.js';
import { adminGet, adminPost } from './testing/admin.js';
import { connectClient, deviceLogin, type TestClient } from './testing/client.js';
import { createPrivateGame, joinOrCreateGame, PlayerView } from './testing/game.js';

/**
 * Set in beforeAll, so it may be read inside a test body but not in an it.each table, which is
 * built before any server runs.
 */
let server: DevServer;

// Port 0 lets the system choose a free port, so test runs cannot collide; the address to use is
// then read from server.baseUrl.
beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());

/**
 * Runs a test body with a fresh link to the shared server and closes the link even when an
 * expectation throws. The link is not logged in; the body does that itself.
 */
async function withClient(run: (client: TestClient) => Promise<void>): Promise<void> {
  const client = await connectClient(server.baseUrl);
  try {
    await run(client);
  } finally {
    await client.close();
  }
}

describe('who may use the admin routes', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.3.4.5', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  // Each refused row fails on one point alone, and the pattern tells which check spoke. The
  // network caller names a loopback host, so its address must be the reason. With a rebound name
  // the connection does come from this machine, and the Host header is all that gives it away. An
  // Origin is refused even when it is a localhost page.
  it.each([
    ['a loopback caller', '127.0.0.1', { host: '127.0.0.1:8450' }, undefined],
    ['a caller naming localhost', '::1', { host: 'localhost:8450' }, undefined],
    ['a caller naming [::1]', '::1', { host: '[::1]:8450' }, undefined],
    ['a caller on the network', '192.168.1.20', { host: '127.0.0.1:8450' }, /this machine/],
    ['a page through a rebound name', '127.0.0.1', { host: 'evil.example:8450' }, /loopback host/],
    ['a request with no host', '127.0.0.1', {}, /loopback host/],
    ['a web page', '127.0.0.1', { host: '127.0.0.1:8450', origin: 'http://localhost:5173' }, /web pages/],
  ])('judges %s', (_label, remoteAddress, headers, refusal) => {
    const verdict = adminRefusal({ remoteAddress, headers });
    if (refusal === undefined) expect(verdict).toBeUndefined();
    else expect(verdict).toMatch(refusal);
  });

  it('refuses a request with an Origin, and answers admin routes without CORS headers', async () => {
    // Node's fetch sends an Origin header as given. The address and the Host are loopback here, so
    // the 403 can come from the Origin alone.
    const fromPage = await fetch(`${server.baseUrl}/admin/accounts`, {
      headers: { Origin: 'http://evil.example' },
    });
    expect(fromPage.status).toBe(403);
    expect(fromPage.headers.get('access-control-allow-origin')).toBeNull();

    // This is the question a browser asks before a cross-origin JSON POST; without an allow-origin
    // header in the answer it does not send the POST. No Origin is set here, so the answer shows
    // how the method itself is judged.
    const preflight = await fetch(`${server.baseUrl}/admin/versions`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.status).toBe(405);

    const allowed = await fetch(`${server.baseUrl}/admin/accounts`);
    expect(allowed.status).toBe(200);
    expect(allowed.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Each body gets past the checks that other rows fail. The text/plain one holds valid JSON, so
  // its type is the reason; the list parses but is no object. The last is a valid JSON string of
  // 70002 characters, and 413 rather than 400 shows that size is judged before shape.
  it.each([
    ['a body that is not JSON typed', { 'Content-Type': 'text/plain' }, '{"pongDelayMs":0}', 415],
    ['a body that is not JSON', { 'Content-Type': 'application/json' }, '{pongDelayMs', 400],
    ['a body that is a list', { 'Content-Type': 'application/json' }, '[]', 400],
    ['a body that is too large', { 'Content-Type': 'application/json' }, `"${'x'.repeat(70000)}"`, 413],
  ])('answers %s with %i', async (_label, headers, body, status) => {
    const response = await fetch(`${server.baseUrl}/admin/pong-delay`, { method: 'POST', headers, body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  // 'constructor' is a name that plain objects inherit, so a route lookup that does not check for
  // own keys would find something there instead of answering 404. A known route called with the
  // wrong method gives 405.
  it.each([
    ['GET', 'nowhere', 404],
    ['GET', 'constructor', 404],
    ['GET', 'versions', 405],
    ['POST', 'accounts', 405],
  ])('answers %s /admin/%s with %i', async (method, route, status) => {
    // fetch throws when a GET carries a body, so the body is left undefined for that method.
    const response = await fetch(`${server.baseUrl}/admin/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(response.status).toBe(status);
  });
});

describe('client versions', () => {
  it('names the versions set at run time in the next LoginOK', async () => {
    await withClient(async (client) => {
      expect(await client.login(deviceLogin('versions-device'))).toMatchObject({
        minimumClientVersionRequired: '6.10.03',
        latestClientVersion: '6.10.03',
      });
      // Setting one version leaves the other alone, and the answer reports both as they now stand.
      expect(await adminPost(server.baseUrl, 'versions', { latestClientVersion: '6.11.0' })).toEqual({
        status: 200,
        body: { minimumClientVersionRequired: '6.10.03', latestClientVersion: '6.11.0' },
      });
      await adminPost(server.baseUrl, 'versions', { minimumClientVersionRequired: '6.10.04' });
      // The second login on the same link sees both changes, so the versions are read at each
      // login and not fixed when the link opens.
      expect(await client.login(deviceLogin('versions-device'))).toMatchObject({
        minimumClientVersionRequired: '6.10.04',
        latestClientVersion: '6.11.0',
      });
      // Puts the starting values back, because the server is shared and its versions apply to
      // whoever logs in next.
      await adminPost(server.baseUrl, 'versions', {
        minimumClientVersionRequired: '6.10.03',
        latestClientVersion: '6.10.03',
      });
    });
  });

  it.each([
    { latestClientVersion: 'soon' },
    { minimumClientVersionRequired: 6 },
    { latestClientVersion: '' },
  ])('refuses %j', async (body) => {
    expect((await adminPost(server.baseUrl, 'versions', body)).status).toBe(400);
  });

  it('takes the versions from the server options', async () => {
    // The options are given at startup, so this needs a server of its own. The link is closed
    // before the server it belongs to.
    const other = await startDevServer({
      port: 0,
      minimumClientVersion: '6.9.0',
      latestClientVersion: '7.0.0',
      log: () => {},
    });
    const client = await connectClient(other.baseUrl);
    try {
      expect(await client.login(deviceLogin('options-device'))).toMatchObject({
        minimumClientVersionRequired: '6.9.0',
        latestClientVersion: '7.0.0',
      });
    } finally {
      await client.close();
      await other.close();
    }
  });
});

describe('blocked accounts', () => {
  it('answers the logins of a blocked player with PlayerBlocked until unblocked', async () => {
    await withClient(async (client) => {
      const { playerId } = await client.login(deviceLogin('blocked-device'));
      // The language is set before the block because the block below names none; the 'hu' in its
      // answer then has to come from the profile.
      await client.request({ action: 'UpdateProfile', languageId: 'hu' });

      // The time is given with an offset and comes back in UTC: 12:30 at +02:00 is 10:30Z. The
      // refused login repeats the same converted value.
      const block = await adminPost(server.baseUrl, 'block', {
        playerId,
        blockTime: '2024-05-01T12:30:00+02:00',
        blockDurationDays: 7,
        blockReason: 'Insults in the chat',
      });
      expect(block).toEqual({
        status: 200,
        body: {
          playerId,
          blockTime: '2024-05-01T10:30:00.000Z',
          blockDurationDays: 7,
          blockReason: 'Insults in the chat',
          languageId: 'hu',
        },
      });
      expect(await client.login(deviceLogin('blocked-device'))).toEqual({
        action: 'Error',
        errorCode: 'PlayerBlocked',
        message: expect.any(String),
        blockTime: '2024-05-01T10:30:00.000Z',
        blockDurationDays: 7,
        blockReason: 'Insults in the chat',
        languageId: 'hu',
      });
      // the refused login leaves the link logged out
      expect(await client.request({ action: 'UpdateProfile', languageId: 'de' })).toMatchObject({
        errorCode: 'NotLoggedIn',
      });

      // The block was made by player id and is lifted by device id; both lead to the same account,
      // and the answer names the player either way.
      expect(await adminPost(server.baseUrl, 'unblock', { deviceId: 'blocked-device' })).toEqual({
        status: 200,
        body: { playerId },
      });
      // The same playerId as before the block: blocking kept the account and did not replace it.
      expect(await client.login(deviceLogin('blocked-device'))).toMatchObject({
        action: 'LoginOK',
        playerId,
      });
    });
  });

  it('blocks a device that never logged in from its first login, permanently by default', async () => {
    const before = Date.now();
    // Naming an unknown device makes its account at once, which is why a playerId comes back
    // before any login. Time, length and reason are left out, so the defaults show below: the
    // current time, 0 days for a permanent block, and an empty reason.
    const { body } = await adminPost(server.baseUrl, 'block', {
      deviceId: 'blocked-new-device',
      languageId: 'de',
    });
    const { playerId } = body as { playerId: string };
    await withClient(async (client) => {
      const answer = await client.login(deviceLogin('blocked-new-device'));
      expect(answer).toMatchObject({
        errorCode: 'PlayerBlocked',
        blockDurationDays: 0,
        blockReason: '',
        languageId: 'de',
      });
      expect(answer.blockTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      // The start was noted before the block was posted; the extra 1000 ms tolerates a block time
      // slightly earlier than that reading.
      expect(Date.parse(answer.blockTime as string)).toBeGreaterThanOrEqual(before - 1000);
    });
    await adminPost(server.baseUrl, 'unblock', { playerId });
  });

  // A block must name exactly one of playerId and deviceId. A well-formed id that nobody has gives
  // 404, while one of the wrong form gives 400. The last three rows name a device properly, so the
  // other field is what gets them refused.
  it.each([
    ['no account named', {}, 400],
    ['both ids', { playerId: '1001', deviceId: 'x' }, 400],
    ['an unknown player', { playerId: '999999' }, 404],
    ['a malformed player id', { playerId: '../1' }, 400],
    ['a bad date', { deviceId: 'x', blockTime: 'yesterday' }, 400],
    ['negative days', { deviceId: 'x', blockDurationDays: -1 }, 400],
    ['an unknown language', { deviceId: 'x', languageId: 'xx' }, 400],
  ])('refuses a block with %s', async (_label, body, status) => {
    expect((await adminPost(server.baseUrl, 'block', body)).status).toBe(status);
  });

  it('refuses to unblock a device it does not know', async () => {
    // Unlike a block, an unblock does not make an account for a device it has not met.
    expect((await adminPost(server.baseUrl, 'unblock', { deviceId: 'never-seen-device' })).status).toBe(404);
  });
});

describe('refused logins', () => {
  it.each(['BadCredentials', 'InvalidParameters'])(
    'answers the next logins of the device with %s, then logs in',
    async (errorCode) => {
      const deviceId = `fault-device-${errorCode}`;
      // The fault is kept by device id, so it can be set before the device has an account. With
      // count 2 the first two logins use it up and the third goes through.
      expect(await adminPost(server.baseUrl, 'login-fault', { deviceId, errorCode, count: 2 })).toEqual({
        status: 200,
        body: { deviceId, errorCode, count: 2 },
      });
      await withClient(async (client) => {
        for (let attempt = 0; attempt < 2; attempt++) {
          expect(await client.login(deviceLogin(deviceId))).toEqual({
            action: 'Error',
            errorCode,
            message: expect.any(String),
          });
        }
        // the refusals made no account
        const { body } = await adminGet(server.baseUrl, 'accounts');
        expect((body as { deviceIds: string[] }[]).some((entry) => entry.deviceIds.includes(deviceId))).toBe(
          false,
        );
        expect(await client.login(deviceLogin(deviceId))).toMatchObject({ action: 'LoginOK' });
      });
    },
  );

  it('refuses one login by default, other devices log in, and count 0 clears', async () => {
    // No count is given, which means one refusal: the first login of 'fault-once' below fails and
    // its second succeeds.
    await adminPost(server.baseUrl, 'login-fault', { deviceId: 'fault-once', errorCode: 'BadCredentials' });
    await adminPost(server.baseUrl, 'login-fault', {
      deviceId: 'fault-cleared',
      errorCode: 'BadCredentials',
    });
    // A second call replaces the pending fault instead of adding to it, so count 0 leaves nothing
    // to refuse.
    await adminPost(server.baseUrl, 'login-fault', {
      deviceId: 'fault-cleared',
      errorCode: 'BadCredentials',
      count: 0,
    });
    await withClient(async (client) => {
      // All four logins go over one link, which also shows that a refused login does not stop a
      // later one on the same link.
      expect(await client.login(deviceLogin('fault-other'))).toMatchObject({ action: 'LoginOK' });
      expect(await client.login(deviceLogin('fault-cleared'))).toMatchObject({ action: 'LoginOK' });
      expect(await client.login(deviceLogin('fault-once'))).toMatchObject({ errorCode: 'BadCredentials' });
      expect(await client.login(deviceLogin('fault-once'))).toMatchObject({ action: 'LoginOK' });
    });
  });

  // PlayerBlocked cannot be set through this route; the block route produces it, along with the
  // block details that the error carries. The count must be a whole number, and the device id may
  // not be empty.
  it.each([
    { deviceId: 'x', errorCode: 'PlayerBlocked' },
    { deviceId: '', errorCode: 'BadCredentials' },
    { deviceId: 'x', errorCode: 'BadCredentials', count: 1.5 },
  ])('refuses the switch %j', async (body) => {
    expect((await adminPost(server.baseUrl, 'login-fault', body)).status).toBe(400);
  });
});

describe('app messages', () => {
  it('pushes a message to one player only, with the fields given', async () => {
    const target = await connectClient(server.baseUrl);
    const bystander = await connectClient(server.baseUrl);
    try {
      const { playerId } = await target.login(deviceLogin('message-target'));
      await bystander.login(deviceLogin('message-bystander'));
      const pushed = await adminPost(server.baseUrl, 'app-message', {
        playerId,
        id: 17,
        title: 'Hello',
        message: 'Come to the help chat',
        acceptLink: 'HELP_CHAT',
        acceptButtonTitle: 'Open',
        blocker: false,
      });
      expect(pushed).toEqual({ status: 200, body: { delivered: 1 } });
      // A message to a named player arrives as UserMessageUpdated, while one without a playerId
      // arrives as AppMessageUpdated. The playerId serves to pick the link and is not part of the
      // frame.
      expect(await target.next()).toEqual({
        action: 'AppMessage.UserMessageUpdated',
        id: 17,
        title: 'Hello',
        message: 'Come to the help chat',
        acceptLink: 'HELP_CHAT',
        acceptButtonTitle: 'Open',
        blocker: false,
      });
      // A link delivers frames in order, so a message pushed to the bystander would have come
      // ahead of this Pong. That proves the absence without waiting for a timeout.
      expect(await bystander.request({ action: 'Ping', pingId: 'b' })).toMatchObject({ action: 'Pong' });
    } finally {
      await Promise.all([target.close(), bystander.close()]);
    }
  });

  it('pushes a notice to every logged-in link, leaving out absent fields', async () => {
    const first = await connectClient(server.baseUrl);
    const second = await connectClient(server.baseUrl);
    const anonymous = await connectClient(server.baseUrl);
    try {
      await first.login(deviceLogin('notice-first'));
      await second.login(deviceLogin('notice-second'));
      // With no playerId the notice goes to the links that are logged in; the third link is open
      // but has not logged in.
      const pushed = await adminPost(server.baseUrl, 'app-message', {
        id: 'n-1',
        message: 'Maintenance at noon',
      });
      expect(pushed.status).toBe(200);
      const notice = { action: 'AppMessage.AppMessageUpdated', id: 'n-1', message: 'Maintenance at noon' };
      // The exact comparison would fail if an absent title, link or blocker were sent as null.
      expect(await first.next()).toEqual(notice);
      expect(await second.next()).toEqual(notice);
      expect(await anonymous.request({ action: 'Ping', pingId: 'a' })).toMatchObject({ action: 'Pong' });
    } finally {
      await Promise.all([first.close(), second.close(), anonymous.close()]);
    }
  });

  // The first row has a valid message, so the 404 is about the player. An id may be a number or a
  // text, as the tests above show, but it may not be missing, and blocker must be a real boolean.
  it.each([
    ['a player with no open link', { playerId: '999999', id: 1, message: 'x' }, 404],
    ['no id', { message: 'x' }, 400],
    ['no message', { id: 1 }, 400],
    ['a text blocker', { id: 1, message: 'x', blocker: 'yes' }, 400],
  ])('refuses %s', async (_label, body, status) => {
    expect((await adminPost(server.baseUrl, 'app-message', body)).status).toBe(status);
  });
});

describe('accounts', () => {
  it('lists each account with every device id that reaches it, its profile, coins and rating', async () => {
    await withClient(async (client) => {
      const { playerId } = await client.login(deviceLogin('listed-old'));
      // The second argument names the device's former id, which ties the new id to the existing
      // account. That is why one entry below lists both, the older first.
      await client.login(deviceLogin('listed-new', 'listed-old'));
      await client.request({
        action: 'UpdateProfile',
        fullName: 'Listed Player',
        nationId: 'si',
        languageId: 'sl',
      });
      const { status, body } = await adminGet(server.baseUrl, 'accounts');
      expect(status).toBe(200);
      // The shared server also holds the accounts of other tests, so the list is searched for this
      // entry and not compared as a whole.
      expect(body).toContainEqual({
        playerId,
        deviceIds: ['listed-old', 'listed-new'],
        fullName: 'Listed Player',
        nationId: 'si',
        languageId: 'sl',
        newPlayer: true,
        coins: STARTING_COINS,
        playRating: STARTING_PLAY_RATING,
        gamesPlayed: 0,
        eulaAccepted: false,
        ownReferralCode: null,
        signupReferralCode: null,
        pnPlayerConfig: null,
      });
    });
  });
});

describe('tables', () => {
  type Message = Record<string, unknown>;
  interface SeatEntry {
    playerId: string;
    playerName: string;
    isBot: boolean;
    cardCount: number;
  }
  // Names just the fields the tests read one by one; the entries carry more, such as buyIn and
  // entranceCode, which the whole-object comparisons cover.
  interface TableEntry {
    gameId: string;
    status: string;
    seats: SeatEntry[];
  }

  // Quick bots and deals, and turns long enough that a table stands still on a person's turn.
  let fast: DevServer;
  // Filled by player() and closed together in afterAll, before the server. Tests in this group
  // therefore do not close their own links.
  const clients: TestClient[] = [];
  beforeAll(async () => {
    fast = await startDevServer({
      port: 0,
      seed: 11,
      botDelayMs: 2,
      turnMs: 60000,
      dealDelayMs: 20,
      log: () => {},
    });
  });
  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    await fast.close();
  });

  async function player(deviceId: string, fullName: string): Promise<{ view: PlayerView; playerId: string }> {
    const client = await connectClient(fast.baseUrl);
    clients.push(client);
    const { playerId } = await client.login(deviceLogin(deviceId));
    // The name is set before the player joins a table, because the seats list it.
    await client.request({ action: 'UpdateProfile', fullName });
    return { view: new PlayerView(client), playerId: playerId as string };
  }

  async function tables(): Promise<TableEntry[]> {
    const { status, body } = await adminGet(fast.baseUrl, 'tables');
    expect(status).toBe(200);
    return body as TableEntry[];
  }

  async function tableOf(gameId: string): Promise<TableEntry | undefined> {
    return (await tables()).find((table) => table.gameId === gameId);
  }

  /** Reads until the turn of one of `movers` is up (null: the player's own); nobody else moves then. */
  const turnUp = (view: PlayerView, movers: (string | null)[]) =>
    view.until(
      (m) =>
        m.action === 'UpdateAllowedActions' &&
        (m.allowedActions as unknown[]).length > 0 &&
        movers.includes(m.playerId as string | null),
      5000,
    );

  /** The card count the player was last told for each other seat. */
  function toldCounts(view: PlayerView): Map<string, number> {
    // The frames in view.seen run from oldest to newest, so a later count for a seat overwrites
    // the earlier one and the last remains.
    const counts = new Map<string, number>();
    for (const m of view.seen)
      if (m.action === 'CardCountChanged') counts.set(m.playerId as string, m.cardCount as number);
    return counts;
  }

  it('lists a private table waiting for players, with no cards yet, until its only player leaves', async () => {
    const { view, playerId } = await player('tables-private', 'Private Host');
    view.client.send(createPrivateGame('52001', 60));
    const created = await view.until((m) => m.action === 'Created');
    // The seat has to be taken before the listing is read; this frame tells that the player now
    // sits at the table.
    await view.until((m) => m.action === 'UpdatePlayers');
    expect(await tableOf(created.gameId as string)).toEqual({
      gameId: created.gameId,
      status: 'waiting',
      isTournament: false,
      numberOfPlayers: 3,
      buyIn: 60,
      entranceCode: '52001',
      seats: [{ playerId, playerName: 'Private Host', isBot: false, cardCount: 0 }],
    });

    view.client.send({ action: 'LeaveGame' });
    // Leaving is handled on the link while the listing goes over HTTP, so the test waits for the
    // server's reaction before it asks whether the table is gone.
    await view.until((m) => m.action === 'UpdateAllowedActions');
    expect(await tableOf(created.gameId as string)).toBeUndefined();
  });

  it('lists a public table with its bots and dealt cards, and drops it when its only player leaves', async () => {
    const { view, playerId } = await player('tables-public', 'Public Sitter');
    view.client.send(joinOrCreateGame());
    const created = await view.until((m) => m.action === 'Created');
    const gameId = created.gameId as string;
    // null stands for the player's own turn. From here the table waits for a move that does not
    // come, so the admin listing and the counts told to the player can be compared without a bot
    // changing them in between.
    await turnUp(view, [null]);

    const table = await tableOf(gameId);
    expect(table).toEqual({
      gameId,
      status: 'playing',
      isTournament: false,
      numberOfPlayers: 3,
      buyIn: 40,
      entranceCode: null,
      seats: [
        { playerId, playerName: 'Public Sitter', isBot: false, cardCount: view.hand.length },
        ...[1, 2].map(() => ({
          playerId: expect.stringMatching(/^bot_/),
          playerName: expect.any(String),
          isBot: true,
          cardCount: expect.any(Number),
        })),
      ],
    });
    // Seats in the order and with the names and counts the player was told.
    const told = [...view.seen].reverse().find((m) => m.action === 'UpdatePlayers')!.players as Message[];
    expect(table!.seats.map((seat) => [seat.playerId, seat.playerName])).toEqual(
      told.map((entry) => [entry.playerId, entry.playerName]),
    );
    const counts = toldCounts(view);
    // Seat 0 is the player, whose count was already checked against the hand; toldCounts covers
    // the other seats.
    for (const seat of table!.seats.slice(1)) expect(seat.cardCount).toBe(counts.get(seat.playerId));
    // The cut charged the buy-in.
    const { body: accounts } = await adminGet(fast.baseUrl, 'accounts');
    // The table's buy-in is 40, so the balance is the starting coins less 40, while the rating has
    // not moved.
    expect(accounts).toContainEqual(
      expect.objectContaining({ playerId, coins: STARTING_COINS - 40, playRating: STARTING_PLAY_RATING }),
    );

    // Bots do not play on alone.
    view.client.send({ action: 'LeaveGame' });
    // The check for null skips frames about a bot's turn, which carry that bot's id.
    await view.until((m) => m.action === 'UpdateAllowedActions' && m.playerId === null);
    expect(await tableOf(gameId)).toBeUndefined();
  });

  it('puts a bot in the seat of a player who leaves a started game, holding its cards', async () => {
    const first = await player('tables-leave-a', 'First Sitter');
    const second = await player('tables-leave-b', 'Second Sitter');
    const join = joinOrCreateGame({}, 40, 1);
    first.view.client.send(join);
    const created = await first.view.until((m) => m.action === 'Created');
    second.view.client.send(join);
    // Both players send the same join request: the first makes a table, and the matching gameId
    // proves the second was seated there and not at a new one.
    expect(await second.view.until((m) => m.action === 'Joined')).toMatchObject({ gameId: created.gameId });
    // The top card shows that the deal has happened, so the player who leaves below does so from a
    // started game.
    await second.view.until((m) => m.action === 'TopCard');
    // The one whose turn is up stays, so the table stands still; the other leaves.
    const up = await turnUp(first.view, [null, second.playerId]);
    // The turn is seen through the first player's view, where null means that player and an id
    // means the other. If the first is up, the second leaves, and the other way round.
    const [stayer, leaver] = up.playerId === null ? [first, second] : [second, first];
    const before = (await tableOf(created.gameId as string))!;
    const seat = before.seats.findIndex((entry) => entry.playerId === leaver.playerId);
    expect(before.seats[seat]).toEqual({
      playerId: leaver.playerId,
      playerName: expect.stringMatching(/ Sitter$/),
      isBot: false,
      cardCount: leaver.view.hand.length,
    });

    leaver.view.client.send({ action: 'LeaveGame' });
    // The newcomer's id is not known beforehand, so it is read from the seat index where the
    // leaver sat; the bot must keep that place in the order.
    const players = await stayer.view.until((m) => m.action === 'UpdatePlayers');
    const botId = (players.players as Message[])[seat]!.playerId as string;
    // Wait until the bot's card count has been announced, so the listing is read after the hand
    // has changed owner.
    await stayer.view.until((m) => m.action === 'CardCountChanged' && m.playerId === botId);

    const after = (await tableOf(created.gameId as string))!;
    expect(after.status).toBe('playing');
    expect(after.seats).toHaveLength(3);
    // The stayer's turn is still up, so the bot has not moved and must hold exactly as many cards
    // as the leaver did.
    expect(after.seats[seat]).toEqual({
      playerId: botId,
      playerName: expect.any(String),
      isBot: true,
      cardCount: leaver.view.hand.length,
    });
    expect(botId).toMatch(/^bot_/);
    // The remaining seats must be unchanged in order, name and card count.
    expect(after.seats.filter((_, index) => index !== seat)).toEqual(
      before.seats.filter((_, index) => index !== seat),
    );
    expect(after.seats.map((entry) => entry.playerId)).not.toContain(leaver.playerId);
  });

  it('reads a hand, sends raw frames and drops a link, each for one player', async () => {
    const { view, playerId } = await player('tables-link-faults', 'Fault Sitter');
    // The player is logged in but sits at no table yet, so there is no hand to read.
    expect((await adminPost(fast.baseUrl, 'hand', { playerId })).status).toBe(404);
    view.client.send(joinOrCreateGame());
    await view.until((m) => m.action === 'TopCard');
    const hand = await adminPost(fast.baseUrl, 'hand', { playerId });
    expect(hand).toEqual({
      status: 200,
      body: { playerId, gameId: expect.any(String), cards: view.hand },
    });

    // The frame is handed over as finished text and sent as it is, so it may hold an action the
    // protocol does not have; the markup in the note must arrive unaltered.
    const frame = JSON.stringify({ action: 'NoSuchAction', note: '<b>x</b>' });
    expect(await adminPost(fast.baseUrl, 'raw-frame', { playerId, frame, count: 3 })).toEqual({
      status: 200,
      body: { playerId, sent: 3 },
    });
    for (let i = 0; i < 3; i++) await view.until((m) => m.action === 'NoSuchAction' && m.note === '<b>x</b>');
    expect((await adminPost(fast.baseUrl, 'raw-frame', { playerId, frame, count: 1001 })).status).toBe(400);

    expect(await adminPost(fast.baseUrl, 'drop-link', { playerId })).toEqual({
      status: 200,
      body: { playerId, dropped: 1 },
    });
    // 1006 is what a WebSocket reports when the connection ends without a close frame, so the link
    // was cut and not closed politely.
    expect(await view.client.closed).toBe(1006);
    // With the link gone there is nothing left to drop or send to, so both routes answer 404.
    expect((await adminPost(fast.baseUrl, 'drop-link', { playerId })).status).toBe(404);
    expect((await adminPost(fast.baseUrl, 'raw-frame', { playerId, frame })).status).toBe(404);
  });

  it('holds moves for the move delay, and loses a held move with a link that closes first', async () => {
    const { view, playerId } = await player('tables-move-delay', 'Slow Mover');
    // The Nine shares its suit with the Five on top, so the card played later is a fitting one and
    // its staying in the hand can be put down to the lost link.
    const plan = { hands: [['Nine of Heart', 'Four of Clubs']], top: 'Five of Heart', firstSeat: 0 };
    // The plan is used by the next deal, so it has to be in place before the player joins a table.
    await adminPost(fast.baseUrl, 'next-deal', { playerId, ...plan });
    view.client.send(joinOrCreateGame());
    await view.until((m) => m.action === 'TopCard');
    await turnUp(view, [null]);
    // Set once the player's turn is up, so the delay falls on the moves sent below.
    expect(await adminPost(fast.baseUrl, 'move-delay', { delayMs: 300 })).toEqual({
      status: 200,
      body: { delayMs: 300 },
    });
    const sent = Date.now();
    view.client.send({ action: 'DrawCards', numberOfCards: 1 });
    // Two arranged cards and one drawn make three.
    await view.until((m) => m.action === 'UpdateCards' && (m.cards as string[]).length === 3);
    // The hold is 300 ms; 10 ms are allowed for timers and clocks that round differently.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(290);

    // A card id is the card's name with a suffix added at the deal, so the full id has to be
    // looked up by its beginning.
    const nine = view.hand.find((id) => id.startsWith('Nine of Heart'))!;
    view.client.send({ action: 'Play', card: nine });
    // 50 ms give the Play time to reach the server while staying well within the 300 ms hold, so
    // the link drops with the move still waiting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await adminPost(fast.baseUrl, 'drop-link', { playerId });
    await view.client.closed;
    // By now about 450 ms have passed since the Play was sent, beyond the 300 ms hold, so a move
    // that survived its link would have been made.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The hand route still answers after the link is gone, unlike raw-frame and drop-link, and the
    // Nine is still there.
    expect((await adminPost(fast.baseUrl, 'hand', { playerId })).body).toMatchObject({
      cards: expect.arrayContaining([nine]),
    });
    expect((await adminPost(fast.baseUrl, 'move-delay', { delayMs: -1 })).status).toBe(400);
    // The delay applies to the whole server, so it is cleared for the tests that follow.
    await adminPost(fast.baseUrl, 'move-delay', { delayMs: 0 });
  });

  it('deals the next game at a player’s table as arranged, once, with ids of its own', async () => {
    const { view, playerId } = await player('tables-next-deal', 'Arranged Sitter');
    // The Nine of Heart is named twice on purpose: the decks hold two of each such card, and the
    // two copies must be told apart by their ids.
    const hand = ['Nine of Heart', 'Nine of Heart', 'Ace of Clubs', 'Queen of Spades'];
    // Hands are given in seat order. The third seat is left out and gets an ordinary deal, and
    // firstSeat 0 lets the arranged player begin.
    const arranged = await adminPost(fast.baseUrl, 'next-deal', {
      playerId,
      hands: [hand, ['Two of Diamond']],
      top: 'Five of Heart',
      drawPile: ['King of Clubs'],
      firstSeat: 0,
    });
    expect(arranged.status).toBe(200);
    view.client.send(joinOrCreateGame());
    await view.until((m) => m.action === 'TopCard');
    // Cutting each id at the underscore leaves the card name; the hand keeps the order of the
    // plan.
    expect(view.hand.map((id) => id.split('_')[0])).toEqual(hand);
    expect(new Set(view.hand).size).toBe(4);
    expect(view.top).toMatch(/^Five of Heart_/);
    const counts = toldCounts(view);
    // The second seat was given one card and the third was dealt the usual six. With the arranged
    // player to begin, no bot has changed these counts yet.
    expect([...counts.values()].sort()).toEqual([1, 6]);
    await turnUp(view, [null]);
    view.client.send({ action: 'DrawCards', numberOfCards: 1 });
    // Four arranged cards and one drawn make five, and the new one must be the King named in
    // drawPile.
    await view.until((m) => m.action === 'UpdateCards' && (m.cards as string[]).length === 5);
    expect(view.hand.some((id) => id.startsWith('King of Clubs_'))).toBe(true);
    view.client.send({ action: 'LeaveGame' });
    await view.until((m) => m.action === 'UpdateAllowedActions' && m.playerId === null);

    // The plan was used up: the next table deals six random cards.
    view.client.send(joinOrCreateGame());
    await view.until((m) => m.action === 'TopCard');
    expect(view.hand).toHaveLength(6);
    view.client.send({ action: 'LeaveGame' });
  });

  // The first four bodies name no player, yet the answer tells what is wrong with the plan. In the
  // third, two Aces in the hand and one on top make three, one more than the decks hold. A
  // misspelt field is refused and not ignored, since the deal would otherwise silently differ from
  // the one asked for.
  it.each([
    [
      { hands: [['Nine of Hearts']] },
      'hands[0]: "Nine of Hearts" is not a card name such as "Nine of Heart"',
    ],
    [{ top: 'Jack of Clubs' }, 'top: Jack of Clubs cannot begin a game (no Seven, Jack or Two of Clubs)'],
    [
      { hands: [['Ace of Clubs', 'Ace of Clubs']], top: 'Ace of Clubs' },
      'Ace of Clubs is named 3 times; the decks hold 2',
    ],
    [{ hand: [['Ace of Clubs']] }, 'next-deal: there is no field "hand"'],
    [{ playerId: 'nobody', top: 'Ace of Clubs' }, 'no player nobody'],
  ])('refuses the arranged deal %j', async (body, error) => {
    const { status, body: answer } = await adminPost(fast.baseUrl, 'next-deal', body);
    // The table does not say which status belongs to which row, so either is accepted here; the
    // exact error text below tells the cases apart.
    expect([400, 404]).toContain(status);
    expect(answer).toEqual({ error });
  });
});
