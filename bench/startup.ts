// One start-up of a page in a fresh browser context (a fresh device): the time from navigation start
// to its 'lobby-drawn' mark, and what it downloaded before that mark.
import type { Browser, Response } from 'playwright-core';
import { PHONE_VIEWPORT } from '../e2e/browser';
import { downloadKind, gzipSize, type Download } from './stats';

export const DRAWN_MARK = 'lobby-drawn';

export interface StartupSample {
  /** Navigation start to the mark, in ms; NaN when the mark never came. */
  ms: number;
  downloads: Download[];
  /** Why the run gave no figure. */
  error?: string;
}

interface Fetched {
  url: string;
  contentType: string;
  body: Promise<Buffer | null>;
}

// Expressions rather than functions: the page gets them as written, untouched by the runner's compiler.
const MARK_TIME = `performance.getEntriesByName(${JSON.stringify(DRAWN_MARK)}, 'mark')[0]?.startTime ?? null`;
const loadedBefore = (at: number) =>
  `performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= ${at}).map((entry) => entry.name)`;

export async function measureStartup(
  browser: Browser,
  url: string,
  timeoutMs = 30000,
): Promise<StartupSample> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const fetched: Fetched[] = [];
  try {
    const page = await context.newPage();
    page.on('response', (response: Response) => {
      fetched.push({
        url: response.url(),
        contentType: response.headers()['content-type'] ?? '',
        body: response.body().catch(() => null),
      });
    });
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    await page.waitForFunction(`(${MARK_TIME}) !== null`, undefined, { timeout: timeoutMs, polling: 20 });
    const ms = (await page.evaluate(MARK_TIME)) as number;
    const before = new Set((await page.evaluate(loadedBefore(ms))) as string[]);
    const downloads: Download[] = [];
    for (const entry of fetched) {
      const kind = downloadKind(entry.url, entry.contentType);
      if (!kind || !before.has(entry.url)) continue;
      const body = await entry.body;
      if (body) downloads.push({ url: entry.url, kind, gzipBytes: gzipSize(body) });
    }
    return { ms, downloads };
  } catch (error) {
    return { ms: Number.NaN, downloads: [], error: error instanceof Error ? error.message : String(error) };
  } finally {
    await context.close();
  }
}
