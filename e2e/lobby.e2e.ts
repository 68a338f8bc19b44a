/*
 * Drives the lobby in a real browser and checks the outcome on two sides: what the page shows, and
 * which tables and accounts the game server reports through its admin endpoints. The tests share
 * one server and browser from the suite, but open their own clients and close them at the end.
 * Prices and the start delay belong to that shared server, so a test that changes them sets them
 * again before it finishes. Since taps take effect asynchronously, results are mostly polled for
 * through one helper instead of being read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { openClient, tapTestId as tap, waitForConsole, type ClientPage } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { pause } from './tablePlayer';
import { expectLikeReference, waitForPictures, steadyScreenshot } from './referencePictures';

// The lobby as a new player meets it, against the local game server; screenshots in lobby-references/.
const REFERENCES = 'lobby-references';
/**
 * Listed in the order expected from top to bottom on the screen; the first test compares the
 * vertical positions in this order.
 */
const ENTRIES = ['Play', 'Private Game', 'Leaderboard', 'Game Rules'];
const LENGTH_ERROR = 'Enter 5 digits';

interface Seat {
  playerId: string;
  isBot: boolean;
}
interface Account {
  playerId: string;
  deviceIds: string[];
}
interface LiveTable {
  gameId: string;
  status: string;
  numberOfPlayers: number;
  buyIn: number;
  /**
   * Null for a public table. The tests tell a private table by a non-null value here, which must
   * be five digits.
   */
  entranceCode: string | null;
  seats: Seat[];
}

/**
 * Calls read about every 100 ms until it gives something other than undefined. Only undefined
 * means "not yet": false, null or 0 would end the wait at once, which is why the callers map an
 * unmet condition to undefined. The deadline is checked after a read, so read runs at least once
 * and a slow one can overrun ms. An error thrown by read is not retried; it ends the wait.
 */
async function until<T>(
  read: () => Promise<T | undefined> | T | undefined,
  what: string,
  ms = 15000,
): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Looks at the page once, without waiting, and gives false when no element has the text. To wait
 * for a change, wrap it in until.
 */
const isShown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().isVisible();

async function openLobby(suite: ReturnType<typeof useGameServerAndBrowser>): Promise<ClientPage> {
  const client = await openClient(suite.browser, inject('clientUrl'));
  await client.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
  return client;
}

