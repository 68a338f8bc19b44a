/*
 * Drives a running dev server over client links to check how players find, share, start and leave
 * game tables, and how bad or misplaced messages are answered. One server serves the whole suite,
 * so tests stay apart by using new players and by picking buy-ins or entrance codes of their own.
 * Messages queue up per client, so a test has to take off the player lists it doesn't care about
 * before it can read the answer it wants. Refusals are checked both by their error code and by the
 * silence that follows.
 */
import { describe, expect, it } from 'vitest';
import { adminGet } from '../testing/admin.js';
import { deviceLogin, type TestClient } from '../testing/client.js';
import { suiteServer } from '../testing/server.js';
import { createPrivateGame, joinGame, joinOrCreateGame } from '../testing/game.js';

/**
 * Field values are unknown because each action carries different ones, so a test casts a field
 * before reading into it.
 */
type Message = Record<string, unknown>;

/**
 * Shared by all tests. The increment happens in one step, so players made at once in a Promise.all
 * still get different ids: tables-device-1, tables-device-2 and so on.
 */
let devices = 0;

// Bots are slow to sit down here, so people can meet at a table first.
const dev = suiteServer({
  seed: 3,
  botDelayMs: 300,
  turnMs: 5000,
  dealDelayMs: 20,
});

/**
 * Logs in with a device id not used before in this suite, so no seat, profile change or played
 * game carries over from an earlier test.
 */
async function newPlayer(): Promise<{ client: TestClient; playerId: string }> {
  const client = await dev.connect();
  const login = await client.login(deviceLogin(`tables-device-${++devices}`));
  return { client, playerId: login.playerId as string };
}

/** Nothing reached the client before the answer to a Ping. */
async function expectQuiet(client: TestClient): Promise<void> {
  // Messages are read in order, so a stray one sent earlier would be read here in place of the
  // Pong and fail the exact comparison.
  expect(await client.request({ action: 'Ping', pingId: 'quiet' })).toEqual({
    action: 'Pong',
    pingId: 'quiet',
  });
}

/**
 * Keeps the order of the list, so comparisons also check who sat down first. It throws on a
 * message without players, which is why predicates test the action before calling it.
 */
const ids = (message: Message) => (message.players as { playerId: string }[]).map((entry) => entry.playerId);
/**
 * What a player at no table is told. It is mostly compared exactly, so one more allowed action
 * beside JoinGame would fail the tests.
 */
const JOIN_GAME = {
  action: 'UpdateAllowedActions',
  playerId: null,
  allowedActions: [{ action: 'JoinGame' }],
};

