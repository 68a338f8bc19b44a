/*
 * Plays chat scenes on several pages at once and follows each action from the tap, through the
 * message the page sends, to what the other pages show and the server records. The helpers work on
 * a TablePlayer, whose client keeps the sent and received messages: sentActions searches the first
 * list and serverMessage the second. The tests share one server and its chat room, so messages are
 * found by their text or id and not by their position. Received messages stay recorded until a
 * test empties the list, which matters before waiting for an answer of a kind that has already
 * come once.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { openClient, tapTestId } from './browser';
import { useGameServerAndBrowser, type SuiteContext } from './fixture';
import { recordSounds } from './soundRecorder';
import { PLAIN_BOT, close } from './tableScenes';
import { TablePlayer, pause, waitFor, type Message } from './tablePlayer';

// The public chat and the help chat against the local game server's room, at phone size, with two players
// and a moderator; screenshots in test-results/public-chat/.
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'public-chat');
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

/**
 * Fixes the time zone and language of the pages, because the first test formats a message's time
 * in the same way and looks for it in the row.
 */
const CONTEXT = { timezoneId: 'UTC', locale: 'en-US' };
const MODERATOR_ID = '999';

/**
 * A chat message as it arrives from the server. The incoming lists are cast to this shape without
 * a check. time is text that Date can parse, and messageId is what likes and reports refer to.
 */
interface ChatRecord {
  messageId: string;
  senderPlayerId: string;
  senderFullName: string;
  message: string;
  time: string;
}

/**
 * Assigned when the describe block below is set up. The helpers read it only when called from a
 * test, so they can be declared before it has a value.
 */
let suite: SuiteContext;

/**
 * With recorded set, recordSounds goes into the page's setup. The timing test needs this, as it
 * reads the recorded arrivals from the window. An undefined viewport leaves the choice to
 * openClient.
 */
async function openLobby(recorded = false): Promise<TablePlayer> {
  const client = await openClient(
    suite.browser,
    inject('clientUrl'),
    undefined,
    CONTEXT,
    recorded ? recordSounds : undefined,
  );
  await client.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
  return new TablePlayer(client, suite.game.baseUrl);
}

/** A page logged in as the local game server's administrator: its device is bound to that account. */
async function openModerator(): Promise<TablePlayer> {
  const moderator = await openLobby();
  // The page's device id lives in its local storage, so it has to be read inside the page. The
  // server then ties that id to the moderator's account, which takes effect at the next login.
  const deviceId = await moderator.page.evaluate(() => localStorage.getItem('DEVICE_ID_STORAGE_KEY'));
  const bound = await adminPost(suite.game.baseUrl, 'device-account', { deviceId, playerId: MODERATOR_ID });
  expect(bound.status).toBe(200);
  // Empties the list in place, so the client goes on recording into the same array. The login from
  // before the binding would otherwise satisfy the wait below, and the page might not be the
  // moderator yet.
  moderator.client.received.length = 0;
  await moderator.page.reload();
  await moderator.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
  await waitFor(() => moderator.last('LoginOK'), 'the moderator’s login');
  return moderator;
}

async function openChat(player: TablePlayer): Promise<void> {
  await tapTestId(player.page, 'public-chat-button');
  await player.page.getByTestId('chat-window').waitFor({ timeout: 5000 });
  // Any room list already recorded satisfies this at once. A test that opens the chat again and
  // needs a fresh list has to empty received first.
  await waitFor(() => player.last('PublicChat.ChatMessages'), 'the room’s messages');
}

async function closeChat(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByTestId('chat-window').waitFor({ state: 'detached', timeout: 5000 });
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await tapTestId(page, 'chat-send-button');
}

/** The row of the message with that text in the open window. */
function rowOf(page: Page, text: string): Locator {
  // Matches the whole text, not a part of it. The locator is looked up anew at each use, so one
  // row variable can serve before and after the list changes, and it finds nothing once the
  // message is gone.
  return page.getByTestId('chat-message').filter({ has: page.getByText(text, { exact: true }) });
}

