// Figures the local game server shares with the client's manifest, read from it once at start.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ReferralRewards } from './signupReferrals.js';

export const MANIFEST_PATH = fileURLToPath(new URL('../../core/manifest/manifest.json', import.meta.url));

function readManifest(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(
      `cannot read the manifest ${path}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The coins a player pays for leaving a dealt game, as the client's leave dialog names them. */
export function readLeavePenaltyCoins(path: string = MANIFEST_PATH): number {
  const manifest = readManifest(path);
  const penalty = (
    manifest as { pluginConfig?: { GamePlay?: { coinPenaltyForLeavingAnStartedGame?: unknown } } }
  )?.pluginConfig?.GamePlay?.coinPenaltyForLeavingAnStartedGame;
  if (typeof penalty !== 'number' || !Number.isSafeInteger(penalty) || penalty < 0) {
    throw new Error(
      `${path}: pluginConfig.GamePlay.coinPenaltyForLeavingAnStartedGame must be a whole number of coins, got ${JSON.stringify(penalty)}`,
    );
  }
  return penalty;
}

/**
 * The client's administrators, `pluginConfig.AdminQuery.adminPlayerIds`; like the client, anything but
 * a list counts as none, and entries that are not texts are left out.
 */
export function readAdminPlayerIds(
  path: string = MANIFEST_PATH,
  log: (line: string) => void = () => {},
): string[] {
  let manifest: unknown;
  try {
    manifest = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    log(
      `cannot read the manifest ${path}: ${error instanceof Error ? error.message : String(error)}; no administrators`,
    );
    return [];
  }
  const ids = (manifest as { pluginConfig?: { AdminQuery?: { adminPlayerIds?: unknown } } })?.pluginConfig
    ?.AdminQuery?.adminPlayerIds;
  if (ids === undefined) return [];
  if (!Array.isArray(ids)) {
    log(`${path}: pluginConfig.AdminQuery.adminPlayerIds is not a list; no administrators`);
    return [];
  }
  return ids.filter((id): id is string => {
    if (typeof id === 'string') return true;
    log(`${path}: administrator id ${JSON.stringify(id)} is not a text, left out`);
    return false;
  });
}

/** The referral rewards the client's screens quote, `pluginConfig.Referral`; each must be a whole number. */
export function readReferralRewards(path: string = MANIFEST_PATH): ReferralRewards {
  const manifest = readManifest(path);
  const referral: Record<string, unknown> =
    (manifest as { pluginConfig?: { Referral?: Record<string, unknown> } })?.pluginConfig?.Referral ?? {};
  const figure = (key: keyof ReferralRewards): number => {
    const value = referral[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
      throw new Error(
        `${path}: pluginConfig.Referral.${key} must be a whole number, got ${JSON.stringify(value)}`,
      );
    }
    return value;
  };
  return {
    numberOfGames: figure('numberOfGames'),
    referrerRewardCoins: figure('referrerRewardCoins'),
    referredRewardCoins: figure('referredRewardCoins'),
  };
}
