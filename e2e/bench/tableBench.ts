// Measures the drawn table in a production build against the local game server, played by mouse:
// how soon a released card moves, long tasks during whole bot games, and frame pacing in flights.
// It prints figures and never fails on a number.
import { build, preview } from 'vite';
import { adminPost } from '../../devserver/src/testing/admin';
import { launchBrowser, openClient, tapTestId } from '../browser';
import { findFreePort } from '../freePort';
import { startGameServer } from '../gameServer';
import { TablePlayer, fits, pause, waitFor } from '../tablePlayer';

/**
 * Looked at only between games, so the game that reaches this number is still played to its end
 * and the sample can grow past 24.
 */
const WANTED_OPTIMISTIC = 24;
/**
 * Asked of the server anew before each game. The top card, a Four, is plain, so a play made
 * straight onto it counts as optimistic.
 */
const JUDGED_DEAL = {
  hands: [
    [
      'Seven of Clubs',
      'Seven of Diamond',
      'Four of Heart',
      'Nine of Spades',
      'Ten of Clubs',
      'Queen of Diamond',
    ],
    [
      'Jack of Clubs',
      'Jack of Heart',
      'Seven of Heart',
      'Five of Spades',
      'Six of Diamond',
      'Eight of Clubs',
    ],
    [
      'Jack of Spades',
      'Jack of Diamond',
      'Seven of Spades',
      'Three of Heart',
      'Nine of Diamond',
      'King of Clubs',
    ],
  ],
  top: 'Four of Clubs',
};
/**
 * Ends the run when optimistic plays stay scarce; the figures then rest on fewer samples than
 * wanted.
 */
const MAX_GAMES = 8;

/**
 * One timed play: `ms` runs from the pointer's release to the first frame that shows the card
 * moved, both on the page's clock. `optimistic` depends on the top card played onto, not on the
 * card itself.
 */
interface PlaySample {
  ms: number;
  optimistic: boolean;
}

/**
 * Nearest-rank percentile, always a measured value and never a blend of two. With 24 values, the
 * 95th takes ceil(22.8) = 23, so index 22, the second largest; the median takes index 11. It sorts
 * a copy, leaving the caller's order alone. `p` must be above 0, and no values give NaN, which is
 * printed as such.
 */
const percentile = (values: number[], p: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};
const round = (value: number) => Math.round(value * 10) / 10;

// A plain top card lets the client judge the play itself; Sevens, Jacks and named suits wait for the server.
const isPlainTop = (top: string) => !/^(Seven|Jack|X) of /.test(top);

/**
 * What the page gathers in `window.bench` during one game, read back at its end. All times are on
 * the page's own clock, which starts again with each reload; a redraw is a pair of canvas number
 * and time.
 */
interface BenchFigures {
  longTasks: number[];
  gaps: number[];
  redraws: [number, number][];
  started: number;
  ended: number;
}

// A timer's run: the redraws of one canvas with no pause over half a second between them.
function runRates(redraws: readonly [string, number][]): number[] {
  // Times are appended in the order given, so each canvas's list must already run forward in time
  // for the gaps below to make sense.
  const byCanvas = new Map<string, number[]>();
  for (const [id, at] of redraws) byCanvas.set(id, [...(byCanvas.get(id) ?? []), at]);
  const rates: number[] = [];
  for (const times of byCanvas.values()) {
    let start = 0;
    // Goes one step past the last redraw, so the final run is closed by the same code as the
    // others.
    for (let i = 1; i <= times.length; i++) {
      if (i < times.length && times[i]! - times[i - 1]! < 500) continue;
      const count = i - start;
      const span = times[i - 1]! - times[start]!;
      // A run under a second says little about its pace.
      if (count > 1 && span >= 1000) rates.push(((count - 1) * 1000) / span);
      start = i;
    }
  }
  return rates;
}

