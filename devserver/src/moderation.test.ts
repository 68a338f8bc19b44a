// The administrators' powers over real links, and the admin routes the chat's tests drive.
import { describe, expect, it } from 'vitest';
import { ACCEPT_LINK_OPENERS } from '../../core/plugins/AppMessage/acceptLinks.js';
import { CHAT_SENDERS } from './chatSeed.js';
import { adminGet, adminPost } from './testing/admin.js';
import {
  ADMIN_ID,
  administrator,
  answersNothing,
  chatPlayer,
  currentList,
  likers,
  newMessages,
  send,
  subscribe,
  type ChatPlayer,
  type Message,
} from './testing/chat.js';
import { deviceLogin } from './testing/client.js';
import { suiteServer } from './testing/server.js';
import { ACCEPT_LINK_WORDS } from './validate.js';

const dev = suiteServer({ players: 5, adminPlayerIds: [ADMIN_ID] });

/**
 * These lists grow as the tests act, so the tests below compare them with a snapshot taken earlier
 * or look at the last entry, and never expect a fixed length.
 */
const records = async () =>
  (await adminGet(dev.baseUrl, 'records')).body as Record<
    'moderation' | 'appMessages' | 'reports' | 'chatReports',
    Message[]
  >;

/** A player who has written one message, and that message. */
async function senderWithMessage(text = 'something rude'): Promise<ChatPlayer & { messageId: string }> {
  const sender = await chatPlayer(dev);
  // The subscription must come before the message, because the message id is learned from the
  // sender's own copy of what the chat sends out.
  await subscribe(sender.client);
  send(sender.client, text);
  const [sent] = await newMessages(sender.client);
  return { ...sender, messageId: sent!.messageId as string };
}

/**
 * A message that passes the server's checks as it stands. The refusal cases further down spoil one
 * field of it at a time, so a refusal there can be put down to that field.
 */
const supportMessage = (playerId: string) => ({
  action: 'AppMessage.SendAppMessage',
  playerId,
  title: 'Removed message',
  message: 'One of your messages was removed from the public chat.',
  acceptLink: 'HELP_CHAT',
  acceptButtonTitle: 'Support',
});

describe('administrator actions from other players', () => {
  it('deletes nothing, blocks nobody and sends no app message', async () => {
    const target = await senderWithMessage();
    const other = await chatPlayer(dev);
    await subscribe(other.client);
    // Taken after the players are set up and before the forbidden actions, so a difference
    // afterwards can come only from those actions.
    const before = await records();

    other.client.send({ action: 'PublicChat.AdminDeleteMessage', messageId: target.messageId });
    other.client.send({
      action: 'ReportPlayer',
      reportedPlayerId: target.playerId,
      effectiveBlockDurationInDays: 7,
    });
    other.client.send(supportMessage(target.playerId));
    await answersNothing(other.client);
    // The target's link is checked too: a deletion would have sent it a new list, and an accepted
    // app message would have reached it directly, since it is online.
    await answersNothing(target.client);

    expect((await currentList(other.client)).map((message) => message.messageId)).toContain(target.messageId);
    send(target.client, 'still here');
    // The target's new text reaching the other player shows that the 7 days in the report did not
    // block it.
    expect((await newMessages(other.client)).map((message) => message.message)).toEqual(['still here']);
    const after = await records();
    expect(after.moderation).toEqual(before.moderation);
    expect(after.appMessages).toEqual(before.appMessages);
    // The report itself stands, duration and all, as any report from the table does.
    expect(after.reports.at(-1)).toMatchObject({
      playerId: other.playerId,
      reportedPlayerId: target.playerId,
      effectiveBlockDurationInDays: 7,
    });
  });
});

