// The score panel's count-up and coin jingle rules.

export const COUNT_TICK_MS = 10;
export const JINGLE_DURATION_MS = 2000;

/** The step of one tick: it grows with the target, not with the gap. */
export function getCountStep(target: number): number {
  if (target <= 5000) return 10;
  if (target <= 20000) return 200;
  if (target <= 1000000) return 1000;
  return 20000000;
}

/** The shown count after one tick toward `target`, and whether the count has arrived. */
export function getNextCount(shown: number, target: number): { value: number; done: boolean } {
  const next = shown + getCountStep(target);
  // A fall, or a step past the target, lands on the target.
  if (next >= target) return { value: target, done: true };
  return { value: next, done: false };
}

export type CoinJingle = 'playCoinJingle' | 'playCoinJingleMedium' | 'playCoinJingleLong';

/** The jingle a change of balance plays: rises of 70 and more over a positive earlier balance. */
export function getCoinJingle(previous: number | null, next: number | null): CoinJingle | null {
  if (previous === null || next === null || !(previous > 0)) return null;
  const rise = next - previous;
  if (rise > 1000) return 'playCoinJingleLong';
  if (rise >= 300) return 'playCoinJingleMedium';
  if (rise >= 70) return 'playCoinJingle';
  return null;
}
