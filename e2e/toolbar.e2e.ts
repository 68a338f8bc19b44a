/*
 * Runs the lobby and table HUD in a real browser against a local game server and compares what the
 * page shows with what that server holds. A test opens a client page wrapped in a TablePlayer,
 * finds its account through the device id, then acts by taps or by admin requests and polls until
 * page or account agrees. The suite's server and browser are shared by its tests, so accounts,
 * tables and clipboard contents can outlast a test. Tests end through close, which also fails them
 * if the page reported errors.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { GOOGLE_PLAY_STORE_TRELVIK } from '../core/AppConstants';
import { openClient, tapTestId } from './browser';
import { useGameServerAndBrowser, type SuiteContext } from './fixture';
import { PLAIN_BOT, close, openPrivateTable, tapText, untilGone } from './tableScenes';
import { TablePlayer, pause, waitFor } from './tablePlayer';

// The HUD, its dialogs, sharing and the terms against the local game server, at phone size; screenshots
// in test-results/toolbar/.
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'toolbar');
mkdirSync(SHOTS, { recursive: true });
// The share coin pulses all the time, so it is masked.
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(SHOTS, `${name}.png`), mask: [page.getByTestId('toolbar-share-coin')] });

/**
 * Serves both as page options and, through its permissions list, as a later grant to a context
 * that was opened without them.
 */
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] };
/**
 * No card here shares a suit or rank with the Five of Heart that the table test lays on top.
 */
const HAND = ['Two of Spades', 'Three of Spades', 'Four of Clubs', 'Six of Clubs', 'Eight of Clubs'];

/**
 * Names just the account fields read here; the admin answer is cast to it, not checked at run
 * time.
 */
interface ToolbarAccount {
  playerId: string;
  coins: number;
  eulaAccepted: boolean;
  ownReferralCode: string | null;
}

/**
 * The search text goes onto the client address as it stands, so it has to bring its own question
 * mark. The lobby's Play button is awaited before the player is handed back, so a caller can look
 * for lobby parts at once.
 */
