// The weekly competition cycle runs from Monday 00:00 UTC to the next Monday 00:00 UTC.

export const CYCLE_MS = 7 * 24 * 60 * 60 * 1000;
// 5 January 1970 was a Monday.
const A_MONDAY_MS = Date.UTC(1970, 0, 5);

/** The end of the cycle that the moment lies in: the first Monday 00:00 UTC after it. */
export function cycleEndAfter(nowMs: number): number {
  const cyclesSince = Math.floor((nowMs - A_MONDAY_MS) / CYCLE_MS);
  return A_MONDAY_MS + (cyclesSince + 1) * CYCLE_MS;
}
