/*
 * Drives a browser page against a local game server and checks what a player sees, hears and sends
 * when reputation changes or a trophy is won. Each test opens its own recorded player, causes the
 * event through the server's admin calls, waits for the resulting element by test ID, and then
 * asserts on text, hit-testing, recorded sounds or messages. One fixture serves all the tests.
 * Times come from the page's own clock, so a moment noted before an event can be compared with the
 * sounds recorded after it.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { tapTestId } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { waitForPictures } from './referencePictures';
import { firstSeen, pageNow, soundsHeard } from './soundRecorder';
import { PLAIN_BOT, boxOf, close, openRecorded, untilGone } from './tableScenes';
import { pause, quickStroke, waitFor, type Box } from './tablePlayer';

// Reputation and trophies against the local game server, at phone size: the lobby's level view, the
// level dialog, the achievements window with its overlays, and trophies celebrated at a table.
// Screenshots in test-results/achievements/.
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'achievements');
// Runs when the module loads, before any test takes a picture. With recursive set, missing parent
// folders are made and an existing folder is no error.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

/**
 * Compared with the recorder's file field by strict equality, so both names must be spelled
 * exactly as the recorder reports them.
 */
const FANFARE = 'ad_reward1.mp3';
const TROPHY_SOUND = 'trophy_won3.mp3';

/**
 * The part of the admin records that the first test reads. The answer is only cast to it, so a
 * changed server shape would show up as a failed wait or expectation, not as a type error.
 */
interface LevelAcknowledgement {
  playerId: string;
  id: string;
  settled: string[];
}

