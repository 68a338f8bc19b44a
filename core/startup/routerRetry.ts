// Waits between router lookups after a failure: doubling from one second up to half a minute.
export function getRouterRetryDelay(failures: number): number {
  return Math.min(30000, 1000 * 2 ** Math.max(0, failures - 1));
}