describe('finding a table', () => {
  it('seats requests for the same game together and keeps other games apart', async () => {
    const [a, b, c] = await Promise.all([newPlayer(), newPlayer(), newPlayer()]);
    const created = await a.client.request(joinOrCreateGame());
    expect(created).toEqual({ action: 'Created', gameId: expect.any(String), isTournament: false });
    // Takes off the list that shows a alone; left in the queue, it would be read below where the
    // list with b is expected.
    await a.client.next();
    // Spreading the first answer demands the same gameId and the same remaining fields, with only
    // the action changed.
    expect(await b.client.request(joinOrCreateGame())).toEqual({ ...created, action: 'Joined' });
    expect(ids(await b.client.next())).toEqual([a.playerId, b.playerId]);
    expect(ids(await a.client.next())).toEqual([a.playerId, b.playerId]);
    // Asks for two players and a buy-in of 500, so it must not be matched with the open table of a
    // and b.
    const duel = await c.client.request(joinOrCreateGame({ numberOfPlayers: 2 }, 500, 1));
    expect(duel).toMatchObject({ action: 'Created' });
    expect(duel.gameId).not.toBe(created.gameId);
    for (const { client } of [a, b, c]) {
      client.send({ action: 'LeaveGame' });
      // Player lists may still arrive as others leave, so this skips ahead to the allowed actions
      // instead of reading the very next message.
      expect(await client.nextMatching((m) => m.action === 'UpdateAllowedActions')).toMatchObject({
        message: JOIN_GAME,
      });
    }
  });

  it('lets a waiting player go when its link closes', async () => {
    const [a, b] = await Promise.all([newPlayer(), newPlayer()]);
    // A buy-in of its own keeps this table apart from the other tests' tables.
    await a.client.request(joinOrCreateGame({}, 43));
    // Two lists are dropped before the close, a alone and then a with b, so that the next one read
    // can only be the result of b's link closing.
    await a.client.next();
    await b.client.request(joinOrCreateGame({}, 43));
    await a.client.next();
    await b.client.close();
    // The exact list also needs that no bot has sat down yet, which the bot delay of 300 ms leaves
    // time for.
    expect(ids(await a.client.next())).toEqual([a.playerId]);
    a.client.send({ action: 'LeaveGame' });
    expect(await a.client.next()).toEqual(JOIN_GAME);
  });

  it.each<[label: string, request: Message, errorCode: string]>([
    ['a tournament dearer than the coins', joinOrCreateGame({ isTournament: true }, 10000), 'NotEnoughCoins'],
    [
      "a friends' game dearer than the coins",
      joinOrCreateGame(
        {
          isTournament: true,
          autoStartInsteadOfPlayer: false,
          allowStartBeforeFullRoom: true,
          entranceCode: '123456789',
        },
        3000,
        0,
      ),
      'NotEnoughCoins',
    ],
    ['an unknown entrance code', joinGame('99999'), 'GameNotFound'],
  ])('refuses %s', async (_label, request, errorCode) => {
    // A new player for each row means the coins are those of a new account, which do not cover
    // 3000 or 10000, though 500 is accepted in the first test.
    const { client } = await newPlayer();
    expect(await client.request(request)).toMatchObject({ action: 'Error', errorCode });
    // After a refusal no player list or allowed actions may follow, as they would if the player
    // had been seated anyway.
    await expectQuiet(client);
  });

  it('refuses a second table to a seated player', async () => {
    const { client } = await newPlayer();
    // A buy-in of 41 is used by no other test here, so this player shares the table with no other
    // test's player.
    await client.request(joinOrCreateGame({}, 41));
    await client.next();
    // This asks for a different game than the one joined, so the refusal depends on being seated
    // at all, not on asking for the same table twice.
    expect(await client.request(joinOrCreateGame())).toMatchObject({
      action: 'Error',
      errorCode: 'AlreadyInGame',
    });
    client.send({ action: 'LeaveGame' });
    // The refused request must leave the first seat intact, and leaving it still works as usual.
    expect(await client.nextMatching((m) => m.action === 'UpdateAllowedActions')).toMatchObject({
      message: JOIN_GAME,
    });
  });
});

describe('private tables', () => {
  it('are found by entrance code and started by their creator', async () => {
    const [a, b, c, d] = await Promise.all([newPlayer(), newPlayer(), newPlayer(), newPlayer()]);
    const created = await a.client.request(createPrivateGame('50001'));
    expect(created).toEqual({
      action: 'Created',
      gameId: expect.any(String),
      isTournament: false,
      entranceCode: '50001',
    });
    expect(ids(await a.client.next())).toEqual([a.playerId]);
    // Alone, the creator may not start; and no bot comes.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The wait of 400 ms outlasts the bot delay of 300 ms, so a bot's arrival or an offer to start
    // would already be queued ahead of the Pong.
    await expectQuiet(a.client);

    expect(await b.client.request(joinGame('50001'))).toEqual({ ...created, action: 'Joined' });
    expect(ids(await a.client.next())).toEqual([a.playerId, b.playerId]);
    // The second player brings the offer to start, and it goes to the creator though the table
    // still has a free seat.
    expect(await a.client.next()).toEqual({
      action: 'UpdateAllowedActions',
      playerId: null,
      allowedActions: [{ action: 'Start' }],
    });
    // Clears b's player list, so that the request below reads the answer to Start.
    await b.client.next();
    expect(await b.client.request({ action: 'Start' })).toMatchObject({
      action: 'Error',
      errorCode: 'ActionNotAllowed',
    });

    // Asking to create a table whose code is taken seats the player there.
    expect(await c.client.request(createPrivateGame('50001'))).toMatchObject({
      action: 'Joined',
      gameId: created.gameId,
    });
    // With a, b and c seated the table is full, so a fourth player is refused even with the right
    // code.
    expect(await d.client.request(joinGame('50001'))).toMatchObject({
      action: 'Error',
      errorCode: 'GameFull',
    });

    a.client.send({ action: 'Start' });
    // The Cut move reaching all three shows that the game began for the whole table, not only for
    // the player who sent Start.
    for (const { client } of [a, b, c]) {
      const { message } = await client.nextMatching((m) => m.action === 'MoveMade');
      expect(message).toMatchObject({ moveInfo: { message: { action: 'Cut' } } });
    }
    // The table is still full, yet the error is no longer GameFull: a game under way is reported
    // ahead of a lack of seats.
    expect(await d.client.request(joinGame('50001'))).toMatchObject({
      action: 'Error',
      errorCode: 'GameAlreadyStarted',
    });
  });

  it('pass the right to start on when the creator leaves before the start', async () => {
    const [a, b, c] = await Promise.all([newPlayer(), newPlayer(), newPlayer()]);
    await a.client.request(createPrivateGame('50002'));
    await b.client.request(joinGame('50002'));
    // Reading up to the offer to start empties a's queue of what the joins caused, so the answer
    // to leaving can be read as the very next message.
    await a.client.nextMatching((m) => m.action === 'UpdateAllowedActions');
    a.client.send({ action: 'LeaveGame' });
    expect(await a.client.next()).toEqual(JOIN_GAME);
    // The length test skips the earlier list that still holds both players.
    expect(
      ids((await b.client.nextMatching((m) => m.action === 'UpdatePlayers' && ids(m).length === 1)).message),
    ).toEqual([b.playerId]);
    // One player is too few to start, so c brings the table back to two, and the offer must then
    // reach b, who was there first.
    await c.client.request(joinGame('50002'));
    const { message } = await b.client.nextMatching((m) => m.action === 'UpdateAllowedActions');
    expect(message).toEqual({
      action: 'UpdateAllowedActions',
      playerId: null,
      allowedActions: [{ action: 'Start' }],
    });
  });
});

