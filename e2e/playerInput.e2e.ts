/*
 * Drives a real page with bursts of clicks, drags and Escape presses, then compares what the page
 * sent and shows with what the local game server holds. The tests come from case tables: each
 * entry's `reach` brings a fresh player to the spot, a shared runner gives the input, and the
 * entry's own expectations follow. The runners note the length of the client's log of sent
 * messages after `reach` and before the input, so only messages from that point on are counted.
 * Server state is read, and scenes are set up, through admin requests. Cases marked `lobbyOnly`
 * run concurrently, the others in sequence.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { tapTestId } from './browser';
import { useGameServerAndBrowser, type SuiteContext } from './fixture';
import {
  PLAIN_BOT,
  PLAIN_DRAWS,
  boxOf,
  close,
  isShown,
  openPrivateTable,
  openRecorded,
  seatedPlayers,
  untilGone,
} from './tableScenes';
import { pause, waitFor, type Box, type Point, type TablePlayer } from './tablePlayer';

// Clumsy fingers at the lobby and the table, against the local game server: bursts of taps on every
// button that sends, cards let go off the table, and the back key in each dialog. Each burst may send
// its message once at most, and the screen must stay whole: no dialog twice, no stuck cover, and the
// hand on the screen the one the server holds.

/** Messages the page sends by itself, whatever the player does. */
const BACKGROUND = new Set(['Ping', 'Analytics.Ping', 'ClientLog']);
/** Messages that only a press sends: none of them may go twice for one burst. */
const PRESSED = [
  'JoinOrCreateGame',
  'JoinGame',
  'Start',
  'Play',
  'DrawCards',
  'Skip',
  'SetSuit',
  'LeaveGame',
  'AppMessage.AcknowledgeAppMessage',
  'AcceptReward',
  'Achievements.AcknowledgeReputationLevel',
  'ReportPlayer',
  'UpdateProfile',
];

/**
 * Against the Five of Heart on top, only the Nine of Heart matches, by suit; the other five cards
 * share neither suit nor rank with it. A test that wants a legal play therefore looks for the
 * Nine, and one that wants an ordinary card to drag takes another.
 */
const HAND = [
  'Nine of Heart',
  'Two of Spades',
  'Four of Clubs',
  'Six of Clubs',
  'Ten of Spades',
  'King of Clubs',
];
/**
 * Seat 0 is the player and moves first, with two bots behind. The bots' hands and the draw pile
 * hold plain cards, so no bot move changes the order of turns while a case is under way.
 */
const DEAL = {
  hands: [HAND, PLAIN_BOT, PLAIN_BOT],
  top: 'Five of Heart',
  drawPile: PLAIN_DRAWS,
  firstSeat: 0,
};

type Burst = 'double click' | 'three clicks' | 'back to back' | 'three slow clicks';

/**
 * Taps at one point in a burst: a double click; three clicks 20 ms apart by their own time stamps, each
 * handled before the next; three clicks sent as one batch, with no turn of the page in between; or a
 * clumsy finger's three clicks 150 ms apart, long enough for the server to answer the first.
 */
async function burstAt(page: Page, { x, y }: Point, kind: Burst): Promise<void> {
  if (kind === 'double click') {
    await page.mouse.click(x, y, { clickCount: 2 });
    return;
  }
  // Playwright's own mouse cannot set time stamps or batch its events, so the other bursts go
  // through the DevTools protocol. The session belongs to this one burst and is detached at the
  // end.
  const cdp = await page.context().newCDPSession(page);
  const gap = kind === 'three slow clicks' ? 150 : 20;
  const start = Date.now() / 1000;
  // The protocol takes time stamps in seconds, hence the division by 1000. With a gap of 20 the
  // three presses carry start, start + 0.02 and start + 0.04; with 150 they carry start, start +
  // 0.15 and start + 0.3. A release shares the stamp of its press.
  const at = (step: number) => ({ x, y, button: 'left', timestamp: start + (step * gap) / 1000 });
  // One move brings the pointer to the spot, then come three press and release pairs. The rising
  // `clickCount` of 1, 2 and 3 makes the browser treat them as one multiple click rather than
  // three unrelated ones.
  const events = [
    { type: 'mouseMoved', x, y, timestamp: start },
    ...[1, 2, 3].flatMap((clickCount) => [
      { type: 'mousePressed', ...at(clickCount - 1), buttons: 1, clickCount },
      { type: 'mouseReleased', ...at(clickCount - 1), buttons: 0, clickCount },
    ]),
  ];
  const send = (event: object) => cdp.send('Input.dispatchMouseEvent', event as never);
  // `map` issues all seven commands in list order before any answer is awaited, which makes them a
  // batch. The other branch awaits each answer, so the page has handled one event before the next
  // is sent.
  if (kind === 'back to back') await Promise.all(events.map(send));
  else
    for (const event of events) {
      // Time stamps alone would not give the server time to answer, so the slow burst really
      // waits. The pause comes before each press, the first included, and not before a release, so
      // a whole burst takes at least 450 ms.
      if (kind === 'three slow clicks' && (event as { type: string }).type === 'mousePressed')
        await pause(gap);
      await send(event);
    }
  await cdp.detach();
}

/**
 * Reads the computed style, so the result is a string such as '0' or '1' and must be compared as
 * one. It suits elements that fade out but stay in the document.
 */
const opacityOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((node) => getComputedStyle(node).opacity);

const middle = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * The exact match keeps a longer text from being taken for a button: 'Report' does not match
 * 'Report profile'. Where several elements carry the text, the first in document order counts. The
 * wait fails after 10 seconds, and a missing box throws instead of giving a point at nowhere.
 */
