// The window's trophy and medal lists from the configuration, and their rows; broken entries are left out.
import type { TrophyConfig } from '../../../../plugins/Achievements/types';

function isTrophyEntry(entry: unknown): entry is TrophyConfig {
  return (
    typeof entry === 'object' && entry !== null && typeof (entry as { name?: unknown }).name === 'string'
  );
}

/** Trophies (any type but "medal" and "invisible") and medals, each in configuration order. */
export function splitTrophies(config: readonly (TrophyConfig | null | undefined)[] | null | undefined): {
  trophies: TrophyConfig[];
  medals: TrophyConfig[];
} {
  const entries = Array.isArray(config) ? config.filter(isTrophyEntry) : [];
  return {
    trophies: entries.filter((entry) => entry.type !== 'medal' && entry.type !== 'invisible'),
    medals: entries.filter((entry) => entry.type === 'medal'),
  };
}

/** The list cut into rows of `perRow` in order; the last row holds what is left. */
export function getTrophyRows(
  list: readonly (TrophyConfig | null | undefined)[] | null | undefined,
  perRow: number,
): TrophyConfig[][] {
  const entries = Array.isArray(list) ? list.filter(isTrophyEntry) : [];
  const size = Number.isFinite(perRow) && perRow >= 1 ? Math.floor(perRow) : 1;
  const rows: TrophyConfig[][] = [];
  for (let start = 0; start < entries.length; start += size) rows.push(entries.slice(start, start + size));
  return rows;
}
