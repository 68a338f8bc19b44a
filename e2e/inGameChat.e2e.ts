/*
 * Sends emoticons, texts and gifts through the real panels, then compares the chat messages
 * recorded on each client with the bubbles drawn on its page. Bubble lifetimes are taken from the
 * page's own record of the first frame, so the pauses and screenshots in between do not distort
 * them. The steps inside a test build on each other: a bubble has to be gone, or a count taken,
 * before the next step can tell new chat from old.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminPost } from '../devserver/src/testing/admin';
import { tapTestId } from './browser';
import { useGameServerAndBrowser, type SuiteContext } from './fixture';
import { firstSeen, pageNow } from './soundRecorder';
import {
  PLAIN_BOT,
  accountOf,
  boxOf,
  close,
  openPrivateTable,
  openRecorded,
  seatedPlayers,
  tapBox,
  untilGone,
} from './tableScenes';
import { pause, waitFor, type Box, type Message, type TablePlayer } from './tablePlayer';

// The chat at the table against the local game server, at phone size: two players at a private table,
// and one at a table of bots that always answer; screenshots in test-results/in-game-chat/.
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'in-game-chat');
// Runs on import, before any screenshot is taken. With `recursive` it makes missing parent folders
// and does not fail when the folder is already there.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

const HAND = ['Two of Spades', 'Three of Spades', 'Four of Clubs', 'Six of Clubs', 'Eight of Clubs'];

/**
 * Filters the client's record anew on each call, in order of arrival, so `.at(-1)` on the result
 * is the latest chat from that player.
 */
const chatsFrom = (player: TablePlayer, from: string): Message[] =>
  player.client.received.filter((message) => message.action === 'InGameChat' && message.from === from);

const sentChats = (player: TablePlayer): Message[] =>
  player.client.sent.filter((message) => message.action === 'InGameChat');

/**
 * For elements that one testID cannot name, such as a button inside a certain gift. The first
 * match is taken, and an element without a box on the page fails here with its selector instead of
 * being tapped at a wrong place.
 */