async function textBox(page: Page, text: string): Promise<Box> {
  const locator = page.getByText(text, { exact: true }).first();
  await locator.waitFor({ timeout: 10000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no "${text}" on the screen`);
  return box;
}

/** The picture button under a dialog action's title. */
async function actionPicture(page: Page, title: string): Promise<Point> {
  // The picture has no handle of its own here, so its centre is worked out from the title: centred
  // below it, 10 pixels down, with a side of 15% of the page's width. On a page 400 wide the side
  // is 60, so the point lies 10 + 30 = 40 pixels under the title's bottom edge.
  const box = await textBox(page, title);
  const side = 0.15 * page.viewportSize()!.width;
  return { x: box.x + box.width / 2, y: box.y + box.height + 10 + side / 2 };
}

/**
 * An element under `display: none` has no `offsetParent`, so a screen that stays mounted but
 * hidden does not count. An element that is merely transparent still does, which is why the suit
 * row is checked by its opacity instead.
 */
const visibleCount = (page: Page, testID: string) =>
  page.$$eval(
    `[data-testid="${testID}"]`,
    (nodes) => nodes.filter((node) => (node as HTMLElement).offsetParent !== null).length,
  );

/** The texts of the standard dialogs on the screen, first line of each: their titles. */
const dialogTitles = (page: Page) =>
  page.$$eval('[data-testid="standard-dialog"]', (nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => (node as HTMLElement).innerText.trim().split('\n')[0]!.trim()),
  );

/**
 * `from` is the length of `sent` noted before the input, so messages from setting up the scene
 * stay out. If Ping, Play and Play follow it, the result is { Play: 2 }. An action that was not
 * sent has no entry at all, so callers must allow for undefined.
 */
function pressedSince(player: TablePlayer, from: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const message of player.client.sent.slice(from)) {
    const action = String(message.action);
    if (!BACKGROUND.has(action)) counts[action] = (counts[action] ?? 0) + 1;
  }
  return counts;
}

async function serverHand(player: TablePlayer): Promise<string[] | null> {
  // A 404 gives null, which tells the caller there is no hand to compare, whereas a null `cards`
  // in a good answer counts as an empty hand. The list is sorted because the order on the screen
  // may differ from the server's.
  const answer = await adminPost(player.baseUrl, 'hand', { playerId: await player.playerId() });
  if (answer.status === 404) return null;
  return ((answer.body as { cards: string[] | null }).cards ?? []).slice().sort();
}

/** The screen is whole: no error, no dialog twice, no cover left, and the server's hand shown. */
async function expectWhole(player: TablePlayer): Promise<void> {
  const { page } = player;
  // The checks below read positions and visibility, so the screen has to come to rest first. The
  // error list is not cut at the start of the input: a page error during the setup fails the test
  // as well.
  await player.settle();
  expect(player.client.pageErrors).toEqual([]);
  // Dialogs may stack (an acknowledgement over its question), but none may show twice.
  const dialogs = await dialogTitles(page);
  // A set drops repeated titles, so ['Report profile', 'Report sent'] equals its own set and
  // passes, while two 'Resign game?' dialogs shrink to one and fail.
  expect(dialogs, 'the dialogs on the screen').toEqual([...new Set(dialogs)]);
  for (const cover of ['lobby-join-in-progress', 'connecting-cover', 'connection-lost-cover'])
    expect(await visibleCount(page, cover), cover).toBe(0);
  // The server's hand is read once and the screen gets up to 5 seconds to catch up with it.
  // Without a server hand, or without a table in the document, there is nothing to compare and the
  // step is skipped.
  const held = await serverHand(player);
  if (held !== null && (await page.getByTestId('game-table').count()) > 0) {
    await expect
      .poll(async () => [...(await player.handOnScreen()).keys()].sort(), { timeout: 5000 })
      .toEqual(held);
  }
}

/**
 * `hand` replaces only seat 0 of the deal. The function returns once the server lets the player
 * play, so a burst on a card or on the draw pile cannot come too early and be ignored for that
 * reason.
 */
async function atTable(suite: SuiteContext, hand = HAND): Promise<TablePlayer> {
  const player = await openRecorded(suite);
  await player.sitDown({ ...DEAL, hands: [hand, PLAIN_BOT, PLAIN_BOT] });
  await seatedPlayers(player);
  await waitFor(() => player.mayDo('Play'), 'the turn');
  return player;
}

/** Taps a bot's picture at the table and waits for its profile. */
async function openOpponentProfile(player: TablePlayer): Promise<void> {
  const me = await player.playerId();
  // Every seat but the player's own is a bot in these scenes, so the first other entry will do.
  // The picture is then looked up inside that seat's element, since other seats have pictures
  // under the same test id.
  const bot = (await seatedPlayers(player)).find((entry) => entry.playerId !== me)!;
  const picture = player.page.locator(`[data-testid="seat-${bot.playerId}"] [data-testid="profile-image"]`);
  await picture.waitFor({ timeout: 5000 });
  await player.settle();
  const box = (await picture.boundingBox())!;
  await player.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await player.page.getByTestId('profile-popup').waitFor({ timeout: 5000 });
  await pause(400);
}

/** A private table of the player's own, before its deal. */
async function atPrivateTable(suite: SuiteContext): Promise<TablePlayer> {
  // Goes through the lobby's dialog as a player would, and waits both for the screen (the leave
  // button) and for the server's message about who is in the room. Cases that go on from here may
  // rely on the two.
  const player = await openRecorded(suite);
  await tapTestId(player.page, 'lobby-menu-private-game');
  await tapTestId(player.page, 'private-game-create');
  await player.page.getByTestId('leave-game-button').waitFor({ timeout: 10000 });
  await waitFor(() => player.last('UpdatePlayers'), 'the room');
  return player;
}

/**
 * Ends a running game through the admin request with an opponent as the winner, rather than
 * playing it out. It stops at the Continue button, before the results dialog is open; callers that
 * need the dialog must tap that button themselves.
 */
async function finished(suite: SuiteContext): Promise<TablePlayer> {
  const player = await atTable(suite);
  const answer = await adminPost(player.baseUrl, 'finish-game', {
    playerId: await player.playerId(),
    winner: 'opponent',
  });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  await player.page.getByTestId('results-continue-button').waitFor({ timeout: 10000 });
  return player;
}

/**
 * Asks the server, not the screen, where the player sits. A burst that joined twice could leave
 * the player at two tables while only one is shown, so callers check the length of this list.
 */
async function tablesOf(baseUrl: string, playerId: string) {
  const tables = (await adminGet(baseUrl, 'tables')).body as {
    gameId: string;
    entranceCode: string | null;
    seats: { playerId: string }[];
  }[];
  return tables.filter((table) => table.seats.some((seat) => seat.playerId === playerId));
}

/**
 * The server's record of what reached it covers every player, and the lobby cases run concurrently
 * on one server. Callers must therefore filter by their own player id before they count.
 */
async function records(baseUrl: string) {
  return (await adminGet(baseUrl, 'records')).body as {
    acknowledgements: { playerId: string; messageId: unknown }[];
    rewardAcceptances: { playerId: string }[];
    levelAcknowledgements: { playerId: string }[];
  };
}

interface PressCase {
  name: string;
  /** Brings a fresh player to the button and says where it is. */
  reach(suite: SuiteContext): Promise<{ player: TablePlayer; at: Point; others?: TablePlayer[] }>;
  /** The message the burst sends once, or null when it sends none. */
  sends: string | null;
  /**
   * Each burst listed becomes a test of its own with a fresh player, so a burst cannot profit from
   * the state another one left.
   */
  bursts: Burst[];
  /** Stays in the lobby and away from any table, so it may run beside the others. */
  lobbyOnly?: boolean;
  /** What the screen and the server show once the burst is over. */
  after?(player: TablePlayer, suite: SuiteContext): Promise<void>;
}

/**
 * The slow clicks are left out and must be added by name, as the two cases that create or join a
 * game from the lobby do.
 */
const ALL: Burst[] = ['double click', 'three clicks', 'back to back'];

/**
 * `extra` is spread last, so it can replace the default title or add fields such as `blocker`. The
 * wait looks for the title actually used: with { title: 'Older' } it waits for 'Older', not
 * 'News'. It returns only once the message is on the screen.
 */
async function appMessage(suite: SuiteContext, player: TablePlayer, extra: Record<string, unknown> = {}) {
  const answer = await adminPost(suite.game.baseUrl, 'app-message', {
    playerId: await player.playerId(),
    id: `clumsy-${Date.now()}`,
    title: 'News',
    message: 'Something new is waiting for you.',
    ...extra,
  });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  await player.page.getByText(String(extra.title ?? 'News'), { exact: true }).waitFor({ timeout: 5000 });
  await pause(300);
}

/** Credits a second day's reward (its bonus within it) and waits for its dialog. */
async function dailyReward(suite: SuiteContext, player: TablePlayer): Promise<void> {
  const answer = await adminPost(suite.game.baseUrl, 'daily-reward', {
    playerId: await player.playerId(),
    reward: 150,
    daysInRow: 2,
    seriesReward: 100,
  });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  await player.page.getByTestId('daily-reward-picture').waitFor({ timeout: 10000 });
  await pause(300);
}

const PRESS_CASES: PressCase[] = [
  {
    name: 'the lobby’s Play',
    sends: 'JoinOrCreateGame',
    bursts: [...ALL, 'three slow clicks'],
    // `reach` measures the button and gives back a fixed point. Later taps of the burst land there
    // even if the screen has changed by then, which is exactly the situation under test.
    async reach(suite) {
      const player = await openRecorded(suite);
      return { player, at: middle(await boxOf(player.page, 'lobby-menu-play')) };
    },
    async after(player) {
      await player.page.getByTestId('leave-game-button').waitFor({ timeout: 10000 });
      // One message sent does not prove one seat taken, so the server's tables are counted too,
      // and then the rooms on the screen.
      expect(await tablesOf(player.baseUrl, await player.playerId())).toHaveLength(1);
      expect(await visibleCount(player.page, 'game-room')).toBeLessThanOrEqual(1);
    },
  },
  {
    name: 'the private game’s Create',
    sends: 'JoinOrCreateGame',
    bursts: [...ALL, 'three slow clicks'],
    async reach(suite) {
      const player = await openRecorded(suite);
      await tapTestId(player.page, 'lobby-menu-private-game');
      await player.page.getByTestId('private-game-create').waitFor({ timeout: 5000 });
      // The burst goes to fixed coordinates, so the dialog gets time to come to rest before its
      // button is measured. The pauses before a measurement in the other cases serve the same end.
      await pause(300);
      return { player, at: middle(await boxOf(player.page, 'private-game-create')) };
    },
    async after(player) {
      await player.page.getByTestId('leave-game-button').waitFor({ timeout: 10000 });
      const tables = await tablesOf(player.baseUrl, await player.playerId());
      expect(tables).toHaveLength(1);
      // An entrance code shows that the table is a private one; a tap that fell through to the
      // lobby's Play would not be told apart by the number of tables alone.
      expect(tables[0]!.entranceCode).not.toBeNull();
      expect(await visibleCount(player.page, 'private-game-dialog')).toBe(0);
    },
  },
  {
    name: 'the private game’s Join',
    sends: 'JoinGame',
    bursts: ['back to back'],
    async reach(suite) {
      // The host's table has to exist first, because its entrance code is what the second player
      // types in. The host is handed back in `others`, so the runner closes that page too; only
      // the joining player's messages are counted.
      const host = await atPrivateTable(suite);
      const table = (await tablesOf(host.baseUrl, await host.playerId()))[0]!;
      const player = await openRecorded(suite);
      await tapTestId(player.page, 'lobby-menu-private-game');
      await player.page.getByTestId('private-game-code').fill(table.entranceCode!);
      await pause(300);
      return { player, at: middle(await boxOf(player.page, 'private-game-join')), others: [host] };
    },
    async after(player) {
      await player.page.getByTestId('leave-game-button').waitFor({ timeout: 10000 });
      expect(await tablesOf(player.baseUrl, await player.playerId())).toHaveLength(1);
    },
  },
  {
    name: 'the private table’s Start',
    sends: 'Start',
    bursts: ['back to back'],
    async reach(suite) {
      // The host is the one who presses Start, so the host becomes `player` and the friend goes
      // into `others` to be closed at the end.
      const { host: player, friend } = await openPrivateTable(suite);
      await player.page.getByTestId('start-game-button').waitFor({ timeout: 5000 });
      await pause(300);
      return { player, at: middle(await boxOf(player.page, 'start-game-button')), others: [friend] };
    },
    async after(player) {
      // A hand that is no longer empty is the sign that the deal has arrived. Starting takes
      // longer than an ordinary move, so the wait is given 15 seconds.
      await waitFor(() => player.serverHand().length > 0, 'the deal', 15000);
    },
  },
  {
    name: 'a hand card',
    sends: 'Play',
    bursts: ['back to back', 'three clicks'],
    async reach(suite) {
      const player = await atTable(suite);
      // Card ids are matched by their beginning, here and below, because an id may carry more than
      // the card's name.
      const nine = player.serverHand().find((id) => id.startsWith('Nine of Heart'))!;
      return { player, at: await player.pressPoint(nine) };
    },
    // The runner only counts Play messages; this checks that the one sent named the card under the
    // finger. The player is fresh and `reach` plays nothing, so the first Play in the log is the
    // burst's.
    async after(player) {
      const play = player.client.sent.find((message) => message.action === 'Play');
      expect(String(play?.card)).toMatch(/^Nine of Heart/);
    },
  },
  {
    name: 'the draw pile',
    sends: 'DrawCards',
    bursts: ['back to back'],
    async reach(suite) {
      const player = await atTable(suite);
      return { player, at: middle(await boxOf(player.page, 'draw-pile')) };
    },
    // Permission to skip shows that the server took the draw and that the turn is still the
    // player's.
    async after(player) {
      await waitFor(() => player.mayDo('Skip'), 'skipping to be allowed');
    },
  },
  {
    name: 'the skip button',
    sends: 'Skip',
    bursts: ['three clicks'],
    async reach(suite) {
      const player = await atTable(suite);
      // Skip is not open at the start of the turn in this scene, so one card is drawn first. That
      // DrawCards goes out before the runner notes its starting point and does not count against
      // the burst.
      await tapTestId(player.page, 'draw-pile');
      await waitFor(() => player.mayDo('Skip'), 'skipping to be allowed');
      await player.settle();
      return { player, at: middle(await boxOf(player.page, 'skip-button')) };
    },
  },
  {
    name: 'a suit of the suit row',
    sends: 'SetSuit',
    bursts: ['back to back'],
    async reach(suite) {
      // The Jack takes the place of the Nine, so the hand still has six cards. Playing it is what
      // opens the suit row. Its Play message belongs to the setup, and the burst is judged on
      // SetSuit alone.
      const player = await atTable(suite, ['Jack of Clubs', ...HAND.slice(1)]);
      await player.tapCard(player.serverHand().find((id) => id.startsWith('Jack of Clubs'))!);
      await waitFor(() => player.mayDo('SetSuit'), 'naming a suit to be allowed');
      await pause(500);
      return { player, at: middle(await boxOf(player.page, 'set-suit-Heart')) };
    },
    async after(player) {
      // First the server must answer with the card that stands for the named suit, then the row
      // must fade. The row remains in the document, so waiting for it to disappear would not work;
      // its opacity is polled until it reads '0'.
      await waitFor(() => player.last('TopCard', (m) => m.card === 'X of Heart'), 'the suit card');
      await expect.poll(() => opacityOf(player.page, 'set-suit'), { timeout: 3000 }).toBe('0');
    },
  },
  {
    name: 'an opponent’s profile’s Report',
    sends: 'ReportPlayer',
    bursts: ['back to back'],
    async reach(suite) {
      const player = await atTable(suite);
      // Three steps lead to the button: the bot's profile, its report entry, then the question
      // whose action is titled 'Report'. The pause lets the question settle before the picture's
      // place is worked out from that title.
      await openOpponentProfile(player);
      await tapTestId(player.page, 'profile-report');
      await pause(400);
      return { player, at: await actionPicture(player.page, 'Report') };
    },
    async after(player) {
      await player.page.getByText('Report sent', { exact: true }).waitFor({ timeout: 3000 });
      // The acknowledgement stands in front of its question.
      expect(await dialogTitles(player.page)).toEqual(['Report profile', 'Report sent']);
    },
  },
  {
    name: 'the leave button',
    sends: null,
    bursts: ['double click'],
    async reach(suite) {
      const player = await atTable(suite);
      // The second click of the pair must neither open a second question nor answer the first one.
      // With `sends` null, the runner fails on any message from the pressed list, LeaveGame
      // included.
      return { player, at: middle(await boxOf(player.page, 'leave-game-button')) };
    },
    async after(player) {
      await player.page.getByText('Resign game?', { exact: true }).waitFor({ timeout: 3000 });
      expect(await dialogTitles(player.page)).toEqual(['Resign game?']);
    },
  },
  {
    name: 'the leave confirmation’s Leave title',
    sends: 'LeaveGame',
    bursts: ['three clicks'],
    async reach(suite) {
      const player = await atTable(suite);
      await tapTestId(player.page, 'leave-game-button');
      await pause(300);
      return { player, at: middle(await textBox(player.page, 'Leave')) };
    },
    async after(player) {
      await player.page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
      // Back in the lobby, the server must have given up the seat as well; otherwise the player
      // would still be counted at the table left behind.
      expect(await tablesOf(player.baseUrl, await player.playerId())).toHaveLength(0);
      expect(await visibleCount(player.page, 'game-table')).toBe(0);
    },
  },
  {
    name: 'the leave confirmation’s Leave picture',
    sends: 'LeaveGame',
    bursts: ['back to back', 'three clicks'],
    async reach(suite) {
      // This one leaves a table before its deal, while the case above leaves a running game, so
      // both states of the table are covered by the two ways to press Leave.
      const player = await atPrivateTable(suite);
      await tapTestId(player.page, 'leave-game-button');
      await pause(300);
      return { player, at: await actionPicture(player.page, 'Leave') };
    },
    async after(player) {
      await player.page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
      expect(await visibleCount(player.page, 'game-table')).toBe(0);
    },
  },
  {
    name: 'an app message’s accept title',
    lobbyOnly: true,
    sends: 'AppMessage.AcknowledgeAppMessage',
    bursts: ALL,
    async reach(suite) {
      const player = await openRecorded(suite);
      await appMessage(suite, player, { acceptButtonTitle: 'Sure' });
      return { player, at: middle(await textBox(player.page, 'Sure')) };
    },
    async after(player) {
      await untilGone(player.page, { testID: 'app-message' });
      // The count is taken from the server's side and for this player alone, since other lobby
      // cases acknowledge their own messages at the same time. A fresh player has one message, so
      // exactly one entry is right.
      const me = await player.playerId();
      const mine = (await records(player.baseUrl)).acknowledgements.filter((entry) => entry.playerId === me);
      expect(mine).toHaveLength(1);
    },
  },
  {
    name: 'an app message’s accept picture',
    lobbyOnly: true,
    sends: 'AppMessage.AcknowledgeAppMessage',
    bursts: ['back to back', 'three clicks'],
    async reach(suite) {
      const player = await openRecorded(suite);
      await appMessage(suite, player, { acceptButtonTitle: 'Sure' });
      return { player, at: await actionPicture(player.page, 'Sure') };
    },
    async after(player) {
      await untilGone(player.page, { testID: 'app-message' });
    },
  },
  {
    name: 'a prize’s Accept',
    lobbyOnly: true,
    sends: 'AcceptReward',
    bursts: ['back to back', 'double click'],
    async reach(suite) {
      const player = await openRecorded(suite);
      const playerId = await player.playerId();
      const answer = await adminPost(suite.game.baseUrl, 'cycle-prize', { playerId, place: 1, coins: 500 });
      // The prize has to reach a connected page. If it was not delivered, the test stops here with
      // a clear reason instead of timing out on a missing Accept button.
      expect(answer.body).toMatchObject({ delivered: true });
      await pause(300);
      return { player, at: middle(await textBox(player.page, 'Accept')) };
    },
    async after(player) {
      await untilGone(player.page, 'Accept');
      const me = await player.playerId();
      expect((await records(player.baseUrl)).rewardAcceptances.filter((e) => e.playerId === me)).toHaveLength(
        1,
      );
    },
  },
  {
    name: 'a new level’s Accept',
    lobbyOnly: true,
    sends: 'Achievements.AcknowledgeReputationLevel',
    bursts: ['back to back', 'three clicks'],
    async reach(suite) {
      const player = await openRecorded(suite);
      const playerId = await player.playerId();
      // Raising the reputation makes the server announce a new level, which opens the dialog. The
      // button is measured only after the dialog has been shown for a while.
      await adminPost(suite.game.baseUrl, 'reputation', { playerId, reputation: 250 });
      await player.page.getByTestId('level-dialog-accept').waitFor({ timeout: 10000 });
      await pause(600);
      return { player, at: middle(await boxOf(player.page, 'level-dialog-accept')) };
    },
    async after(player) {
      await untilGone(player.page, { testID: 'level-dialog' }, 5000);
      const me = await player.playerId();
      const acknowledged = (await records(player.baseUrl)).levelAcknowledgements.filter(
        (entry) => entry.playerId === me,
      );
      expect(acknowledged).toHaveLength(1);
    },
  },
  {
    name: 'the daily reward’s Close',
    lobbyOnly: true,
    sends: null,
    bursts: ['back to back'],
    async reach(suite) {
      const player = await openRecorded(suite);
      await dailyReward(suite, player);
      return { player, at: middle(await textBox(player.page, 'Close')) };
    },
    // Closing the reward is a matter of the page alone: it has to disappear, and with `sends` null
    // the runner also demands that no pressed message went out.
    async after(player) {
      await untilGone(player.page, { testID: 'daily-reward-picture' }, 5000);
      expect(await isShown(player.page, 'Close')).toBe(false);
    },
  },
  {
    name: 'the results’ Continue',
    sends: null,
    bursts: ['double click'],
    async reach(suite) {
      const player = await finished(suite);
      return { player, at: middle(await boxOf(player.page, 'results-continue-button')) };
    },
    // The first click opens the dialog and the second must leave it alone: the wait would pass
    // with two dialogs or with one that is about to close, so the visible ones are counted
    // afterwards.
    async after(player) {
      await player.page.getByTestId('results-dialog').waitFor({ timeout: 3000 });
      expect(await visibleCount(player.page, 'results-dialog')).toBe(1);
    },
  },
  {
    name: 'the results’ Play more',
    sends: 'JoinOrCreateGame',
    bursts: ['back to back'],
    async reach(suite) {
      const player = await finished(suite);
      // The results dialog opens only after Continue, so the button for another game has to be
      // reached through it. The same holds for the case that returns to the lobby.
      await tapTestId(player.page, 'results-continue-button');
      await player.page.getByTestId('results-play-button').waitFor({ timeout: 3000 });
      await pause(400);
      return { player, at: middle(await boxOf(player.page, 'results-play-button')) };
    },
    async after(player) {
      await untilGone(player.page, { testID: 'results-dialog' }, 5000);
      await player.page.getByTestId('leave-game-button').waitFor({ timeout: 10000 });
      // The player must be at the new table only: neither a second new one nor the finished one
      // may still list the player.
      expect(await tablesOf(player.baseUrl, await player.playerId())).toHaveLength(1);
    },
  },
  {
    name: 'the results’ Lobby',
    sends: null,
    bursts: ['back to back'],
    async reach(suite) {
      const player = await finished(suite);
      await tapTestId(player.page, 'results-continue-button');
      await player.page.getByTestId('results-home-button').waitFor({ timeout: 3000 });
      await pause(400);
      return { player, at: middle(await boxOf(player.page, 'results-home-button')) };
    },
    async after(player) {
      await player.page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
      expect(await visibleCount(player.page, 'results-dialog')).toBe(0);
      // The lobby stays: a later tap of the burst would have started a game from it.
      expect(await tablesOf(player.baseUrl, await player.playerId())).toHaveLength(0);
    },
  },
];

interface DragCase {
  name: string;
  /** Where the finger lets go, from the screen's size and the boxes of the table. */
  to(player: TablePlayer, from: Point): Promise<Point>;
}

/**
 * Controls a dragged card can be dropped on. Letting go there must not press them, which the drag
 * test shows by finding no pressed message.
 */
const HUD_BUTTONS = ['skip-button', 'show-text-chat-panel-button', 'show-emoticon-chat-panel-button'];

const DRAG_CASES: DragCase[] = [
  {
    name: 'below the screen’s bottom edge',
    // Forty pixels beyond the edge puts the release outside the page. The sideways cases also go
    // up by 20 pixels, which has to stay below the height that counts as a play.
    to: async (player, from) => ({ x: from.x, y: player.screen.height + 40 }),
  },
  { name: 'past the left edge', to: async (_player, from) => ({ x: -40, y: from.y - 20 }) },
  {
    name: 'past the right edge',
    to: async (player, from) => ({ x: player.screen.width + 40, y: from.y - 20 }),
  },
  ...HUD_BUTTONS.map((testID) => ({
    name: `over the HUD’s ${testID}`,
    to: async (player: TablePlayer) => middle(await boxOf(player.page, testID)),
  })),
];

/** Presses a hand card, moves it in steps to a point (on or off the page) and lets go there. */
async function dragTo(page: Page, from: Point, to: Point): Promise<void> {
  // Raw protocol events allow points outside the page, such as x = -40, and leave the pace of the
  // moves to the loop below.
  const cdp = await page.context().newCDPSession(page);
  const send = (event: object) => cdp.send('Input.dispatchMouseEvent', event as never);
  await send({ type: 'mouseMoved', ...from });
  await send({ type: 'mousePressed', ...from, button: 'left', buttons: 1, clickCount: 1 });
  // Ten equal steps make the page see a drag and not a jump. From y = 600 to y = 800 the card
  // moves 20 pixels a step, and step 10 lies on the target, so the release happens where the last
  // move ended. `buttons: 1` marks the left button as held meanwhile.
  for (let step = 1; step <= 10; step++) {
    const at = { x: from.x + ((to.x - from.x) * step) / 10, y: from.y + ((to.y - from.y) * step) / 10 };
    await send({ type: 'mouseMoved', ...at, button: 'left', buttons: 1 });
  }
  await send({ type: 'mouseReleased', ...to, button: 'left', buttons: 0, clickCount: 1 });
  await cdp.detach();
}

interface BackCase {
  name: string;
  /** Opens the dialog for a fresh player. */
  reach(suite: SuiteContext): Promise<{ player: TablePlayer; others?: TablePlayer[] }>;
  /** What the back key takes away (nothing for a blocker), and what it leaves. */
  gone?: string | { testID: string };
  /**
   * Required even when something closes: it is what must still be visible afterwards, so a press
   * that closes two layers at once fails here.
   */
  stays: string | { testID: string };
  /** The message one press sends, if any. */
  sends?: string;
  /** Back presses, each once the screen has answered the one before; one unless said. */
  presses?: number;
  lobbyOnly?: boolean;
}

/** The table's leave questions: a back press that closes something else must not ask. */
const LEAVE_QUESTIONS = ['Resign game?', 'Leave the room?'];

/**
 * Answers for the present moment without waiting, so it can serve both inside a polling wait and
 * as a single check. A string is looked up as text, an object by its test id.
 */
const shownNow = async (page: Page, what: string | { testID: string }) =>
  typeof what === 'string'
    ? isShown(page, what)
    : (await page.getByTestId(what.testID).count()) > 0 &&
      (await page.getByTestId(what.testID).first().isVisible());

/**
 * Wraps the player in the shape `reach` has to return. The pause lies between the opening and the
 * first Escape, so the key meets a dialog that has finished appearing.
 */
async function inLobby(suite: SuiteContext, open: (player: TablePlayer) => Promise<void>) {
  const player = await openRecorded(suite);
  await open(player);
  await pause(400);
  return { player };
}

async function tapAndWait(page: Page, testID: string, shown: string): Promise<void> {
  await tapTestId(page, testID);
  await page.getByTestId(shown).first().waitFor({ timeout: 10000 });
}

// A window opened from the lobby by one button, which the back key closes back to the lobby.
function lobbyWindow(name: string, button: string, shown: string): BackCase {
  // No `sends` is given, so the runner demands that closing the window sends none of the pressed
  // messages.
  return {
    name,
    lobbyOnly: true,
    reach: (suite) => inLobby(suite, (player) => tapAndWait(player.page, button, shown)),
    gone: { testID: shown },
    stays: { testID: 'lobby-menu-play' },
  };
}

const BACK_CASES: BackCase[] = [
  lobbyWindow('the private game dialog', 'lobby-menu-private-game', 'private-game-dialog'),
  lobbyWindow('the rules manual', 'lobby-menu-game-rules', 'help-manual'),
  lobbyWindow('the leaderboard', 'lobby-menu-leaderboard', 'leaderboard-window'),
  lobbyWindow('the own profile', 'toolbar-avatar', 'own-profile'),
  {
    name: 'the country picker over the own profile',
    lobbyOnly: true,
    reach: (suite) =>
      inLobby(suite, async (player) => {
        // The picker is opened from within the profile, so two layers are up. One press has to
        // take the upper one and leave the profile.
        await tapAndWait(player.page, 'toolbar-avatar', 'own-profile');
        await tapAndWait(player.page, 'own-profile-country-edit', 'nation-picker');
      }),
    gone: { testID: 'nation-picker' },
    stays: { testID: 'own-profile' },
  },
  {
    name: 'the language picker over the own profile',
    lobbyOnly: true,
    reach: (suite) =>
      inLobby(suite, async (player) => {
        await tapAndWait(player.page, 'toolbar-avatar', 'own-profile');
        await tapAndWait(player.page, 'own-profile-language-edit', 'language-picker');
      }),
    gone: { testID: 'language-picker' },
    stays: { testID: 'own-profile' },
  },
  {
    name: 'an app message',
    lobbyOnly: true,
    reach: (suite) => inLobby(suite, (player) => appMessage(suite, player, { acceptButtonTitle: 'Sure' })),
    gone: { testID: 'app-message' },
    stays: { testID: 'lobby-menu-play' },
    sends: 'AppMessage.AcknowledgeAppMessage',
  },
  {
    name: 'the newer of two app messages',
    lobbyOnly: true,
    reach: (suite) =>
      inLobby(suite, async (player) => {
        // Both messages share the test id 'app-message', so this case tells them apart by title.
        // The order matters: the one sent last must be the one that closes, and only that one is
        // acknowledged.
        await appMessage(suite, player, { title: 'Older' });
        await appMessage(suite, player, { title: 'Newer' });
        await player.page.getByText('Newer', { exact: true }).waitFor({ timeout: 5000 });
      }),
    gone: 'Newer',
    stays: 'Older',
    sends: 'AppMessage.AcknowledgeAppMessage',
  },
  {
    name: 'a blocking app message',
    lobbyOnly: true,
    // With no `gone`, the runner presses Escape a second time and still expects the message to be
    // there, unacknowledged.
    reach: (suite) => inLobby(suite, (player) => appMessage(suite, player, { blocker: true })),
    stays: { testID: 'app-message' },
  },
  {
    name: 'the daily reward',
    lobbyOnly: true,
    reach: (suite) => inLobby(suite, (player) => dailyReward(suite, player)),
    // Its only action is no way out, so the back key leaves it.
    stays: { testID: 'daily-reward-picture' },
  },
  {
    name: 'the leave question at the table, pressed three times',
    // Checks impatience with the back key: however the three presses are spread over asking and
    // leaving, they must end in the lobby with a single LeaveGame. The check that no leave
    // question shows is meant for single presses and is skipped here.
    reach: async (suite) => ({ player: await atTable(suite) }),
    presses: 3,
    gone: { testID: 'game-table' },
    stays: { testID: 'lobby-menu-play' },
    sends: 'LeaveGame',
  },
  {
    name: 'an opponent’s profile at the table',
    reach: async (suite) => {
      // Two things could answer the key here, the profile and the table's own leave question. The
      // profile must go and the question must not appear.
      const player = await atTable(suite);
      await openOpponentProfile(player);
      return { player };
    },
    gone: { testID: 'profile-popup' },
    stays: { testID: 'game-table' },
  },
  {
    name: 'the results dialog',
    reach: async (suite) => {
      // Closing the dialog must lead back to the finished table, recognised by its Continue
      // button, and not out to the lobby.
      const player = await finished(suite);
      await tapTestId(player.page, 'results-continue-button');
      await player.page.getByTestId('results-dialog').waitFor({ timeout: 3000 });
      await pause(400);
      return { player };
    },
    gone: { testID: 'results-dialog' },
    stays: { testID: 'results-continue-button' },
  },
];

/**
 * Order matters: reach the button, note where the logs stand, send the burst, wait for the first
 * message, leave time for a second, and only then judge the screen and the counts. An entry's
 * `after` runs before the general check because it waits for the state the burst leads to.
 */
async function pressBurst(suite: SuiteContext, { reach, sends, burst, after }: PressCase & { burst: Burst }) {
  const { player, at, others = [] } = await reach(suite);
  const from = player.client.sent.length;
  // Serves only the trace printed with a failure, which lists the actions sent and received since
  // the burst began.
  const heardFrom = player.client.received.length;
  await burstAt(player.page, at, burst);
  if (sends) await waitFor(() => pressedSince(player, from)[sends], `"${sends}"`, 5000);
  // Time for a second message, were the burst sent twice.
  await pause(500);
  await after?.(player, suite);
  await expectWhole(player);
  // Counted afresh after all the waits, so a duplicate that went out late, while the screen was
  // being checked, is caught too.
  const pressed = pressedSince(player, from);
  const trace = JSON.stringify({
    sent: player.client.sent.slice(from).map((m) => m.action),
    received: player.client.received.slice(heardFrom).map((m) => m.action),
  });
  // Applies to each listed action, not only the expected one: a tap that falls through to another
  // button may send that button's message once, but not twice. An absent entry counts as 0. The
  // expected action must then appear exactly once, and a case with none allows no listed action at
  // all.
  for (const action of PRESSED) expect(pressed[action] ?? 0, `${action}: ${trace}`).toBeLessThanOrEqual(1);
  if (sends) expect(pressed[sends], trace).toBe(1);
  else
    expect(
      PRESSED.filter((action) => pressed[action]),
      trace,
    ).toEqual([]);
  await close(player);
  for (const other of others) await close(other);
}

async function pressBack(suite: SuiteContext, { reach, gone, stays, sends, presses = 1 }: BackCase) {
  const { player, others = [] } = await reach(suite);
  const { page } = player;
  const from = player.client.sent.length;
  // Presses are 400 ms apart so that the screen can answer each one. There is no pause before the
  // first, since `reach` has already waited.
  for (let press = 0; press < presses; press++) {
    if (press > 0) await pause(400);
    await page.keyboard.press('Escape');
  }
  // Disappearance is awaited before the check on what stays. In the other order, the layer below
  // could pass at once, while the dialog above it was still closing.
  if (gone) await untilGone(page, gone, 10000);
  await waitFor(() => shownNow(page, stays), `${JSON.stringify(stays)} to stay`, 10000);
  if (!gone) {
    // A blocker stays; another press changes nothing either.
    await pause(500);
    await page.keyboard.press('Escape');
    await pause(500);
    expect(await shownNow(page, stays)).toBe(true);
  }
  await pause(500);
  await expectWhole(player);
  // A single press that closes a dialog must not also reach the table and raise its leave
  // question. Several presses may rightly raise it, so the check is left out for them.
  if (presses === 1)
    for (const question of LEAVE_QUESTIONS) expect(await isShown(page, question), question).toBe(false);
  const pressed = pressedSince(player, from);
  // Comparing the whole set of pressed actions checks the kind and the number together. Two
  // LeaveGame messages give { LeaveGame: 2 }, which differs from { LeaveGame: 1 }; any other
  // listed action adds a key and fails too.
  expect(Object.fromEntries(PRESSED.filter((a) => pressed[a]).map((a) => [a, pressed[a]]))).toEqual(
    sends ? { [sends]: 1 } : {},
  );
  await close(player);
  for (const other of others) await close(other);
}

describe('bad input from the player against the local game server', () => {
  // Long turns, so the server never moves for the player while a test waits.
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000' });
  // Gives one flat entry per pair of case and burst, so each gets a test and a title of its own.
  // The lobby's Play, with four bursts, becomes four entries.
  const bursts = PRESS_CASES.flatMap((entry) => entry.bursts.map((burst) => ({ ...entry, burst })));

  describe('a burst of taps sends once', () => {
    // Players that never sit down cannot meet at a table: these run side by side.
    describe.concurrent('in the lobby’s dialogs', () => {
      it.each(bursts.filter((entry) => entry.lobbyOnly))('$name: $burst', (entry) =>
        pressBurst(suite, entry),
      );
    });
    describe('on the way to and at the table', () => {
      // These cases take seats at tables on the shared server, so they run one after another.
      it.each(bursts.filter((entry) => !entry.lobbyOnly))('$name: $burst', (entry) =>
        pressBurst(suite, entry),
      );
    });
  });

  // One player goes through all the drags in turn, so anything a drag leaves behind, such as a
  // displaced card, shows up in the next round or in the final tap.
  it('takes a card let go off the table back to the hand, sending nothing, and the hand still plays', async () => {
    const player = await atTable(suite);
    const { page } = player;
    await player.settle();
    const id = player.serverHand().find((card) => card.startsWith('Two of Spades'))!;
    // The resting place is measured once, before the first drag, and each round is compared with
    // it. A small shift that added up over the rounds would therefore be noticed.
    const rest = await player.cardBox(id);
    const distance = player.dragDistance();
    for (const { name, to } of DRAG_CASES) {
      const from = await player.pressPoint(id);
      // The lift checked below is 15 minus the downward travel. For a sideways target, 20 pixels
      // up, it is 15 + 20 = 35, so a fifth of the drag distance must exceed 35. Below the bottom
      // edge the travel is positive and the lift falls under 15.
      const target = await to(player, from);
      // A release this high would be a play by the lift rule; the target must lie below that.
      expect(15 - (target.y - from.y), `${name}: the lift at the release`).toBeLessThan(distance / 5);
      const sent = player.client.sent.length;
      await dragTo(page, from, target);
      await pause(400);
      await expectWhole(player);
      // Positions are rounded to whole pixels, so fractions left over from the layout or the
      // return movement do not fail the comparison.
      const after = await player.cardBox(id);
      expect([after.x, after.y].map(Math.round), `${name}: the card's place`).toEqual(
        [rest.x, rest.y].map(Math.round),
      );
      expect(
        PRESSED.filter((action) => pressedSince(player, sent)[action]),
        name,
      ).toEqual([]);
    }
    // The drags left nothing behind: a tap still plays.
    await player.tapCard(player.serverHand().find((card) => card.startsWith('Nine of Heart'))!);
    // Looks for the Play among the moves sent: the drags were shown to send none, so it can only
    // come from this tap.
    await waitFor(() => player.sentMoves().some((move) => move.action === 'Play'), 'the play');
    await expectWhole(player);
    await close(player);
  });

  describe('the back key closes the newest thing', () => {
    describe.concurrent('in the lobby', () => {
      // Each of these players stays in the lobby with a page of their own, so the cases can
      // overlap. Those below sit at tables and run in sequence.
      it.each(BACK_CASES.filter((entry) => entry.lobbyOnly))('$name', (entry) => pressBack(suite, entry));
    });
    describe('at the table', () => {
      it.each(BACK_CASES.filter((entry) => !entry.lobbyOnly))('$name', (entry) => pressBack(suite, entry));
    });
  });
});
