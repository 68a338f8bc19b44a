/*
 * Opens the leaderboard window and the prize dialog in a real page and compares what is drawn with
 * the replies the client recorded and the records the server keeps. All tests share one server,
 * whose end of cycle is fixed before the first of them, while each test opens its own client and
 * closes it at the end. Board tests wait for the reply first and then for the table to settle,
 * because rows, scrolling and pictures come after the data. Prize tests offer the prize through
 * the admin interface only once the client is in the lobby or further on.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { getTopLeftCloseBox } from '../src/elements/buttons/getTopLeftCloseBox';
import { getVisibleName } from '../src/layout/CompetitionCycle/PlayRatingTable/leaderboardItems';
import { openClient, tapTestId, type ClientPage } from './browser';
import { useGameServerAndBrowser, type SuiteContext } from './fixture';
import { CONTEXT, ROW, tableScroll, waitForTableEnd } from './leaderboardPage';
import { waitForPictures } from './referencePictures';
import { waitFor, type Message } from './tablePlayer';

// The leaderboard window and the prize dialog against the local game server, at phone size, with the
// time left fixed by the server; screenshots in test-results/leaderboard/.
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'leaderboard');
mkdirSync(SHOTS, { recursive: true });

const WINDOW = 'leaderboard-window';
const TAB = {
  CurrentCycleLeaderboard: 'leaderboard-tab-CurrentCycleLeaderboard',
  AllTimesLeaderboard: 'leaderboard-tab-AllTimesLeaderboard',
  ReputationLevelLeaderboard: 'leaderboard-tab-ReputationLevelLeaderboard',
} as const;
/**
 * Written the way `getComputedStyle` gives a colour, spaces included, since it is compared as a
 * string.
 */
const OWN_COLOUR = 'rgb(255, 217, 128)';
const PRIZE_TITLE = 'Victory';
/**
 * Has to match the screen to the letter, as `shown` looks for the exact text. For 300 coins and
 * place 2 it begins "You win 300 tokens for the 2. place", and 5000 has no thousands separator.
 */
const prizeMessage = (coins: number, place: number) =>
  `You win ${coins} tokens for the ${place}. place in the weekly cycle! Congratulations for the fantastic game!`;

/**
 * In milliseconds. The cycle's end lies 76 hours after this file is loaded, so four hours can pass
 * before fewer than three full days are left.
 */
const HOUR = 3600_000;
// A little over three days ahead, so the text stays "Around 3 days" however long the file takes.
const END_OF_CYCLE = new Date(Date.now() + 3 * 24 * HOUR + 4 * HOUR).toISOString();

/**
 * One shape for all boards: the rating boards are read by `playRating` and the reputation board by
 * `reputation`, so both are optional.
 */
interface Row {
  playerId: string;
  orderNumber: number;
  fullName: string;
  playRating?: number;
  reputation?: number;
}
interface Account {
  playerId: string;
  deviceIds: string[];
}
interface RewardAcceptance {
  playerId: string;
  place: number;
  coins: number;
}

// One game server for the file, its cycle's end fixed; set up by the outer describe.
let suite: SuiteContext;

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
/**
 * The exact match matters: "Weekly board:" with the colon is in the window, and "Weekly board"
 * without it is in the explanation.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

async function openLobby(): Promise<ClientPage> {
  const client = await openClient(suite.browser, inject('clientUrl'), undefined, CONTEXT);
  await client.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
  return client;
}

/**
 * The page is tied to its account by the device id in its local storage, which the server lists
 * under the account. The accounts are asked for repeatedly, since the new one may not be there at
 * the first look.
 */
async function playerIdOf(page: Page): Promise<string> {
  const deviceId = await page.evaluate(() => localStorage.getItem('DEVICE_ID_STORAGE_KEY'));
  return waitFor(async () => {
    const accounts = (await adminGet(suite.game.baseUrl, 'accounts')).body as Account[];
    return accounts.find((account) => account.deviceIds.includes(deviceId ?? ''))?.playerId;
  }, "the player's account");
}

/** The last reply of that action the page received (the previous cycle's or the running one's). */
function reply(client: ClientPage, action: string, previous = false): Row[] | undefined {
  // A message without `isPrevious` counts as one of the running cycle. The result is `undefined`
  // until a reply has come, so callers poll this through `waitFor`.
  const message = client.received
    .filter((entry: Message) => entry.action === action && Boolean(entry.isPrevious) === previous)
    .at(-1);
  return message?.leagueOfPlayer as Row[] | undefined;
}

