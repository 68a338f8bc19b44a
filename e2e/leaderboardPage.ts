// What the leaderboard's end-to-end tests share: the table's rows and its scrolling box on the page.
import type { Page } from 'playwright-core';
import { waitFor } from './tablePlayer';

export const CONTEXT = { timezoneId: 'UTC', locale: 'en-US' };
export const ROW = '[data-testid="play-rating-table-row"], [data-testid="play-rating-table-own-row"]';

/** The scroll position of the board's table: the tallest scrolling table (last week's is short). */
export function tableScroll(page: Page): Promise<{ top: number; max: number }> {
  return page.evaluate(() => {
    const scrolls = (node: HTMLElement) => node.scrollHeight > node.clientHeight;
    const boxes = [...document.querySelectorAll<HTMLElement>('[data-testid="play-rating-table"]')]
      .map((node) => (scrolls(node) ? node : [...node.querySelectorAll<HTMLElement>('*')].find(scrolls)))
      .filter((node): node is HTMLElement => node !== undefined)
      .sort((a, b) => b.clientHeight - a.clientHeight);
    const box = boxes[0];
    return box ? { top: box.scrollTop, max: box.scrollHeight - box.clientHeight } : { top: 0, max: 0 };
  });
}

/** Waits until the table has scrolled to its end, as it does after a rating board arrives, and rests. */
export async function waitForTableEnd(page: Page, ms = 15000): Promise<void> {
  let last = -1;
  await waitFor(
    async () => {
      const { top, max } = await tableScroll(page);
      const resting = max > 0 && top >= max - 2 && top === last;
      last = top;
      await page.waitForTimeout(150);
      return resting;
    },
    'the table at its end',
    ms,
  );
}
