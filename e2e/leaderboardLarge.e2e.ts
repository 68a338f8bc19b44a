/*
 * Measures a long leaderboard in a real browser and prints the figures. A recorder placed in the
 * page keeps one object on the window: its observers and frame loop write to it, and the test arms
 * it, switches recording on and off and reads copies back. The order matters: the heap baseline
 * comes first, then the recorder, then the weekly board, and the tab press is armed only once that
 * board rests. Assertions cover the row counts and page errors, while timings have only generous
 * limits.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { adminPost } from '../devserver/src/testing/admin';
import { openClient, tapTestId } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { CONTEXT, ROW, tableScroll, waitForTableEnd } from './leaderboardPage';
import { waitFor } from './tablePlayer';

// The all-time board with 5000 rows from a server of 6000 made-up players: how soon its rows show after
// the tab press, how smoothly it scrolls from its end to its top under the mouse wheel, and how much the
// page holds meanwhile. The figures are printed, not judged; the page must stay windowed and error-free.
const PLAYERS = 6000;
const TOP = 5000;
/**
 * An exclusive limit on the highest count seen at any moment: 199 rows pass, 200 fail.
 */
const MAX_ROWS_IN_PAGE = 200;
const WHEEL_STEP_PX = 800;
/**
 * Half of the test's own 90000 ms timeout, so a stuck scroll normally ends with its own error
 * message.
 */
const SCROLL_LIMIT_MS = 45000;

/**
 * Times are in milliseconds on the page's performance clock. Zero in tabPress or firstRowDrawn
 * means "not yet", which the recorder's checks and its ||= writes rely on.
 */
interface Measures {
  tabPress: number;
  firstRowDrawn: number;
  maxRows: number;
  frames: number[];
  longTasks: { start: number; duration: number }[];
  recording: boolean;
}

type Measured = Window & { __measures: Measures };