async function tapIn(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing at ${selector}`);
  await tapBox(page, box);
}

/**
 * A box at x 100 with width 40 has its centre at x 120.
 */
const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Two players at one private table, before its deal, with the chat buttons drawn. */
async function privateTable(suite: SuiteContext): Promise<{ host: TablePlayer; friend: TablePlayer }> {
  const table = await openPrivateTable(suite);
  await table.host.page.getByTestId('show-emoticon-chat-panel-button').waitFor({ timeout: 5000 });
  return table;
}

/**
 * Returns once the panel has left the page, so the next step does not meet it still open. It does
 * not wait for any bubble; callers do that themselves.
 */
async function sendEmoticon(player: TablePlayer, emoticon: string): Promise<void> {
  await tapTestId(player.page, 'show-emoticon-chat-panel-button');
  await player.page.getByTestId('emoticon-chat-panel').waitFor({ timeout: 3000 });
  await tapTestId(player.page, `emoticon-button-${emoticon}`);
  await player.page.getByTestId('emoticon-chat-panel').waitFor({ state: 'detached', timeout: 3000 });
}

/** How long the bubble of that testID stayed in the page, from its first frame to its going. */
async function lifetime(page: Page, testID: string, ms: number): Promise<number> {
  // Both ends are read on the page's clock, and the start is the recorded first frame, so a late
  // call loses nothing: first seen at 10,000 and gone at 16,200 gives 6,200. The end is read after
  // the going was noticed, so the result runs slightly long. `ms` limits only the wait for the
  // going.
  const shown = await waitFor(() => firstSeen(page, testID), `${testID} to show`, 5000);
  await untilGone(page, { testID }, ms);
  return (await pageNow(page)) - shown;
}

describe('the chat at a private table', () => {
  const suite = useGameServerAndBrowser();

  it('shows an emoticon, a text and a gift on both clients at their seats, literally, and each goes after its time', async () => {
    const { host, friend } = await privateTable(suite);
    const hostId = await host.playerId();
    const friendId = await friend.playerId();

    // An emoticon: the host's own beside the hand, at the host's seat on the friend's screen.
    await tapTestId(host.page, 'show-emoticon-chat-panel-button');
    await host.page.getByTestId('emoticon-chat-panel').waitFor({ timeout: 3000 });
    await shot(host.page, 'emoticon-panel');
    await tapTestId(host.page, 'emoticon-button-😎');
    await host.page.getByTestId('emoticon-message').waitFor({ timeout: 5000 });
    await friend.page.getByTestId('emoticon-message').waitFor({ timeout: 5000 });
    // `arrayContaining` asks for both ids in any order and would accept further ones.
    expect(sentChats(host).at(-1)).toEqual({
      action: 'InGameChat',
      content: '[:emoticon:]😎',
      playerIds: expect.arrayContaining([hostId, friendId]),
    });
    // The friend's bubble is already drawn at this point, so the message has arrived and needs no
    // wait of its own.
    expect(chatsFrom(friend, hostId).at(-1)!.content).toBe('[:emoticon:]😎');
    const seat = await boxOf(friend.page, `seat-${hostId}`);
    const bubble = centre(await boxOf(friend.page, 'emoticon-message'));
    // Only the horizontal place is checked: the centres of bubble and seat may be up to one seat
    // width apart, in either direction.
    expect(Math.abs(bubble.x - centre(seat).x)).toBeLessThan(seat.width);
    await pause(1300);
    await shot(host.page, 'emoticon-own');
    await shot(friend.page, 'emoticon-at-seat');
    // The 8000 ms start at this call, when the bubble is already more than a second old. A bubble
    // that stays too long can thus still be measured and fails on the range below with its real
    // time.
    const emoticonLife = await lifetime(friend.page, 'emoticon-message', 8000);
    expect(emoticonLife).toBeGreaterThan(5000);
    expect(emoticonLife).toBeLessThan(7500);

    // A text holding markup, shown as typed on both screens, making no element.
    const markup = '<img src=x onerror=alert(1)>';
    await tapTestId(friend.page, 'show-text-chat-panel-button');
    await friend.page.getByTestId('text-chat-panel').waitFor({ timeout: 3000 });
    await friend.page.getByTestId('text-chat-input').fill(markup);
    await shot(friend.page, 'text-panel');
    await tapTestId(friend.page, 'text-chat-send');
    // The sender's own screen is checked as well as the receiver's, since each page draws the text
    // by itself.
    for (const player of [host, friend]) {
      const text = player.page.getByTestId('text-message');
      await text.waitFor({ timeout: 5000 });
      expect(await text.innerText()).toBe(markup);
      // Had the text been parsed as HTML, an `img` element would be found here and the tags would
      // be missing from `innerText`.
      expect(await text.locator('img').count()).toBe(0);
    }
    await shot(host.page, 'text-at-seat');
    const textLife = await lifetime(host.page, 'text-message', 7000);
    expect(textLife).toBeGreaterThan(4000);
    expect(textLife).toBeLessThan(6500);

    // A gift from the friend's profile: it flies on both screens, and costs the host its price.
    const coinsBefore = (await accountOf(suite.game.baseUrl, hostId)).coins;
    // Looked up inside the friend's seat, since `profile-image` does not say by itself whose
    // picture it is.
    const picture = await host.page
      .locator(`[data-testid="seat-${friendId}"] [data-testid="profile-image"]`)
      .boundingBox();
    await tapBox(host.page, picture!);
    await host.page.getByTestId('gift-shop').waitFor({ timeout: 5000 });
    await pause(500);
    await shot(host.page, 'gift-shop');
    await tapIn(host.page, '[data-testid="gift-1"] [data-testid="gift-send"]');
    await host.page.getByTestId('gift-message').waitFor({ timeout: 5000 });
    await friend.page.getByTestId('gift-message').waitFor({ timeout: 5000 });
    // The content carries the receiver's id and the gift's number, parted by a comma; the 1
    // belongs to the `gift-1` tapped above.
    expect(sentChats(host).at(-1)!.content).toBe(`[:gift:]${friendId},1`);
    await pause(1200);
    await shot(host.page, 'gift-flight');
    await shot(friend.page, 'gift-flight-receiver');
    // Polled, because the bubble does not prove that the server has already changed the account. A
    // host with 500 coins must come to 490.
    await expect.poll(async () => (await accountOf(suite.game.baseUrl, hostId)).coins).toBe(coinsBefore - 10);
    const giftLife = await lifetime(friend.page, 'gift-message', 8000);
    expect(giftLife).toBeGreaterThan(4500);
    expect(giftLife).toBeLessThan(7000);

    // A gift the host cannot pay sends nothing.
    expect((await adminPost(suite.game.baseUrl, 'coins', { playerId: hostId, coins: 5 })).status).toBe(200);
    // Counted right before the attempt, so the emoticon and the gift sent earlier do not matter.
    const sentBefore = sentChats(host).length;
    const again = await host.page
      .locator(`[data-testid="seat-${friendId}"] [data-testid="profile-image"]`)
      .boundingBox();
    await tapBox(host.page, again!);
    await host.page.getByTestId('gift-shop').waitFor({ timeout: 5000 });
    await tapIn(host.page, '[data-testid="gift-1"] [data-testid="gift-send"]');
    // Something that must not happen cannot be waited for, so a message or a bubble gets a fixed
    // second to appear.
    await pause(1000);
    expect(sentChats(host).length).toBe(sentBefore);
    // The first gift's bubble cannot be mistaken for a new one: `lifetime` above returned only
    // after it had left the friend's page.
    expect(await friend.page.getByTestId('gift-message').count()).toBe(0);

    expect(host.client.pageErrors).toEqual([]);
    expect(friend.client.pageErrors).toEqual([]);
    await close(host);
    await close(friend);
  });
});

describe('the chat at a table of bots that always answer', () => {
  // At 100 percent the test can wait for an answer without depending on chance. The long turn
  // keeps the short pauses below from using up the player's time.
  const suite = useGameServerAndBrowser({ DEVSERVER_BOT_CHAT_PERCENT: '100', DEVSERVER_TURN_MS: '60000' });

  it('gets a bot’s emoticon answer, cuts a long bot text at 42, and shows nothing stale at the next table', async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    const me = await player.playerId();
    const deal = { hands: [HAND, PLAIN_BOT, PLAIN_BOT], top: 'Five of Heart', firstSeat: 0 };
    await player.sitDown(deal);
    // The player's own id is taken out, so that only a chat from another seat can count as the
    // answer.
    const bots = (await seatedPlayers(player)).filter((entry) => entry.playerId !== me);

    await sendEmoticon(player, '👍');
    const answer = await waitFor(
      () =>
        player.client.received.find(
          (message) => message.action === 'InGameChat' && bots.some((bot) => bot.playerId === message.from),
        ),
      'a bot’s answer',
      6000,
    );
    expect(String(answer.content)).toMatch(/^\[:emoticon:\]/);
    // The prefix check above would let this emoticon through, so it is ruled out by itself.
    expect(answer.content).not.toBe('[:emoticon:]🚫');
    // Needs exactly two bubbles in the page at one moment, the player's own and one answer, so it
    // has to come before either of them goes.
    await waitFor(async () => (await page.getByTestId('emoticon-message').count()) === 2, 'both emoticons');
    await pause(1300);
    await shot(page, 'bot-answer');

    // A bot text of 300 units is more than a chat message holds: the client drops it. One of 256 shows
    // its first 42.
    const tooLong = await adminPost(suite.game.baseUrl, 'bot-chat', {
      playerId: me,
      content: 'T'.repeat(300),
    });
    // The server takes the order for the 300 units, so a missing bubble is the client's doing.
    expect(tooLong.status).toBe(200);
    const told = await adminPost(suite.game.baseUrl, 'bot-chat', { playerId: me, content: 'L'.repeat(256) });
    expect(told.status).toBe(200);
    const text = page.getByTestId('text-message');
    await text.waitFor({ timeout: 5000 });
    // The two texts use different letters to tell them apart: a T here would mean the 300 units
    // were drawn. Of the 256 L's, the last 214 are left out.
    expect(await text.innerText()).toBe('L'.repeat(42));
    expect(await text.count()).toBe(1);
    await shot(page, 'bot-long-text');

    // The game ends while the text still shows; the next table starts with no bubble of the last one.
    expect(
      (await adminPost(suite.game.baseUrl, 'finish-game', { playerId: me, winner: 'opponent' })).status,
    ).toBe(200);
    await page.getByTestId('results-continue-button').waitFor({ timeout: 15000 });
    await tapTestId(page, 'results-continue-button');
    await page.getByTestId('results-home-button').waitFor({ timeout: 5000 });
    await tapTestId(page, 'results-home-button');
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
    // Sits down again in the same page without a reload, so anything the client still held from
    // the last table would show.
    await player.sitDown(deal);
    await page.getByTestId('show-emoticon-chat-panel-button').waitFor({ timeout: 5000 });
    // Gives a leftover bubble time to be drawn before the counts of zero are taken.
    await pause(500);
    expect(await page.getByTestId('text-message').count()).toBe(0);
    expect(await page.getByTestId('emoticon-message').count()).toBe(0);
    await close(player);
  });
});