describe('deleting a message', () => {
  it('sends every listener the list without it, each with its own likes, and records it', async () => {
    const admin = await administrator(dev);
    const a = await senderWithMessage('first');
    const b = await chatPlayer(dev);
    await subscribe(admin.client);
    await subscribe(b.client);
    send(a.client, 'second');
    const [second] = await newMessages(b.client);
    // All three links take 'second' off before the deletion. Otherwise the next answer read from
    // them would be that message and not the shortened list.
    await newMessages(a.client);
    await newMessages(admin.client);
    // Only b likes the message, which lets the lists be told apart: `likeCount` is 1 for all
    // three, while `isLiked` is true for b and false for a.
    b.client.send({ action: 'PublicChat.LikeMessage', messageId: second!.messageId });

    admin.client.send({ action: 'PublicChat.AdminDeleteMessage', messageId: a.messageId });
    const lists = new Map<string, Message[]>();
    for (const { client, playerId } of [admin, a, b]) {
      const answer = await client.next();
      expect(answer.action).toBe('PublicChat.ChatMessages');
      lists.set(playerId, answer.messages as Message[]);
    }
    for (const list of lists.values()) {
      expect(list.map((message) => message.messageId)).not.toContain(a.messageId);
      // The newest message stands last in the list, so 'second' is still found at the end once
      // 'first' is gone.
      expect(list.at(-1)).toMatchObject({ messageId: second!.messageId, likeCount: 1 });
    }
    expect(lists.get(b.playerId)!.at(-1)!.isLiked).toBe(true);
    expect(lists.get(a.playerId)!.at(-1)!.isLiked).toBe(false);
    expect((await records()).moderation.at(-1)).toEqual({
      time: expect.any(String),
      playerId: ADMIN_ID,
      kind: 'deleteMessage',
      messageId: a.messageId,
      senderPlayerId: a.playerId,
      message: 'first',
    });

    // Gone already: nothing is sent again.
    admin.client.send({ action: 'PublicChat.AdminDeleteMessage', messageId: a.messageId });
    await answersNothing(admin.client);
    await answersNothing(b.client);
  });
});

describe('blocking a sender', () => {
  it("refuses the sender's chat at once and its next login, for as long as the administrator said", async () => {
    const admin = await administrator(dev);
    const target = await senderWithMessage();
    const listener = await chatPlayer(dev);
    await subscribe(listener.client);
    const startedAt = Date.now();

    admin.client.send({
      action: 'ReportPlayer',
      reportedPlayerId: target.playerId,
      effectiveBlockDurationInDays: 7,
    });
    // The report and the target's chat travel over different links, which have no order between
    // them. The administrator's link is checked first so that the block is in place before the
    // target writes.
    await answersNothing(admin.client);
    send(target.client, 'can I still write?');
    target.client.send({ action: 'PublicChat.LikeMessage', messageId: target.messageId });
    // The target's link stays open after the block, but its text and its like are dropped without
    // an answer, and the listener hears nothing either.
    await answersNothing(target.client);
    await answersNothing(listener.client);
    expect(await likers(listener.client, target.messageId)).toEqual([]);

    const again = await dev.connect();
    // The same device on a new link leads to the blocked account, so the login is answered with
    // the block's details and not with `LoginOK`. The empty reason is what `Moderation.block`
    // stores.
    const refused = await again.login(deviceLogin(target.deviceId));
    expect(refused).toMatchObject({
      action: 'Error',
      errorCode: 'PlayerBlocked',
      blockDurationDays: 7,
      blockReason: '',
    });
    // The block time may read up to one second earlier than the clock value taken before the
    // report, and no more.
    expect(Date.parse(refused.blockTime as string)).toBeGreaterThanOrEqual(startedAt - 1000);
    expect((await records()).moderation.at(-1)).toMatchObject({
      playerId: ADMIN_ID,
      kind: 'blockPlayer',
      reportedPlayerId: target.playerId,
      effectiveBlockDurationInDays: 7,
    });
  });

  // `Moderation.block` refuses 0 days because such a block would read as permanent, and it refuses
  // an id without an account. In all three cases no moderation record may be added.
  it.each<[label: string, reportedPlayerId: string, days: number]>([
    ['for 0 days', 'self', 0],
    ['an unknown player', '123456789', 7],
    ['a bot', 'bot_7', 7],
  ])('blocks nobody when asked to block %s', async (_label, reportedPlayerId, days) => {
    const admin = await administrator(dev);
    const target = await senderWithMessage();
    const before = (await records()).moderation;
    // The target's id exists only once the test runs, so the table says 'self' and the real id is
    // filled in here.
    const reported = reportedPlayerId === 'self' ? target.playerId : reportedPlayerId;
    admin.client.send({
      action: 'ReportPlayer',
      reportedPlayerId: reported,
      effectiveBlockDurationInDays: days,
    });
    await answersNothing(admin.client);
    expect((await records()).moderation).toEqual(before);
    send(target.client, 'not blocked');
    expect((await newMessages(target.client)).map((message) => message.message)).toEqual(['not blocked']);
  });
});

