// Measures the public chat in a production build against the local game server with a full room:
// how soon a new message is on the page after its frame arrives, and how many rows the window keeps.
// It prints figures and never fails on a number.
import type { BrowserContext } from 'playwright-core';
import { build, preview } from 'vite';
import { adminPost } from '../../devserver/src/testing/admin';
import { launchBrowser, openClient, tapTestId } from '../browser';
import { findFreePort } from '../freePort';
import { startGameServer } from '../gameServer';
import { recordSounds, type ArrivedMessage } from '../soundRecorder';
import { pause, waitFor } from '../tablePlayer';

const ROOM_MESSAGES = 1000;
const MEASURED = 20;

/**
 * Lives on the page's window, one per measured message. seenAt stays undefined until the text is
 * in the document.
 */
interface Watch {
  seenAt?: number;
}

/**
 * Nearest rank, without averaging: for 20 values and p = 50 the index is ceil(10) - 1 = 9, the
 * tenth smallest. p must be above 0. The copy keeps the caller's array in its order.
 */
const percentile = (values: number[], p: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};
/**
 * Keeps one decimal: 16.67 becomes 166.7, then 167, then 16.7.
 */
const round = (value: number) => Math.round(value * 10) / 10;

/** The message lists of the frames of that action. */
const chatFrames = (received: readonly Record<string, unknown>[], action: string): unknown[][] =>
  received.flatMap((frame) =>
    frame.action === action && Array.isArray(frame.messages) ? [frame.messages as unknown[]] : [],
  );

// tsx names the functions it compiles with a helper the page lacks; the page gets a stand-in.
const nameHelper = 'window.__name = (fn) => fn;';

/**
 * Init scripts run in a new document before the page's own scripts, so this has to be done before
 * the page is opened.
 */
async function prepare(context: BrowserContext): Promise<void> {
  await context.addInitScript(nameHelper);
  await recordSounds(context);
}

async function main() {
  const gamePort = await findFreePort();
  const game = await startGameServer(gamePort);
  // Must be set before the build, because Vite writes VITE_ variables into the bundle; a later
  // change would not reach the page.
  process.env.VITE_TRELVIK_SERVER_ROUTER_ADDRESS = `http://127.0.0.1:${gamePort}/trelvik-server-url`;
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: 'dist-bench', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  // Serves the folder just built. With strictPort a taken port is an error instead of a silent
  // move to another one.
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: 'dist-bench' },
    preview: { host: '127.0.0.1', port: await findFreePort(), strictPort: true },
  });
  const url = server.resolvedUrls!.local[0]!;
  const browser = await launchBrowser();
  const delays: number[] = [];
  const frameGaps: number[] = [];
  const missed: string[] = [];
  let rows = 0;
  let listed = 0;
  try {
    const client = await openClient(browser, url, undefined, {}, prepare);
    const { page } = client;
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 30000 });
    // The page subscribes at login; the room's history comes first, so the thousand come as one batch.
    await waitFor(
      () => chatFrames(client.received, 'PublicChat.ChatMessages').length > 0,
      'the history',
      15000,
    );
    await adminPost(game.baseUrl, 'chat-messages', { count: ROOM_MESSAGES });
    await tapTestId(page, 'public-chat-button');
    await page.getByTestId('chat-window').waitFor({ timeout: 10000 });
    await pause(1000);
    rows = await page.locator('[data-testid="chat-message"]').count();
    // Adds up the messages in history and new-message frames alike, to set what was sent beside
    // the rows actually in the document.
    listed = [
      ...chatFrames(client.received, 'PublicChat.ChatMessages'),
      ...chatFrames(client.received, 'PublicChat.NewMessages'),
    ].reduce((sum, messages) => sum + messages.length, 0);
    // Frame intervals over the whole measured stretch, for context.
    await page.evaluate(() => {
      const gaps: number[] = [];
      (window as unknown as { gaps: number[] }).gaps = gaps;
      let last = 0;
      const tick = (now: number) => {
        // Zero marks that no frame has been seen yet, so the first callback records no gap.
        if (last > 0) gaps.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

    for (let i = 0; i < MEASURED; i++) {
      // The number makes each text unique, so an earlier message cannot be taken for this one.
      const text = `Measured ${i}`;
      // Polls every frame until the text is in the document.
      await page.evaluate((wanted) => {
        // A fresh object each round. A loop still looking for a missed text holds its own older
        // one, so it cannot write into this round's result.
        const watch: Watch = {};
        (window as unknown as { watch: Watch }).watch = watch;
        const tick = () => {
          const texts = document.querySelectorAll('[data-testid="chat-message-text"]');
          if (Array.from(texts).some((node) => node.textContent === wanted)) {
            watch.seenAt = performance.now();
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }, text);
      // Sent only once the watcher is running, so the first frame with the text is not overlooked.
      await adminPost(game.baseUrl, 'chat-messages', { count: 1, message: text });
      const delay = await waitFor(
        () =>
          page.evaluate((wanted) => {
            const { watch, __arrived } = window as unknown as { watch: Watch; __arrived: ArrivedMessage[] };
            if (watch.seenAt === undefined) return undefined;
            // Finds the frame that carried this very text. The entries are of unknown shape, hence
            // the checks before the field is read.
            const frame = __arrived.find(
              ({ message }) =>
                message.action === 'PublicChat.NewMessages' &&
                Array.isArray(message.messages) &&
                message.messages.some(
                  (entry: unknown) =>
                    typeof entry === 'object' &&
                    entry !== null &&
                    (entry as { message?: unknown }).message === wanted,
                ),
            );
            // Both times are from the page: seen at 5230 and arrived at 5212 gives 18 ms.
            // Undefined makes the wait try again.
            return frame ? watch.seenAt - frame.time : undefined;
          }, text),
        `"${text}" on the page`,
        10000,
      ).catch(() => undefined);
      // A wait that failed arrives here as undefined. The text is listed as missed and stays out
      // of the delays, and the next message is still measured.
      if (delay === undefined) missed.push(text);
      else delays.push(delay);
    }
    // The gaps live in the page, so they are fetched before its context closes.
    frameGaps.push(...(await page.evaluate(() => (window as unknown as { gaps: number[] }).gaps)));
    if (client.pageErrors.length > 0)
      console.log(`page errors: ${client.pageErrors.map((error) => error.message).join(' | ')}`);
    await client.context.close();
  } finally {
    // Runs after a failure too, so the browser and both servers do not outlive it. The figures
    // below are printed only if nothing was thrown.
    await browser.close();
    await server.close();
    await game.stop();
  }

  console.log(
    `chat bench: ${ROOM_MESSAGES} messages in the room, public chat open, production build, 390 x 844`,
  );
  console.log(`chat messages the page was sent: ${listed}; message rows in the document: ${rows}`);
  console.log(
    `frame arrival to first frame showing the text (${delays.length}): median ${round(percentile(delays, 50))} ms, worst ${round(Math.max(...delays))} ms`,
  );
  if (missed.length > 0) console.log(`not seen within 10 s, not timed: ${missed.join('; ')}`);
  console.log(
    `frame interval over the measured messages (${frameGaps.length}): median ${round(percentile(frameGaps, 50))} ms`,
  );
}

main().catch((error: unknown) => {
  console.error('chat bench could not run:', error);
  // Marks the run as failed without cutting off output that is still being written, as
  // process.exit could.
  process.exitCode = 1;
});
