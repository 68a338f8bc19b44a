// The table chat over real links: who hears a message, what a gift costs, the sender's limit,
// the bots' answers and the admin route that speaks for a bot.
import { describe, expect, it } from 'vitest';
import { chatContentKind, readInGameChatConfig, type InGameChatConfig } from './inGameChatConfig.js';
import { adminGet, adminPost } from './testing/admin.js';
import { startDevServer } from './server.js';
import { connectClient, deviceLogin, type TestClient } from './testing/client.js';
import { createPrivateGame, joinGame, joinOrCreateGame } from './testing/game.js';
import { suiteServer, type TestServer } from './testing/server.js';

type Message = Record<string, unknown>;

/**
 * The close entry stands first in the list, so a bot answer that failed to leave it out could show
 * up in the tests. The prices lie on both sides of the 100 coins the gift tests set: gift 1 at 10
 * is affordable, gift 7 at 500 is not.
 */
const CONFIG: InGameChatConfig = {
  emoticons: ['🚫', '😀', '😂', '👍'],
  gifts: [
    { id: '1', coinPrice: 10 },
    { id: '7', coinPrice: 500 },
  ],
};

interface Player {
  client: TestClient;
  playerId: string;
}

/**
 * Both counters run on across the whole file, so each new player logs in with its own device name
 * and each private table gets its own code, even where tests share one server.
 */
let devices = 0;
let codes = 71000;

async function newPlayer(server: TestServer): Promise<Player> {
  const client = await server.connect();
  const { playerId } = await client.login(deviceLogin(`table-chat-${++devices}`));
  return { client, playerId: playerId as string };
}

const isChat = (m: Message) => m.action === 'InGameChat';

/**
 * Frames of other kinds that arrive first are passed over, so a test can wait for chat without
 * naming the game's own traffic. Calls in a row give successive chat messages.
 */
async function nextChat(player: Player, timeoutMs = 2000): Promise<Message> {
  return (await player.client.nextMatching(isChat, timeoutMs)).message;
}

/** Fails if a chat message reaches the player within `ms`. */
async function hearsNothing(player: Player, ms = 150): Promise<void> {
  // Matching the error text ties the pass to the timeout; a rejection with another message fails
  // the test instead of counting as silence.
  await expect(player.client.nextMatching(isChat, ms)).rejects.toThrow('no answer');
}

/**
 * A null list addresses the whole table. The extra fields are spread last, so they can add to the
 * frame or override it, as the test with a forged sender does.
 */
function chat(content: string, playerIds: string[] | null = null, extra: Message = {}): Message {
  return { action: 'InGameChat', content, playerIds, ...extra };
}

/** Humans at one private table, seated in order. */
async function privateTable(server: TestServer, count: number): Promise<Player[]> {
  const code = String(++codes);
  const players: Player[] = [];
  for (let index = 0; index < count; index++) {
    const player = await newPlayer(server);
    // The first player creates the table and the others join it. Waiting for each acknowledgement
    // before the next player starts is what makes the array order the seat order, which the
    // recipient lists are compared against.
    player.client.send(index === 0 ? createPrivateGame(code) : joinGame(code));
    await player.client.nextMatching((m) => m.action === (index === 0 ? 'Created' : 'Joined'));
    players.push(player);
  }
  return players;
}

/**
 * Reads the balance the server holds rather than the last one sent to the client, so it also shows
 * that a refused gift took nothing.
 */
async function coinsOf(server: TestServer, playerId: string): Promise<number> {
  const { body } = await adminGet(server.baseUrl, 'accounts');
  return (body as { playerId: string; coins: number }[]).find((entry) => entry.playerId === playerId)!.coins;
}

/**
 * The log is shared by all tests of a suite; filtering by sender keeps a test to its own entries,
 * since every test makes new players.
 */
async function chatRecords(server: TestServer, from: string): Promise<Message[]> {
  const { body } = await adminGet(server.baseUrl, 'records');
  return (body as { chats: Message[] }).chats.filter((entry) => entry.from === from);
}