describe('game messages that cannot be carried out', () => {
  // A valid request that rows copy with one field spoiled, so the error can be traced to that
  // field.
  const join = joinOrCreateGame();
  it.each<[label: string, message: Message, errorCode: string]>([
    ['JoinOrCreateGame without meta', { ...join, meta: undefined }, 'InvalidParameters'],
    [
      'JoinOrCreateGame without a buy-in',
      { ...join, meta: { Bots: { maxNumberOfBots: 2 } } },
      'InvalidParameters',
    ],
    ['JoinOrCreateGame with a negative buy-in', joinOrCreateGame({}, -40), 'InvalidParameters'],
    ['JoinOrCreateGame for five players', { ...join, numberOfPlayers: 5 }, 'InvalidParameters'],
    ['JoinOrCreateGame with one deck', { ...join, numberOfDecks: 1 }, 'InvalidParameters'],
    ['JoinOrCreateGame with letters for a code', { ...join, entranceCode: '12a45' }, 'InvalidParameters'],
    ['JoinOrCreateGame with a text isTournament', { ...join, isTournament: 'no' }, 'InvalidParameters'],
    ['JoinGame without a code', { action: 'JoinGame', gameName: 'Zeru' }, 'InvalidParameters'],
    ['JoinGame with an empty code', joinGame(''), 'InvalidParameters'],
    ['Play without a card', { action: 'Play' }, 'InvalidParameters'],
    ['Play with a number for a card', { action: 'Play', card: 7 }, 'InvalidParameters'],
    [
      'Play with a text AnnounceVictory',
      { action: 'Play', card: 'Nine of Heart_1', AnnounceVictory: 'yes' },
      'InvalidParameters',
    ],
    ['DrawCards with text', { action: 'DrawCards', numberOfCards: '1' }, 'InvalidParameters'],
    ['DrawCards of none', { action: 'DrawCards', numberOfCards: 0 }, 'InvalidParameters'],
    ['SetSuit with an unknown suit', { action: 'SetSuit', suit: 'Hearts' }, 'InvalidParameters'],
    [
      'RequestPlayerProfile of a malformed id',
      { action: 'RequestPlayerProfile', playerId: '../1' },
      'InvalidParameters',
    ],
    ['Play away from any table', { action: 'Play', card: 'Nine of Heart_1' }, 'NotInGame'],
    ['DrawCards away from any table', { action: 'DrawCards', numberOfCards: 1 }, 'NotInGame'],
    ['Skip away from any table', { action: 'Skip' }, 'NotInGame'],
    ['SetSuit away from any table', { action: 'SetSuit', suit: 'Heart' }, 'NotInGame'],
    ['Start away from any table', { action: 'Start' }, 'NotInGame'],
  ])('answers %s with %s and keeps the link', async (_label, message, errorCode) => {
    // No player here sits at a table, yet malformed messages get InvalidParameters, so the form is
    // checked before the seat. Play without a card fails on its form, while Play with a proper
    // card gets as far as NotInGame. The suit Hearts is likewise rejected where Heart passes.
    const { client } = await newPlayer();
    expect(await client.request(message)).toMatchObject({
      action: 'Error',
      errorCode,
      message: expect.any(String),
    });
    await expectQuiet(client);
  });

  it('answers a leave away from any table with JoinGame allowed', async () => {
    // Unlike the other table actions, leaving without a seat is no error and gets the same answer
    // as a real leave.
    const { client } = await newPlayer();
    expect(await client.request({ action: 'LeaveGame' })).toEqual(JOIN_GAME);
  });

  it('needs a login for every game message', async () => {
    // Connects without logging in. Skip would give NotInGame to a logged-in player, so the login
    // is checked before the seat.
    const client = await dev.connect();
    expect(await client.request(joinOrCreateGame())).toMatchObject({ errorCode: 'NotLoggedIn' });
    expect(await client.request({ action: 'Skip' })).toMatchObject({ errorCode: 'NotLoggedIn' });
  });
});

