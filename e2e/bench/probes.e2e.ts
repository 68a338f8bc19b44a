import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  installLiveCounter,
  probeScript,
  runProbe,
  readLiveCounts,
  readMove,
  startFrameFigures,
  readFrameFigures,
  watchMoveAfterRelease,
  type LiveCounts,
} from '../../bench/probes';
import { launchBrowser } from '../browser';
import { pause, waitFor } from '../tablePlayer';

// The bench's in-page probes on small fixture pages whose answers are known.
const FIXTURE_URL = 'http://bench-fixture.test/';
// A box that, on pointerup, jumps 60 px up: in the handler, in the next frame, or after a timeout. The
// page keeps the time of the release, of the move and of every frame, to say which frame showed it.
const MOVER_PAGE = `<!doctype html><html><body style="margin:0">
<div id="card" style="position:absolute;left:100px;top:300px;width:80px;height:120px;background:#38c"></div>
<script>
  const card = document.getElementById('card');
  const times = (window.fixtureTimes = { frames: [] });
  const frame = () => { times.frames.push(performance.now()); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  const move = () => { times.moved = performance.now(); card.style.transform = 'translateY(-60px)'; };
  card.addEventListener('pointerup', (event) => {
    times.released = event.timeStamp;
    const when = window.moveAfter;
    if (when === 'handler') move();
    else if (when === 'frame') requestAnimationFrame(move);
    else setTimeout(move, when);
  });
</script></body></html>`;

