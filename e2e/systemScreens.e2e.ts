/*
 * Drives a real browser page against the local game server and checks the notices the client draws
 * for a block, a lost connection, a required or an offered update, and a slow link. A case sets a
 * state on the server, opens a client with open(), waits for an element by its test id, and mostly
 * compares a steady screenshot with a stored reference. That state belongs to the server, not to
 * the page, so cases that change it put it back before they end. The clients opened and the
 * outside addresses they asked for gather in two shared arrays, which the hook after each test
 * empties.
 */
import type { BrowserContextOptions } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { openClient, PHONE_VIEWPORT, waitForConsole, type ClientPage } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { expectLikeReference, waitForPictures, steadyScreenshot } from './referencePictures';

// The system screens drawn for real against the local game server, switched by its admin routes from
// here. Their screenshots are compared with system-screen-references/.
const REFERENCES = 'system-screen-references';
/**
 * These strings are searched for in the page's console, so they have to match the client's log
 * text letter for letter. If a log line is reworded there, waits here time out and counts stay at
 * zero.
 */
const ACCOUNT_SET = 'useSetLocaleByLanguageEffect[playerAccount is truthy]';
const LOGGED_IN = 'useZupDeviceLogin.handleServerMessage: LoginOK, stop loading';
/**
 * The status name follows the comma directly, so `${STATUS}CONNECTING` cannot match a
 * NOT_CONNECTED line, while STATUS alone counts every change of status.
 */
const STATUS = 'connection status changed to: ,';
/**
 * The blocked dialog prints a clock time: 10:05Z reads as "10:05 AM" in UTC and in this locale,
 * and would read differently on a machine with other settings.
 */
const CONTEXT: BrowserContextOptions = { timezoneId: 'UTC', locale: 'en-US' };
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=example.trelvik.ostrel';

