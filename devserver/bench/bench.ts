// Plays many bot-only tables at once in this process and reports the pace of the game server.
// Every message is serialised as if each seat had a link, so the cost of answering is counted.
import { performance } from 'node:perf_hooks';
import { AccountStore } from '../src/accounts.js';
import type { Table } from '../src/game/table.js';
import { TableDirectory } from '../src/game/tables.js';

const TABLES = 100;
const PLAYERS = 3;
const TIME_LIMIT_MS = 120_000;
const SEED = 20240501;

const answerTimes: number[] = [];
const workTimes: number[] = [];
const faults: string[] = [];
let messages = 0;
let bytes = 0;
/**
 * Players whose BigBANG message has gone out. A table counts as ended below only when all its
 * players are in here.
 */
const bigBangs = new Set<string>();

const directory = new TableDirectory({
  accounts: new AccountStore(),
  deliver: (playerId, message) => {
    messages++;
    bytes += JSON.stringify(message).length;
    if (message.action === 'BigBANG') bigBangs.add(playerId);
  },
  isOnline: () => true,
  seed: SEED,
  // Bots move as soon as the event loop lets them.
  timing: { botDelayMs: 0, turnMs: 7000, dealDelayMs: 0, abandonMs: 60_000 },
  // Only lines that tell of a failure or a refusal are kept; one of them is enough to make the run
  // fail at the end.
  log: (line) => {
    if (line.includes('failed') || line.includes('refused')) faults.push(line);
  },
  moveAnswered: (answerMs, workMs) => {
    answerTimes.push(answerMs);
    workTimes.push(workMs);
  },
});

function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  // Nearest rank, so the result is a measured time and not a mean of two: with 5 samples, 0.5
  // gives index ceil(2.5) - 1 = 2, the middle one, and 0.99 gives index 4, the last.
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]!;
}

const tables: Table[] = [];
const started = performance.now();
for (let i = 0; i < TABLES; i++) {
  const table = directory.createTable({
    isTournament: false,
    numberOfPlayers: PLAYERS,
    buyIn: 40,
    maxNumberOfBots: PLAYERS,
    autoStartInsteadOfPlayer: true,
    allowStartBeforeFullRoom: false,
    startWithRandomPlayer: true,
    entranceCode: null,
  });
  // Kept here as well, because the check for unfinished games comes after the wait for the
  // directory to be empty.
  tables.push(table);
  table.seatBot();
}

await new Promise<void>((resolve) => {
  const poll = setInterval(() => {
    // The time limit ends the wait even when a game hangs, so the run still prints its report and
    // then fails for the unfinished tables.
    if (directory.size === 0 || performance.now() - started > TIME_LIMIT_MS) {
      clearInterval(poll);
      resolve();
    }
  }, 5);
});
/**
 * Taken before the tables are closed, so that closing does not count towards the pace.
 */
const seconds = (performance.now() - started) / 1000;
directory.closeAll();

/**
 * Sorted as numbers; the default order compares texts and would put 10 before 9.
 */
const sorted = [...answerTimes].sort((a, b) => a - b);
const work = [...workTimes].sort((a, b) => a - b);
const unfinished = tables.filter((table) => !table.playerIds.every((playerId) => bigBangs.has(playerId)));
const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
console.log(`tables: ${TABLES} of ${PLAYERS} bots, all at once`);
console.log(`games ended: ${TABLES - unfinished.length} of ${TABLES} in ${seconds.toFixed(2)} s`);
console.log(`games per second: ${((TABLES - unfinished.length) / seconds).toFixed(1)}`);
console.log(`moves answered: ${sorted.length} (${(sorted.length / seconds).toFixed(0)} per second)`);
console.log(
  `time to answer a move: median ${fmt(percentile(sorted, 0.5))}, 99th percentile ${fmt(percentile(sorted, 0.99))}, most ${fmt(sorted.at(-1) ?? Number.NaN)}`,
);
console.log(
  `  of which judging and answering: median ${fmt(percentile(work, 0.5))}, 99th percentile ${fmt(percentile(work, 0.99))}`,
);
console.log(`messages: ${messages} (${(bytes / 1024 / 1024).toFixed(1)} MiB of JSON)`);
console.log(`faults: ${faults.length}`);
// Five lines are enough to show what went wrong; the count above covers every fault.
for (const fault of faults.slice(0, 5)) console.log(`  ${fault}`);

if (unfinished.length > 0 || faults.length > 0) {
  console.error(`FAILED: ${unfinished.length} game(s) did not end, ${faults.length} fault(s)`);
  process.exit(1);
}