describe('app messages from an administrator', () => {
  const expected = (playerId: string) => {
    // Drops the action and the addressee, which the receiving player is not sent. The title, text,
    // link and button title left over must arrive unchanged.
    const { action: _, playerId: __, ...content } = supportMessage(playerId);
    return { action: 'AppMessage.UserMessageUpdated', id: expect.any(String), ...content };
  };

  it('follows the deletion on an open link, each with a fresh id', async () => {
    const admin = await administrator(dev);
    const target = await senderWithMessage();
    admin.client.send({ action: 'PublicChat.AdminDeleteMessage', messageId: target.messageId });
    admin.client.send(supportMessage(target.playerId));
    admin.client.send(supportMessage(target.playerId));
    // The deletion and both app messages come from one link, so they are handled in the order
    // sent: the target reads the shortened list first, then the two messages.
    expect((await target.client.next()).action).toBe('PublicChat.ChatMessages');
    const first = await target.client.next();
    const second = await target.client.next();
    expect(first).toEqual(expected(target.playerId));
    expect(second).toEqual(expected(target.playerId));
    // The content is the same both times, but `sendAppMessage` counts up with each call, so the
    // second message has an id of its own.
    expect(first.id).not.toBe(second.id);
    expect((await records()).appMessages.at(-1)).toMatchObject({
      playerId: ADMIN_ID,
      toPlayerId: target.playerId,
      id: second.id,
      acceptLink: 'HELP_CHAT',
      deliveredAtOnce: true,
    });
  });

  it('waits for the next login of a player who is offline, and comes once', async () => {
    const admin = await administrator(dev);
    const target = await chatPlayer(dev);
    await target.client.close();
    // The coins route counts the player's open links: none once the server has seen the close.
    const openLinks = async () =>
      ((await adminPost(dev.baseUrl, 'coins', { playerId: target.playerId, coins: 1000 })).body as Message)
        .delivered;
    // Until the server has noticed the close, the player still counts as online. An app message
    // sent then would go to the closing link and would not wait for the next login.
    await expect.poll(openLinks).toBe(0);
    admin.client.send(supportMessage(target.playerId));
    await answersNothing(admin.client);
    expect((await records()).appMessages.at(-1)).toMatchObject({
      toPlayerId: target.playerId,
      deliveredAtOnce: false,
    });

    const back = await dev.connect();
    expect(await back.login(deviceLogin(target.deviceId))).toMatchObject({ action: 'LoginOK' });
    // The waiting message comes after `LoginOK`, as `loggedIn` hands it over to the link that has
    // just logged in.
    expect(await back.next()).toEqual(expected(target.playerId));
    await answersNothing(back);
    // `loggedIn` removes the queue before it sends, so a further login of the same player finds
    // nothing waiting.
    const later = await dev.connect();
    await later.login(deviceLogin(target.deviceId));
    await answersNothing(later);
  });

  it.each<[label: string, change: Message]>([
    ['a web address as its link', { acceptLink: 'https://example.org/' }],
    ['a screen word in lower case', { acceptLink: 'help_chat' }],
    ['no link', { acceptLink: undefined }],
    ['a title of 257 characters', { title: 't'.repeat(257) }],
    ['an empty message', { message: '' }],
    ['a message of 4001 characters', { message: 'm'.repeat(4001) }],
    ['a button title that is no text', { acceptButtonTitle: 5 }],
    ['a player without an account', { playerId: '123456789' }],
    ['a bot', { playerId: 'bot_1' }],
  ])('sends nothing with %s', async (_label, change) => {
    const admin = await administrator(dev);
    const target = await chatPlayer(dev);
    const before = (await records()).appMessages;
    // The change is spread last and so overrides the valid field. It can also replace the
    // addressee, as in the cases of the unknown player and the bot.
    admin.client.send({ ...supportMessage(target.playerId), ...change });
    await answersNothing(admin.client);
    await answersNothing(target.client);
    expect((await records()).appMessages).toEqual(before);
  });

  it("allows the client's six screen words", () => {
    // Sorted because the order does not matter. A word known to only one side fails here: the
    // server would refuse a link the client can open, or let through one it cannot.
    expect([...ACCEPT_LINK_WORDS].sort()).toEqual(Object.keys(ACCEPT_LINK_OPENERS).sort());
  });
});

