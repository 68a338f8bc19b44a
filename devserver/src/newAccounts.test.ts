// How a first login's account starts, when it stops being new, and the admin route that sets it.
import { describe, expect, it } from 'vitest';
import { adminGet, adminPost } from './testing/admin.js';
import { deviceLogin, type TestClient } from './testing/client.js';
import { joinOrCreateGame, PlayerView } from './testing/game.js';
import { suiteServer } from './testing/server.js';

type Message = Record<string, unknown>;

// Quick bots and deals; the player's long turn holds a table still.
const dev = suiteServer({ seed: 5, botDelayMs: 2, turnMs: 60000, dealDelayMs: 20 });
/**
 * A second server for the other way of starting accounts. `accountRow` reads from `dev`, so it
 * cannot be used for players of this one.
 */
const named = suiteServer({ newAccounts: 'named' });

let devices = 0;
/**
 * Each call gives a device id not used before in these tests, so its first login makes a new
 * account.
 */
const nextDevice = () => `new-accounts-${++devices}`;

async function login(client: TestClient, deviceId: string): Promise<Message> {
  return client.login(deviceLogin(deviceId));
}

async function accountRow(playerId: string): Promise<Message | undefined> {
  const { body } = await adminGet(dev.baseUrl, 'accounts');
  return (body as Message[]).find((row) => row.playerId === playerId);
}

/** Deals the player a one-card hand it moves first with, and plays it out. */
async function winGame(view: PlayerView, playerId: string): Promise<void> {
  // The player's single Nine of Heart fits the Five of Heart by suit, so one play empties the hand
  // and ends the game before a bot gets a turn.
  const plan = {
    playerId,
    hands: [['Nine of Heart'], ['King of Spades', 'Queen of Spades'], ['Three of Diamond', 'Four of Clubs']],
    top: 'Five of Heart',
    firstSeat: 0,
  };
  // The plan must be in place before the player joins, because it applies to the next deal.
  expect((await adminPost(dev.baseUrl, 'next-deal', plan)).status).toBe(200);
  view.client.send(joinOrCreateGame());
  await view.until((m) => m.action === 'UpdateAllowedActions' && m.playerId === null && view.mayMove);
  view.client.send({ action: 'Play', card: view.hand[0] });
  await view.until((m) => m.action === 'BigBANG');
}

describe('new accounts', () => {
  it('start nameless, without language and new, and stay new until their first finished game', async () => {
    const deviceId = nextDevice();
    const view = new PlayerView(await dev.connect());
    const first = await login(view.client, deviceId);
    expect(first).toMatchObject({ fullName: '', languageId: null, nationId: null, newPlayer: true });
    const playerId = first.playerId as string;
    expect(await accountRow(playerId)).toMatchObject({ newPlayer: true, pnPlayerConfig: null });

    // A game left before its end does not count.
    view.client.send(joinOrCreateGame());
    // Waiting for the cards makes sure the game was dealt, so what follows is leaving a started
    // game and not just a waiting table.
    await view.until((m) => m.action === 'UpdateCards');
    view.client.send({ action: 'LeaveGame' });
    // The leave is complete once joining is the only action offered. Logging in earlier could
    // catch the player still at the table.
    await view.until(
      (m) =>
        m.action === 'UpdateAllowedActions' &&
        m.playerId === null &&
        JSON.stringify(m.allowedActions) === '[{"action":"JoinGame"}]',
    );
    expect(await login(view.client, deviceId)).toMatchObject({ newPlayer: true });

    await winGame(view, playerId);
    // Logging in on a fresh link shows that the change is kept with the account and not with the
    // link that played.
    expect(await login(await dev.connect(), deviceId)).toMatchObject({ newPlayer: false });
    expect(await accountRow(playerId)).toMatchObject({ newPlayer: false, gamesPlayed: 1 });
  });

  it('start as "Player <id>" in English, of the neutral country and not new with DEVSERVER_NEW_ACCOUNTS=named', async () => {
    const client = await named.connect();
    const answer = await login(client, nextDevice());
    expect(answer).toMatchObject({
      fullName: `Player ${String(answer.playerId)}`,
      languageId: 'en',
      nationId: 'un',
      newPlayer: false,
    });
  });
});

