/*
 * Picks the three reward numbers out of the raw plugin configuration. Anything that is no object
 * counts as an empty record, and a value that is present but unusable is logged and left undefined
 * without affecting the others.
 */
import type { Logger } from '../../core/log';
import type { ReferralSettings } from './types';

const KEYS = ['numberOfGames', 'referrerRewardCoins', 'referredRewardCoins'] as const;

/** The reward settings the screens quote; a missing or unusable value stays absent (no default). */
export function readReferralSettings(raw: unknown, log: Logger): ReferralSettings {
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const settings: ReferralSettings = {
    numberOfGames: undefined,
    referrerRewardCoins: undefined,
    referredRewardCoins: undefined,
  };
  for (const key of KEYS) {
    const value = record[key];
    if (value === undefined) continue;
    // Zero is accepted. Negative numbers, NaN, the infinities, null and texts such as '5' are
    // logged; a missing key was skipped silently above.
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) settings[key] = value;
    else log(`pluginConfig.Referral.${key} is no usable number, left out:`, JSON.stringify(value));
  }
  return settings;
}
