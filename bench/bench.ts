// `npm run bench`: builds the production client and a floor page, then measures start-up, download and
// the game server's pace, each beside its floor measured in the same run. Prints one table, writes
// bench/results.json, and never fails on a number.
import { writeFileSync } from 'node:fs';
import { cpus, platform, release, totalmem } from 'node:os';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { findFreePort } from '../e2e/freePort';
import { startGameServer, type RunningGameServer } from '../e2e/gameServer';
import { parseRuns } from './args';
import { addressOf, buildAndServe, type ServedPages } from './serve';
import { devserverRows } from './devserverRow';
import { gameRows } from './gameRows';
import { measureRoundTrips } from './roundTrips';
import { measureStartup } from './startup';
import { startupRows, type StartupRun } from './startupRows';
import { summarize, totalsByKind } from './stats';
import { SPREAD_HEADER, formatTable } from './table';
import type { BenchRow, BenchSetup } from './types';

/**
 * Relative to the working directory, so the bench has to be started from the project root; each
 * run that gets as far as writing replaces the previous file.
 */
const RESULTS = 'bench/results.json';

const log = (line: string) => console.log(`[bench] ${line}`);

/**
 * Takes floor, round trips and client one after the other within each run, not in three separate
 * batches, so a machine that slows down midway affects all three alike. The result has one entry
 * per run, in order, failed samples included.
 */
async function measureStartups(
  browser: Browser,
  clientUrl: string,
  floorUrl: string,
  routerAddress: string,
  runs: number,
): Promise<StartupRun[]> {
  // One unmeasured start of each first, so no run pays for the first reading of files or a cold connection.
  await measureStartup(browser, floorUrl);
  await measureStartup(browser, clientUrl);
  // Both the figures and a failure are dropped here; only the measured runs below report
  // round-trip errors.
  await measureRoundTrips(routerAddress).catch(() => undefined);
  const measured: StartupRun[] = [];
  for (let run = 1; run <= runs; run++) {
    const floor = await measureStartup(browser, floorUrl);
    // A failed round trip becomes NaN instead of ending the loop, so the client and floor samples
    // of the same run are kept and stay paired.
    const roundTrips = await measureRoundTrips(routerAddress).catch((error: unknown) => {
      log(`round trips, run ${run}: ${error instanceof Error ? error.message : String(error)}`);
      return { routerMs: Number.NaN, loginMs: Number.NaN };
    });
    const client = await measureStartup(browser, clientUrl);
    // A sample that carries an error is logged but still recorded below.
    for (const [name, sample] of [
      ['floor page', floor],
      ['client', client],
    ] as const) {
      if (sample.error) log(`start-up of the ${name}, run ${run}: ${sample.error}`);
    }
    log(
      `run ${run}/${runs}: client ${client.ms.toFixed(0)} ms, floor ${floor.ms.toFixed(0)} ms, ` +
        `router ${roundTrips.routerMs.toFixed(1)} ms, login ${roundTrips.loginMs.toFixed(1)} ms`,
    );
    measured.push({ client, floor, roundTrips });
  }
  return measured;
}

async function main() {
  // Parsed before anything is started, so a bad argument throws with nothing to clean up.
  const runs = parseRuns(process.argv.slice(2));
  // The port comes first because both the game server and the address built into the client depend
  // on it.
  const gamePort = await findFreePort();
  const routerAddress = `http://127.0.0.1:${gamePort}/trelvik-server-url`;
  // Declared outside the try so that the finally block can close whatever had been started when a
  // later step threw.
  let game: RunningGameServer | undefined;
  let servers: ServedPages | undefined;
  let browser: Browser | undefined;
  try {
    game = await startGameServer(gamePort, { DEVSERVER_BOT_DELAY_MS: '150', DEVSERVER_TURN_MS: '60000' });
    // Must be set before the build: Vite puts VITE_ variables into the bundle while building, so a
    // later change would not reach the client.
    process.env.VITE_TRELVIK_SERVER_ROUTER_ADDRESS = routerAddress;
    log('building the production client and the floor page');
    servers = await buildAndServe('dist-bench');
    browser = await launchBrowser();
    const clientUrl = addressOf(servers.client);
    const floorUrl = addressOf(servers.floor);
    log(`${runs} runs each; client at ${clientUrl}, floor page at ${floorUrl}`);

    // Kept apart from the rows because the results file also lists each start-up run in its parts.
    const startups = await measureStartups(browser, clientUrl, floorUrl, routerAddress, runs);
    const rows: BenchRow[] = startupRows(startups);
    log("running the game server's own bench");
    rows.push(...(await devserverRows(runs, log)));
    log('playing the game rows');
    const setup: BenchSetup = { browser, clientUrl, floorUrl, gameBaseUrl: game.baseUrl, runs, log };
    try {
      rows.push(...(await gameRows(setup)));
    } catch (error) {
      // The rows measured so far still make the table.
      log(`the game rows could not run: ${error instanceof Error ? error.message : String(error)}`);
    }

    // Printed before the file is written, so a failed write still leaves the figures on the
    // console.
    console.log(`\n${formatTable(rows)}\n`);
    const results = {
      date: new Date().toISOString(),
      machine: {
        cpu: cpus()[0]?.model ?? 'unknown',
        cores: cpus().length,
        memoryGiB: Math.round(totalmem() / 2 ** 30),
        os: `${platform()} ${release()}`,
        node: process.version,
        chromium: browser.version(),
      },
      runsEach: runs,
      spread: SPREAD_HEADER,
      rows: rows.map((row) => ({ ...row, ...summarize(row) })),
      // The start-up runs in parts: what the rows above add up or set side by side.
      startupRuns: startups.map(({ client, floor, roundTrips }) => ({
        clientMs: client.ms,
        floorMs: floor.ms,
        ...roundTrips,
        clientGzipBytes: totalsByKind(client.downloads),
        floorGzipBytes: totalsByKind(floor.downloads),
        clientFiles: client.downloads.map(({ url, kind, gzipBytes }) => ({
          url: new URL(url).pathname,
          kind,
          gzipBytes,
        })),
        errors: [client.error, floor.error].filter(Boolean),
      })),
    };
    // JSON has no NaN: a round trip that failed appears as null in the file.
    writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
    log(`all runs written to ${RESULTS}`);
  } finally {
    // Closed in reverse order of starting, so the pages are gone before the servers they talk to.
    // The optional calls skip whatever never started.
    await browser?.close();
    await servers?.client.close();
    await servers?.floor.close();
    await game?.stop();
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive. Either way main's finally
// block has already run; only an error that escapes main gives exit code 1, not a poor figure.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(
      `[bench] could not run: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exit(1);
  },
);