async function openLobby(
  suite: SuiteContext,
  search = '',
  options: Record<string, unknown> = {},
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<TablePlayer> {
  const client = await openClient(
    suite.browser,
    `${inject('clientUrl')}${search}`,
    undefined,
    options,
    prepare,
  );
  await client.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
  return new TablePlayer(client, suite.game.baseUrl);
}

/**
 * Fetches the list anew on each call, so polling it sees changes the server has made since. An
 * unknown id throws, which ends a surrounding waitFor at once instead of being retried.
 */
async function account(suite: SuiteContext, playerId: string): Promise<ToolbarAccount> {
  const accounts = (await adminGet(suite.game.baseUrl, 'accounts')).body as ToolbarAccount[];
  const found = accounts.find((entry) => entry.playerId === playerId);
  if (!found) throw new Error(`no account ${playerId}`);
  return found;
}

/** The coin balance the score panel shows now, digits only. */
async function shownCoins(page: Page): Promise<number | undefined> {
  const text = await page.getByTestId('score-panel-coins').textContent({ timeout: 1000 });
  // Dropping every non-digit makes the reading independent of the grouping sign: "2,500" and
  // "2.500" both give 2500.
  const digits = (text ?? '').replace(/\D/g, '');
  // A panel without digits counts as not readable yet; converting it would give 0, which could
  // pass for a real balance.
  return digits === '' ? undefined : Number(digits);
}

/**
 * Demands the exact balance, so the values a running count passes through don't end the wait
 * early.
 */
async function untilCoinsShown(page: Page, coins: number, ms = 10000): Promise<void> {
  await expect.poll(() => shownCoins(page), { timeout: ms }).toBe(coins);
}

/** Taps the share button and, where a confirmation comes first, its Share. */
async function share(page: Page): Promise<void> {
  await tapTestId(page, 'toolbar-share');
  // The visibility check below answers at once without waiting, so a confirmation needs this time
  // to open.
  await pause(300);
  // The question is matched as part of a text, but tapText matches exactly, so the tap lands on
  // "Share" and not on the longer sentence.
  if (await page.getByText('Share and earn tokens').isVisible()) await tapText(page, 'Share');
}

describe('the toolbar in the lobby and at the table', () => {
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000' });

  it('shows a new account’s HUD with the server’s coins and rating', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    const me = await account(suite, await player.playerId());
    await untilCoinsShown(page, me.coins);
    for (const part of [
      'toolbar-avatar',
      'toolbar-speaker',
      'toolbar-music',
      'toolbar-game-title',
      'toolbar-share',
    ])
      await page.getByTestId(part).waitFor({ timeout: 5000 });
    // A count doesn't wait either; it comes after the other parts have shown, when the toolbar is
    // known to be drawn.
    expect(await page.getByTestId('toolbar-rate-app').count()).toBe(0);
    await shot(page, 'lobby-hud');
    await close(player);
  });

  it('counts an admin coin change up to its target on the screen', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    const playerId = await player.playerId();
    const start = (await account(suite, playerId)).coins;
    await untilCoinsShown(page, start);
    const target = start + 2500;
    // Checking the status makes a refused change fail here, not later as a timeout on the panel.
    expect((await adminPost(suite.game.baseUrl, 'coins', { playerId, coins: target })).status).toBe(200);
    // on its way the panel shows values between the two
    await expect.poll(async () => (await shownCoins(page)) ?? 0, { timeout: 5000 }).toBeGreaterThan(start);
    await untilCoinsShown(page, target);
    await shot(page, 'coins-counted');
    await close(player);
  });

  it('measures the frames while a count runs and the share coin pulses', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    const playerId = await player.playerId();
    // Brings the panel to a known start before recording, so the measured count runs from 1000 to
    // 20000 whatever the account began with.
    await adminPost(suite.game.baseUrl, 'coins', { playerId, coins: 1000 });
    await untilCoinsShown(page, 1000);
    await page.evaluate(() => {
      // Kept on the window because the recording outlives this evaluate call, which returns as
      // soon as the first frame is requested; a second call collects the record.
      const record = { frames: [] as number[], longTasks: [] as number[], running: true };
      (window as unknown as { hudRecord: typeof record }).hudRecord = record;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      const tick = (time: number) => {
        record.frames.push(time);
        if (record.running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await adminPost(suite.game.baseUrl, 'coins', { playerId, coins: 20000 });
    await untilCoinsShown(page, 20000, 20000);
    const { frames, longTasks } = await page.evaluate(() => {
      const record = (
        window as unknown as { hudRecord: { frames: number[]; longTasks: number[]; running: boolean } }
      ).hudRecord;
      // Ends the frame loop: a tick that is already due still runs, but requests no further one.
      record.running = false;
      return record;
    });
    // Pairs each frame from the second on with the one before it: times 0, 16 and 33 give
    // intervals 16 and 17.
    const intervals = frames.slice(1).map((time, index) => time - frames[index]!);
    const sorted = [...intervals].sort((a, b) => a - b);
    // Picks by rank from the sorted intervals: of 100 values, 0.95 takes index 95, while 1 would
    // give index 100 and is held at 99. With no intervals the lookup finds nothing and gives 0.
    const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
    const mean = intervals.reduce((sum, value) => sum + value, 0) / Math.max(1, intervals.length);
    // The figures are printed for reading and held to no limit, as they depend on the machine.
    console.log(
      `toolbar count 1000→20000: ${intervals.length} frame intervals, mean ${mean.toFixed(1)} ms, ` +
        `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${at(1).toFixed(1)} ms; ` +
        `${longTasks.length} long tasks${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}`,
    );
    await close(player);
  });

  it('draws the table form of the HUD during a game with bots', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    await player.sitDown({ hands: [HAND, PLAIN_BOT, PLAIN_BOT], top: 'Five of Heart', firstSeat: 0 });
    await page.getByTestId('toolbar-speaker').waitFor({ timeout: 5000 });
    await page.getByTestId('score-panel').waitFor({ timeout: 5000 });
    // Both parts belong to the lobby's toolbar; a count of 0 means they are out of the document,
    // not merely hidden.
    expect(await page.getByTestId('toolbar-share').count()).toBe(0);
    expect(await page.getByTestId('toolbar-avatar').count()).toBe(0);
    await shot(page, 'table-hud');
    await close(player);
  });

  it('shares through the clipboard with the server’s code and the store address, then says Sent', async () => {
    const player = await openLobby(suite, '', CLIPBOARD);
    const { page } = player;
    const playerId = await player.playerId();
    // The code may still be null for a new account, and waitFor keeps polling on null.
    const code = await waitFor(async () => (await account(suite, playerId)).ownReferralCode, 'the own code');
    await share(page);
    await page.getByText('Sent', { exact: true }).waitFor({ timeout: 5000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(code);
    expect(copied).toContain(GOOGLE_PLAY_STORE_TRELVIK);
    // Catches a missing value that was joined into the message as text.
    expect(copied).not.toContain('null');
    await shot(page, 'share-sent');
    await tapText(page, 'Close');
    await untilGone(page, 'Sent');
    await close(player);
  });

  // Each row holds a name, the source text of the error, which has to be built inside the page,
  // and whether an error dialog is expected. A share the user cancels rejects with AbortError and
  // should stay silent.
  it.each([
    ['dismissed', "new DOMException('cancelled', 'AbortError')", false],
    ['failing', "new DOMException('denied', 'NotAllowedError')", true],
  ])('answers a Web Share %s', async (name, error, showsError) => {
    const stub = async (context: BrowserContext) => {
      // An init script runs before the page's own scripts, so the app finds these replacements
      // from the start. The call is recorded before the promise rejects, which lets the test count
      // it in both cases.
      await context.addInitScript(`
        window.__shared = [];
        navigator.canShare = () => true;
        navigator.share = (data) => { window.__shared.push(data); return Promise.reject(${error}); };
      `);
    };
    const player = await openLobby(suite, '', {}, stub);
    const { page } = player;
    await share(page);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
      .toBe(1);
    // Leaves a dialog time to open, since the checks below look once and two of the three expected
    // answers are that nothing shows.
    await pause(500);
    expect(await page.getByText('Error', { exact: true }).isVisible()).toBe(showsError);
    expect(await page.getByText('Sent', { exact: true }).isVisible()).toBe(false);
    await shot(page, `web-share-${name}`);
    await close(player);
  });

  it('shares a private table’s entrance code', async () => {
    const { host, friend } = await openPrivateTable(suite);
    // openPrivateTable opens its pages without clipboard permissions, so the host gets them here,
    // before the first clipboard call.
    await host.client.context.grantPermissions(CLIPBOARD.permissions);
    const codeBox = host.page.getByTestId('entrance-code');
    await codeBox.waitFor({ timeout: 5000 });
    const button = (await codeBox.locator(':scope > div').last().boundingBox())!;
    // The browser's clipboard outlives the earlier test's share: empty it, so only this share can fill it.
    await host.page.evaluate(() => navigator.clipboard.writeText(''));
    await host.page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    // The code's share shows no dialog of its own: the clipboard tells that it went.
    const copied = await waitFor(async () => {
      const text = await host.page.evaluate(() => navigator.clipboard.readText());
      // waitFor takes any string as its answer, so the just-emptied clipboard has to become
      // undefined for the polling to go on.
      return text === '' ? undefined : text;
    }, 'the copied message');
    const tables = (await adminGet(suite.game.baseUrl, 'tables')).body as { entranceCode: string | null }[];
    // The list can hold other tables, so the right one is found by its code appearing in the
    // message; tables without a code are passed over. The check against the host's own code box
    // then ties it to this table.
    const entrance = tables.find((table) => table.entranceCode && copied.includes(table.entranceCode));
    expect(entrance, copied).toBeDefined();
    expect(await codeBox.textContent()).toContain(entrance!.entranceCode);
    expect(copied).toContain(GOOGLE_PLAY_STORE_TRELVIK);
    await shot(host.page, 'entrance-code-shared');
    await close(friend);
    await close(host);
  });

  it('shows the terms on iOS in English and Croatian, records Accept and shows none after a reload', async () => {
    // Opened directly and not through openLobby, because the first thing to wait for is the terms
    // dialog, not the Play button.
    const client = await openClient(suite.browser, `${inject('clientUrl')}?os=ios`);
    const player = new TablePlayer(client, suite.game.baseUrl);
    const { page } = client;
    await page.getByTestId('eula-dialog').waitFor({ timeout: 20000 });
    await shot(page, 'eula-english');
    const english = await page.getByTestId('eula-dialog').textContent();
    // the flag sits at the top of its box
    const flag = (await page.getByTestId('eula-language').locator(':scope > div').first().boundingBox())!;
    await page.mouse.click(flag.x + flag.width / 2, flag.y + flag.height / 2);
    // Any change from the English text counts as the switch, so no Croatian wording is fixed here;
    // the screenshot shows it.
    await expect.poll(() => page.getByTestId('eula-dialog').textContent()).not.toBe(english);
    await shot(page, 'eula-croatian');
    const playerId = await player.playerId();
    // Makes sure the acceptance seen later comes from the tap and was not there before.
    expect((await account(suite, playerId)).eulaAccepted).toBe(false);
    await tapTestId(page, 'eula-accept');
    await page.getByTestId('eula-dialog').waitFor({ state: 'detached', timeout: 5000 });
    // The dialog may close before the server has stored the answer; waitFor polls on while the
    // flag is false.
    await waitFor(async () => (await account(suite, playerId)).eulaAccepted, 'the recorded acceptance');
    await page.reload();
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
    // Gives the dialog a chance to come up after the reload; without the pause a count of 0 could
    // just mean it was too early.
    await pause(1500);
    expect(await page.getByTestId('eula-dialog').count()).toBe(0);
    await close(player);
  });
});

describe('the day’s first visit', () => {
  // The daily reward is switched on for this suite alone, so its dialog is not expected in the
  // lobby tests above.
  const suite = useGameServerAndBrowser({ DEVSERVER_DAILY_REWARD: 'on' });

  it('shows the daily reward and closes it, then the waiting dialog', async () => {
    const player = await openLobby(suite);
    const { page } = player;
    await page.getByTestId('daily-reward-picture').waitFor({ timeout: 10000 });
    await shot(page, 'daily-reward');
    await tapText(page, 'Close');
    // The reward has to leave the document first, so that it can't cover the coin tapped next.
    await page.getByTestId('daily-reward-picture').waitFor({ state: 'detached', timeout: 5000 });

    await page.getByTestId('toolbar-wait-coins').waitFor({ timeout: 5000 });
    await tapTestId(page, 'toolbar-wait-coins');
    await page.getByText('Free tokens', { exact: true }).waitFor({ timeout: 5000 });
    await shot(page, 'waiting-dialog');
    // Closes this dialog by keyboard, where the reward was closed by its own button.
    await page.keyboard.press('Escape');
    await untilGone(page, 'Free tokens');
    await close(player);
  });
});
