// The public chat room: its own rules, and over real links its history, broadcast, limits, likes,
// likers, reports and who listens.
import { describe, expect, it } from 'vitest';
import { AccountStore } from './accounts.js';
import { PublicChatRoom, type ChatLink } from './chat.js';
import { CHAT_SENDERS } from './chatSeed.js';
import type { ServerMessage } from './protocol.js';
import { adminGet, adminPost } from './testing/admin.js';
import {
  answersNothing,
  chatPlayer,
  currentList,
  likers,
  newMessages,
  send,
  subscribe,
  type Message,
} from './testing/chat.js';
import { connectClient, deviceLogin } from './testing/client.js';
import { suiteServer } from './testing/server.js';

/**
 * The fixed width of this form matters beyond the format check: with every field zero-padded and
 * in UTC, comparing two such strings as text gives the same order as comparing their times.
 */
const ISO_WITH_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Compares neighbours as plain strings, which orders times correctly only while all of them have
 * the one width that `ISO_WITH_MS` describes. Two equal neighbours fail it, while an empty list or
 * a single entry passes.
 */
function isStrictlyRising(texts: string[]): boolean {
  return texts.every((text, index) => index === 0 || texts[index - 1]! < text);
}

describe('the room itself', () => {
  // Each call gives a fresh link for player '5' and the array its `send` fills, so a test can
  // compare all that the room sent to that link, in order.
  const links = () => {
    const heard: ServerMessage[] = [];
    const link: ChatLink = { playerId: '5', send: (message) => heard.push(message) };
    return { link, heard };
  };

  it('gives strictly rising times of one width even when the clock stands still or goes back', () => {
    // The second reading repeats the first and the third jumps back to January of the same year,
    // so neither can be used as it stands for a message that must be later than the one before.
    const clock = [
      Date.UTC(2026, 11, 27, 1, 2, 3, 456),
      Date.UTC(2026, 11, 27, 1, 2, 3, 456),
      Date.UTC(2026, 0, 1),
    ];
    let tick = 0;
    const room = new PublicChatRoom({
      accounts: new AccountStore(),
      // Each read moves on by one entry and then stays on the last, so further reads still get the
      // January time instead of `undefined`.
      now: () => clock[Math.min(tick++, clock.length - 1)]!,
      log: () => {},
    });
    const sent = room.post([1, 2, 3].map((n) => ({ senderPlayerId: '5', message: `m${n}` })));
    // The first message takes the clock's .456. The next reading is no later, so the time becomes
    // .457, one millisecond after the previous message, and the January reading gives .458 in the
    // same way.
    expect(sent.map((message) => message.time)).toEqual([
      '2026-12-27T01:02:03.456Z',
      '2026-12-27T01:02:03.457Z',
      '2026-12-27T01:02:03.458Z',
    ]);
    expect(new Set(sent.map((message) => message.messageId)).size).toBe(3);
  });

  it('keeps only the latest messages, and tells a listener the ones it keeps', () => {
    const room = new PublicChatRoom({ accounts: new AccountStore(), now: Date.now, log: () => {}, limit: 3 });
    const { link, heard } = links();
    // One seeded and three posted messages make four against a limit of 3, so the oldest, the
    // seeded one, drops out.
    room.seed([{ senderPlayerId: '7', message: 'seeded', timeMs: 0 }]);
    room.post(['a', 'b', 'c'].map((message) => ({ senderPlayerId: '7', message })));
    expect(room.list().map((kept) => kept.message)).toEqual(['a', 'b', 'c']);
    room.subscribe(link);
    // The link joined after the posts, so it hears one `ChatMessages` with the kept history and no
    // separate `NewMessages`. The fresh `AccountStore` has no name for player '7', hence 'Player
    // 7'.
    expect(heard).toEqual([
      {
        action: 'PublicChat.ChatMessages',
        messages: ['a', 'b', 'c'].map((message) =>
          expect.objectContaining({ message, senderFullName: 'Player 7', sender: '7' }),
        ),
      },
    ]);
  });

  // Each row lists the steps, the outcome expected from each step in the same order, and the likes
  // left at the end. For example like, unlike, unlike gives changed, changed, unchanged and leaves
  // 0.
  it.each<[label: string, steps: ('like' | 'unlike')[], outcomes: string[], likeCount: number]>([
    ['a like given twice', ['like', 'like'], ['changed', 'unchanged'], 1],
    ['an unlike without a like', ['unlike'], ['unchanged'], 0],
    ['a like taken back twice', ['like', 'unlike', 'unlike'], ['changed', 'changed', 'unchanged'], 0],
  ])('counts %s once', (_label, steps, outcomes, likeCount) => {
    const room = new PublicChatRoom({ accounts: new AccountStore(), now: Date.now, log: () => {} });
    const [message] = room.post([{ senderPlayerId: '7', message: 'x' }]);
    // The steps run in order on one message, so each outcome depends on what the earlier steps
    // left behind.
    expect(steps.map((step) => room[step]('5', message!.messageId))).toEqual(outcomes);
    expect(room.find(message!.messageId)?.likers.size).toBe(likeCount);
    expect(room.like('5', 'no such id')).toBe('unknown');
  });
});