describe('content kinds', () => {
  // Only a marker at the very start counts, and the emoticon marker is tested first. A gift is
  // split at its first comma, so "12,3,4" gives target "12" and gift id "3,4".
  it.each([
    ['[:emoticon:]😀', { kind: 'emoticon' }],
    ['[:gift:]12,3', { kind: 'gift', targetId: '12', giftId: '3' }],
    ['[:gift:]12,3,4', { kind: 'gift', targetId: '12', giftId: '3,4' }],
    ['[:gift:]12', { kind: 'giftWithoutComma' }],
    ['[:emoticon:][:gift:]12,3', { kind: 'emoticon' }],
    ['hello [:gift:]12,3', { kind: 'text' }],
  ])('%j is %j', (content, kind) => {
    expect(chatContentKind(content)).toEqual(kind);
  });

  it('reads a manifest without the entry as no emoticons and no gifts', () => {
    const lines: string[] = [];
    // Reading this path throws, so the empty settings come from the catch branch, which logs one
    // line and returns without looking for the entry.
    expect(readInGameChatConfig('/nonexistent/manifest.json', (line) => lines.push(line))).toEqual({
      emoticons: [],
      gifts: [],
    });
    expect(lines).toHaveLength(1);
  });
});

describe('relaying at a table', () => {
  const server = suiteServer({ seed: 5, dealDelayMs: 20, turnMs: 60000, inGameChat: CONFIG });

  it('reaches only the sender and the players of its table, stamped with the link’s player', async () => {
    const [a, b] = await privateTable(server, 2);
    const [elsewhere] = await privateTable(server, 1);
    // The frame claims another player as its sender. The relay builds a new message from the id of
    // the link's own player, so the claim must not show in what the table hears.
    a!.client.send(chat('[:emoticon:]😀', null, { from: elsewhere!.playerId }));
    const expected = { action: 'InGameChat', from: a!.playerId, content: '[:emoticon:]😀' };
    expect(await nextChat(a!)).toEqual(expected);
    expect(await nextChat(b!)).toEqual(expected);
    await hearsNothing(elsewhere!);
    // The record lists recipients in seat order and includes the sender, since a null list narrows
    // nothing.
    expect(await chatRecords(server, a!.playerId)).toEqual([
      expect.objectContaining({
        content: '[:emoticon:]😀',
        recipients: [a!.playerId, b!.playerId],
        refusal: null,
      }),
    ]);
  });

  it('narrows to the listed players, the sender only when listed', async () => {
    const [a, b, c] = await privateTable(server, 3);
    // The list only filters the table's seated humans: "bot_x" matches no seat and is ignored
    // without refusing the message, and the sender is left out because its own id is not listed.
    a!.client.send(chat('just you', [b!.playerId, 'bot_x']));
    expect(await nextChat(b!)).toMatchObject({ from: a!.playerId, content: 'just you' });
    await hearsNothing(a!);
    await hearsNothing(c!);
  });

  it.each([
    ['an empty content', chat('')],
    ['a content of 257 units', chat('x'.repeat(257))],
    ['four recipients', chat('hi', ['1', '2', '3', '4'])],
    ['a content that is not text', { action: 'InGameChat', content: 7, playerIds: null }],
  ])('drops %s without an answer', async (_, frame) => {
    const [a, b] = await privateTable(server, 2);
    a!.client.send(frame);
    // The ping marks the point up to which the client looks: whatever the dropped frame had caused
    // before the Pong would be in "before", where neither an error nor a chat message may appear.
    a!.client.send({ action: 'Ping', pingId: 'after' });
    const { before } = await a!.client.nextMatching((m) => m.action === 'Pong');
    expect(before.filter((m) => m.action === 'Error' || isChat(m))).toEqual([]);
    await hearsNothing(b!);
  });

  it('reaches the whole table when the frame has no recipient list', async () => {
    const [a, b] = await privateTable(server, 2);
    a!.client.send({ action: 'InGameChat', content: 'to all' });
    expect(await nextChat(b!)).toMatchObject({ from: a!.playerId, content: 'to all' });
    expect(await nextChat(a!)).toMatchObject({ from: a!.playerId, content: 'to all' });
  });

  it('takes 256 units, counted as UTF-16', async () => {
    const [a] = await privateTable(server, 1);
    // Each of these emoji takes two UTF-16 units, so 128 of them make exactly 256, the longest
    // content accepted. The same text is 512 bytes in UTF-8, so a count in bytes would wrongly
    // drop it.
    const content = '😀'.repeat(128);
    a!.client.send(chat(content));
    expect(await nextChat(a!)).toMatchObject({ content });
  });

  it('drops a message from a player at no table', async () => {
    const loner = await newPlayer(server);
    loner.client.send(chat('anyone?'));
    await hearsNothing(loner);
    // A refusal still leaves a record, with no recipients and its reason; the sender is told
    // nothing.
    expect(await chatRecords(server, loner.playerId)).toEqual([
      expect.objectContaining({ recipients: [], refusal: 'the sender sits at no table' }),
    ]);
  });

  it('goes on after the game until each player joins another table or leaves', async () => {
    const [a, b, c] = await privateTable(server, 3);
    a!.client.send({ action: 'Start' });
    await a!.client.nextMatching((m) => m.action === 'UpdateCards');
    expect(
      (await adminPost(server.baseUrl, 'finish-game', { playerId: a!.playerId, winner: 'player' })).status,
    ).toBe(200);
    await b!.client.nextMatching((m) => m.action === 'BigBANG');

    // The seats outlive the game, and a human stays a recipient as long as the directory still
    // names this table as its chat table.
    a!.client.send(chat('good game'));
    for (const player of [a!, b!, c!]) expect(await nextChat(player)).toMatchObject({ content: 'good game' });

    b!.client.send({ action: 'LeaveGame' });
    // The Pong shows that the server has got past the LeaveGame frame sent before it; without this
    // wait the next chat message could overtake the departure and still reach the player.
    b!.client.send({ action: 'Ping', pingId: 'left' });
    await b!.client.nextMatching((m) => m.action === 'Pong');
    c!.client.send(joinOrCreateGame({}, 40, 0));
    // Sitting at a new table moves this player's chat there, so the old table's messages stop
    // reaching it although its old seat may still be listed.
    await c!.client.nextMatching((m) => m.action === 'Created');
    a!.client.send(chat('anyone left?'));
    expect(await nextChat(a!)).toMatchObject({ content: 'anyone left?' });
    await hearsNothing(b!);
    await hearsNothing(c!);
  });
});

