/*
 * Drives the client's gallery pages in a real browser and checks the help manual and the
 * play-rating view by pictures, taps, key presses and timing. The tests share one browser, but
 * each opens its own client pages from the address the global setup provides and closes their
 * contexts at its end. A test opens a section, waits for its view, lets the page settle and only
 * then takes a screenshot, since a picture taken earlier could catch a half-drawn page. Page
 * errors are checked last, so they cover the whole visit.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openClient, tapTestId as tap, type ClientPage } from './browser';
import { expectLikeReference, waitForPictures } from './referencePictures';

// The Help screens of the gallery, drawn over a stand-in game server, as a player reaches and uses them.
const CONTEXT = { timezoneId: 'UTC', locale: 'en-US' };
const ROW = '[data-testid="play-rating-history-row"]';

async function openSection(browser: Browser, section: string): Promise<ClientPage> {
  // The fixed time zone and locale decide how dates are written: a game at 18:00 UTC has to read
  // as 6:00 PM on every machine.
  const client = await openClient(browser, `${inject('clientUrl')}?gallery=${section}`, undefined, CONTEXT);
  await client.page.getByTestId(`gallery-${section}`).waitFor({ timeout: 15000 });
  return client;
}

/**
 * The pause comes after the pictures, so its 300 ms count from the moment they are ready.
 */
async function settle(page: Page) {
  await waitForPictures(page);
  await page.waitForTimeout(300);
}