interface FixtureTimes {
  frames: number[];
  released?: number;
  moved?: number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function fixturePage(html: string, init?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (init) await context.addInitScript(init);
  await context.route(FIXTURE_URL, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  const page = await context.newPage();
  await page.goto(FIXTURE_URL);
  return page;
}

/** The page's idle frame interval: the median over 0.6 s. */
async function frameInterval(page: Page): Promise<number> {
  await page.evaluate(probeScript(startFrameFigures, null));
  await pause(600);
  const { gaps } = (await runProbe(page, readFrameFigures, true))!;
  const sorted = [...gaps].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Clicks the box with the sampler watching the first selector found, and waits for its answer. */
async function clickAndSample(page: Page, selectors: string[], withinMs: number) {
  await page.evaluate(
    probeScript(watchMoveAfterRelease, { selectors, toward: { x: 140, y: 0 }, minShift: 10, withinMs }),
  );
  await page.mouse.click(140, 360);
  return waitFor(async () => {
    const move = await runProbe(page, readMove);
    return move?.done ? move : undefined;
  }, 'the sampler');
}

describe('the bench’s probes on fixture pages', () => {
  it.each([
    { moveAfter: 'handler' as const, low: 0 },
    { moveAfter: 'frame' as const, low: 0 },
    { moveAfter: 100, low: 100 },
  ])('times a move made $moveAfter after the release within a frame', async ({ moveAfter, low }) => {
    const page = await fixturePage(MOVER_PAGE);
    const frame = await frameInterval(page);
    expect(frame).toBeGreaterThan(5);
    await page.evaluate(
      (when) => ((window as unknown as { moveAfter: unknown }).moveAfter = when),
      moveAfter,
    );
    const sample = await clickAndSample(page, ['#card'], 2000);
    expect(sample.seenAtRelease).toBe(true);
    // The page's clocks are coarse, so a timer may seem to fire a fraction of a millisecond early.
    expect(sample.delay).toBeGreaterThanOrEqual(low - 1);
    // The sampler must see the move in the first frame after it was made. Frames are read from the
    // page rather than assumed regular: a busy machine may run one late.
    const times = await page.evaluate(
      () => (window as unknown as { fixtureTimes: FixtureTimes }).fixtureTimes,
    );
    const seenAt = times.released! + sample.delay!;
    expect(seenAt).toBeGreaterThanOrEqual(times.moved!);
    // The page's frame callback runs just before the sampler's in the same frame.
    const framesMissed = times.frames.filter((t) => t > times.moved! && t < seenAt - 2);
    expect(framesMissed).toEqual([]);
    await page.context().close();
  });

  it('reports no move when nothing moves', async () => {
    const page = await fixturePage(MOVER_PAGE);
    await page.evaluate(() => ((window as unknown as { moveAfter: unknown }).moveAfter = 60000));
    const sample = await clickAndSample(page, ['#gone', '#card'], 300);
    expect(sample).toMatchObject({ seenAtRelease: true });
    expect(sample.delay).toBeUndefined();
    await page.context().close();
  });

  // Each case runs in the page and leaves some timers and listeners live; the counter must see just those.
  const cases: { name: string; run: () => unknown; live: Partial<LiveCounts> }[] = [
    {
      name: 'five listeners added, two removed',
      run: () => {
        const fns = [1, 2, 3, 4, 5].map(() => () => undefined);
        for (const fn of fns) window.addEventListener('resize', fn);
        window.removeEventListener('resize', fns[0]!);
        window.removeEventListener('resize', fns[3]!);
      },
      live: { listeners: 3 },
    },
    {
      name: 'the same listener twice, and once more as capturing',
      run: () => {
        const fn = () => undefined;
        document.addEventListener('keydown', fn);
        document.addEventListener('keydown', fn, { passive: true });
        document.addEventListener('keydown', fn, true);
        // Removing without capture leaves the capturing one.
        document.removeEventListener('keydown', fn);
      },
      live: { listeners: 1 },
    },
    {
      name: 'a once listener fired, one not fired, one aborted',
      run: () => {
        const target = new EventTarget();
        (window as unknown as { held: unknown }).held = target;
        target.addEventListener('ping', () => undefined, { once: true });
        target.addEventListener('pong', () => undefined, { once: true });
        const abort = new AbortController();
        target.addEventListener('pong', () => undefined, { signal: abort.signal });
        target.dispatchEvent(new Event('ping'));
        abort.abort();
      },
      live: { listeners: 1 },
    },
    {
      name: 'listeners on a node taken out of the document',
      run: () => {
        const node = document.createElement('div');
        document.body.append(node);
        node.addEventListener('click', () => undefined);
        node.addEventListener('pointerdown', () => undefined);
        node.remove();
      },
      live: { listeners: 0 },
    },
    {
      name: 'five timeouts, two cleared, one fired',
      run: async () => {
        const ids = [1, 2, 3, 4].map(() => setTimeout(() => undefined, 60000));
        clearTimeout(ids[0]);
        clearTimeout(ids[1]);
        await new Promise((resolve) => setTimeout(resolve, 20));
      },
      live: { timeouts: 2 },
    },
    {
      name: 'three intervals, one cleared by clearInterval and one by clearTimeout',
      run: () => {
        const ids = [1, 2, 3].map(() => setInterval(() => undefined, 60000));
        clearInterval(ids[0]);
        clearTimeout(ids[1]);
      },
      live: { intervals: 1 },
    },
    {
      name: 'frame requests that ran',
      run: () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      live: { frames: 0 },
    },
    // Last: its requests run in the next frame.
    {
      name: 'three frame requests, one cancelled',
      run: () => {
        const ids = [1, 2, 3].map(() => requestAnimationFrame(() => undefined));
        cancelAnimationFrame(ids[2]!);
      },
      live: { frames: 2 },
    },
  ];

  it('counts the live timers and listeners of each case', async () => {
    const page = await fixturePage(
      '<!doctype html><html><body></body></html>',
      probeScript(installLiveCounter),
    );
    const found: Record<string, Partial<LiveCounts>> = {};
    const wanted: Record<string, Partial<LiveCounts>> = {};
    for (const { name, run, live } of cases) {
      // One script counts before and after, so no frame passes between a case and its counts.
      const [before, after] = await page.evaluate<[LiveCounts, LiveCounts]>(
        `(() => { const __name = (fn) => fn;
          const before = (${readLiveCounts.toString()})();
          return Promise.resolve((${run.toString()})()).then(() => [before, (${readLiveCounts.toString()})()]); })()`,
      );
      const counts = { timeouts: 0, intervals: 0, frames: 0, listeners: 0, ...live };
      wanted[name] = counts;
      found[name] = Object.fromEntries(
        (Object.keys(counts) as (keyof LiveCounts)[]).map((key) => [key, after[key] - before[key]]),
      );
    }
    expect(found).toEqual(wanted);
    await page.context().close();
  });
});