/** Counts rows after every change of the document, and once armed, frames and long tasks. */
async function installRecorder(page: Page): Promise<void> {
  // The callback runs inside the page and cannot see this module's variables, so the row selector
  // goes in as an argument.
  await page.evaluate((row) => {
    const measures: Measures = {
      tabPress: 0,
      firstRowDrawn: 0,
      maxRows: 0,
      frames: [],
      longTasks: [],
      recording: false,
    };
    // The closures below and later evaluate calls share this one object, so setting a field on it
    // from the test takes effect in the observers. A page reload would lose it.
    (window as unknown as Measured).__measures = measures;
    new MutationObserver((records) => {
      // Counted from installation on, before the early return, so the weekly board's rows count
      // towards the maximum too.
      measures.maxRows = Math.max(measures.maxRows, document.querySelectorAll(row).length);
      if (!measures.tabPress || measures.firstRowDrawn) return;
      // A mutation record lists only the root of an inserted subtree, so rows nested within an
      // added node need the querySelector check.
      const added = records.some((record) =>
        [...record.addedNodes].some(
          (node) => node instanceof Element && (node.matches(row) || node.querySelector(row) !== null),
        ),
      );
      // The frame that shows the new rows.
      if (added) requestAnimationFrame(() => (measures.firstRowDrawn ||= performance.now()));
    }).observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      if (!measures.recording) return;
      for (const entry of list.getEntries())
        measures.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    // The loop keeps running when not recording, so setting the flag is enough to start collecting
    // frame times.
    const frame = (time: number) => {
      if (measures.recording) measures.frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, ROW);
}

/**
 * Gives a serialized copy: changing the result does not reach the page.
 */
const measures = (page: Page) => page.evaluate(() => (window as unknown as Measured).__measures);

/**
 * Nearest-rank percentile: for ten values, share 0.95 gives ceil(9.5) - 1 = 9, the largest, and
 * share 0.5 gives index 4, the fifth smallest. An empty list gives NaN.
 */
function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

describe('a large all-time board', () => {
  const suite = useGameServerAndBrowser({ DEVSERVER_PLAYERS: String(PLAYERS) });

  it(`shows ${TOP} rows, scrolls them end to top by the wheel and keeps the page windowed`, async () => {
    expect((await adminPost(suite.game.baseUrl, 'leaderboards', { top: TOP })).status).toBe(200);
    const client = await openClient(suite.browser, inject('clientUrl'), undefined, CONTEXT);
    const { page } = client;
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
    const cdp = await client.context.newCDPSession(page);
    // What the page keeps alive, after a collection, so the figure does not depend on when one last ran.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
    };
    // Taken before the recorder and the board exist, so it is the baseline for the later figure.
    const heapInLobby = await heap();
    await installRecorder(page);

    await tapTestId(page, 'lobby-menu-leaderboard');
    await page.locator(ROW).first().waitFor({ timeout: 20000 });
    // This week's board is as long; let it settle before the tab press is timed.
    await waitForTableEnd(page);

    await page.evaluate(() => {
      const recorded = (window as unknown as Measured).__measures;
      // Capturing on the document runs this before handlers on the tab itself, so their work falls
      // inside the measured time. Added only now, it cannot catch the earlier tap on the lobby
      // menu.
      document.addEventListener('mouseup', () => (recorded.tabPress ||= performance.now()), {
        capture: true,
        once: true,
      });
    });
    await tapTestId(page, 'leaderboard-tab-AllTimesLeaderboard');
    await waitFor(async () => (await measures(page)).firstRowDrawn > 0, 'the first all-time rows', 20000);
    const allTimes = client.received.find((message) => message.action === 'AllTimesLeaderboard');
    const rowCount = (allTimes?.leagueOfPlayer as unknown[] | undefined)?.length ?? 0;
    // Checks the data received, not the rows drawn, so the limit on drawn rows is tested against a
    // truly long list.
    expect(rowCount).toBeGreaterThanOrEqual(TOP);

    // The board scrolls to its end 300 ms after it arrives; from there the wheel goes back to the top.
    await waitForTableEnd(page);
    const distancePx = (await tableScroll(page)).max;
    const table = (await page.getByTestId('play-rating-table').last().boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must rest over the table.
    await page.mouse.move(table.x + table.width / 2, table.y + table.height / 2);
    await page.evaluate(() => ((window as unknown as Measured).__measures.recording = true));
    const scrollStart = Date.now();
    // The position is read only on every tenth step, to disturb the scroll less; up to nine steps
    // may therefore follow after the top is reached.
    for (let wheel = 0; ; wheel++) {
      await page.mouse.wheel(0, -WHEEL_STEP_PX);
      await page.waitForTimeout(16);
      if (wheel % 10 === 9 && (await tableScroll(page)).top === 0) break;
      if (Date.now() - scrollStart > SCROLL_LIMIT_MS) throw new Error('the wheel did not reach the top');
    }
    // Recording stays on through this pause because long tasks are reported with a delay, and the
    // observer drops those that arrive once it is off. The pause counts in scrollMs.
    await page.waitForTimeout(500);
    await page.evaluate(() => ((window as unknown as Measured).__measures.recording = false));
    const scrollMs = Date.now() - scrollStart;
    // Must be read before heap() forces a collection. The property is non-standard, hence the
    // undefined case in the report.
    const jsHeap = await page.evaluate(
      () => (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize,
    );
    const heapAfter = await heap();
    const result = await measures(page);
    await page.getByTestId('first-place-crown').waitFor({ timeout: 5000 });

    // Each frame time minus the one before it: times 100, 116, 150 give 16 and 34. After slice(1),
    // index points at the previous frame.
    const intervals = result.frames.slice(1).map((time, index) => time - result.frames[index]!);
    const long = result.longTasks;
    console.info(
      [
        `large board: ${rowCount} all-time rows from ${PLAYERS} players`,
        `tab press to the first rows drawn: ${(result.firstRowDrawn - result.tabPress).toFixed(0)} ms`,
        `scroll from the end to the top (${distancePx} px, wheel steps of ${WHEEL_STEP_PX} px): ${scrollMs} ms, ` +
          `${result.frames.length} frames, ` +
          `95th-percentile frame interval ${percentile(intervals, 0.95).toFixed(1)} ms ` +
          `(median ${percentile(intervals, 0.5).toFixed(1)} ms, longest ${Math.max(...intervals).toFixed(1)} ms)`,
        `long tasks over 50 ms while scrolling: ${long.length}` +
          (long.length > 0
            ? ` (longest ${Math.max(...long.map((task) => task.duration)).toFixed(0)} ms, ` +
              `${long.reduce((sum, task) => sum + task.duration, 0).toFixed(0)} ms in all)`
            : ''),
        `JS heap after a collection: ${megabytes(heapInLobby.usedSize)} in the lobby, ` +
          `${megabytes(heapAfter.usedSize)} after the scroll` +
          (jsHeap === undefined ? '' : ` (${megabytes(jsHeap)} before the collection)`),
        `most table rows in the page at once: ${result.maxRows}`,
      ].join('\n'),
    );
    // Without this, a selector that matches nothing would pass the upper limit with zero rows.
    expect(result.maxRows).toBeGreaterThan(0);
    expect(result.maxRows).toBeLessThan(MAX_ROWS_IN_PAGE);
    expect(client.pageErrors).toEqual([]);
    await client.context.close();
  }, 90000);
});
