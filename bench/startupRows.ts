// The start-up and download rows, made from the runs of the client, the floor page and the round trips.
import type { RoundTrips } from './roundTrips';
import type { StartupSample } from './startup';
import { median, totalBytes, totalsByKind, type KindTotals } from './stats';
import type { BenchRow } from './types';

const kib = (bytes: number) => bytes / 1024;

export interface StartupRun {
  client: StartupSample;
  floor: StartupSample;
  roundTrips: RoundTrips;
}

/**
 * Takes the median of each kind on its own, so the three need not add up to the median of the
 * totals. Failed samples are dropped first: their empty download lists would otherwise count as
 * zeros and pull the medians down.
 */
function kindMedians(samples: readonly StartupSample[]): KindTotals {
  const totals = samples.filter((sample) => !sample.error).map((sample) => totalsByKind(sample.downloads));
  return {
    script: median(totals.map((entry) => entry.script)),
    style: median(totals.map((entry) => entry.style)),
    font: median(totals.map((entry) => entry.font)),
  };
}

/**
 * A kind without a finite median, as when every sample failed, is shown as a dash; a kind that was
 * merely not downloaded shows 0.0.
 */
const describeKinds = (totals: KindTotals) =>
  (['script', 'style', 'font'] as const)
    .map((kind) => `${kind} ${Number.isFinite(totals[kind]) ? kib(totals[kind]).toFixed(1) : '—'}`)
    .join(', ');

/**
 * Keeps one entry per measured run in both `runs` and `floorRuns`, in the same order, with NaN
 * holding the place of a failed one. A NaN in the floor time or either round trip makes that run's
 * whole floor sum NaN.
 */
export function startupRows(measured: readonly StartupRun[]): BenchRow[] {
  const fixed = (value: number, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '—');
  const floorMs = measured.map((run) => run.floor.ms);
  const router = measured.map((run) => run.roundTrips.routerMs);
  const login = measured.map((run) => run.roundTrips.loginMs);
  // A failed sample has no downloads and would total 0 KiB, which reads as a perfect result, so it
  // becomes NaN instead.
  const bytes = (sample: StartupSample) =>
    sample.error ? Number.NaN : kib(totalBytes(totalsByKind(sample.downloads)));
  return [
    {
      name: 'start-up: navigation to lobby drawn',
      unit: 'ms',
      runs: measured.map((run) => run.client.ms),
      floorName: 'floor page + router + login',
      floorRuns: measured.map((run) => run.floor.ms + run.roundTrips.routerMs + run.roundTrips.loginMs),
      note:
        `floor page alone ${fixed(median(floorMs))} ms, router fetch ${fixed(median(router), 1)} ms, ` +
        `"DeviceLogin" to "LoginOK" ${fixed(median(login), 1)} ms (medians; fresh context each run)`,
    },
    {
      name: 'download: gzipped scripts, styles, fonts before lobby drawn',
      unit: 'KiB',
      runs: measured.map((run) => bytes(run.client)),
      floorName: 'floor page',
      floorRuns: measured.map((run) => bytes(run.floor)),
      note:
        `KiB by kind, client: ${describeKinds(kindMedians(measured.map((run) => run.client)))}; ` +
        `floor: ${describeKinds(kindMedians(measured.map((run) => run.floor)))}`,
    },
  ];
}
