/*
 * Turns the raw `Achievements` settings of the manifest into level and trophy lists, parsed once
 * per settings object and shared by later readers.
 */
import { createConsoleLogger } from '../../core/log';
import { useManifest } from '../../core/manifest/Manifest';
import { readReputationLevels, readTrophies } from './reputationLevels';
import type { ReputationLevel, TrophyConfig } from './types';

export const log = createConsoleLogger('Achievements', 'warn');

export interface AchievementsConfig {
  reputationLevels: ReputationLevel[] | undefined;
  trophies: TrophyConfig[] | undefined;
}

/**
 * One shared constant, so repeated reads without settings return the same object and do not look
 * like a change.
 */
const EMPTY: AchievementsConfig = { reputationLevels: undefined, trophies: undefined };

// Read once per manifest settings object, so a bad list is logged once and readers share the same lists.
const cache = new WeakMap<object, AchievementsConfig>();

export function useAchievementsConfig(): AchievementsConfig {
  const raw = useManifest().pluginConfig.Achievements;
  // `typeof null` is also 'object', hence the second test; a primitive could not be a WeakMap key.
  if (typeof raw !== 'object' || raw === null) return EMPTY;
  let config = cache.get(raw);
  if (!config) {
    const { reputationLevels, trophies } = raw as Record<string, unknown>;
    config = {
      reputationLevels: readReputationLevels(reputationLevels, log),
      trophies: readTrophies(trophies, log),
    };
    cache.set(raw, config);
  }
  return config;
}