async function main() {
  const gamePort = await findFreePort();
  const game = await startGameServer(gamePort, { DEVSERVER_TURN_MS: '60000', DEVSERVER_SEED: '21' });
  // Must be set before the build, since Vite takes `VITE_` variables from the environment at build
  // time.
  process.env.VITE_TRELVIK_SERVER_ROUTER_ADDRESS = `http://127.0.0.1:${gamePort}/trelvik-server-url`;
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: 'dist-bench', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  // Serves the folder just built, so both `outDir` values must agree. With `strictPort` a taken
  // port is an error instead of a silent move to another one.
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: 'dist-bench' },
    preview: { host: '127.0.0.1', port: await findFreePort(), strictPort: true },
  });
  const url = server.resolvedUrls!.local[0]!;
  const browser = await launchBrowser();
  const plays: PlaySample[] = [];
  const frameGaps: number[] = [];
  const longTasks: number[] = [];
  const redraws: [string, number][] = [];
  let gameMs = 0;
  let games = 0;
  const refused = new Set<string>();
  const refusals: string[] = [];
  try {
    const client = await openClient(browser, url);
    const player = new TablePlayer(client, game.baseUrl);
    const { page } = player;
    // tsx names the functions it compiles with a helper the page lacks; the page gets a stand-in.
    const nameHelper = 'window.__name = (fn) => fn;';
    // The init script covers the reloads between games, and the evaluate after it covers the page
    // that is already open.
    await page.addInitScript(nameHelper);
    await page.evaluate(nameHelper);
    while (games < MAX_GAMES && plays.filter((play) => play.optimistic).length < WANTED_OPTIMISTIC) {
      games++;
      // A reload gives a fresh window, so the hooks set below are installed once per game and
      // never stack up.
      if (games > 1) await page.reload();
      // Emptied after the reload, so the message counts taken below belong to this game alone.
      client.received.length = 0;
      client.sent.length = 0;
      await page.getByTestId('lobby-menu-play').waitFor({ timeout: 30000 });
      await page.evaluate(() => {
        const bench = {
          longTasks: [] as number[],
          gaps: [] as number[],
          flying: 0,
          redraws: [] as [number, number][],
          started: performance.now(),
          ended: 0,
        };
        (window as unknown as { bench: typeof bench }).bench = bench;
        // Every drawing of the kit's canvas begins by clearing it: one entry per redraw, by canvas.
        const canvases = new WeakMap<HTMLCanvasElement, number>();
        let nextCanvas = 0;
        const clearRect = CanvasRenderingContext2D.prototype.clearRect;
        CanvasRenderingContext2D.prototype.clearRect = function (...args) {
          let id = canvases.get(this.canvas);
          if (id === undefined) canvases.set(this.canvas, (id = nextCanvas++));
          bench.redraws.push([id, performance.now()]);
          return clearRect.apply(this, args);
        };
        // Without buffered entries, long tasks from loading the page stay out of the figures.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: false });
        // Frame gaps while a card flies: an opponent's card or a drawn back is on its way.
        let last = 0;
        const tick = (now: number) => {
          // `bench.flying` is a deadline on the page's clock, pushed forward after each of the
          // player's moves. `last` is updated in idle frames too, so the first gap of a flight is
          // one frame long and not the whole wait before it.
          const flying = document.querySelector('[data-testid="drawn-card"]') !== null || bench.flying > now;
          if (flying && last > 0) bench.gaps.push(now - last);
          last = now;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // Sevens for the player and Jacks for the bots, so some plays wait for the server's verdict.
      await adminPost(game.baseUrl, 'next-deal', { playerId: await player.playerId(), ...JUDGED_DEAL });
      // The deal has to be lodged with the server before this tap asks for a game.
      await tapTestId(page, 'lobby-menu-play');
      await waitFor(() => player.serverHand().length > 0, 'the deal', 30000);
      let seenMoves = 0;
      while (!player.last('BigBANG')) {
        await player.settle(400);
        // Opponents' cards fly for a while after each of their plays.
        const moves = client.received.filter((message) => message.action === 'MoveMade').length;
        if (moves !== seenMoves) seenMoves = moves;
        // The game may have ended while the table settled, and then there is no move left to make.
        if (player.last('BigBANG')) break;
        const allowed = player.allowed();
        const play = allowed.find((entry) => entry.action === 'Play');
        const top = player.serverTop() ?? '';
        // `refused` outlives a single game and is keyed by card and top card. When no card is left
        // to try, the draw or skip branches take over, so a refused card cannot be tried without
        // end.
        const card = play
          ? player
              .serverHand()
              .find(
                (id) =>
                  !id.startsWith('Jack') && fits(id, top, play.criteria) && !refused.has(`${id} on ${top}`),
              )
          : undefined;
        const before = player.sentMoves().length;
        if (card) {
          const box = await player.cardBox(card);
          // The uncovered part of the card, as its right neighbour overlaps it.
          const { x, y } = await player.pressPoint(card);
          // Set up before the press, so neither the release nor the first moved frame can be
          // missed. The call returns at once while the watch runs on in the page, and clearing the
          // state keeps the last play's times out of this one.
          await page.evaluate(
            ({ id, startY }) => {
              const state = window as unknown as { released?: number; movedAt?: number };
              state.released = undefined;
              state.movedAt = undefined;
              // Listening on the window in the capture phase stamps the release before handlers
              // further down the page react to it.
              addEventListener('pointerup', () => (state.released = performance.now()), {
                once: true,
                capture: true,
              });
              const watch = (now: number) => {
                const node =
                  document.querySelector(`[data-testid="pile-card-${id}"]`) ??
                  document.querySelector(`[data-testid="hand-card-${id}"]`);
                const rect = node?.getBoundingClientRect();
                // Before the release the card follows the pointer, so movement counts only
                // afterwards. A card that is gone from both places, has left its held height by
                // over 2 px, or is drawn on the pile has moved.
                if (
                  state.released !== undefined &&
                  (!rect ||
                    Math.abs(rect.y - startY) > 2 ||
                    node?.getAttribute('data-testid')?.startsWith('pile'))
                ) {
                  state.movedAt = now;
                  return;
                }
                requestAnimationFrame(watch);
              };
              requestAnimationFrame(watch);
            },
            { id: card, startY: box.y - (player.dragDistance() / 5 + 25) },
          );
          await page.mouse.move(x, y);
          await page.mouse.down();
          await page.mouse.move(x, y - (player.dragDistance() / 5 + 25), { steps: 5 });
          await page.mouse.up();
          // Polling from node adds no time to the figure, since both stamps come from the page. If
          // nothing moves within 5 seconds the play goes untimed and the game carries on.
          const moved = await waitFor(
            () =>
              page.evaluate(() => {
                const state = window as unknown as { released?: number; movedAt?: number };
                return state.movedAt !== undefined && state.released !== undefined
                  ? state.movedAt - state.released
                  : undefined;
              }),
            'the card to move',
            5000,
          ).catch(() => undefined);
          const errors = client.received.filter((message) => message.action === 'Error').length;
          await player.settle(300);
          const sent = player
            .sentMoves()
            .slice(before)
            .some((message) => message.action === 'Play' && message.card === card);
          // A card refused (by the server, or by the hand before sending) goes back: no play to time, and
          // it is not tried again on that top card.
          if (!sent || client.received.filter((message) => message.action === 'Error').length > errors) {
            refused.add(`${card} on ${top}`);
            if (refusals.length < 3) refusals.push(`${card} on ${top}${sent ? '' : ' (not sent)'}`);
          } else if (moved !== undefined) plays.push({ ms: moved, optimistic: isPlainTop(top) });
        } else if (allowed.some((entry) => entry.action === 'DrawCards')) {
          await tapTestId(page, 'draw-pile');
        } else if (allowed.some((entry) => entry.action === 'Skip')) {
          await tapTestId(page, 'skip-button');
        } else {
          // Nothing can be done yet, so look again shortly, without waiting for a move or marking
          // a flight.
          await pause(100);
          continue;
        }
        // A move that never goes out is no failure: after 10 seconds the loop reads the table
        // afresh.
        await waitFor(
          () => player.sentMoves().length > before || player.last('BigBANG'),
          'the move',
          10000,
        ).catch(() => undefined);
        // Frames count as flight for the next 1.2 seconds, even when no `drawn-card` element is on
        // the page.
        await page.evaluate(() => {
          const bench = (window as unknown as { bench: { flying: number } }).bench;
          bench.flying = performance.now() + 1200;
        });
      }
      const figures = await page.evaluate(() => {
        const bench = (window as unknown as { bench: BenchFigures }).bench;
        return { ...bench, ended: performance.now() };
      });
      longTasks.push(...figures.longTasks);
      frameGaps.push(...figures.gaps);
      // Canvas numbers and the page's clock both restart with each game; the game's number in the
      // key keeps `runRates` from joining redraws of different games.
      redraws.push(...figures.redraws.map(([id, at]): [string, number] => [`${games}:${id}`, at]));
      gameMs += figures.ended - figures.started;
    }
    await client.context.close();
  } finally {
    // Runs after a failed game too. The browser goes first, so no page is still connected when the
    // servers stop.
    await browser.close();
    await server.close();
    await game.stop();
  }

  const optimistic = plays.filter((play) => play.optimistic).map((play) => play.ms);
  const judged = plays.filter((play) => !play.optimistic).map((play) => play.ms);
  const gapP95 = percentile(frameGaps, 95);
  console.log(`table bench: ${games} whole game(s) against two bots, production build, 390 x 844`);
  console.log(
    `release to first moved frame, optimistic plays (${optimistic.length}): median ${round(percentile(optimistic, 50))} ms, 95th percentile ${round(percentile(optimistic, 95))} ms`,
  );
  console.log(
    `release to first moved frame, server-judged plays (${judged.length}): median ${round(percentile(judged, 50))} ms, 95th percentile ${round(percentile(judged, 95))} ms`,
  );
  if (refusals.length > 0) console.log(`plays refused, not timed: ${refusals.join('; ')}`);
  // The 0 makes a run without long tasks print 0 instead of -Infinity.
  console.log(
    `long tasks over 50 ms during the games: ${longTasks.length}, longest ${round(Math.max(0, ...longTasks))} ms`,
  );
  const rates = runRates(redraws);
  console.log(
    `canvas redraws: ${redraws.length} in ${round(gameMs / 1000)} s of play (${round((redraws.length * 1000) / Math.max(1, gameMs))} per second, all timers together); per running timer (${rates.length} runs over a second) median ${round(percentile(rates, 50))} per second, 95th percentile ${round(percentile(rates, 95))}`,
  );
  // The pace is the interval turned over: a 95th percentile of 20 ms reads as 50 fps.
  console.log(
    `frame intervals during flights (${frameGaps.length}): 95th percentile ${round(gapP95)} ms (${round(1000 / gapP95)} fps at that pace), median ${round(percentile(frameGaps, 50))} ms`,
  );
}

// Only a run that breaks sets a failing exit code; slow figures leave it at success.
main().catch((error: unknown) => {
  console.error('table bench could not run:', error);
  process.exitCode = 1;
});
