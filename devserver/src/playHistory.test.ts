/*
 * Drives a dev server running in this process through its WebSocket clients and its admin HTTP
 * routes, and compares what both report. One server serves the whole suite, so its records and log
 * lines pile up from test to test; the checks therefore look at the last record or at lines added
 * since a noted length. Play history is checked first by finishing real games against bots, then
 * by writing histories through the admin route, and the two helper functions directly. The help
 * chat tests send a Ping after a message that gets no answer, and treat the Pong arriving next as
 * proof of silence.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixedPlayHistory, ratingAfter } from './playHistory.js';
import { startDevServer, type DevServer } from './server.js';
import { adminGet, adminPost } from './testing/admin.js';
import { connectClient, deviceLogin, type TestClient } from './testing/client.js';
import { joinOrCreateGame, PlayerView } from './testing/game.js';

type Message = Record<string, unknown>;

let server: DevServer;
const clients: TestClient[] = [];
let devices = 0;
/**
 * Filled by the server's log callback in arrival order and not cleared between tests, so a test
 * must note the length before it acts.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take the address from
  // server.baseUrl. The short bot and deal delays let two whole games finish inside the 30 second
  // limit of the first test.
  server = await startDevServer({
    port: 0,
    seed: 5,
    botDelayMs: 2,
    turnMs: 5000,
    dealDelayMs: 20,
    log: (line) => logLines.push(line),
  });
});
afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

/**
 * The counter gives each call a device id not used before, so the login opens a new account with
 * an empty history. The client is stored before the login, so afterAll closes it even when the
 * login fails.
 */
async function player(): Promise<{ client: TestClient; playerId: string }> {
  const client = await connectClient(server.baseUrl);
  clients.push(client);
  const login = await client.login(deviceLogin(`history-device-${++devices}`));
  return { client, playerId: login.playerId as string };
}

async function stats(client: TestClient): Promise<Message[]> {
  client.send({ action: 'GetPlayRatingStats' });
  const { message } = await client.nextMatching((m) => m.action === 'UpdatePlayRatingStats');
  // Compares the full key list, so a field added to the message fails here until the test is
  // changed too.
  expect(Object.keys(message).sort()).toEqual(['action', 'games']);
  return message.games as Message[];
}

/** Plays one game against two bots to its end; gives the rating the server sent after it. */
async function playOneGame(view: PlayerView): Promise<number> {
  view.client.send(joinOrCreateGame());
  // The loop has no count of its own: it ends when the new rating arrives, or when an expectation
  // or the wait for a message throws.
  for (;;) {
    const message = await view.next(5000);
    expect(message.action).not.toBe('Error');
    if (message.action === 'UpdatePlayRating') return message.playRating as number;
    // A null playerId marks the list as the recipient's own. Without that check the player would
    // answer lists that belong to the bots.
    if (message.action === 'UpdateAllowedActions' && message.playerId === null && view.mayMove) {
      const move = view.chooseMove();
      // Having no move to send is allowed; the loop then simply waits for the next message.
      if (move) view.client.send(move);
    }
  }
}