describe('gifts', () => {
  const server = suiteServer({ seed: 6, inGameChat: CONFIG });

  it('charges the sender, tells it its coins, then relays', async () => {
    const [a, b] = await privateTable(server, 2);
    await adminPost(server.baseUrl, 'coins', { playerId: a!.playerId, coins: 100 });
    // Takes in the notice caused by the admin request, so that the only coin update left before
    // the chat message is the one for the gift.
    await a!.client.nextMatching((m) => m.action === 'Coins.UpdateCoins');
    const content = `[:gift:]${b!.playerId},1`;
    a!.client.send(chat(content));
    const { message, before } = await a!.client.nextMatching(isChat);
    // The price is taken and the new balance sent before the relay starts: 100 - 10 = 90. The
    // exact list also shows that there is just one such notice.
    expect(before).toEqual([{ action: 'Coins.UpdateCoins', coins: 90 }]);
    expect(message).toEqual({ action: 'InGameChat', from: a!.playerId, content });
    expect(await nextChat(b!)).toEqual(message);
    expect(await coinsOf(server, a!.playerId)).toBe(90);
    // The target gets the message but no coins; its balance stays at the 1000 it started with.
    expect(await coinsOf(server, b!.playerId)).toBe(1000);
  });

  it('refuses a gift to nobody at the table, of no such gift, or beyond the coins', async () => {
    const [a, b] = await privateTable(server, 2);
    const [elsewhere] = await privateTable(server, 1);
    await adminPost(server.baseUrl, 'coins', { playerId: a!.playerId, coins: 100 });
    await a!.client.nextMatching((m) => m.action === 'Coins.UpdateCoins');
    // These are five messages, exactly the sender's limit within the window. Refused gifts use up
    // the limit too, because it is checked before the charge, so a sixth entry here would be
    // refused for the limit and not for its own reason.
    const refused = [
      [`[:gift:]${elsewhere!.playerId},1`, /is not at the table/],
      [`[:gift:]${a!.playerId},1`, /to the sender/],
      [`[:gift:]${b!.playerId},99`, /no gift "99"/],
      [`[:gift:]${b!.playerId},7`, /costs 500 coins; the sender has 100/],
      [`[:gift:]${b!.playerId}`, /without a comma/],
    ] as const;
    for (const [content] of refused) a!.client.send(chat(content));
    await hearsNothing(a!);
    await hearsNothing(b!);
    await hearsNothing(elsewhere!);
    // Coins are deducted only after every check has passed, so no refusal leaves a partial charge.
    expect(await coinsOf(server, a!.playerId)).toBe(100);
    const records = await chatRecords(server, a!.playerId);
    expect(records.map((entry) => entry.content)).toEqual(refused.map(([content]) => content));
    records.forEach((entry, index) => {
      expect(entry.recipients).toEqual([]);
      expect(entry.refusal).toMatch(refused[index]![1]);
    });
  });
});