describe('the chat over links', () => {
  // The tests of this block use the same `dev`, so counts of reports and listeners are compared
  // with a reading taken within the test, not with fixed numbers.
  const dev = suiteServer({ players: 5 });

  it('gives a subscriber the seeded history of two days, oldest first, with likes as that player sees them', async () => {
    const { client } = await chatPlayer(dev);
    const history = await subscribe(client);
    expect(history.length).toBeGreaterThanOrEqual(5);
    const times = history.map((message) => message.time as string);
    expect(times.every((time) => ISO_WITH_MS.test(time))).toBe(true);
    expect(isStrictlyRising(times)).toBe(true);
    expect(Date.parse(times.at(-1)!) - Date.parse(times[0]!)).toBeGreaterThan(24 * HOUR_MS);
    // No seeded time may lie in the future, or a message sent now could not follow the history at
    // its own real time.
    expect(Date.parse(times.at(-1)!)).toBeLessThanOrEqual(Date.now());
    expect(new Set(history.map((message) => message.messageId)).size).toBe(history.length);
    for (const message of history) {
      // Both key lists are sorted, so the order of the fields is free, but a missing or an
      // additional field fails.
      expect(Object.keys(message).sort()).toEqual(
        [
          'isLiked',
          'likeCount',
          'message',
          'messageId',
          'sender',
          'senderFullName',
          'senderPlayerId',
          'time',
        ].sort(),
      );
      expect(message.sender).toBe(message.senderPlayerId);
      expect(message.isLiked).toBe(false);
    }
    const names = new Set(history.map((message) => message.senderFullName));
    // Equality in both directions: each entry of `CHAT_SENDERS` has written at least one message,
    // and nobody else has. It holds only while no other player has posted into this history.
    expect(names).toEqual(new Set(CHAT_SENDERS.map((sender) => sender.fullName)));
    // The name arrives with its tag characters unchanged: the room sends names as text and leaves
    // showing them to the client.
    expect(names).toContain('<b>Mila</b>');
    expect(history.some((message) => (message.likeCount as number) > 1)).toBe(true);

    // A seeded sender sees its own likes; the player above saw none of them.
    const deviceId = 'chat-seeded-sender';
    // Ties the device to an existing player id before the login below, so that logging in with
    // this device gives the seeded sender rather than a new player.
    await adminPost(dev.baseUrl, 'device-account', { deviceId, playerId: CHAT_SENDERS[0]!.playerId });
    const seeded = await dev.connect();
    await seeded.login(deviceLogin(deviceId));
    const seen = await subscribe(seeded);
    const likedBySeeded = seen.filter((message) => message.isLiked).map((message) => message.messageId);
    expect(likedBySeeded.length).toBeGreaterThan(0);
    // With `isLiked` taken out, the two histories must match in full, including `likeCount`: it is
    // the one field that depends on who is looking.
    expect(seen.map(({ isLiked: _, ...rest }) => rest)).toEqual(
      history.map(({ isLiked: _, ...rest }) => rest),
    );
  });

  it('sends a message to every listener, the sender too, and to nobody who did not subscribe', async () => {
    const a = await chatPlayer(dev);
    const b = await chatPlayer(dev, 'Bojana');
    const quiet = await chatPlayer(dev);
    const before = await subscribe(a.client);
    await subscribe(b.client);

    send(a.client, 'Hello');
    const toA = await a.client.next();
    expect(toA).toEqual({
      action: 'PublicChat.NewMessages',
      messages: [
        {
          messageId: expect.any(String),
          senderPlayerId: a.playerId,
          senderFullName: `Player ${a.playerId}`,
          sender: a.playerId,
          time: expect.stringMatching(ISO_WITH_MS),
          message: 'Hello',
          isLiked: false,
          likeCount: 0,
        },
      ],
    });
    // The same id and time reach both listeners, so one message is made and then sent out, not
    // made anew for each link.
    expect(await b.client.next()).toEqual(toA);
    await answersNothing(quiet.client);

    send(b.client, 'Hi, A!');
    const [fromB] = await newMessages(a.client);
    expect(fromB).toMatchObject({ senderFullName: 'Bojana', senderPlayerId: b.playerId, message: 'Hi, A!' });
    const [hello] = toA.messages as Message[];
    expect(fromB!.messageId).not.toBe(hello!.messageId);
    // New messages continue the rising times of the history the subscriber was given, so a client
    // can append them without sorting.
    expect(
      isStrictlyRising([before.at(-1)!.time as string, hello!.time as string, fromB!.time as string]),
    ).toBe(true);
  });

  it('gives messages sent in a burst distinct ids and strictly rising times', async () => {
    const { client } = await chatPlayer(dev);
    await subscribe(client);
    // All eight go out before any answer is read, so several may reach the room within the same
    // millisecond and still need different times.
    for (let n = 0; n < 8; n++) send(client, `burst ${n}`);
    const burst: Message[] = [];
    for (let n = 0; n < 8; n++) burst.push(...(await newMessages(client)));
    expect(burst.map((message) => message.message)).toEqual(
      Array.from({ length: 8 }, (_, n) => `burst ${n}`),
    );
    expect(new Set(burst.map((message) => message.messageId)).size).toBe(8);
    expect(isStrictlyRising(burst.map((message) => message.time as string))).toBe(true);
  });

  // Length is counted in UTF-16 units, as `length` does: one 🙂 takes 2, so 128 of them make
  // exactly 256 and are taken, and one more letter makes 257 and is refused. A single space counts
  // as text.
  it.each<[label: string, taken: boolean, message: unknown]>([
    ['an empty text', false, ''],
    ['257 units', false, 'x'.repeat(257)],
    ['256 units', true, 'y'.repeat(256)],
    ['128 emoji, 256 units', true, '🙂'.repeat(128)],
    ['128 emoji and a letter, 257 units', false, `${'🙂'.repeat(128)}a`],
    ['one space', true, ' '],
    ['a number', false, 42],
    ['no text at all', false, undefined],
  ])('a message of %s is taken: %s', async (_label, taken, message) => {
    const sender = await chatPlayer(dev);
    const listener = await chatPlayer(dev);
    await subscribe(sender.client);
    await subscribe(listener.client);
    send(sender.client, message);
    if (taken) {
      expect((await newMessages(listener.client)).map((sent) => sent.message)).toEqual([message]);
    } else {
      // Refused without an answer: an "Error" could be read as the answer to something else.
      await answersNothing(sender.client);
      await answersNothing(listener.client);
    }
  });

  it('counts each player once per message, whatever the excerpt, and ignores unknown ids', async () => {
    const a = await chatPlayer(dev, 'Anka');
    const b = await chatPlayer(dev, 'Boris');
    const c = await chatPlayer(dev);
    await subscribe(a.client);
    send(a.client, 'like me');
    const [mine] = await newMessages(a.client);
    const messageId = mine!.messageId;
    // From here b likes twice, c likes once and b unlikes twice, which leaves c alone. The last
    // two likes from b carry an id the room does not know and the right id as a number; neither
    // may count.
    const like = { action: 'PublicChat.LikeMessage', messageId };
    b.client.send({ ...like, messageExcerpt: 'like me' });
    b.client.send({ ...like, messageExcerpt: { not: 'text' } });
    c.client.send(like);
    b.client.send({ action: 'PublicChat.UnlikeMessage', messageId });
    b.client.send({ action: 'PublicChat.UnlikeMessage', messageId });
    b.client.send({ ...like, messageId: 'no such message' });
    b.client.send({ ...like, messageId: Number(messageId) });
    // Likes get no answer. They also travel on other links than a's question, and separate links
    // have no common order, so b and c are checked before a asks for the likers.
    await answersNothing(b.client);
    await answersNothing(c.client);
    expect(await likers(a.client, messageId)).toEqual([
      { playerId: c.playerId, fullName: `Player ${c.playerId}` },
    ]);

    b.client.send(like);
    await answersNothing(b.client);
    // Likers are listed in the order of their standing likes: b liked first, took it back and
    // liked again, so b now comes after c.
    expect(await likers(a.client, messageId)).toEqual([
      { playerId: c.playerId, fullName: `Player ${c.playerId}` },
      { playerId: b.playerId, fullName: 'Boris' },
    ]);
    const seenByB = (await subscribe(b.client)).find((message) => message.messageId === messageId);
    const seenByA = (await currentList(a.client)).find((message) => message.messageId === messageId);
    expect(seenByB).toMatchObject({ isLiked: true, likeCount: 2 });
    expect(seenByA).toMatchObject({ isLiked: false, likeCount: 2 });
  });

  // Unlike a like with an unknown id, which is met with silence, a question for likers gets an
  // answer every time, so the client is not left waiting.
  it.each<[label: string, messageId: unknown]>([
    ['an unknown id', 'no such message'],
    ['a number for a text id', 1],
    ['an empty id', ''],
  ])('answers the likers of %s with an empty list', async (_label, messageId) => {
    const { client } = await chatPlayer(dev);
    expect(await likers(client, messageId)).toEqual([]);
  });

  // `recorded` is the part of the stored report that comes from the request; `undefined` means
  // nothing may be stored. A report with both ids is dropped whole, not cut down to one of them.
  it.each<[label: string, offensiveMessage: unknown, recorded: Message | undefined]>([
    ['a message', { offensiveMessageId: '3' }, { offensiveMessageId: '3' }],
    ['a sender', { offensiveSenderPlayerId: '902' }, { offensiveSenderPlayerId: '902' }],
    ['both ids', { offensiveMessageId: '3', offensiveSenderPlayerId: '902' }, undefined],
    ['neither id', {}, undefined],
    ['a sender that is no player id', { offensiveSenderPlayerId: 'Mila' }, undefined],
    ['a text', '3', undefined],
    ['nothing', undefined, undefined],
  ])('records a report of %s only when it names exactly one', async (_label, offensiveMessage, recorded) => {
    const { client, playerId } = await chatPlayer(dev);
    const reports = async () =>
      ((await adminGet(dev.baseUrl, 'records')).body as { chatReports: Message[] }).chatReports;
    const before = (await reports()).length;
    client.send({ action: 'PublicChat.ReportMessage', offensiveMessage });
    // The reporter hears nothing in either case, so the admin records are the only place where the
    // outcome shows.
    await answersNothing(client);
    const after = await reports();
    if (recorded === undefined) {
      expect(after).toHaveLength(before);
    } else {
      expect(after).toHaveLength(before + 1);
      expect(after.at(-1)).toEqual({ time: expect.stringMatching(ISO_WITH_MS), playerId, ...recorded });
    }
  });

  it('stops sending to a link that unsubscribed or closed, and once to a link that subscribed twice', async () => {
    const a = await chatPlayer(dev);
    const b = await chatPlayer(dev);
    await subscribe(a.client);
    await subscribe(a.client);
    await subscribe(b.client);
    // Every call posts a real message and returns how many links it was delivered to. Whoever
    // still listens has that message waiting, so it must be read before the next check of that
    // link.
    const heardBy = async () =>
      ((await adminPost(dev.baseUrl, 'chat-messages', { count: 1 })).body as { delivered: number }).delivered;
    const listening = await heardBy();
    await newMessages(a.client);
    await newMessages(b.client);
    // Having subscribed twice, a has just read one copy; a second one would show up here.
    await answersNothing(a.client);

    a.client.send({ action: 'PublicChat.UnsubscribeMessages' });
    send(b.client, 'only for B');
    expect((await newMessages(b.client)).map((message) => message.message)).toEqual(['only for B']);
    await answersNothing(a.client);
    expect(await heardBy()).toBe(listening - 1);
    await newMessages(b.client);

    await b.client.close();
    // The server hears of the close a moment after the client does.
    await expect.poll(heardBy).toBe(listening - 2);
  });

  it('leaves a link that has not logged in out of the room, quietly', async () => {
    const client = await connectClient(dev.baseUrl);
    try {
      client.send({ action: 'PublicChat.SubscribeMessages' });
      client.send({ action: 'PublicChat.SendMessage', message: 'anonymous' });
      await answersNothing(client);
    } finally {
      await client.close();
    }
  });
});

describe('a full room', () => {
  // This block has its own server because filling the room pushes out the seeded history, which
  // the tests above read.
  const dev = suiteServer({ players: 5 });

  it('keeps the latest 1000 messages, the seeded ones going first', async () => {
    const { client } = await chatPlayer(dev);
    const seeded = await subscribe(client);
    const answer = await adminPost(dev.baseUrl, 'chat-messages', { count: 1000 });
    expect(answer.status).toBe(200);
    // The 1000 messages come from one admin call and arrive in a single read, not as 1000 separate
    // ones.
    const added = await newMessages(client);
    expect(added).toHaveLength(1000);

    const kept = await currentList(client);
    expect(kept.map((message) => message.messageId)).toEqual(added.map((message) => message.messageId));
    expect(kept.some((message) => seeded.some((old) => old.messageId === message.messageId))).toBe(false);

    send(client, 'one more');
    await newMessages(client);
    const after = await currentList(client);
    expect(after).toHaveLength(1000);
    // The message sent by the client is number 1001, so `added[0]` drops out and `added[1]`
    // becomes the oldest; the size stays at 1000.
    expect(after[0]!.messageId).toBe(added[1]!.messageId);
    expect(after.at(-1)!.message).toBe('one more');
  });
});