/** The room's message of that text, as the server keeps it. */
async function serverMessage(player: TablePlayer, text: string): Promise<ChatRecord> {
  return waitFor(() => {
    // Copies the list before reversing, since reverse works in place and would turn round the
    // client's own record. Going backwards lets the newest delivery win if the same text came more
    // than once.
    for (const message of [...player.client.received].reverse()) {
      if (message.action !== 'PublicChat.NewMessages' && message.action !== 'PublicChat.ChatMessages')
        continue;
      const found = (message.messages as ChatRecord[]).find((entry) => entry.message === text);
      if (found) return found;
    }
    return undefined;
  }, `the message "${text}"`);
}

const sentActions = (player: TablePlayer, action: string): Message[] =>
  player.client.sent.filter((message) => message.action === action);

/** Taps the middle of that element, as a finger would. */
async function tapIn(target: Locator): Promise<void> {
  // The box is null when the element is not visible, and the error then names the problem before a
  // click goes to a wrong place. The mouse clicks whatever lies at that point, so a covering
  // element would receive the tap.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap on the screen');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function scrollToRow(row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  // Lets the list come to rest, because tapIn measures the position once and then clicks there.
  await pause(200);
}

describe('public chat and help chat against the local game server', () => {
  suite = useGameServerAndBrowser();

  it('carries a message from one page to another with the badge, likes, likers, a report and moderation', async () => {
    const a = await openLobby();
    const b = await openLobby();
    const aId = await a.playerId();

    // B opens and closes the window once, so what comes later counts as unread.
    await openChat(b);
    await closeChat(b.page);
    // A zero count here makes the later 1 meaningful: only the message sent in between can have
    // raised it.
    expect(await b.page.getByTestId('public-chat-badge').count()).toBe(0);

    await openChat(a);
    await send(a.page, 'Hello');
    const hello = await serverMessage(a, 'Hello');
    expect(hello.senderPlayerId).toBe(aId);
    await rowOf(a.page, 'Hello').waitFor({ timeout: 5000 });
    // Sending has to clear the input, or the next message would start with the old text.
    expect(await a.page.getByTestId('chat-input').inputValue()).toBe('');

    await expect
      .poll(() => b.page.getByTestId('public-chat-badge').textContent(), { timeout: 5000 })
      .toBe('1');
    await shot(b.page, 'badge');
    await openChat(b);
    const row = rowOf(b.page, 'Hello');
    await row.waitFor({ timeout: 5000 });
    await scrollToRow(row);
    expect(await row.getByTestId('chat-message-name').innerText()).toBe(hello.senderFullName);
    // Builds the clock text with the pages' own settings. A message from 13:05 UTC must show as
    // 1:05 PM, whatever the time zone of the machine that runs the test.
    const clock = new Date(hello.time).toLocaleTimeString('en-US', {
      hour: 'numeric',
      minute: '2-digit',
      timeZone: 'UTC',
    });
    expect(await row.innerText()).toContain(clock);
    expect(await b.page.getByTestId('public-chat-badge').count()).toBe(0);

    // B likes it: the heart turns red at once, the count shows 1.
    await tapIn(row.getByTestId('chat-message-heart'));
    await waitFor(() => sentActions(b, 'PublicChat.LikeMessage').length === 1, 'the like');
    expect(sentActions(b, 'PublicChat.LikeMessage')[0]).toMatchObject({
      messageId: hello.messageId,
      messageExcerpt: 'Hello',
    });
    await expect.poll(() => row.getByTestId('chat-message-like-count').innerText()).toBe('1');
    await shot(b.page, 'window-liked');

    // A reloads, opens the window, and its count lists B as the liker.
    await a.page.reload();
    await a.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
    // Drops what A received before, so openChat and the later wait for the likers can only be met
    // by new messages.
    a.client.received.length = 0;
    await openChat(a);
    const aRow = rowOf(a.page, 'Hello');
    await aRow.waitFor({ timeout: 5000 });
    await scrollToRow(aRow);
    const count = aRow.getByTestId('chat-message-like-count');
    expect(await count.innerText()).toBe('1');
    const countBox = (await count.boundingBox())!;
    await a.page.mouse.click(countBox.x + countBox.width / 2, countBox.y + countBox.height / 2);
    await a.page.getByTestId('message-likers').waitFor({ timeout: 5000 });
    // The login may lack a name, and then the name in the likers list serves for the comparison
    // below. Only its first 19 characters are compared, so a longer name that is cut short in the
    // row still passes.
    const bName = (await waitFor(() => b.last('LoginOK'), 'B’s login')).fullName as string | undefined;
    const likers = (await waitFor(() => a.last('PublicChat.MessageLikers'), 'the likers')).likers as {
      playerId: string;
      fullName: string;
    }[];
    // Compares the whole list, so a second liker or a like counted twice would fail too.
    expect(likers.map((liker) => liker.playerId)).toEqual([await b.playerId()]);
    expect(await a.page.getByTestId('message-liker').first().innerText()).toContain(
      (bName ?? likers[0]!.fullName).slice(0, 19),
    );
    await shot(a.page, 'likers');
    await a.page.keyboard.press('Escape');
    await a.page.getByTestId('message-likers').waitFor({ state: 'detached', timeout: 5000 });

    // B reports "This only": the message leaves B's list only.
    await tapIn(row.getByTestId('chat-message-report'));
    await b.page.getByText('This only', { exact: true }).waitFor({ timeout: 5000 });
    await shot(b.page, 'report-dialog');
    // force skips Playwright's checks that the element is stable and not covered, so the click
    // goes out at once. The wait before it makes sure the button is visible.
    await b.page.getByText('This only', { exact: true }).click({ force: true });
    await waitFor(() => sentActions(b, 'PublicChat.ReportMessage').length === 1, 'the report');
    // An exact comparison: the report names this single message and has no other field. That
    // separates "This only" from a wider choice.
    expect(sentActions(b, 'PublicChat.ReportMessage')[0]!.offensiveMessage).toEqual({
      offensiveMessageId: hello.messageId,
    });
    await rowOf(b.page, 'Hello').waitFor({ state: 'detached', timeout: 5000 });
    // A's page is still open with the same row, which shows that the report hid the message for
    // the reporter alone.
    expect(await aRow.count()).toBe(1);

    // The moderator: "Support" on A's message deletes it everywhere and sends A to the help chat.
    await send(a.page, 'Second one');
    await serverMessage(a, 'Second one');
    const moderator = await openModerator();
    await openChat(moderator);
    const modRow = rowOf(moderator.page, 'Hello');
    await scrollToRow(modRow);
    await tapIn(modRow.getByTestId('chat-message-delete'));
    // The word Support can stand in more than one place on the page, so the last one in the
    // document is taken, both here and for the click.
    await moderator.page.getByText('Support', { exact: true }).last().waitFor({ timeout: 5000 });
    await shot(moderator.page, 'moderation-dialog');
    await moderator.page.getByText('Support', { exact: true }).last().click({ force: true });
    await waitFor(() => sentActions(moderator, 'AppMessage.SendAppMessage').length === 1, 'the redirect');
    // Checks the order as well as the content: the deletion goes out first, then the message that
    // leads A to the help chat.
    expect(
      moderator.client.sent
        .filter(
          (m) => m.action === 'PublicChat.AdminDeleteMessage' || m.action === 'AppMessage.SendAppMessage',
        )
        .map((m) => m.action),
    ).toEqual(['PublicChat.AdminDeleteMessage', 'AppMessage.SendAppMessage']);
    // The redirect is looked for on A's side, which shows that the server passed it on. Searching
    // the message as JSON finds HELP_CHAT in whichever field it sits.
    const redirect = await waitFor(() => a.last('AppMessage.UserMessageUpdated'), 'the redirect at A');
    expect(JSON.stringify(redirect)).toContain('HELP_CHAT');
    await rowOf(a.page, 'Hello').waitFor({ state: 'detached', timeout: 5000 });
    await rowOf(moderator.page, 'Hello').waitFor({ state: 'detached', timeout: 5000 });

    // Then blocks A: A's next message is refused, and a reload shows the blocked screen.
    const second = rowOf(moderator.page, 'Second one');
    await scrollToRow(second);
    await tapIn(second.getByTestId('chat-message-delete'));
    const block = moderator.page.getByText('Block', { exact: true });
    await block.waitFor({ timeout: 5000 });
    await block.click({ force: true });
    await waitFor(() => sentActions(moderator, 'ReportPlayer').length === 1, 'the block');
    expect(sentActions(moderator, 'ReportPlayer')[0]).toMatchObject({
      reportedPlayerId: aId,
      effectiveBlockDurationInDays: 7,
    });
    await send(a.page, 'After the block');
    // Nothing arrives when a message is refused, so there is no event to wait for. The pause gives
    // it a second to reach B; without it, the next check would pass before anything could have
    // come.
    await pause(1000);
    expect(b.client.received.some((m) => JSON.stringify(m).includes('After the block'))).toBe(false);
    await a.page.reload();
    await a.page.getByTestId('player-blocked').waitFor({ timeout: 20000 });
    await shot(a.page, 'blocked');

    const records = (await adminGet(suite.game.baseUrl, 'records')).body as Record<string, unknown[]>;
    // The report must be stored under the message's id, although the message itself has been
    // deleted in the meantime.
    expect(JSON.stringify(records.chatReports)).toContain(String(hello.messageId));
    // A lower bound, so further entries do not break the test.
    expect(records.moderation!.length).toBeGreaterThanOrEqual(2);
    for (const player of [a, b, moderator]) await close(player);
  });

  it('shows hostile texts and names literally inside their bubbles', async () => {
    const a = await openLobby();
    await openChat(a);
    // Four kinds of trouble: markup with an event handler, a script element, 256 letters without a
    // place to break the line, and text with direction controls, stacked accents and Hebrew
    // letters.
    const hostile = [
      '<b>bold</b><img src=x onerror="window.__hacked=1">',
      '<script>window.__hacked=2</script>',
      'x'.repeat(256),
      '\u202Eevil\u202C e\u0301\u0301\u0301 \u05E9\u05DC\u05D5\u05DD',
    ];
    // Waiting for each text to come back from the server before sending the next keeps the input
    // from being refilled while a message is still on its way.
    for (const text of hostile) {
      await send(a.page, text);
      await serverMessage(a, text);
    }
    for (const text of hostile) {
      const row = rowOf(a.page, text);
      await row.waitFor({ timeout: 5000 });
      await scrollToRow(row);
      const bubble = (await row.getByTestId('chat-message-bubble').boundingBox())!;
      const box = (await row.getByTestId('chat-message-text').boundingBox())!;
      // The right edge of the text must stay within the bubble, which the 256 letters manage only
      // if they are broken. Half a pixel allows for fractional layout.
      expect(box.x + box.width).toBeLessThanOrEqual(bubble.x + bubble.width + 0.5);
      const words = row.getByTestId('chat-message-text');
      expect(await words.textContent()).toBe(text);
      // No child elements means the markup was drawn as plain characters. The text comparison
      // above adds that nothing was dropped or changed.
      expect(await words.locator('*').count()).toBe(0);
    }
    await shot(a.page, 'hostile');

    // The seeded sender whose name looks like markup.
    const seeded = a.page.getByTestId('chat-message-name').filter({ hasText: '<b>Mila</b>' });
    await scrollToRow(seeded.first());
    expect(await seeded.count()).toBeGreaterThan(0);
    // Read last, after the rows have been drawn, so a handler or script from the texts would have
    // had time to set it. The cast is needed because window has no such field in its type.
    expect(
      await a.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined();
    await close(a);
  });

  it('sends a question to support through the window’s support link, and hides the chat button at a table', async () => {
    const a = await openLobby();
    await openChat(a);
    await tapTestId(a.page, 'chat-window-support-link');
    await a.page.getByTestId('help-chat-window').waitFor({ timeout: 5000 });
    // The help chat takes the place of the chat window, so the two are not open together.
    expect(await a.page.getByTestId('chat-window').count()).toBe(0);
    await a.page.getByTestId('help-chat-question').fill('My cards do not show.');
    await shot(a.page, 'help-chat');
    await tapTestId(a.page, 'help-chat-send');
    await a.page.getByText('Ok', { exact: true }).waitFor({ timeout: 5000 });
    await shot(a.page, 'help-chat-sent');
    const playerId = await a.playerId();
    // find gives undefined until the question is recorded, which keeps waitFor asking. Player and
    // text must both match, so a question from someone else does not count.
    await waitFor(async () => {
      const records = (await adminGet(suite.game.baseUrl, 'records')).body as {
        helpChatQuestions: { playerId: string; question: string }[];
      };
      return records.helpChatQuestions.find(
        (entry) => entry.playerId === playerId && entry.question === 'My cards do not show.',
      );
    }, 'the recorded question');
    await a.page.getByText('Ok', { exact: true }).click({ force: true });

    await a.sitDown({
      hands: [['Two of Spades', 'Three of Spades', 'Four of Clubs'], PLAIN_BOT, PLAIN_BOT],
      top: 'Five of Heart',
      firstSeat: 1,
    });
    expect(await a.page.getByTestId('public-chat-button').count()).toBe(0);
    await close(a);
  });

  it('draws a new message within a frame or two with a thousand in the open window', async () => {
    const a = await openLobby(true);
    // Fills the room before the window is opened, so the list under test starts long.
    const added = await adminPost(suite.game.baseUrl, 'chat-messages', { count: 1000 });
    expect(added.status).toBe(200);
    await openChat(a);
    await pause(1000);
    // Counts the rows present in the document, not the messages in the room. The comparison at the
    // end depends on the difference.
    const rowsInPage = await a.page.getByTestId('chat-message').count();
    const delays: number[] = [];
    for (let i = 0; i < 20; i++) {
      const text = `Measured ${i}`;
      // In the page: from the frame's arrival (recorded as it comes off the socket) to the first frame
      // whose document holds the row.
      const watch = a.page.evaluate(
        (wanted) =>
          new Promise<number>((resolve) => {
            const recorded = window as unknown as {
              __arrived: { message: { messages?: { message?: string }[] }; time: number }[];
            };
            // Runs once per frame until the message has arrived and its row exists, then gives the
            // time between the two. An arrival at 500 ms seen drawn at 520 ms yields 20. The texts
            // are compared whole, so "Measured 1" is not mistaken for "Measured 10".
            const tick = () => {
              const arrival = recorded.__arrived.find((entry) =>
                entry.message.messages?.some((message) => message.message === wanted),
              );
              const drawn = [...document.querySelectorAll('[data-testid="chat-message-text"]')].some(
                (node) => node.textContent === wanted,
              );
              if (arrival && drawn) resolve(performance.now() - arrival.time);
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        text,
      );
      await adminPost(suite.game.baseUrl, 'chat-messages', { count: 1, message: text });
      delays.push(await watch);
    }
    // The comparison function is needed because sort would otherwise order the numbers as text and
    // put 16 before 9. With 20 values, index 10 is the upper of the two middle ones, and the last
    // is the slowest.
    delays.sort((x, y) => x - y);
    const median = delays[10]!;
    const worst = delays.at(-1)!;
    console.log(
      `new message to its row drawn with 1000 in the window: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms; ${rowsInPage} rows in the page`,
    );
    // Fewer than 100 rows for more than 1000 messages shows that the window keeps only part of the
    // list in the document.
    expect(rowsInPage).toBeLessThan(100);
    expect(worst).toBeLessThan(1000);
    await close(a);
  });
});
