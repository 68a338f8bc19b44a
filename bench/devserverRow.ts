// The local game server's own benchmark (devserver/bench/bench.ts) as a row: it is run once per run as a
// child process and its printed lines are read.
import { spawn } from 'node:child_process';
import { median } from './stats';
import type { BenchRow } from './types';

export interface DevserverFigures {
  /** Time to answer a move, in ms. */
  answerMedianMs: number;
  answer99Ms: number;
  gamesPerSecond: number;
  faults: number;
  /** What it played, e.g. "100 of 3 bots, all at once". */
  tables?: string;
  /** The benchmark's own verdict line, when it found games that did not end or faults. */
  failure?: string;
}

const figure = (output: string, pattern: RegExp) => {
  const found = pattern.exec(output)?.[1];
  return found === undefined ? Number.NaN : Number(found);
};

/** Reads the benchmark's printed lines; a figure missing from them is NaN. */
export function parseDevserverBench(output: string): DevserverFigures {
  const failure = /^FAILED: .*$/m.exec(output)?.[0];
  const tables = /^tables: (.*)$/m.exec(output)?.[1];
  return {
    answerMedianMs: figure(output, /time to answer a move: median ([\d.]+) ms/),
    answer99Ms: figure(output, /time to answer a move: .*99th percentile ([\d.]+) ms/),
    gamesPerSecond: figure(output, /^games per second: ([\d.]+)/m),
    faults: figure(output, /^faults: (\d+)/m),
    ...(tables ? { tables } : {}),
    ...(failure ? { failure } : {}),
  };
}

function runOnce(): Promise<string> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/bench/bench.ts'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += String(chunk)));
    child.stderr.on('data', (chunk: Buffer) => (output += String(chunk)));
    child.once('error', (error) => resolve(`${output}\nFAILED: ${error.message}`));
    child.once('close', () => resolve(output));
  });
}

export async function devserverRows(runs: number, log: (line: string) => void): Promise<BenchRow[]> {
  const figures: DevserverFigures[] = [];
  for (let run = 1; run <= runs; run++) {
    const read = parseDevserverBench(await runOnce());
    if (read.failure || !Number.isFinite(read.answerMedianMs)) {
      log(`game server bench, run ${run}: ${read.failure ?? 'no figures printed'}`);
    }
    figures.push(read);
  }
  const failures = figures.filter((entry) => entry.failure).length;
  return [
    {
      name: 'game server: time to answer a move (median of its moves)',
      unit: 'ms',
      runs: figures.map((entry) => entry.answerMedianMs),
      floorName: 'none',
      floorRuns: [],
      note:
        `tables: ${figures.find((entry) => entry.tables)?.tables ?? '?'}; 99th percentile ${median(figures.map((entry) => entry.answer99Ms)).toFixed(3)} ms, ` +
        `${median(figures.map((entry) => entry.gamesPerSecond)).toFixed(1)} games/s` +
        (failures > 0 ? `; ${failures} run(s) reported FAILED` : ''),
    },
  ];
}
