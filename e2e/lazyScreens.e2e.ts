/*
 * Reads the browser's resource timings to check that the listed screens are downloaded after the
 * lobby is drawn, and counts frames to check that a screen opens at once. The first test waits for
 * all the chunks before it opens one; the second taps as soon as the button is there and measures
 * from the chunk's arrival. Marks, downloads and `performance.now()` share the page's clock, so
 * their times can be compared and subtracted directly.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openClient, tapTestId } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { waitFor } from './tablePlayer';

// The screens start-up leaves out, by the names of their chunks.
const SCREEN_CHUNKS = [
  'HelpManual',
  'PlayRatingView',
  'HelpChatWindow',
  'LeaderboardLayout',
  'AchievementsWindowLayout',
  'ProfilePopupLayout',
  'LobbyTutorialLayout',
  'GamePlayTutorialLayout',
  'DefinePersonalDataLayout',
  'BigBangLayout',
  'RemotePlayerProfilePopup',
  'GiftShop',
  'ChatWindowLayout',
  'MessageLikers',
];
// Development builds look at the address for the gallery before anything draws.
const DEVELOPMENT_START = /\/gallerySections-[\w-]+\.js$/;

/**
 * `name` is the path without host or query, and `startTime` is in milliseconds on the page's
 * clock.
 */
interface Fetched {
  name: string;
  startTime: number;
}

/** A page lists every download, however many pictures come first. */
async function keepEveryDownload(context: BrowserContext) {
  // Browsers keep 250 resource entries by default and drop later ones, so a chunk fetched after
  // many pictures would seem never to have come. An init script runs before the page's own
  // scripts, so the larger buffer is there from the first download.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100000));
}

async function scriptsFetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map(({ name, startTime }) => ({ name: new URL(name).pathname, startTime })),
  );
}

/**
 * The scripts the document itself names, as paths in the form of `Fetched.name`, so the two lists
 * can be compared. Only a script element has `src`; a link gives its `href`.
 */
async function startUpScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[href$=".js"]')].map(
      (element) => new URL('src' in element ? element.src : element.href).pathname,
    ),
  );
}

/**
 * When the screen has not come after 600 sampled frames, `frames` is -1.
 */
interface Opening {
  /** Frames from the release of the press to the first one with the screen in it. */
  frames: number;
  /** Frames in which a slot of the common render area stood empty, beyond those empty before. */
  emptyFrames: number;
}