/** Taps the middle of a box as a finger would. */
async function tapBox(page: Page, target: Locator): Promise<void> {
  // Clicks at a point of the screen, so whatever is drawn on top there gets the tap, as with a
  // finger.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap is on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether a tap in the middle of the element would reach it, rather than something drawn over it. */
function isInFront(target: Locator): Promise<boolean> {
  // `elementFromPoint` gives the topmost element at the middle, which may be a child of the target
  // or an element around it; both count as reaching it. A middle outside the viewport gives null
  // and so false.
  return target.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && (node.contains(hit) || hit.contains(node));
  });
}

/**
 * Waits for the window only. Its boards may still be on their way when this returns.
 */
async function openLeaderboard(page: Page): Promise<void> {
  await tapTestId(page, 'lobby-menu-leaderboard');
  await page.getByTestId(WINDOW).waitFor({ timeout: 10000 });
}

async function waitClosed(page: Page): Promise<void> {
  await page.getByTestId(WINDOW).waitFor({ state: 'detached', timeout: 5000 });
  expect(await page.getByTestId('lobby-menu-leaderboard').isVisible()).toBe(true);
}

/** Waits until a rating board's table has scrolled to its end and its pictures have come. */
async function settleTable(page: Page): Promise<void> {
  // The order matters: there is no end to scroll to before the first row is drawn, and scrolling
  // can bring in rows with pictures of their own.
  await page.locator(ROW).first().waitFor({ timeout: 10000 });
  await waitForTableEnd(page);
  await waitForPictures(page);
}

/** Whether the element lies within the table's box, where the list shows it (not only in the page). */
async function inTableView(page: Page, target: Locator): Promise<boolean> {
  // Compares heights only, with a pixel of tolerance at both edges. In a table from y 200 to 500,
  // a row of height 40 at y 460 is in view, and one at y 470 ends at 510 and is not.
  const area = await page.getByTestId('leaderboard-table-area').boundingBox();
  const box = await target.first().boundingBox();
  if (!area || !box) return false;
  return box.y >= area.y - 1 && box.y + box.height <= area.y + area.height + 1;
}

/** The row of that place, as a locator. */
const rowOfPlace = (page: Page, place: number) =>
  page.locator(ROW).filter({ has: page.getByText(`${place}.`, { exact: true }) });

