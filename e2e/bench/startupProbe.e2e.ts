// The bench's start-up measure against a tiny page whose 'lobby-drawn' mark comes at a known time.
import { createServer, type Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { measureStartup } from '../../bench/startup';
import { gzipSize } from '../../bench/stats';
import { launchBrowser } from '../browser';
import { waitFor } from '../tablePlayer';

const MARK_AT_MS = 300;

// The mark is set 300 ms after navigation start (the page loads in far less over loopback); after it the
// page fetches one more script, which was not needed for the first drawing and must not be counted; its
// address tells the test when the page marked, by the page's own clock.
// A timer may fire a fraction of a millisecond before its time on the page's coarse clock, so it is
// armed again until the time has come.
const EARLY_JS = `function markWhenDue() {
  const left = ${MARK_AT_MS} - performance.now();
  if (left > 0) {
    setTimeout(markWhenDue, left);
    return;
  }
  const markedAt = performance.now();
  performance.mark('lobby-drawn');
  const late = document.createElement('script');
  late.src = '/late.js?markedAt=' + markedAt;
  document.head.append(late);
}
addEventListener('load', markWhenDue);
// ${'padding so the script is worth compressing '.repeat(40)}
`;
const STYLE_CSS = `body { margin: 0; background: #10151c; color: #fff; }\n`;
const FILES: Record<string, [string, string]> = {
  '/': [
    'text/html',
    '<!doctype html><html><head><link rel="stylesheet" href="/style.css"><script src="/early.js"></script></head><body>probe</body></html>',
  ],
  '/unmarked': ['text/html', '<!doctype html><html><body>never drawn</body></html>'],
  '/early.js': ['text/javascript', EARLY_JS],
  '/style.css': ['text/css', STYLE_CSS],
  '/late.js': ['text/javascript', `window.lateRan = true;\n`],
};

describe('the start-up measure', () => {
  let server: Server;
  let browser: Browser;
  let baseUrl = '';
  let markedAt = Number.NaN;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://probe');
      const at = url.searchParams.get('markedAt');
      if (at !== null) markedAt = Number(at);
      const file = FILES[url.pathname];
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'Content-Type': file[0], 'Cache-Control': 'no-store' }).end(file[1]);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (!address || typeof address === 'string') throw new Error('the probe page has no port');
    baseUrl = `http://127.0.0.1:${address.port}`;
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  it('reads the mark at 300 ms and counts what came before it', async () => {
    const sample = await measureStartup(browser, `${baseUrl}/`);
    expect(sample.error).toBeUndefined();
    // The mark's own time, so never under 300 ms, and the time the page itself saw when it marked: a
    // measure taken from node (around the navigation, or when a poll saw the mark) would add the
    // browser's own start and the polling on top, however busy the machine.
    expect(sample.ms).toBeGreaterThanOrEqual(MARK_AT_MS);
    const marked = await waitFor(
      () => (Number.isNaN(markedAt) ? undefined : markedAt),
      'the late script',
      2000,
    );
    expect(Math.abs(sample.ms - marked)).toBeLessThan(1);
    expect(
      sample.downloads.map(({ url, kind, gzipBytes }) => [new URL(url).pathname, kind, gzipBytes]).sort(),
    ).toEqual([
      ['/early.js', 'script', gzipSize(Buffer.from(EARLY_JS))],
      ['/style.css', 'style', gzipSize(Buffer.from(STYLE_CSS))],
    ]);
  });

  it('gives no figure and says why when the mark never comes', async () => {
    const sample = await measureStartup(browser, `${baseUrl}/unmarked`, 1000);
    expect(sample.ms).toBeNaN();
    expect(sample.downloads).toEqual([]);
    expect(sample.error).toMatch(/Timeout 1000ms/);
  });
});