/** Samples every frame from a press on `button` until `screen` is drawn. */
async function openAndSample(page: Page, button: string, screen: string): Promise<Opening> {
  // Left without `await` on purpose: the promise resolves only after the press, which comes
  // further down. Awaiting it here would sample to the frame limit without any press.
  const sampled = page.evaluate(
    ([selector, pageSelector]) =>
      new Promise<Opening>((resolve) => {
        // The lobby page's slot lies in the render area beside every other screen's.
        const area = document.querySelector(pageSelector)?.parentElement?.parentElement;
        // A slot is empty when it holds no element. If the lobby page is not found there are no
        // slots to look at and the count is 0.
        const emptySlots = () =>
          [...(area?.children ?? [])].filter((slot) => slot.childElementCount === 0).length;
        const emptyBefore = emptySlots();
        let frame = 0;
        let emptyFrames = 0;
        let releasedAt: number | null = null;
        // Listens in the capture phase, so a handler on the button that stops the event cannot
        // hide the release.
        addEventListener('pointerup', () => (releasedAt ??= frame), { capture: true, once: true });
        const tick = () => {
          frame += 1;
          // Looked at before the empty slots, so the frame that shows the screen is not counted as
          // empty. A release noted at frame 8 and the screen found at frame 10 give 2 frames.
          if (releasedAt !== null && document.querySelector(selector))
            return resolve({ frames: frame - releasedAt, emptyFrames });
          if (releasedAt !== null && emptySlots() > emptyBefore) emptyFrames += 1;
          // Ends the sampling, after about ten seconds at 60 frames a second, so a screen that
          // never comes fails the test instead of hanging it.
          if (frame > 600) return resolve({ frames: -1, emptyFrames });
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [`[data-testid="${screen}"]`, '[data-testid="lobby-page"]'] as const,
  );
  // Gives the sampler time to start in the page, so its listener is there before the press.
  await page.waitForTimeout(100);
  await tapTestId(page, button);
  return sampled;
}

/**
 * Turns `/x/HelpManual-a1B2-3D4.js` into `HelpManual`. The hash is taken as exactly eight
 * characters, so one with a dash in it is still cut off whole.
 */
const chunkOf = (path: string) =>
  path
    .split('/')
    .pop()!
    .replace(/-[\w-]{8}\.js$/, '');

describe('screens in chunks of their own', () => {
  const suite = useGameServerAndBrowser();

  it('are fetched only after the lobby is drawn, while idle, and then open in the next frame or two', async () => {
    const client = await openClient(suite.browser, inject('clientUrl'), undefined, {}, keepEveryDownload);
    const { page } = client;
    await page.getByTestId('lobby-menu-game-rules').waitFor({ timeout: 20000 });
    // The first `lobby-drawn` mark set by the page, or -1 without one, which the next check
    // catches.
    const drawnAt = await page.evaluate(
      () => performance.getEntriesByName('lobby-drawn', 'mark').map((mark) => mark.startTime)[0] ?? -1,
    );
    expect(drawnAt).toBeGreaterThan(0);

    const fetchedBy = async () =>
      new Map((await scriptsFetched(page)).map((script) => [chunkOf(script.name), script]));
    // Gives `undefined` while a chunk is missing, so the wait goes on until the whole list has
    // come.
    const all = await waitFor(async () => {
      const fetched = await fetchedBy();
      return SCREEN_CHUNKS.every((name) => fetched.has(name)) ? fetched : undefined;
    }, 'every screen chunk');
    const startUp = new Set(await startUpScripts(page));
    // Scripts fetched before the lobby was drawn must be named by the document itself or be the
    // development one. Comparing the list with an empty one makes a failure print the offending
    // paths.
    const early = [...all.values()].filter(
      (script) =>
        script.startTime < drawnAt && !startUp.has(script.name) && !DEVELOPMENT_START.test(script.name),
    );
    expect(early).toEqual([]);
    const screens = SCREEN_CHUNKS.map((name) => all.get(name)!);
    expect(screens.every((script) => script.startTime >= drawnAt)).toBe(true);
    console.info(
      `screen chunks fetched ${Math.round(Math.min(...screens.map((s) => s.startTime)) - drawnAt)}` +
        `–${Math.round(Math.max(...screens.map((s) => s.startTime)) - drawnAt)} ms after the lobby was drawn`,
    );
    // The last chunk has come; give its module a moment to run.
    await page.waitForTimeout(300);

    const scriptsBefore = (await scriptsFetched(page)).length;
    const opening = await openAndSample(page, 'lobby-menu-game-rules', 'help-manual-frame');
    console.info(`the manual: ${JSON.stringify(opening)}`);
    expect(opening.frames).toBeGreaterThan(0);
    expect(opening.emptyFrames).toBeLessThanOrEqual(1);
    // The same count as before the tap shows that opening the manual fetched no further script.
    expect((await scriptsFetched(page)).length).toBe(scriptsBefore);
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });

  it('draws a screen opened before its chunk came as soon as the chunk is in', async () => {
    const client = await openClient(suite.browser, inject('clientUrl'), undefined, {}, keepEveryDownload);
    const { page } = client;
    await page.getByTestId('lobby-menu-game-rules').waitFor({ timeout: 20000 });
    // Started before the tap and awaited after it, so the watch is already running when the manual
    // first appears.
    const shownAt = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const tick = () =>
            document.querySelector('[data-testid="help-manual-frame"]')
              ? resolve(performance.now())
              : requestAnimationFrame(tick);
          requestAnimationFrame(tick);
        }),
    );
    await tapTestId(page, 'lobby-menu-game-rules');
    const shown = await shownAt;
    // `responseEnd` is the moment the last byte of the manual's chunk came, on the same clock as
    // `shown`.
    const arrived = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .find((entry) => /\/HelpManual-[\w-]{8}\.js$/.test(entry.name))?.responseEnd ?? -1,
    );
    console.info(`the manual showed ${Math.round(shown - arrived)} ms after its chunk came`);
    // Without an entry the value is -1, and the difference below would not be measured from a real
    // arrival.
    expect(arrived).toBeGreaterThan(0);
    // A few frames for the module to run and the screen to draw, not the seconds of a starved retry.
    expect(shown - arrived).toBeLessThan(250);
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });
});