describe('the lobby against the local game server', () => {
  const suite = useGameServerAndBrowser();
  const tables = async () => (await adminGet(suite.game.baseUrl, 'tables')).body as LiveTable[];

  it('shows the four entries, and Play seats the player at a public table of three at the server’s price', async () => {
    // Set before the lobby opens and different from the 40 restored at the end, so a buy-in of 70
    // shows that the table took its price from the server.
    await adminPost(suite.game.baseUrl, 'prices', { minSingle: 70 });
    const client = await openLobby(suite);
    const { page } = client;
    // Only logged, not asserted; a missing mark prints as -1.
    const drawnAt = await page.evaluate(() => performance.getEntriesByName('lobby-drawn')[0]?.startTime);
    console.info(`lobby drawn ${Math.round(drawnAt ?? -1)} ms after navigation`);
    const tops: number[] = [];
    for (const entry of ENTRIES)
      tops.push((await page.getByText(entry, { exact: true }).boundingBox())?.y ?? -1);
    // Each top must lie strictly below the one before it. A later entry with no box counts as -1
    // and fails: tops of 100, 160, -1 stop at the third, as -1 is not greater than 160.
    expect(tops.every((top, index) => index === 0 || top > tops[index - 1]!)).toBe(true);
    await waitForPictures(page);
    await expectLikeReference(await steadyScreenshot(page), REFERENCES, 'lobby');

    // Taken before the tap, so that a table left by another test cannot be mistaken for the new
    // one.
    const before = new Set((await tables()).map((table) => table.gameId));
    await tap(page, 'lobby-menu-play');
    const table = await until(
      async () =>
        (await tables()).find(
          (entry) => !before.has(entry.gameId) && entry.seats.some((seat) => !seat.isBot),
        ),
      'a public table',
    );
    expect(table).toMatchObject({ numberOfPlayers: 3, buyIn: 70, entranceCode: null });
    await until(
      async () => ((await page.getByTestId('lobby-menu-play').count()) > 0 ? undefined : true),
      'the menu to go',
    );
    expect(client.pageErrors).toEqual([]);
    await adminPost(suite.game.baseUrl, 'prices', { minSingle: 40 });
    await client.context.close();
  });

  it('lets one player create a private table and a friend join it by its code', async () => {
    const host = await openLobby(suite);
    const friend = await openLobby(suite);
    // Both lobbies are open by now, and the ids are noted before the host creates anything; the
    // new table is then the one with an unknown id and a code.
    const before = new Set((await tables()).map((table) => table.gameId));
    await tap(host.page, 'lobby-menu-private-game');
    await tap(host.page, 'private-game-create');
    const table = await until(
      async () => (await tables()).find((entry) => !before.has(entry.gameId) && entry.entranceCode !== null),
      'the private table',
    );
    expect(table.entranceCode).toMatch(/^\d{5}$/);

    await tap(friend.page, 'lobby-menu-private-game');
    const field = friend.page.getByTestId('private-game-code');
    await field.fill('123');
    await expect(isShown(friend.page, LENGTH_ERROR)).resolves.toBe(true);
    // Counts the join messages this client has sent, so the test can tell a join held back in the
    // page from one the server refused.
    const joins = () => friend.sent.filter((message) => message.action === 'JoinGame').length;
    await tap(friend.page, 'private-game-join');
    // A message that must not be sent cannot be waited for, so a short pause gives a wrong one
    // time to appear before the count is read.
    await pause(300);
    expect(joins()).toBe(0);
    await field.fill(table.entranceCode!);
    await tap(friend.page, 'private-game-join');
    // Two seats on the host's own table, looked up by its id, show that the code led the friend
    // there and not to another table.
    await until(
      async () =>
        (await tables()).find((entry) => entry.gameId === table.gameId)?.seats.length === 2
          ? true
          : undefined,
      'both at one table',
    );
    expect(host.pageErrors).toEqual([]);
    expect(friend.pageErrors).toEqual([]);
    await host.context.close();
    await friend.context.close();
  });

  it('shows the box and then the failure for a code no table holds; Escape presses "Ok", then closes', async () => {
    // Holds the start for a second so that the "Starting game..." box stays up long enough to be
    // seen before the failure replaces it.
    await adminPost(suite.game.baseUrl, 'start-delay', { delayMs: 1000 });
    const client = await openLobby(suite);
    const { page } = client;
    await tap(page, 'lobby-menu-private-game');
    await page.getByTestId('private-game-code').fill('99999');
    await tap(page, 'private-game-join');
    await page.getByText('Starting game...', { exact: true }).waitFor();
    await page.getByText('Error starting your game', { exact: true }).waitFor();
    await adminPost(suite.game.baseUrl, 'start-delay', { delayMs: 0 });
    await waitForPictures(page);
    await expectLikeReference(await steadyScreenshot(page), REFERENCES, 'lobby-start-failed');

    await page.keyboard.press('Escape');
    await until(
      async () => ((await isShown(page, 'Error starting your game')) ? undefined : true),
      'the failure to go',
    );
    // The first Escape must take away only the failure: the dialog beneath is still there with the
    // code as typed. The second one closes the dialog.
    await expect(page.getByTestId('private-game-code').inputValue()).resolves.toBe('99999');
    await page.keyboard.press('Escape');
    await until(
      async () => ((await page.getByTestId('private-game-code').count()) === 0 ? true : undefined),
      'the dialog to close',
    );
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });

  it('shows nothing for too few coins, and stays usable', async () => {
    const client = await openLobby(suite);
    const { page } = client;
    const deviceId = await page.evaluate(() => localStorage.getItem('DEVICE_ID_STORAGE_KEY'));
    // The page knows only its device id, while the coins are set by player id, so the account
    // listing that id links the two. It is polled because the account may not be listed yet.
    const mine = await until(async () => {
      const accounts = (await adminGet(suite.game.baseUrl, 'accounts')).body as Account[];
      return accounts.find((account) => account.deviceIds.includes(deviceId ?? ''));
    }, "the player's account");
    await adminPost(suite.game.baseUrl, 'coins', { playerId: mine.playerId, coins: 0 });
    await tap(page, 'lobby-menu-play');
    // Nothing is expected to appear, so there is no event to wait for; the fixed second gives a
    // box or an error time to show.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await isShown(page, 'Error starting your game')).toBe(false);
    expect(await isShown(page, 'Starting game...')).toBe(false);
    // Opening the private-game dialog proves that the refused start left the menu responding to
    // taps.
    await tap(page, 'lobby-menu-private-game');
    await page.getByTestId('private-game-code').waitFor();
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });

  it('shows "Starting game..." while a start waits, opens the rules and logs the leaderboard', async () => {
    const client = await openLobby(suite);
    const { page } = client;
    await tap(page, 'lobby-menu-game-rules');
    await page.getByText(/^Trelvik v/).waitFor();
    await page.keyboard.press('Escape');
    await tap(page, 'lobby-menu-leaderboard');
    await waitForConsole(client, 'Leaderboard');

    await adminPost(suite.game.baseUrl, 'start-delay', { delayMs: 1500 });
    await tap(page, 'lobby-menu-play');
    await page.getByText('Starting game...', { exact: true }).waitFor();
    await until(
      async () => ((await page.getByTestId('lobby-menu-play').count()) > 0 ? undefined : true),
      'the game room',
    );
    // Reset only once the menu has gone, so the delay covers the whole of this start and does not
    // slow later ones.
    await adminPost(suite.game.baseUrl, 'start-delay', { delayMs: 0 });
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });
});
