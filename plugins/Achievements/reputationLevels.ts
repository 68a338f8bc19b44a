import type { ReachedReputationLevel, ReputationLevel, ReputationProgress, TrophyConfig } from './types';

type LevelList = readonly (ReputationLevel | null | undefined)[] | null | undefined;

const isEntry = (entry: unknown): entry is ReputationLevel =>
  typeof entry === 'object' && entry !== null && typeof (entry as ReputationLevel).minReputation === 'number';

/** Index of the highest entry whose minimum the reputation reaches, or -1. */
function findReachedIndex(levels: LevelList, reputation: unknown): number {
  if (!Array.isArray(levels) || typeof reputation !== 'number' || Number.isNaN(reputation)) return -1;
  for (let index = levels.length - 1; index >= 0; index -= 1) {
    const entry: unknown = levels[index];
    if (isEntry(entry) && entry.minReputation <= reputation) return index;
  }
  return -1;
}

/** The level a reputation belongs to, with its 1-based place and the list's length; the entry's own fields win. */
export function getReputationLevel(levels: LevelList, reputation: unknown): ReachedReputationLevel | null {
  const index = findReachedIndex(levels, reputation);
  if (index < 0 || !levels) return null;
  return { orderNumber: index + 1, totalCount: levels.length, ...levels[index]! };
}

/** The entry after the reached level; none at the top or when no level is reached. */
export function getNextReputationLevel(levels: LevelList, reputation: unknown): ReputationLevel | null {
  const index = findReachedIndex(levels, reputation);
  if (index < 0 || !levels) return null;
  for (let next = index + 1; next < levels.length; next += 1) {
    const entry: unknown = levels[next];
    if (isEntry(entry)) return entry;
  }
  return null;
}

/** Progress within the current level as a fraction; 0 with an infinite length at the top level. */
export function calculateProgressInPercent({
  reputation,
  reputationLevels,
}: {
  reputation: unknown;
  reputationLevels: LevelList;
}): ReputationProgress | null {
  const index = findReachedIndex(reputationLevels, reputation);
  if (index < 0 || !reputationLevels) return null;
  const start = reputationLevels[index]!.minReputation;
  const next = getNextReputationLevel(reputationLevels, reputation);
  if (!next) return { progressInPercent: 0, progressInCurrentLevel: 0, lengthOfCurrentLevel: Infinity };
  const lengthOfCurrentLevel = next.minReputation - start;
  const progressInCurrentLevel = (reputation as number) - start;
  return {
    progressInPercent: lengthOfCurrentLevel > 0 ? progressInCurrentLevel / lengthOfCurrentLevel : 0,
    progressInCurrentLevel,
    lengthOfCurrentLevel,
  };
}

/** 0-based place of the level of that name in the list, or -1. */
export function getLevelIndex(levels: LevelList, name: unknown): number {
  if (!Array.isArray(levels)) return -1;
  return levels.findIndex((entry) => typeof entry === 'object' && entry !== null && entry.name === name);
}

export type Logger = (...args: unknown[]) => void;

const finiteOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A trophy record with numeric rewards, or null when it has no name to show it by. */
export function readTrophy(raw: unknown): TrophyConfig | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const record = raw as Record<string, unknown>;
  if (typeof record.name !== 'string' || record.name === '') return null;
  const rewards = (
    typeof record.rewards === 'object' && record.rewards !== null ? record.rewards : {}
  ) as Record<string, unknown>;
  return {
    ...record,
    name: record.name,
    rewards: { ...rewards, reputation: finiteOrZero(rewards.reputation), coins: finiteOrZero(rewards.coins) },
  } as TrophyConfig;
}

/** The configured levels: a non-list counts as missing, null entries are dropped, disorder is logged. */
export function readReputationLevels(raw: unknown, log: Logger): ReputationLevel[] | undefined {
  if (raw === undefined) return undefined;
  if (!Array.isArray(raw)) {
    log('reputationLevels is not a list, no levels');
    return undefined;
  }
  const levels = raw.filter((entry): entry is ReputationLevel => {
    if (isEntry(entry)) return true;
    log('reputationLevels - skipping an entry without a number minReputation:', JSON.stringify(entry));
    return false;
  });
  if (levels.some((entry, index) => index > 0 && entry.minReputation < levels[index - 1]!.minReputation)) {
    log('reputationLevels - the list is not in ascending order of minReputation');
  }
  return levels.map((entry) => {
    const rewards = typeof entry.rewards === 'object' && entry.rewards !== null ? entry.rewards : {};
    return { ...entry, rewards: { ...rewards, coins: finiteOrZero(rewards.coins) } };
  });
}

/** The configured trophies: a non-list counts as missing, entries without a name are dropped. */
export function readTrophies(raw: unknown, log: Logger): TrophyConfig[] | undefined {
  if (raw === undefined) return undefined;
  if (!Array.isArray(raw)) {
    log('trophies is not a list, no trophies');
    return undefined;
  }
  return raw.flatMap((entry) => {
    const trophy = readTrophy(entry);
    if (!trophy) log('trophies - skipping an entry without a name:', JSON.stringify(entry));
    return trophy ? [trophy] : [];
  });
}