describe('POST /admin/account', () => {
  it('makes the account of a device not seen yet, which its first login then reaches', async () => {
    const deviceId = nextDevice();
    const config = { didPlayerAllowPn: true, fcmToken: 'admin-token' };
    const { status, body } = await adminPost(dev.baseUrl, 'account', {
      deviceId,
      fullName: ' Nova Igračica ',
      languageId: 'hr',
      nationId: 'hr',
      pnPlayerConfig: config,
    });
    expect(status).toBe(200);
    const playerId = (body as { playerId: string }).playerId;
    // The name was sent with a space at both ends and comes back trimmed. The account is still
    // new, since `newPlayer` was not given.
    expect(body).toEqual({
      playerId,
      fullName: 'Nova Igračica',
      languageId: 'hr',
      nationId: 'hr',
      newPlayer: true,
      pnPlayerConfig: config,
    });
    const client = await dev.connect();
    expect(await login(client, deviceId)).toMatchObject({
      playerId,
      fullName: 'Nova Igračica',
      languageId: 'hr',
      nationId: 'hr',
      newPlayer: true,
    });
    // The push record set through the admin route must be the one the client gets when it asks for
    // its own.
    expect(await client.request({ action: 'GetPushNotificationsPlayerConfig' })).toEqual({
      action: 'UpdatePushNotificationsPlayerConfig',
      config,
    });
  });

  it('sets only the fields given, by player id, and clears name, language, nation and push record', async () => {
    const client = await dev.connect();
    const deviceId = nextDevice();
    const playerId = (await login(client, deviceId)).playerId as string;
    await client.request({
      action: 'UpdateProfile',
      fullName: 'Zadana Osoba',
      languageId: 'sl',
      nationId: 'si',
    });
    // Only `newPlayer` is given, so the name, language and nation set through the profile must
    // still be there in the answer.
    expect(await adminPost(dev.baseUrl, 'account', { playerId, newPlayer: false })).toMatchObject({
      body: { fullName: 'Zadana Osoba', languageId: 'sl', nationId: 'si', newPlayer: false },
    });
    // Stores a push record first, so that the clearing below has something to remove.
    await adminPost(dev.baseUrl, 'account', {
      playerId,
      pnPlayerConfig: { didPlayerAllowPn: false, fcmToken: null },
    });
    // An empty name or a null clears the field, which differs from leaving the field out: that
    // keeps the old value.
    const cleared = await adminPost(dev.baseUrl, 'account', {
      playerId,
      fullName: '',
      languageId: null,
      nationId: null,
      newPlayer: true,
      pnPlayerConfig: null,
    });
    expect(cleared).toEqual({
      status: 200,
      body: {
        playerId,
        fullName: '',
        languageId: null,
        nationId: null,
        newPlayer: true,
        pnPlayerConfig: null,
      },
    });
    expect(await login(client, deviceId)).toMatchObject({ fullName: '', languageId: null, newPlayer: true });
  });

  // The bodies are functions because the player's id is known only after the login inside the
  // test.
  it.each<[string, (playerId: string) => unknown, number, RegExp]>([
    ['both ids', (playerId) => ({ playerId, deviceId: 'x' }), 400, /exactly one/],
    ['neither id', () => ({ newPlayer: true }), 400, /exactly one/],
    ['an unknown player', () => ({ playerId: '999999999', newPlayer: true }), 404, /no player/],
    ['an unknown language', (playerId) => ({ playerId, languageId: 'xx' }), 400, /languageId/],
    ['a nation in capitals', (playerId) => ({ playerId, nationId: 'HR' }), 400, /nationId/],
    ['a text flag', (playerId) => ({ playerId, newPlayer: 'yes' }), 400, /newPlayer/],
    ['a stray field', (playerId) => ({ playerId, coins: 5 }), 400, /no field "coins"/],
    ['a blank name', (playerId) => ({ playerId, fullName: '  ' }), 400, /fullName/],
    [
      'a push record without its flag',
      (playerId) => ({ playerId, pnPlayerConfig: { fcmToken: null } }),
      400,
      /pnPlayerConfig/,
    ],
    [
      'a name another player has',
      (playerId) => ({ playerId, fullName: 'ana horvat' }),
      409,
      /another player/,
    ],
  ])('refuses %s and changes nothing', async (_label, body, status, error) => {
    const client = await dev.connect();
    const deviceId = nextDevice();
    const playerId = (await login(client, deviceId)).playerId as string;
    // The 409 case needs another player who already holds the name. It is stored as 'Ana Horvat'
    // and asked for as 'ana horvat', so the comparison must ignore case.
    if (status === 409) {
      const holder = await dev.connect();
      await login(holder, nextDevice());
      await holder.request({ action: 'UpdateProfile', fullName: 'Ana Horvat' });
    }
    const before = await accountRow(playerId);
    const answer = await adminPost(dev.baseUrl, 'account', body(playerId));
    expect(answer.status).toBe(status);
    expect((answer.body as { error: string }).error).toMatch(error);
    // The whole row is compared, so a refused request must not have stored part of its fields
    // either.
    expect(await accountRow(playerId)).toEqual(before);
  });
});

