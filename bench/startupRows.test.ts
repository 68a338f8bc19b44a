/*
 * Feeds three hand-made runs through `startupRows` and checks the two rows that come back, the
 * start-up time first and the download size second. The third run has a failed client, so the same
 * data covers both the arithmetic and the handling of a missing figure. A last case has nothing
 * but failures.
 */
import { describe, expect, it } from 'vitest';
import type { StartupSample } from './startup';
import { startupRows, type StartupRun } from './startupRows';

/**
 * Sizes are in bytes; without `fontBytes` there is no font entry at all, rather than one of zero.
 */
const sample = (ms: number, scriptBytes: number, fontBytes = 0): StartupSample => ({
  ms,
  downloads: [
    { url: 'http://127.0.0.1/assets/index.js', kind: 'script', gzipBytes: scriptBytes },
    ...(fontBytes
      ? [{ url: 'http://127.0.0.1/assets/face.woff2', kind: 'font' as const, gzipBytes: fontBytes }]
      : []),
  ],
});
const failed: StartupSample = { ms: Number.NaN, downloads: [], error: 'Timeout 30000ms exceeded.' };
const trips = (routerMs: number, loginMs: number) => ({ routerMs, loginMs });

const RUNS: StartupRun[] = [
  { client: sample(500, 400 * 1024, 20 * 1024), floor: sample(150, 80 * 1024), roundTrips: trips(4, 1) },
  { client: sample(460, 400 * 1024, 20 * 1024), floor: sample(140, 80 * 1024), roundTrips: trips(5, 2) },
  // A client that never drew its lobby: no figure, rather than a start-up of nothing and 0 KiB.
  { client: failed, floor: sample(160, 80 * 1024), roundTrips: trips(3, 1) },
];

describe('the start-up rows', () => {
  const [startup, download] = startupRows(RUNS);

  it('sets the client against the floor page plus both round trips of the same run', () => {
    // Each floor figure adds up its own run: 150 + 4 + 1 = 155, 140 + 5 + 2 = 147 and 160 + 3 + 1
    // = 164.
    expect(startup).toMatchObject({
      runs: [500, 460, Number.NaN],
      floorRuns: [155, 147, 164],
      unit: 'ms',
    });
    expect(startup!.note).toBe(
      'floor page alone 150 ms, router fetch 4.0 ms, "DeviceLogin" to "LoginOK" 1.0 ms (medians; fresh context each run)',
    );
  });

  it('counts gzipped KiB per run, with the kinds in the note, and leaves out a failed run', () => {
    // 400 KiB of script and 20 of font make 420. The floor page of the third run still counts, as
    // only its client failed.
    expect(download).toMatchObject({ runs: [420, 420, Number.NaN], floorRuns: [80, 80, 80], unit: 'KiB' });
    expect(download!.note).toBe(
      'KiB by kind, client: script 400.0, style 0.0, font 20.0; floor: script 80.0, style 0.0, font 0.0',
    );
  });

  it('says "—" for a kind when no run gave a figure', () => {
    const [, onlyFailed] = startupRows([
      { client: failed, floor: failed, roundTrips: trips(Number.NaN, Number.NaN) },
    ]);
    expect(onlyFailed!.note).toBe(
      'KiB by kind, client: script —, style —, font —; floor: script —, style —, font —',
    );
  });
});
