// Runs the game rows alone, built into directories of their own:
// `npx tsx bench/gameRowsRun.ts [runs] [playing|whole|memory ...]`.
import type { Browser } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { findFreePort } from '../e2e/freePort';
import { startGameServer, type RunningGameServer } from '../e2e/gameServer';
import { gameRows, memoryRows, playingRows, wholeGameRows } from './gameRows';
import { addressOf, buildAndServe } from './serve';
import { formatTable } from './table';
import type { BenchRow, BenchSetup, RowMaker } from './types';

/**
 * The keys are the words accepted on the command line, and the usage message lists them from here,
 * so a new entry is offered without further edits.
 */
const MAKERS: Record<string, RowMaker> = {
  playing: playingRows,
  whole: wholeGameRows,
  memory: memoryRows,
};

async function main() {
  const [runsText, ...names] = process.argv.slice(2);
  // With no argument this is 7. Text such as "abc" becomes NaN, which the check below refuses
  // along with 0, fractions and negatives.
  const runs = Number(runsText ?? 7);
  // An unknown name gives undefined in spite of the `!`; the check below looks for it before any
  // server is started.
  const makers = names.length === 0 ? [gameRows] : names.map((name) => MAKERS[name]!);
  if (!Number.isSafeInteger(runs) || runs < 1 || makers.includes(undefined as never))
    throw new Error(`usage: gameRowsRun.ts [runs] [${Object.keys(MAKERS).join('|')} ...]`);
  const log = (line: string) => console.log(`[game rows] ${line}`);
  const gamePort = await findFreePort();
  let game: RunningGameServer | undefined;
  let client: PreviewServer | undefined;
  let floor: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    game = await startGameServer(gamePort, { DEVSERVER_BOT_DELAY_MS: '150', DEVSERVER_TURN_MS: '60000' });
    // Must be set before the build, because Vite puts VITE_ variables into the client's bundle at
    // build time.
    process.env.VITE_TRELVIK_SERVER_ROUTER_ADDRESS = `http://127.0.0.1:${gamePort}/trelvik-server-url`;
    ({ client, floor } = await buildAndServe('dist-bench-game'));
    browser = await launchBrowser();
    const setup: BenchSetup = {
      browser,
      clientUrl: addressOf(client),
      floorUrl: addressOf(floor),
      gameBaseUrl: game.baseUrl,
      runs,
      log,
    };
    const rows: BenchRow[] = [];
    // Awaited one at a time, so that the row makers share the browser and servers without running
    // against each other.
    for (const maker of makers) rows.push(...(await maker(setup)));
    console.log(`\n${formatTable(rows)}\n`);
    console.log(JSON.stringify(rows));
  } finally {
    // A step that threw leaves its later variables undefined, hence the optional calls.
    await browser?.close();
    await client?.close();
    await floor?.close();
    await game?.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('game rows could not run:', error);
    process.exit(1);
  },
);