describe('the sender’s limit', () => {
  // The server reads this object through the closure below, so a test moves the server's time by
  // changing "ms". Between changes the clock stands still and all messages carry the same time.
  const now = { ms: Date.now() };
  const server = suiteServer({ seed: 7, inGameChat: CONFIG, now: () => now.ms });

  it('relays 5 messages in 10 s and drops the rest, then takes more once the window moved on', async () => {
    const [a, b] = await privateTable(server, 2);
    for (let index = 1; index <= 7; index++) a!.client.send(chat(`m${index}`));
    const heard: unknown[] = [];
    for (let index = 0; index < 5; index++) heard.push((await nextChat(b!)).content);
    expect(heard).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    await hearsNothing(b!);

    // The five accepted messages are now 9,999 ms old, still less than the 10,000 ms window, so
    // the sender stays at its limit. The wait for silence must come before the next step, so that
    // the server handles this message under the old time.
    now.ms += 9_999;
    a!.client.send(chat('still too soon'));
    await hearsNothing(b!);
    // At exactly 10,000 ms the five times no longer count and expire together. Dropped messages
    // were never added to the window, so they do not prolong it.
    now.ms += 1;
    a!.client.send(chat('again'));
    expect(await nextChat(b!)).toMatchObject({ content: 'again' });
    const refusals = (await chatRecords(server, a!.playerId)).map((entry) => entry.refusal);
    // The three refusals are m6, m7 and "still too soon".
    expect(refusals.filter((refusal) => refusal !== null)).toEqual(
      Array(3).fill('more than 5 messages in 10 s'),
    );
  });
});

/** A human at a public table of three with two bots; gives the bots' ids. */
async function tableWithBots(server: TestServer): Promise<{ player: Player; botIds: string[] }> {
  const player = await newPlayer(server);
  player.client.send(joinOrCreateGame());
  // Waits until the list shows all three players, so both bots are seated before a test sends chat
  // or picks one of them as a target.
  const { message } = await player.client.nextMatching(
    (m) => m.action === 'UpdatePlayers' && (m.players as unknown[]).length === 3,
  );
  const botIds = (message.players as { playerId: string }[])
    .map((entry) => entry.playerId)
    .filter((id) => id.startsWith('bot_'));
  return { player, botIds };
}

describe('bots that always answer', () => {
  const server = suiteServer({
    seed: 8,
    botDelayMs: 2,
    turnMs: 60000,
    dealDelayMs: 20,
    inGameChat: CONFIG,
    botChatPercent: 100,
    botChatDelayMs: { min: 30, max: 60 },
  });

  // The first message plans an answer and at once keeps the table's bots quiet for the delay plus
  // 5 s. "hello" falls within that time, so two messages bring a single answer.
  it('answer an emoticon once with an emoticon of the list, never the close entry', async () => {
    const { player, botIds } = await tableWithBots(server);
    const sentAt = Date.now();
    player.client.send(chat('[:emoticon:]😀'));
    player.client.send(chat('hello'));
    expect(await nextChat(player)).toMatchObject({ from: player.playerId });
    expect(await nextChat(player)).toMatchObject({ from: player.playerId });
    const answer = await nextChat(player);
    // The shortest delay is 30 ms; the bound lies a little below it, so slight timer inaccuracy
    // does not fail the test.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(25);
    expect(botIds).toContain(answer.from);
    expect(['[:emoticon:]😀', '[:emoticon:]😂', '[:emoticon:]👍']).toContain(answer.content);
    // Within 5 s of an answer the table's bots stay quiet.
    await hearsNothing(player, 200);
  });

  it('answer a gift with the bot it was for', async () => {
    const { player, botIds } = await tableWithBots(server);
    // A gift leaves its target as the only candidate, so the answer must come from this bot
    // whatever the random pick gives. Taking the second bot tells this apart from code that just
    // uses the first.
    const target = botIds[1]!;
    player.client.send(chat(`[:gift:]${target},1`));
    expect(await nextChat(player)).toMatchObject({ from: player.playerId });
    expect(await nextChat(player)).toMatchObject({ from: target });
  });

  it('leave alone a text for the humans only', async () => {
    const { player } = await tableWithBots(server);
    // The list names no bot, so there is nobody to answer. With the chance at 100 percent, the
    // silence cannot be put down to luck.
    player.client.send(chat('to myself', [player.playerId]));
    expect(await nextChat(player)).toMatchObject({ from: player.playerId });
    await hearsNothing(player, 200);
  });
});