describe('an arranged first game', () => {
  // Tops run Five of Heart, Nine of Heart, Six of Heart, Six of Spades, King of Spades: the bots' cards
  // and draws (Diamond and Clubs, none of those numbers) never fit, so they only draw and pass.
  const plan = (playerId: string) => ({
    playerId,
    hands: [
      ['Nine of Heart', 'Six of Heart', 'King of Spades'],
      ['Queen of Diamond', 'Ten of Clubs', 'Three of Diamond'],
      ['Queen of Clubs', 'Ten of Diamond', 'Four of Clubs'],
    ],
    top: 'Five of Heart',
    drawPile: [
      'Eight of Clubs',
      'Eight of Diamond',
      'Four of Diamond',
      'Three of Clubs',
      // The player's draw: it fits, yet the player passes and plays it on its next turn.
      'Six of Spades',
      'Queen of Diamond',
      'Queen of Clubs',
      'Ten of Clubs',
      'Ten of Diamond',
    ],
    firstSeat: 0,
  });

  it('lets the player play, announce, draw, pass and win while the bots only draw and pass', async () => {
    const view = new PlayerView(await dev.connect());
    const { playerId } = await login(view.client, nextDevice());
    expect((await adminPost(dev.baseUrl, 'next-deal', plan(playerId as string))).status).toBe(200);
    view.client.send(joinOrCreateGame());
    const myTurn = () =>
      view.until((m) => m.action === 'UpdateAllowedActions' && m.playerId === null && view.mayMove, 5000);
    // Card ids begin with the card's name and an underscore, so the name finds the card whatever
    // follows it.
    const card = (name: string) => view.hand.find((id) => id.startsWith(`${name}_`))!;

    await myTurn();
    // On the Five of Heart both Hearts fit by suit, while the King of Spades fits neither by suit
    // nor by number.
    expect(view.playable()).toEqual([card('Nine of Heart'), card('Six of Heart')]);
    view.client.send({ action: 'Play', card: card('Nine of Heart') });
    await myTurn();
    // This play leaves only the King of Spades in hand, and the announcement goes with the play
    // that leaves one card.
    view.client.send({ action: 'Play', card: card('Six of Heart'), AnnounceVictory: true });
    await myTurn();
    // The King of Spades does not fit the Six of Heart, so the player has to draw. The four cards
    // above it in the pile went to the bots, which makes the fifth, the Six of Spades, the
    // player's.
    expect(view.playable()).toEqual([]);
    view.client.send({ action: 'DrawCards', numberOfCards: 1 });
    await view.until(
      (m) => m.action === 'UpdateAllowedActions' && m.playerId === null && !!view.allows('Skip'),
    );
    // The drawn card could be played at once, but the player passes. The Six of Heart therefore
    // stays on top through the bots' turns.
    view.client.send({ action: 'Skip' });
    await myTurn();
    // The Six of Spades fits the Six of Heart by number and turns the suit to Spades, which lets
    // the King be played last. One card is left again, so victory is announced a second time.
    view.client.send({ action: 'Play', card: card('Six of Spades'), AnnounceVictory: true });
    await myTurn();
    view.client.send({ action: 'Play', card: card('King of Spades') });
    const end = await view.until((m) => m.action === 'BigBANG', 5000);
    expect(JSON.stringify(end)).toContain(String(playerId));

    const botMoves = view.seen
      .filter((m) => m.action === 'MoveMade')
      .map((m) => m.moveInfo as { playerId: string; message: { action: string } })
      .filter((info) => info.playerId !== playerId)
      .map((info) => info.message.action);
    // The two bots have four turns each between the player's five, which gives eight pairs of draw
    // and pass. With the player's one draw, that uses up the nine cards of the pile.
    expect(botMoves).toEqual(Array.from({ length: 8 }, () => ['DrawCards', 'Skip']).flat());
    expect(await accountRow(String(playerId))).toMatchObject({ newPlayer: false, gamesPlayed: 1 });
  });
});