/** The testID of the topmost element at the middle of a box, and of its nearest marked ancestors. */
function idsAt(page: Page, box: Box): Promise<string[]> {
  // The function runs inside the page and cannot reach this module's variables, so the middle of
  // the box is worked out here and passed in as plain numbers.
  return page.evaluate(
    ({ x, y }) => {
      const ids: string[] = [];
      // Climbs from the innermost element outwards, so index 0 is the nearest marked one. A point
      // outside the viewport hits nothing and gives an empty list.
      for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/**
 * Answers at once without waiting, and an absent element counts as not visible. Callers therefore
 * wait for the page to settle first.
 */
const isVisible = (page: Page, testID: string) => page.getByTestId(testID).first().isVisible();

describe('reputation and trophies against the local game server', () => {
  const suite = useGameServerAndBrowser();

  it('shows a level reached with one fanfare, records Accept, and then the level and figure in the lobby', async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    const playerId = await player.playerId();
    // Noted before the reputation is set, so that sounds from opening the page are left out of the
    // fanfare count.
    const since = await pageNow(page);

    const set = await adminPost(suite.game.baseUrl, 'reputation', { playerId, reputation: 250 });
    expect(set.status).toBe(200);
    await page.getByTestId('level-dialog').waitFor({ timeout: 10000 });
    await waitForPictures(page);
    await pause(600);
    await shot(page, 'level-dialog');
    // What lies under the dialog takes no tap: beside the frame its shade is on top of the lobby.
    expect((await idsAt(page, { x: 0, y: 0, width: 6, height: 6 }))[0]).toBe('level-dialog-shade');

    await tapTestId(page, 'level-dialog-accept');
    await untilGone(page, { testID: 'level-dialog' }, 5000);
    // Counted only after the dialog has gone, so a fanfare repeated while it was open would make
    // two and fail.
    const fanfares = (await soundsHeard(page)).filter(
      (sound) => sound.time > since && sound.file === FANFARE,
    );
    expect(fanfares).toHaveLength(1);
    // Accept reaches the server some time after the tap, so the records are fetched again until
    // this player's entry is among them.
    const acknowledged = await waitFor(async () => {
      const records = (await adminGet(suite.game.baseUrl, 'records')).body as {
        levelAcknowledgements: LevelAcknowledgement[];
      };
      return records.levelAcknowledgements.find((entry) => entry.playerId === playerId);
    }, 'the acknowledgement');
    expect(acknowledged.settled).toEqual(['Junior']);

    const view = page.getByTestId('achievements-lobby-view');
    // The lobby may redraw later than the server records, so the figure is polled. Once it is
    // there, the level name is read just once.
    await expect.poll(() => view.innerText()).toContain('(250)');
    expect(await view.innerText()).toContain('Junior');
    await shot(page, 'lobby-view');
    await close(player);
  });

  it('opens the window with owned and not-yet-won trophies, and closes each overlay and then the window by Escape', async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    const playerId = await player.playerId();
    // Owned before the window opens: its request at opening brings it back.
    expect((await adminPost(suite.game.baseUrl, 'trophy', { playerId, name: 'TripleAce' })).status).toBe(200);

    await tapTestId(page, 'achievements-lobby-view');
    await page.getByTestId('achievements-window').waitFor({ timeout: 5000 });
    // The window's own request is required first; the answer alone would not show that opening the
    // window asked for it.
    await waitFor(
      () => player.client.sent.some((m) => m.action === 'Achievements.GetOwnedTrophies'),
      'the request',
    );
    await waitFor(() => player.last('Achievements.OwnedTrophies'), 'the owned trophies');
    expect(player.last('Achievements.OwnedTrophies')!.achievements).toContain('TripleAce');
    await waitForPictures(page);
    await pause(400);
    await shot(page, 'window');
    // The owned trophy draws its won picture, the others their not-yet-won one (the build keeps the
    // files' names before their hashes).
    const pictureOf = (name: string) =>
      page
        .getByTestId(`trophy-icon-${name}`)
        .first()
        .evaluate((node) => node.innerHTML);
    // The lookahead rejects the not-yet-won file: "triple-ace-x1.png" matches,
    // "triple-ace-disabled-x1.png" does not.
    expect(await pictureOf('TripleAce')).toMatch(/triple-ace-(?!disabled)/);
    expect(await pictureOf('QuadrupleAce')).toMatch(/quadruple-ace-disabled/);

    // The levels, from the level box; its arrows walk the list.
    await tapTestId(page, 'achievements-window-level');
    await page.getByTestId('reputation-levels').waitFor({ timeout: 5000 });
    // Looks for the ID anywhere in the chain, because the topmost element may be a marked child of
    // the overlay.
    expect((await idsAt(page, await boxOf(page, 'reputation-levels'))).includes('reputation-levels')).toBe(
      true,
    );
    await tapTestId(page, 'levels-arrow-right');
    await waitForPictures(page);
    await shot(page, 'levels');
    await page.keyboard.press('Escape');
    await untilGone(page, { testID: 'reputation-levels' });
    // Escape must close just the top layer. If one press also closed the window beneath, this
    // would fail.
    expect(await isVisible(page, 'achievements-window')).toBe(true);

    // What reputation is, from the bar.
    await tapTestId(page, 'reputation-progress-bar');
    // This overlay is recognised by its text. The exact match keeps longer texts that merely
    // contain the word from counting.
    await page.getByText('Reputation', { exact: true }).first().waitFor({ timeout: 5000 });
    await shot(page, 'explanation');
    await page.keyboard.press('Escape');
    await untilGone(page, 'Reputation');
    expect(await isVisible(page, 'achievements-window')).toBe(true);

    // A trophy's details, over the window; the trophy lies further down the list.
    await page.getByTestId('trophy-cell-FourthQueen').scrollIntoViewIfNeeded();
    await pause(300);
    await tapTestId(page, 'trophy-cell-FourthQueen');
    await page.getByTestId('trophy-info').waitFor({ timeout: 5000 });
    expect((await idsAt(page, await boxOf(page, 'trophy-info'))).includes('trophy-info')).toBe(true);
    await waitForPictures(page);
    await shot(page, 'trophy-details');
    await page.keyboard.press('Escape');
    await untilGone(page, { testID: 'trophy-info' });
    expect(await isVisible(page, 'achievements-window')).toBe(true);

    // No overlay is left by now, so this press reaches the window itself and uncovers the lobby.
    await page.keyboard.press('Escape');
    await untilGone(page, { testID: 'achievements-window' });
    expect(await isVisible(page, 'lobby-menu-play')).toBe(true);
    await close(player);
  });

  it('celebrates trophies at the table: pop-ups top left, coins, the plus figure and the bar, a swipe and a tap', async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    const playerId = await player.playerId();
    await player.sitDown({
      hands: [
        ['Two of Spades', 'Three of Spades', 'Four of Clubs', 'Six of Clubs', 'Eight of Clubs'],
        PLAIN_BOT,
        PLAIN_BOT,
      ],
      top: 'Five of Heart',
      drawPile: ['Two of Diamond', 'Three of Clubs', 'Nine of Clubs'],
      firstSeat: 1,
    });

    // Three at once, watched frame by frame for the longest frame while they celebrate.
    await page.evaluate(() => {
      // Kept on the page's window because a later evaluate call has to read it. The cast is needed
      // since the browser's typings already give window.frames another type.
      const state = window as unknown as { frames: number[] };
      state.frames = [];
      let last = performance.now();
      const tick = (now: number) => {
        state.frames.push(now - last);
        last = now;
        // Bounds the recording: 600 gaps are about ten seconds at 60 frames a second, and longer
        // if frames come slower.
        if (state.frames.length < 600) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const since = await pageNow(page);
    // Awaited one by one to keep the order, since the checks below expect the last name on top and
    // FourthQueen next.
    for (const name of ['TripleAce', 'FourthQueen', 'DoubleSevenDefense']) {
      expect((await adminPost(suite.game.baseUrl, 'trophy', { playerId, name })).status).toBe(200);
    }
    await page.getByTestId('animated-trophy-DoubleSevenDefense').waitFor({ timeout: 5000 });
    await page.getByTestId('trophy-coin').first().waitFor({ timeout: 5000 });
    await page.getByTestId('trophy-plus').waitFor({ timeout: 5000 });
    await page.getByTestId('trophy-progress-bar').waitFor({ timeout: 5000 });
    expect(await page.getByTestId('trophy-plus').innerText()).toBe('+75');
    await shot(page, 'table-trophies');

    // Measured before the swipe, which starts and ends at points worked out from this box.
    const card = await boxOf(page, 'animated-trophy-DoubleSevenDefense');
    expect(card.x).toBeLessThan(20);
    expect(card.y).toBeLessThan(20);
    // The pop-ups lie over the table; the last to come lies on top.
    expect(await idsAt(page, card)).toContain('animated-trophy-DoubleSevenDefense');
    const sounds = (await soundsHeard(page)).filter((sound) => sound.time > since);
    expect(sounds.some((sound) => sound.file === TROPHY_SOUND)).toBe(true);

    // A swipe to the right takes the top one away at once.
    await quickStroke(
      page,
      { x: card.x + 10, y: card.y + card.height / 2 },
      { x: card.x + 200, y: card.y + card.height / 2 },
    );
    // One second is far below the pop-up's normal stay, so it is the swipe and not its timeout
    // that removed it. The next pop-up must remain.
    await untilGone(page, { testID: 'animated-trophy-DoubleSevenDefense' }, 1000);
    expect(await page.getByTestId('animated-trophy-FourthQueen').count()).toBe(1);

    // A tap on the next opens its details over everything of the table.
    await tapTestId(page, 'animated-trophy-FourthQueen');
    await page.getByTestId('trophy-info').waitFor({ timeout: 5000 });
    // The details' own ID would not tell where they are shown, so the table's wrapper is looked
    // for among the ancestors.
    expect((await idsAt(page, await boxOf(page, 'trophy-info'))).includes('in-game-trophy-details')).toBe(
      true,
    );
    await waitForPictures(page);
    await shot(page, 'table-trophy-details');
    await page.keyboard.press('Escape');
    await untilGone(page, { testID: 'trophy-info' });

    // All gone about ten seconds after they came.
    await untilGone(page, { testID: 'animated-trophy-TripleAce' }, 12000);
    await untilGone(page, { testID: 'trophy-progress-bar' }, 1000);
    // Read after the bar has gone too, so it includes that wait and some polling delay. Hence a
    // range: shown at 4000 and gone at 14300 gives 10300, which passes.
    const gone = await pageNow(page);
    const shown = (await firstSeen(page, 'animated-trophy-TripleAce'))!;
    expect(gone - shown).toBeGreaterThan(9000);
    expect(gone - shown).toBeLessThan(11500);

    const frames = await page.evaluate(() => (window as unknown as { frames: number[] }).frames);
    const longest = Math.max(...frames);
    console.log(
      `longest frame while three trophies celebrate: ${longest.toFixed(1)} ms over ${frames.length} frames`,
    );
    // A wide bound that catches a freeze rather than a slightly late frame; the printed figure
    // gives the finer picture.
    expect(longest).toBeLessThan(500);
    await close(player);
  });
});