describe('a fixed seed', () => {
  it('gives the same bot answer twice', async () => {
    const answers: unknown[] = [];
    for (let run = 0; run < 2; run++) {
      // Each run starts its own server with the same seed and repeats the same steps, so the
      // table's random draws for bot, delay and emoticon should repeat as well.
      const again = await startDevServer({
        seed: 21,
        log: () => {},
        botDelayMs: 2,
        turnMs: 60000,
        inGameChat: CONFIG,
        botChatPercent: 100,
        botChatDelayMs: { min: 1, max: 5 },
      });
      try {
        const client = await connectClient(again.baseUrl);
        await client.login(deviceLogin('seeded'));
        const player = { client, playerId: '' };
        client.send(joinOrCreateGame());
        await client.nextMatching(
          (m) => m.action === 'UpdatePlayers' && (m.players as unknown[]).length === 3,
        );
        client.send(chat('[:emoticon:]😂'));
        await nextChat(player);
        const { from, content } = await nextChat(player);
        // Removes what stands between the prefix and the hyphen before the id's ending, so
        // "bot_ab-2" becomes "bot_2". Ids that differ only in that middle part then compare as
        // equal.
        answers.push({ from: String(from).replace(/^bot_[^_]+-/, 'bot_'), content });
        await client.close();
      } finally {
        // Runs even when an expectation or wait fails, so a failed run leaves no server listening.
        await again.close();
      }
    }
    expect(answers[0]).toEqual(answers[1]);
  });
});

describe('bots that never answer', () => {
  // At 0 percent every draw meets the "at or above the chance" test that ends the attempt, so no
  // answer is ever planned.
  const server = suiteServer({
    seed: 9,
    botDelayMs: 2,
    turnMs: 60000,
    inGameChat: CONFIG,
    botChatPercent: 0,
    botChatDelayMs: { min: 1, max: 5 },
  });

  it('stay quiet', async () => {
    const { player } = await tableWithBots(server);
    player.client.send(chat('[:emoticon:]😀'));
    expect(await nextChat(player)).toMatchObject({ from: player.playerId });
    await hearsNothing(player, 200);
  });
});

describe('POST /admin/bot-chat', () => {
  // The admin route relays directly and ignores the answer chance, so at 0 percent the only bot
  // messages heard are the ones the test asks for.
  const server = suiteServer({
    seed: 10,
    botDelayMs: 2,
    turnMs: 60000,
    inGameChat: CONFIG,
    botChatPercent: 0,
  });

  it('has a bot at the player’s table send any content as it is, and records it', async () => {
    const { player, botIds } = await tableWithBots(server);
    // Neither value would be accepted from a player: one is longer than 256 units, the other is no
    // text. The route passes both on unchanged.
    for (const content of ['x'.repeat(300), { not: 'text' }]) {
      const answer = await adminPost(server.baseUrl, 'bot-chat', { playerId: player.playerId, content });
      // The speaker is the first bot in seat order, and bots are not counted as recipients, which
      // leaves the one human.
      expect(answer).toEqual({ status: 200, body: { from: botIds[0], recipients: [player.playerId] } });
      expect(await nextChat(player)).toEqual({ action: 'InGameChat', from: botIds[0], content });
    }
    expect((await chatRecords(server, botIds[0]!)).map((entry) => entry.content)).toEqual([
      'x'.repeat(300),
      { not: 'text' },
    ]);
  });

  // The bodies are functions because the table is built while the tests are collected, whereas
  // making a player has to be awaited inside a running test.
  it.each([
    [
      'an unknown field',
      async () => ({ playerId: (await newPlayer(server)).playerId, content: 'a', x: 1 }),
      400,
    ],
    ['no content', async () => ({ playerId: (await newPlayer(server)).playerId }), 400],
    [
      'a player at no table',
      async () => ({ playerId: (await newPlayer(server)).playerId, content: 'a' }),
      404,
    ],
    [
      'a table without bots',
      async () => ({ playerId: (await privateTable(server, 1))[0]!.playerId, content: 'a' }),
      409,
    ],
  ])('refuses %s', async (_, body, status) => {
    // The players in the two 400 cases sit at no table either, so getting 400 and not 404 shows
    // that the body's form is checked before the table is looked up.
    expect((await adminPost(server.baseUrl, 'bot-chat', await body())).status).toBe(status);
  });
});