/** The opacities of a picture button's two pictures while the mouse is held down on it. */
async function pressedLook(page: Page, testID: string): Promise<string[]> {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  await page.waitForTimeout(100);
  // Read after the scroll, because the box is measured from the viewport and scrolling moves it. A
  // box at x 100 with width 40 is pressed at x 120.
  const box = (await page.getByTestId(testID).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(100);
  // Finds the layers by an inline style that mentions opacity and returns their computed values as
  // strings, in document order. ['0', '1'] therefore means the first is hidden and the second
  // shown. This must run before the mouse is released.
  const look = await page
    .getByTestId(testID)
    .evaluate((node) =>
      [...node.querySelectorAll<HTMLElement>('[style*="opacity"]')].map(
        (layer) => getComputedStyle(layer).opacity,
      ),
    );
  await page.mouse.up();
  return look;
}

describe('help screens', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // If the launch failed there is no browser to close, and a plain call would add a second
    // error.
    await browser?.close();
  });

  it('draws the manual, at its top and at its footer, as the reference pictures', async () => {
    const client = await openSection(browser, 'help-manual');
    await client.page.getByTestId('help-manual').waitFor();
    await settle(client.page);
    await expectLikeReference(await client.page.screenshot(), 'gallery-references', 'help-manual');

    const footer = await openSection(browser, 'help-manual-footer');
    await footer.page.getByText('Trelvik v6.10.03').waitFor();
    // Footer text can be in the page before the manual has scrolled to it, so this also waits for
    // a scroll position above 0. A missing scroller counts as 0 and keeps the wait going.
    await footer.page.waitForFunction(
      () => (document.querySelector('[data-testid="help-manual-scroll"]')?.scrollTop ?? 0) > 0,
    );
    await settle(footer.page);
    await expectLikeReference(await footer.page.screenshot(), 'gallery-references', 'help-manual-footer');
    expect([...client.pageErrors, ...footer.pageErrors]).toEqual([]);
    await client.context.close();
    await footer.context.close();
  });

  it('presses the demonstrations without effect, and closes the manual with Escape', async () => {
    const client = await openSection(browser, 'help-manual');
    const { page } = client;
    await page.getByTestId('help-manual').waitFor();
    await settle(page);
    // Each shows its pressed picture while held, and the manual stays as it was after the release.
    expect(await pressedLook(page, 'skip-button-live')).toEqual(['0', '1']);
    expect(await pressedLook(page, 'announce')).toEqual(['0', '1']);
    await page.waitForTimeout(100);
    expect(await page.getByTestId('announce').evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
    expect(await page.getByTestId('help-manual').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByTestId('help-manual').waitFor({ state: 'detached', timeout: 5000 });
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });

  it('draws the explanation, switches tabs, and closes the view with Escape', async () => {
    const client = await openSection(browser, 'play-rating-explanation');
    const { page } = client;
    await page.getByTestId('play-rating-explanation').waitFor();
    await settle(page);
    await expectLikeReference(await page.screenshot(), 'gallery-references', 'play-rating-explanation');
    await tap(page, 'play-rating-tab-statistics');
    await page.getByTestId('play-rating-statistics').waitFor({ timeout: 5000 });
    await tap(page, 'play-rating-tab-explanation');
    await page.getByTestId('play-rating-explanation').waitFor({ timeout: 5000 });
    // Switching back must remove the statistics from the page, not just hide them.
    expect(await page.getByTestId('play-rating-statistics').count()).toBe(0);
    await page.keyboard.press('Escape');
    await page.getByTestId('play-rating-view').waitFor({ state: 'detached', timeout: 5000 });
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });

  it('shows 5 000 games soon after the tab is tapped, drawing only the rows in view', async () => {
    const client = await openSection(browser, 'play-rating-statistics');
    const { page } = client;
    // This section opens on the explanation tab too, which leaves time to set up the clock before
    // the statistics are first drawn.
    await page.getByTestId('play-rating-explanation').waitFor();
    await settle(page);
    // The selector is passed as an argument because the function runs inside the page and cannot
    // see this file's constants.
    await page.evaluate((row) => {
      const times = { tap: 0, firstRow: 0 };
      (window as unknown as { helpTimes: typeof times }).helpTimes = times;
      // Listens in the capture phase, ahead of handlers on the tapped element, and ||= keeps only
      // the first release.
      document.addEventListener('mouseup', () => (times.tap ||= performance.now()), true);
      // Notes when the first row enters the document, which is before it is painted, then stops
      // watching.
      new MutationObserver((_records, observer) => {
        if (!document.querySelector(row)) return;
        times.firstRow = performance.now();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    }, ROW);
    await tap(page, 'play-rating-tab-statistics');
    await page.locator(ROW).first().waitFor({ timeout: 10000 });
    const times = await page.evaluate(
      () => (window as unknown as { helpTimes: { tap: number; firstRow: number } }).helpTimes,
    );
    const ms = times.firstRow - times.tap;
    console.log(
      `play-rating statistics: ${ms.toFixed(1)} ms from the tab tap to the first of 5000 history rows`,
    );
    // Catches a broken measurement: with no row recorded, firstRow stays 0 and a tap at 5000 gives
    // -5000.
    expect(ms).toBeGreaterThan(0);
    expect(ms).toBeLessThan(2000);

    const rows = await page.locator(ROW).count();
    console.log(`play-rating statistics: ${rows} history rows in the page`);
    expect(rows).toBeGreaterThan(5);
    expect(rows).toBeLessThan(100);
    // The newest game first: the last of the fixed list, on 1 March 2026 at 18:00.
    expect(await page.locator(ROW).first().textContent()).toMatch(/^Mar 1, 2026.*6:00\s?PM/);
    await settle(page);
    await expectLikeReference(await page.screenshot(), 'gallery-references', 'play-rating-statistics');

    // Scrolling the history brings later rows and still keeps the page small.
    const history = (await page.getByTestId('play-rating-history').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must be over the history first.
    await page.mouse.move(history.x + history.width / 2, history.y + history.height / 2);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    expect(await page.locator(ROW).count()).toBeLessThan(100);
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });

  it('shows the start values for an empty history', async () => {
    const client = await openSection(browser, 'play-rating-statistics-empty');
    const { page } = client;
    await page.getByTestId('play-rating-explanation').waitFor();
    await tap(page, 'play-rating-tab-statistics');
    // The count below does not wait, so without this it could find 0 rows merely because the tab
    // was not drawn yet.
    await page.getByTestId('play-rating-statistics').waitFor({ timeout: 5000 });
    expect(await page.locator(ROW).count()).toBe(0);
    await settle(page);
    await expectLikeReference(await page.screenshot(), 'gallery-references', 'play-rating-statistics-empty');
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  });
});