describe('the leaderboard against the local game server', () => {
  // Assigned while the tests are being collected, before hooks and tests run, so the helpers above
  // can read it by then.
  suite = useGameServerAndBrowser();

  beforeAll(async () => {
    // Comes before any client is opened, so each of them is told the fixed end.
    const fixed = await adminPost(suite.game.baseUrl, 'cycle-end-time', { endOfCycle: END_OF_CYCLE });
    expect(fixed.status).toBe(200);
  });

  describe('the leaderboard window', () => {
    it('opens on "This week" with the time left, the prizes and last week, then draws each tab from its board', async () => {
      const client = await openLobby();
      const { page } = client;
      await openLeaderboard(page);
      await shown(page, 'Weekly board:').waitFor();
      expect(await shown(page, 'Time remaining: Around 3 days').isVisible()).toBe(true);
      for (const text of ['1st place', '2nd place', 'Last week'])
        expect(await shown(page, text).isVisible(), text).toBe(true);
      // The prizes of the login's account.
      expect(await page.getByTestId('leaderboard-prize-1-coins').textContent()).toBe('5000');
      expect(await page.getByTestId('leaderboard-prize-2-coins').textContent()).toBe('3000');
      // Asks for the reply marked as previous, since last week's and this week's boards come under
      // the same action name.
      const previous = await waitFor(() => reply(client, 'CurrentCycleLeaderboard', true), 'last week');
      expect(previous).toHaveLength(2);
      const winners = page.getByTestId('leaderboard-last-week');
      // The expected name is made by the client's own `getVisibleName`, so a name the screen
      // shortens is looked for in its shortened form. The search stays in last week's part, as the
      // same player may stand in the table too.
      for (const winner of previous)
        expect(await winners.getByText(getVisibleName(winner.fullName), { exact: true }).count()).toBe(1);
      expect(await page.getByText('🏅', { exact: true }).count()).toBe(2);

      const week = await waitFor(() => reply(client, 'CurrentCycleLeaderboard'), 'the running cycle');
      await settleTable(page);
      // The table has scrolled to its end: the last row the server sent is on the screen.
      const lastWeek = week.at(-1)!;
      expect(await inTableView(page, rowOfPlace(page, lastWeek.orderNumber))).toBe(true);
      const gain = lastWeek.playRating!;
      // A gain has a plus sign on this tab: 120 is looked for as "+120", while 0 and -15 stay as
      // they are.
      expect(await rowOfPlace(page, lastWeek.orderNumber).textContent()).toContain(
        gain > 0 ? `+${gain}` : String(gain),
      );
      await shot(page, 'this-week');

      await tapTestId(page, TAB.AllTimesLeaderboard);
      const allTimes = await waitFor(() => reply(client, 'AllTimesLeaderboard'), 'the all-time board');
      await settleTable(page);
      // The parts that belong to "This week" have to leave the page with the change of tab.
      expect(await page.getByText('Weekly board:', { exact: true }).count()).toBe(0);
      expect(await page.getByText('Last week', { exact: true }).count()).toBe(0);
      const lastAllTimes = allTimes.at(-1)!;
      // The all-time board is compared with the plain rating, without the plus sign used for the
      // weekly gain.
      expect(await rowOfPlace(page, lastAllTimes.orderNumber).textContent()).toContain(
        String(lastAllTimes.playRating),
      );
      await shot(page, 'all-times');

      await tapTestId(page, TAB.ReputationLevelLeaderboard);
      // This board's reply has a prefix in its action name that the other two lack.
      const reputation = await waitFor(
        () => reply(client, 'Achievements.ReputationLevelLeaderboard'),
        'reputation',
      );
      // A change of the reputation board does not scroll: the table shows its top.
      await page.locator(ROW).first().waitFor({ timeout: 10000 });
      // Leaves time for a scroll that should not happen, so that the check of the first row below
      // means something.
      await page.waitForTimeout(600);
      await waitForPictures(page);
      const first = reputation[0]!;
      expect(await rowOfPlace(page, first.orderNumber).textContent()).toContain(String(first.reputation));
      expect(await inTableView(page, rowOfPlace(page, first.orderNumber))).toBe(true);
      expect(await shown(page, getVisibleName(first.fullName)).isVisible()).toBe(true);
      await shot(page, 'reputation');

      // Back on a tab whose board came: nothing more is asked for.
      const asked = client.sent.length;
      // Only messages sent after `asked` are looked at. The pause that follows gives a wrong
      // request time to go out before the list is checked.
      await tapTestId(page, TAB.CurrentCycleLeaderboard);
      await shown(page, 'Weekly board:').waitFor();
      await page.waitForTimeout(300);
      expect(
        client.sent.slice(asked).filter((message) => /Leaderboard$/.test(String(message.action))),
      ).toEqual([]);
      expect(client.pageErrors).toEqual([]);
      await client.context.close();
    });

    it('marks the player’s own row and the distance where places are skipped on the all-time board', async () => {
      const client = await openLobby();
      const { page } = client;
      const playerId = await playerIdOf(page);
      await openLeaderboard(page);
      await tapTestId(page, TAB.AllTimesLeaderboard);
      const rows = await waitFor(() => reply(client, 'AllTimesLeaderboard'), 'the all-time board');
      await settleTable(page);
      // The player's own row is found by id in the server's reply, so its place does not have to
      // be known beforehand.
      const own = rows.find((row) => row.playerId === playerId)!;
      // A new player's 1300 sits in the middle of the made-up players, far below the top 50.
      expect(own.orderNumber).toBeGreaterThan(56);
      const ownRow = page.getByTestId('play-rating-table-own-row');
      expect(await ownRow.count()).toBe(1);
      const ownPlace = ownRow.getByText(`${own.orderNumber}.`, { exact: true });
      // The row has to be in view after the table came to rest, not merely somewhere in the page.
      expect(await inTableView(page, ownPlace)).toBe(true);
      const look = await ownPlace.evaluate((node) => [
        getComputedStyle(node).color,
        getComputedStyle(node).fontWeight,
      ]);
      expect(look[0]).toBe(OWN_COLOUR);
      expect(Number(look[1])).toBeGreaterThanOrEqual(700);
      // The row just above serves as the comparison: white and below weight 700. Without it, a
      // table that drew every row in the own style would pass.
      const plain = await rowOfPlace(page, own.orderNumber - 1)
        .getByText(`${own.orderNumber - 1}.`, { exact: true })
        .evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).fontWeight]);
      expect(plain[0]).toBe('rgb(255, 255, 255)');
      expect(Number(plain[1])).toBeLessThan(700);

      // Finds the first row whose place does not follow the one before: places 49, 50 and 480 give
      // index 2, as 480 is more than 51. Without a gap the index is -1 and the next line fails on
      // the missing row.
      const gap = rows.findIndex(
        (row, index) => index > 0 && row.orderNumber > rows[index - 1]!.orderNumber + 1,
      );
      // The rating just above the gap minus the one just below it: 2900 and 1340 give 1560, which
      // the text shows as "1,560".
      const difference = rows[gap - 1]!.playRating! - rows[gap]!.playRating!;
      const distance = page.getByText(`...${difference.toLocaleString('en-US')} play rating away...`, {
        exact: true,
      });
      // Seeded players: the 50th and the first row below the gap differ.
      expect(difference).not.toBe(0);
      expect(await inTableView(page, distance)).toBe(true);
      await shot(page, 'all-times-own-row');

      // The top of the board, by the wheel: the crown takes the first place's number.
      const table = (await page.getByTestId('leaderboard-table-area').boundingBox())!;
      // The wheel acts on what lies under the mouse, so the pointer has to be over the table
      // first.
      await page.mouse.move(table.x + table.width / 2, table.y + table.height / 2);
      // Scrolls up by at most 40 steps of 2000 pixels and stops as soon as the top is reached. The
      // pause lets the list move before its position is read again.
      for (let step = 0; step < 40 && (await tableScroll(page)).top > 0; step++) {
        await page.mouse.wheel(0, -2000);
        await page.waitForTimeout(100);
      }
      // The loop also ends when its steps run out, so the position is checked by itself.
      expect((await tableScroll(page)).top).toBe(0);
      expect(await inTableView(page, page.getByTestId('first-place-crown'))).toBe(true);
      expect(
        await inTableView(page, page.getByText(getVisibleName(rows[0]!.fullName), { exact: true })),
      ).toBe(true);
      // With the top row in view, a "1." in the page would mean that the number is drawn as well
      // as the crown.
      expect(await page.getByText('1.', { exact: true }).count()).toBe(0);
      await waitForPictures(page);
      await shot(page, 'all-times-top');
      expect(client.pageErrors).toEqual([]);
      await client.context.close();
    });

    it('closes by the backdrop, the close button and Escape, and opens afresh each time', async () => {
      const client = await openLobby();
      const { page } = client;
      const screen = page.viewportSize()!;
      // Counts the requests sent so far, last week's or this week's. A request without
      // `isPrevious` counts as this week's.
      const asked = (previous: boolean) =>
        client.sent.filter(
          (message) =>
            message.action === 'GetCurrentCycleLeaderboard' && Boolean(message.isPrevious) === previous,
        ).length;

      await openLeaderboard(page);
      // Outside the window, which leaves a twentieth of the screen around it.
      await page.mouse.click(4, screen.height / 2);
      await waitClosed(page);

      await openLeaderboard(page);
      await shown(page, 'Weekly board:').waitFor();
      // The close button's box is measured from the window's corner, so the window's own position
      // is added to reach the point on the screen.
      const window = (await page.getByTestId(WINDOW).boundingBox())!;
      const close = getTopLeftCloseBox(screen.width, 0.02);
      await page.mouse.click(window.x + close.left + close.side / 2, window.y + close.top + close.side / 2);
      await waitClosed(page);

      await openLeaderboard(page);
      await shown(page, 'Weekly board:').waitFor();
      // With the explanation open, Escape closes only the explanation.
      await tapTestId(page, 'leaderboard-info-button');
      await shown(page, 'Weekly board').waitFor();
      await waitForPictures(page);
      await shot(page, 'info');
      await page.keyboard.press('Escape');
      await page.getByText('Weekly board', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
      // Checked between the two presses: if one Escape closed both the explanation and the window,
      // the test fails here.
      expect(await page.getByTestId(WINDOW).isVisible()).toBe(true);
      await page.keyboard.press('Escape');
      await waitClosed(page);

      await openLeaderboard(page);
      await shown(page, 'Weekly board:').waitFor();
      await settleTable(page);
      // Every opening starts afresh: last week's winners and this week's board are asked for again.
      expect(asked(true)).toBe(4);
      expect(asked(false)).toBe(4);
      expect(client.pageErrors).toEqual([]);
      await client.context.close();
    });
  });

  describe('the prize dialog', () => {
    // The check of `delivered` makes an offer that did not reach the client fail here, not later
    // as a dialog that never shows.
    async function offerPrize(playerId: string, place: number, coins: number) {
      const answer = await adminPost(suite.game.baseUrl, 'cycle-prize', { playerId, place, coins });
      expect(answer.body).toMatchObject({ delivered: true });
    }

    /** Presses Accept and checks the dialog goes, "AcceptReward" went once and the server paid the prize. */
    async function accept(client: ClientPage, playerId: string, place: number, coins: number) {
      const { page } = client;
      // Counted before the tap and compared as a difference, so acceptances sent earlier by this
      // client would not disturb the check.
      const sentBefore = client.sent.filter((message) => message.action === 'AcceptReward').length;
      await tapBox(page, shown(page, 'Accept'));
      await page.getByText(PRIZE_TITLE, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
      await waitFor(async () => {
        const { rewardAcceptances } = (await adminGet(suite.game.baseUrl, 'records')).body as {
          rewardAcceptances: RewardAcceptance[];
        };
        // Needs exactly one record with this player, place and amount. With none the wait goes on,
        // and with two it never succeeds and times out.
        return rewardAcceptances.filter(
          (entry) => entry.playerId === playerId && entry.place === place && entry.coins === coins,
        ).length === 1
          ? true
          : undefined;
      }, 'the acceptance on the server');
      // Read after the server's record has come, so the message is surely sent by now, and a
      // second one sent by then would show as one too many.
      expect(client.sent.filter((message) => message.action === 'AcceptReward').length).toBe(sentBefore + 1);
    }

    /** The prize dialog shows its title and message in front of everything on the screen. */
    async function expectPrize(page: Page, place: number, coins: number, name: string) {
      await shown(page, PRIZE_TITLE).waitFor({ timeout: 10000 });
      expect(await shown(page, prizeMessage(coins, place)).isVisible()).toBe(true);
      // `isVisible` does not notice something drawn over an element, so being in front is checked
      // by itself.
      expect(await isInFront(shown(page, 'Accept'))).toBe(true);
      await waitForPictures(page);
      await shot(page, name);
    }

    it('shows a prize in the lobby until accepted, and the server records the acceptance', async () => {
      const client = await openLobby();
      const playerId = await playerIdOf(client.page);
      // The 300 differs from the 3000 the leaderboard window shows for the second place, so the
      // dialog's amount has to come from the offer.
      await offerPrize(playerId, 2, 300);
      await expectPrize(client.page, 2, 300, 'prize-lobby');
      // The back key does not close it (in the lobby nothing else takes the key).
      await client.page.keyboard.press('Escape');
      // Gives the dialog time to go, in case the key did close it, before its title is looked for.
      await client.page.waitForTimeout(300);
      expect(await shown(client.page, PRIZE_TITLE).isVisible()).toBe(true);
      await accept(client, playerId, 2, 300);
      expect(await client.page.getByTestId('lobby-menu-play').isVisible()).toBe(true);
      expect(client.pageErrors).toEqual([]);
      await client.context.close();
    });

    it('shows a prize in front of the open leaderboard window, which stays open after Accept', async () => {
      const client = await openLobby();
      const { page } = client;
      const playerId = await playerIdOf(page);
      await openLeaderboard(page);
      // The window is open and drawn before the offer goes out, so the dialog has to come up over
      // something already there.
      await shown(page, 'Weekly board:').waitFor();
      await offerPrize(playerId, 1, 5000);
      await expectPrize(page, 1, 5000, 'prize-over-window');
      await accept(client, playerId, 1, 5000);
      expect(await page.getByTestId(WINDOW).isVisible()).toBe(true);
      expect(client.pageErrors).toEqual([]);
      await client.context.close();
    });

    it('shows a prize over a game table', async () => {
      const client = await openLobby();
      const { page } = client;
      const playerId = await playerIdOf(page);
      await tapTestId(page, 'lobby-menu-play');
      // The first card in the hand shows that the table is there and dealt, so the prize arrives
      // during a game and not on the way to it.
      await page.locator('[data-testid^="hand-card-"]').first().waitFor({ timeout: 30000 });
      await offerPrize(playerId, 2, 3000);
      await expectPrize(page, 2, 3000, 'prize-at-table');
      await accept(client, playerId, 2, 3000);
      // The hand is still drawn after Accept, so taking the prize did not lead away from the
      // table.
      expect(await page.locator('[data-testid^="hand-card-"]').count()).toBeGreaterThan(0);
      expect(client.pageErrors).toEqual([]);
      await client.context.close();
    });
  });
});