describe('the administrator account', () => {
  it('goes to no new device, nor to one that reports its device as the old one', async () => {
    const admin = await administrator(dev);
    const stranger = await dev.connect();
    // The second argument is the old device id the newcomer reports. `protectFromTakeOver` keeps
    // that claim from moving the administrator's account, so the login succeeds with a different
    // player.
    const login = await stranger.login(deviceLogin('chat-new-device', admin.deviceId));
    expect(login.action).toBe('LoginOK');
    expect(login.playerId).not.toBe(ADMIN_ID);
    const accounts = (await adminGet(dev.baseUrl, 'accounts')).body as Message[];
    // The administrator's own device must still be bound to the account after the stranger's
    // attempt.
    expect(accounts.find((account) => account.playerId === ADMIN_ID)).toMatchObject({
      fullName: 'Moderator',
      deviceIds: expect.arrayContaining([admin.deviceId]),
    });
  });

  it('is reached by a device that had an account before, once bound', async () => {
    const player = await chatPlayer(dev);
    const answer = await adminPost(dev.baseUrl, 'device-account', {
      deviceId: player.deviceId,
      playerId: ADMIN_ID,
    });
    // `previousPlayerId` names the account the device reached until now, which shows that the
    // binding was moved and not newly made.
    expect(answer).toEqual({
      status: 200,
      body: { deviceId: player.deviceId, playerId: ADMIN_ID, previousPlayerId: player.playerId },
    });
    expect(await player.client.login(deviceLogin(player.deviceId))).toMatchObject({ playerId: ADMIN_ID });
  });
});

describe('the admin routes of the chat', () => {
  it('adds messages from the seeded senders in one frame', async () => {
    const { client } = await chatPlayer(dev);
    await subscribe(client);
    const answer = await adminPost(dev.baseUrl, 'chat-messages', { count: 5 });
    const added = await newMessages(client);
    // The senders take turns and start over after the fourth, so five messages come from senders
    // 0, 1, 2, 3 and 0 again.
    expect(added.map((message) => message.senderPlayerId)).toEqual(
      [0, 1, 2, 3, 0].map((index) => CHAT_SENDERS[index]!.playerId),
    );
    // A name containing markup must arrive as plain text exactly as seeded; the server neither
    // escapes nor strips it.
    expect(added.map((message) => message.senderFullName)).toContain('<b>Mila</b>');
    expect(answer).toEqual({
      status: 200,
      body: {
        count: 5,
        firstMessageId: added[0]!.messageId,
        lastMessageId: added[4]!.messageId,
        delivered: expect.any(Number),
      },
    });
    // Other subscribed links may receive the messages too, so the count has a lower bound here and
    // no exact value.
    expect((answer.body as { delivered: number }).delivered).toBeGreaterThanOrEqual(1);

    // Both messages carry the given name and text in place of the seeded ones. The markup and the
    // invisible direction character before the name must come through unchanged.
    await adminPost(dev.baseUrl, 'chat-messages', {
      count: 2,
      message: '<script>x</script>',
      fullName: '‮Mila',
    });
    expect(await newMessages(client)).toEqual([
      expect.objectContaining({ senderFullName: '‮Mila', message: '<script>x</script>' }),
      expect.objectContaining({ senderFullName: '‮Mila', message: '<script>x</script>' }),
    ]);
  });

  // A malformed id such as 'admin' is a bad request and gives 400, while '123456789' has the right
  // form but no account and gives 404. Unknown fields are refused and not ignored.
  it.each<[label: string, route: string, body: unknown, status: number]>([
    ['no messages', 'chat-messages', { count: 0 }, 400],
    ['more than the room keeps', 'chat-messages', { count: 1001 }, 400],
    ['a text of 257 units', 'chat-messages', { count: 1, message: 'x'.repeat(257) }, 400],
    ['a blank name', 'chat-messages', { count: 1, fullName: '  ' }, 400],
    ['an unknown field', 'chat-messages', { count: 1, sender: '901' }, 400],
    ['no device', 'device-account', { playerId: ADMIN_ID }, 400],
    ['a malformed player id', 'device-account', { deviceId: 'd', playerId: 'admin' }, 400],
    ['an unknown player', 'device-account', { deviceId: 'd', playerId: '123456789' }, 404],
    ['an unknown field', 'device-account', { deviceId: 'd', playerId: ADMIN_ID, admin: true }, 400],
  ])('refuses %s (%s)', async (_label, route, body, status) => {
    const answer = await adminPost(dev.baseUrl, route, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  it('answers only callers on this machine that are not web pages', async () => {
    // The call comes from this machine, but its `Origin` header marks it as sent by a web page,
    // and that alone must lead to 403.
    const fromPage = await fetch(`${dev.baseUrl}/admin/device-account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:5173' },
      body: JSON.stringify({ deviceId: 'page-device', playerId: ADMIN_ID }),
    });
    expect(fromPage.status).toBe(403);
    const accounts = (await adminGet(dev.baseUrl, 'accounts')).body as Message[];
    // The refusal has to come before the route acts: the device must not have been bound to an
    // account.
    expect(accounts.some((account) => (account.deviceIds as string[]).includes('page-device'))).toBe(false);
  });
});
