// What the table celebrates of the list of new trophies.
import type { TrophyConfig } from '../../../../plugins/Achievements/types';
import { victoryTrophyNames } from './victoryTrophyNames';

const INVISIBLE = 'invisible';

function isTrophy(entry: unknown): entry is TrophyConfig {
  const name = (entry as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '';
}

function reputationOf(entry: TrophyConfig | null | undefined): number {
  const value: unknown = entry?.rewards?.reputation;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** One trophy per name that gets a pop-up, in arrival order: no empty entries, no invisible ones. */
export function getShownTrophies(list: readonly (TrophyConfig | null | undefined)[]): TrophyConfig[] {
  const names = new Set<string>();
  const shown: TrophyConfig[] = [];
  for (const entry of list) {
    if (!isTrophy(entry) || entry.type === INVISIBLE || names.has(entry.name)) continue;
    names.add(entry.name);
    shown.push(entry);
  }
  return shown;
}

/** The reputation all new trophies bring together, invisible ones included. */
export function getTrophyGain(list: readonly (TrophyConfig | null | undefined)[]): number {
  return list.reduce((sum, entry) => sum + reputationOf(entry), 0);
}

/** A gain to celebrate and no victory trophy among the new ones, whose own fanfare must not be covered. */
export function shouldPlayTrophySound(list: readonly (TrophyConfig | null | undefined)[]): boolean {
  return getTrophyGain(list) !== 0 && !list.some((entry) => victoryTrophyNames.includes(entry?.name ?? ''));
}

/** The names of the invisible entries, each once. */
export function getInvisibleNames(list: readonly (TrophyConfig | null | undefined)[]): string[] {
  const names = list
    .filter((entry) => isTrophy(entry) && entry.type === INVISIBLE)
    .map((entry) => entry!.name);
  return [...new Set(names)];
}

/** Whether `after` is `before` with nothing added and only entries of the given names taken out. */
export function isOnlyClearingOf(
  before: readonly unknown[],
  after: readonly unknown[],
  names: ReadonlySet<string>,
): boolean {
  const kept = new Set(after);
  if (after.some((entry) => !before.includes(entry))) return false;
  return before.every((entry) => kept.has(entry) || (isTrophy(entry) && names.has(entry.name)));
}