describe('the other players at the table', () => {
  it('answers profile and reputation requests for bots and people, and takes reports without an answer', async () => {
    const [a, b] = await Promise.all([newPlayer(), newPlayer()]);
    // Sets a nation that the profile request below must return. b never joins a table, so that
    // request also shows that a profile can be asked for without sharing one.
    await b.client.request({ action: 'UpdateProfile', fullName: 'Lidija Kos', nationId: 'si' });
    await a.client.request(joinOrCreateGame({}, 42));
    const { message: full } = await a.client.nextMatching(
      (m) => m.action === 'UpdatePlayers' && ids(m).length === 3,
      3000,
    );
    // The player who opened the table comes first in the list, so index 1 is a bot.
    const botId = ids(full)[1]!;

    // The table is full and game messages may arrive at any time, so from here on answers are
    // picked out by action instead of taken as the next message.
    a.client.send({ action: 'RequestPlayerProfile', playerId: botId });
    const { message: botProfile } = await a.client.nextMatching((m) => m.action === 'RespondPlayerProfile');
    expect(botProfile).toEqual({
      action: 'RespondPlayerProfile',
      profile: {
        playerId: botId,
        timePlayerCreated: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        playedGames: expect.any(Number),
        playRating: 1300,
        nationId: expect.stringMatching(/^[a-z]{2}$/),
      },
    });
    // Every row of the profile is filled, the same at each asking.
    expect((botProfile.profile as { playedGames: number }).playedGames).toBeGreaterThan(0);
    a.client.send({ action: 'RequestPlayerProfile', playerId: botId });
    expect((await a.client.nextMatching((m) => m.action === 'RespondPlayerProfile')).message).toEqual(
      botProfile,
    );
    a.client.send({ action: 'RequestPlayerProfile', playerId: b.playerId });
    // The comparison is exact, so it would fail if the full name set above were handed to another
    // player.
    expect((await a.client.nextMatching((m) => m.action === 'RespondPlayerProfile')).message).toEqual({
      action: 'RespondPlayerProfile',
      profile: {
        playerId: b.playerId,
        timePlayerCreated: expect.any(String),
        playedGames: 0,
        playRating: 1300,
        nationId: 'si',
      },
    });
    a.client.send({ action: 'Achievements.RequestPlayerReputation', playerId: botId });
    // Matching on the prefix lets a wrongly named achievements answer reach the comparison and
    // show up there, rather than being skipped.
    expect((await a.client.nextMatching((m) => String(m.action).startsWith('Achievements'))).message).toEqual(
      {
        action: 'Achievements.RespondPlayerReputation',
        reputation: 0,
      },
    );
    // This id is well formed but belongs to nobody, so it gives UnknownPlayer, where a malformed
    // id gives InvalidParameters.
    a.client.send({ action: 'RequestPlayerProfile', playerId: 'bot_nobody' });
    expect((await a.client.nextMatching((m) => m.action === 'Error')).message).toMatchObject({
      errorCode: 'UnknownPlayer',
    });

    // The first report is complete and the second lacks the reported player. Neither is answered,
    // so the Ping behind them marks the point by which an error would have come.
    a.client.send({ action: 'ReportPlayer', reportedPlayerId: botId, reportReason: 'in-game' });
    a.client.send({ action: 'ReportPlayer', reportReason: 'in-game' });
    a.client.send({ action: 'Ping', pingId: 'after-reports' });
    const { before } = await a.client.nextMatching((m) => m.action === 'Pong');
    // Game messages may rightly come before the Pong, so only errors are looked for.
    expect(before.filter((m) => m.action === 'Error')).toEqual([]);
    const { body } = await adminGet(dev.baseUrl, 'records');
    // The whole list is compared, so the incomplete report must have left no record, and no other
    // test in this suite may file one.
    expect((body as { reports: unknown[] }).reports).toEqual([
      { time: expect.any(String), playerId: a.playerId, reportedPlayerId: botId, reportReason: 'in-game' },
    ]);
  });
});