describe('system screens against the local game server', () => {
  const suite = useGameServerAndBrowser();
  const admin = {
    get: (route: string) => adminGet(suite.game.baseUrl, route),
    post: (route: string, body: unknown) => adminPost(suite.game.baseUrl, route, body),
  };
  const clients: ClientPage[] = [];
  // Addresses the page asked for that lie off this machine: stopped, never fetched.
  const outside: string[] = [];

  async function open(): Promise<ClientPage> {
    const client = await openClient(suite.browser, inject('clientUrl'), PHONE_VIEWPORT, CONTEXT);
    // The rule sits on the context rather than the page, so a request from a second page, such as
    // one opened for the store, is stopped too.
    await client.context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
      // Noted before the abort, so a test can check which address was wanted although nothing is
      // fetched.
      outside.push(route.request().url());
      return route.abort();
    });
    clients.push(client);
    return client;
  }

  // Counts over the whole console record so far, so a test compares with an earlier count instead
  // of expecting a number from zero.
  const count = (client: ClientPage, text: string) =>
    client.console.filter((line) => line.includes(text)).length;

  // Looks at the condition before the clock, so a check that is already true returns at once, and
  // one that turns true at the last moment still passes.
  async function waitFor(what: string, check: () => boolean, ms = 20000): Promise<void> {
    const start = Date.now();
    while (!check()) {
      if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  afterEach(async () => {
    // splice(0) hands the loop the clients and empties the array in one step, so the next test's
    // hook does not meet a closed client.
    for (const client of clients.splice(0)) {
      expect(client.pageErrors).toEqual([]);
      await client.context.close();
    }
    outside.length = 0;
  });

  it('shows a blocked account its dialog, with the time, the days and the reason', async () => {
    // The page does not tell the test its player id, so the new account is found by difference:
    // the ids known before the client opens are taken away from those known after its login, and
    // exactly one must be left.
    const before = new Set(
      ((await admin.get('accounts')).body as { playerId: string }[]).map((a) => a.playerId),
    );
    const client = await open();
    await waitForConsole(client, ACCOUNT_SET);
    const accounts = (await admin.get('accounts')).body as { playerId: string }[];
    const mine = accounts.filter((account) => !before.has(account.playerId));
    expect(mine).toHaveLength(1);
    const blocked = await admin.post('block', {
      playerId: mine[0]!.playerId,
      blockTime: '2026-03-04T10:05:00.000Z',
      blockDurationDays: 7,
      blockReason: 'rude words in the public chat',
    });
    expect(blocked.status).toBe(200);

    // The next login of the same device meets the block.
    await client.page.reload();
    const dialog = client.page.getByTestId('player-blocked');
    await dialog.waitFor({ timeout: 15000 });
    // textContent joins neighbouring elements without a space, hence "BlockedYour".
    expect(await dialog.textContent()).toBe(
      'Account BlockedYour account is blocked from Mar 4, 2026, 10:05 AM for 7 days due to: rude words in the public chat',
    );
    // Nothing closes it: the back key does nothing, and it has no button.
    await client.page.keyboard.press('Escape');
    await waitForPictures(client.page);
    await expectLikeReference(await steadyScreenshot(client.page), REFERENCES, 'blocked');
    expect(await dialog.isVisible()).toBe(true);
    await admin.post('unblock', { playerId: mine[0]!.playerId });
  });

  it('covers the screen when the server stops, and the reconnect button brings the client back', async () => {
    const client = await open();
    await waitForConsole(client, ACCOUNT_SET);
    // A function, not a number, because the count is read again after the reconnect.
    const logins = () => count(client, LOGGED_IN);
    expect(logins()).toBe(1);

    // Taken before the stop, so the attempts made while the server was up are not counted among
    // the three awaited below.
    const attemptsBefore = count(client, `${STATUS}CONNECTING`);
    await suite.game.stop();
    const lost = client.page.getByTestId('connection-lost-cover');
    await lost.waitFor({ timeout: 15000 });
    // The link retries by itself, now and then; take a picture between two of its attempts.
    for (;;) {
      // The picture counts only if no status line was logged while it was taken and the cover
      // still shows; otherwise it may have caught the client in mid-attempt, and the loop takes
      // another.
      const changes = count(client, STATUS);
      await waitForPictures(client.page);
      const shot = await steadyScreenshot(client.page);
      if (count(client, STATUS) === changes && (await lost.isVisible())) {
        await expectLikeReference(shot, REFERENCES, 'connection-lost');
        break;
      }
    }
    expect(await lost.textContent()).toBe('No connection. Retry?YesVersion: 6.10.03');

    // After three failed attempts the link waits eight seconds before the next: time to bring the
    // server back and press the button.
    await waitFor(
      'three reconnection attempts',
      () =>
        count(client, `${STATUS}CONNECTING`) >= attemptsBefore + 3 &&
        client.console
          .filter((line) => line.includes(STATUS))
          .at(-1)
          ?.endsWith('NOT_CONNECTED') === true,
      30000,
    );
    // The wait above asks for a last status of NOT_CONNECTED as well as three new attempts, so the
    // third has failed and not merely begun. The restart then falls into the long pause.
    await suite.restartGame();
    // The cover must still stand with the server back; had the link healed by itself, the button
    // would prove nothing.
    await lost.waitFor({ timeout: 5000 });
    const button = (await client.page.getByTestId('reconnect-button').boundingBox())!;
    // A click at bare coordinates lands on whatever is on top there. A button at x 100 and 80 wide
    // is pressed at 140.
    await client.page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await waitFor('a second login', () => logins() >= 2, 10000);
    await lost.waitFor({ state: 'detached', timeout: 5000 });
    expect(await client.page.getByTestId('connecting-cover').count()).toBe(0);
  });

  it('tells an outdated client to update, and Update opens the store page', async () => {
    // One step above 6.10.03, the version the connection-lost cover prints, and set before the
    // client opens so that it starts out of date.
    await admin.post('versions', { minimumClientVersionRequired: '6.10.04' });
    try {
      const client = await open();
      const dialog = client.page.getByTestId('required-version');
      await dialog.waitFor({ timeout: 15000 });
      await waitForPictures(client.page);
      await expectLikeReference(await steadyScreenshot(client.page), REFERENCES, 'required-version');

      await client.page.getByText('Update', { exact: true }).click();
      // The request itself is the evidence that Update works, since the route aborts it and no
      // store page loads.
      await waitFor('the store page', () => outside.includes(STORE_PAGE), 5000);
      // The dialog stays, also after the back key.
      await client.page.keyboard.press('Escape');
      expect(await dialog.isVisible()).toBe(true);
    } finally {
      await admin.post('versions', { minimumClientVersionRequired: '6.10.03' });
    }
  });

  it('offers a newer version, which Close puts away', async () => {
    // The minimum version is left alone, so the update is offered and not demanded.
    await admin.post('versions', { latestClientVersion: '6.11.0' });
    try {
      const client = await open();
      const dialog = client.page.getByTestId('latest-version');
      await dialog.waitFor({ timeout: 15000 });
      await client.page.getByText('Close', { exact: true }).click();
      await dialog.waitFor({ state: 'detached', timeout: 5000 });
    } finally {
      await admin.post('versions', { latestClientVersion: '6.10.03' });
    }
  });

  it('shows the slow-connection badge when the server is slow to answer a ping', async () => {
    // The client pings every 10 s and counts an answer after more than 1 s as slow.
    await admin.post('pong-delay', { pongDelayMs: 1500 });
    try {
      const client = await open();
      await waitForConsole(client, ACCOUNT_SET);
      const badge = client.page.getByTestId('slow-connection-badge');
      // The next ping may be 10 s off and its answer takes 1.5 s, so about 11.5 s can pass before
      // the badge has a reason to show.
      await badge.waitFor({ timeout: 20000 });
      expect(await badge.textContent()).toBe('Slow connection...');
      await waitForPictures(client.page);
      await expectLikeReference(await steadyScreenshot(client.page), REFERENCES, 'slow-connection');
    } finally {
      await admin.post('pong-delay', { pongDelayMs: 0 });
    }
  });
});