describe('the play history', () => {
  it('starts empty at 1300 and adds each finished game, its gain leading to the rating sent', async () => {
    const { client, playerId } = await player();
    expect(await stats(client)).toEqual([]);
    const view = new PlayerView(client);

    // The two clock readings enclose both games, which gives bounds for playTime and duration
    // without faking the clock. This works because server and test share one machine clock.
    const before = Date.now();
    const first = await playOneGame(view);
    const second = await playOneGame(view);
    const after = Date.now();

    const games = await stats(client);
    expect(games).toHaveLength(2);
    for (const game of games) {
      expect(Object.keys(game).sort()).toEqual(['duration', 'gameId', 'playRatingGained', 'playTime']);
      expect(game.gameId).toEqual(expect.any(String));
      const time = Date.parse(game.playTime as string);
      expect(game.playTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(time).toBeGreaterThanOrEqual(before);
      expect(time).toBeLessThanOrEqual(after);
      // Minutes with their fraction: a game against fast bots lasts well under one.
      expect(game.duration).toBeGreaterThan(0);
      // The enclosing span is turned from milliseconds into minutes, and 0.001 minute adds 60 ms
      // of slack. If both games took 1200 ms together, a single duration must stay below 0.02 +
      // 0.001 = 0.021.
      expect(game.duration).toBeLessThan((after - before) / 60000 + 0.001);
    }
    expect(games[0]!.gameId).not.toBe(games[1]!.gameId);
    // Equal times are accepted, since two ends could fall in the same millisecond.
    expect(Date.parse(games[0]!.playTime as string)).toBeLessThanOrEqual(
      Date.parse(games[1]!.playTime as string),
    );
    // The gains must chain exactly: 1300 plus the first gain is the first rating sent, and that
    // plus the second gain is the second.
    expect(1300 + (games[0]!.playRatingGained as number)).toBe(first);
    expect(first + (games[1]!.playRatingGained as number)).toBe(second);

    const { body } = await adminGet(server.baseUrl, 'accounts');
    const account = (body as { playerId: string; playRating: number }[]).find((a) => a.playerId === playerId);
    expect(account?.playRating).toBe(second);
  }, 30000);

  it('is replaced by the admin route with given or made-up games, the rating following and sent', async () => {
    const { client, playerId } = await player();
    // Both games share one gameId, so the route must not demand unique ids. The gains give 1300 +
    // 16 - 24.5 = 1291.5. The second playTime has no milliseconds and is expected back as
    // 11:00:00.000Z; its zero duration is valid.
    const games = [
      { gameId: 'g-1', playTime: '2026-03-02T10:00:00.000Z', duration: 4.5, playRatingGained: 16 },
      { gameId: 'g-1', playTime: '2026-03-02T11:00:00Z', duration: 0, playRatingGained: -24.5 },
    ];
    const given = await adminPost(server.baseUrl, 'play-history', { playerId, games });
    expect(given).toEqual({ status: 200, body: { playRating: 1291.5, count: 2 } });
    expect((await client.nextMatching((m) => m.action === 'UpdatePlayRating')).message).toEqual({
      action: 'UpdatePlayRating',
      playRating: 1291.5,
    });
    expect(await stats(client)).toEqual([games[0], { ...games[1], playTime: '2026-03-02T11:00:00.000Z' }]);

    // Asking for a count replaces the two games above instead of adding to them. Ten successive
    // made-up gains sum to 11, so 5000 games give 1300 + 500 * 11 = 6800.
    const made = await adminPost(server.baseUrl, 'play-history', { playerId, count: 5000 });
    const expected = fixedPlayHistory(5000);
    expect(made).toEqual({ status: 200, body: { playRating: ratingAfter(expected), count: 5000 } });
    expect((await client.nextMatching((m) => m.action === 'UpdatePlayRating')).message.playRating).toBe(
      ratingAfter(expected),
    );
    expect(await stats(client)).toEqual(expected);
  });

  it.each<[label: string, body: unknown, status: number]>([
    ['neither games nor count', { playerId: '1001' }, 400],
    ['both games and count', { playerId: '1001', games: [], count: 1 }, 400],
    [
      'a negative duration',
      {
        playerId: '1001',
        games: [{ gameId: 'a', playTime: '2026-03-02T10:00:00Z', duration: -1, playRatingGained: 1 }],
      },
      400,
    ],
    [
      'a gain that is not a number',
      {
        playerId: '1001',
        games: [{ gameId: 'a', playTime: '2026-03-02T10:00:00Z', duration: 1, playRatingGained: '1' }],
      },
      400,
    ],
    ['an unknown player', { playerId: '999999', count: 1 }, 404],
  ])('refuses %s', async (_label, body, status) => {
    expect((await adminPost(server.baseUrl, 'play-history', body)).status).toBe(status);
  });

  it('keeps a fixed made-up history: the same for the same count, oldest first, two hours apart', () => {
    const games = fixedPlayHistory(3);
    expect(games).toEqual(fixedPlayHistory(3));
    // The last game is fixed and the others count back from it: with three games, index 0 lies (3
    // - 1 - 0) * 2 = 4 hours before 18:00, at 14:00.
    expect(games.map((game) => game.playTime)).toEqual([
      '2026-03-01T14:00:00.000Z',
      '2026-03-01T16:00:00.000Z',
      '2026-03-01T18:00:00.000Z',
    ]);
    // With no games the sum is just its start value.
    expect(ratingAfter([])).toBe(1300);
  });
});

describe('help chat questions', () => {
  it('records a question as typed and answers nothing', async () => {
    const { client, playerId } = await player();
    // The outer spaces and the emoji are there to show that the text is stored without trimming or
    // re-encoding.
    const question = '  Why did my rating drop? 🙂 ';
    client.send({ action: 'Help.SendHelpChatQuestion', question });
    client.send({ action: 'Ping', pingId: 'after-question' });
    // If the question had produced any message, that message would come before the Pong and fail
    // this check.
    expect(await client.next()).toEqual({ action: 'Pong', pingId: 'after-question' });
    const { body } = await adminGet(server.baseUrl, 'records');
    const recorded = (body as { helpChatQuestions: Message[] }).helpChatQuestions;
    expect(recorded.at(-1)).toEqual({ time: expect.any(String), playerId, question });
  });

  it.each<[label: string, message: Message, loggedIn: boolean]>([
    ['an empty question', { action: 'Help.SendHelpChatQuestion', question: '' }, true],
    [
      'a question over 2048 characters',
      { action: 'Help.SendHelpChatQuestion', question: 'x'.repeat(2049) },
      true,
    ],
    ['a question before the login', { action: 'Help.SendHelpChatQuestion', question: 'hello' }, false],
    ['statistics before the login', { action: 'GetPlayRatingStats' }, false],
  ])('only logs the refusal of %s', async (_label, message, loggedIn) => {
    const client = loggedIn ? (await player()).client : await connectClient(server.baseUrl);
    // player() registers its own client for closing, but a bare connection has to be added here.
    if (!loggedIn) clients.push(client);
    const linesBefore = logLines.length;
    client.send(message);
    client.send({ action: 'Ping', pingId: 'after' });
    expect(await client.next()).toEqual({ action: 'Pong', pingId: 'after' });
    // Only lines logged after the noted length count, so a refusal from an earlier case cannot
    // satisfy this one.
    expect(logLines.slice(linesBefore).some((line) => line.includes('(not answered)'))).toBe(true);
  });

  it('takes exactly 2048 characters, counted in UTF-16 code units', async () => {
    const { client } = await player();
    // One such emoji takes two UTF-16 units, so 1024 of them make exactly 2048. Counting UTF-8
    // bytes would give 4096 and refuse the question.
    const question = '🙂'.repeat(1024);
    client.send({ action: 'Help.SendHelpChatQuestion', question });
    client.send({ action: 'Ping', pingId: 'long' });
    expect(await client.next()).toEqual({ action: 'Pong', pingId: 'long' });
    const { body } = await adminGet(server.baseUrl, 'records');
    expect((body as { helpChatQuestions: Message[] }).helpChatQuestions.at(-1)!.question).toBe(question);
  });
});
