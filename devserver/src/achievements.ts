// Reputation, trophies and reputation levels per account, as the manifest configures them.
import { readFileSync } from 'node:fs';
import type { AccountStore } from './accounts.js';
import { MANIFEST_PATH } from './manifest.js';
import { updateCoinsMessage, type ServerMessage, type TrophyRecord } from './protocol.js';

export interface ReputationLevel {
  name: string;
  minReputation: number;
  coins: number;
}

export interface AchievementsConfig {
  /** Ascending by minimum. */
  levels: ReputationLevel[];
  trophies: Map<string, TrophyRecord>;
}

/** Wins at which a medal is awarded. */
export const GAMES_WON_MEDALS = [10, 20, 50, 100, 200, 500] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

/** Levels and trophies of `pluginConfig.Achievements`; bad entries are skipped with a line each. */
export function parseAchievementsConfig(block: unknown, log: (line: string) => void): AchievementsConfig {
  const config: AchievementsConfig = { levels: [], trophies: new Map() };
  if (!isRecord(block)) {
    log('achievements: the manifest has no Achievements settings; no trophies or levels');
    return config;
  }
  const levels = Array.isArray(block.reputationLevels) ? block.reputationLevels : [];
  for (const entry of levels) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || !Number.isFinite(entry.minReputation)) {
      log(`achievements: level ${JSON.stringify(entry)} skipped`);
      continue;
    }
    const rewards = isRecord(entry.rewards) ? entry.rewards : {};
    config.levels.push({
      name: entry.name,
      minReputation: entry.minReputation as number,
      coins: count(rewards.coins),
    });
  }
  config.levels.sort((a, b) => a.minReputation - b.minReputation);
  const trophies = Array.isArray(block.trophies) ? block.trophies : [];
  for (const entry of trophies) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || entry.name === '') {
      log(`achievements: trophy ${JSON.stringify(entry)} skipped`);
      continue;
    }
    const rewards = isRecord(entry.rewards) ? entry.rewards : {};
    config.trophies.set(entry.name, {
      name: entry.name,
      type: typeof entry.type === 'string' ? entry.type : 'trophy',
      rewards: { reputation: count(rewards.reputation), coins: count(rewards.coins) },
    });
  }
  return config;
}

export function readAchievementsConfig(
  path: string = MANIFEST_PATH,
  log: (line: string) => void = console.log,
): AchievementsConfig {
  let manifest: unknown;
  try {
    manifest = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(
      `cannot read the manifest ${path}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const pluginConfig = isRecord(manifest) ? manifest.pluginConfig : undefined;
  return parseAchievementsConfig(isRecord(pluginConfig) ? pluginConfig.Achievements : undefined, log);
}

interface PendingLevel {
  id: string;
  reputationLevel: string;
}

interface PlayerAchievements {
  owned: Set<string>;
  wins: number;
  /** Reached levels not yet acknowledged, oldest first. */
  unacknowledged: PendingLevel[];
  /** Reached at a table; told after the game's results. */
  held: PendingLevel[];
}

export interface AchievementsOptions {
  accounts: AccountStore;
  config: AchievementsConfig;
  send: (playerId: string, message: ServerMessage) => void;
  /** Whether the player sits at a dealt game, where no level dialog may cover a move. */
  isPlaying: (playerId: string) => boolean;
  log: (line: string) => void;
}

export type AcknowledgeOutcome = { settled: string[] } | { settled: null; reason: string };

export class Achievements {
  private readonly players = new Map<string, PlayerAchievements>();
  private lastLevelNumber = 0;

  constructor(private readonly options: AchievementsOptions) {}

  get config(): AchievementsConfig {
    return this.options.config;
  }

  private of(playerId: string): PlayerAchievements {
    let player = this.players.get(playerId);
    if (!player) {
      player = { owned: new Set(), wins: 0, unacknowledged: [], held: [] };
      this.players.set(playerId, player);
    }
    return player;
  }

  ownedTrophies(playerId: string): string[] {
    return [...(this.players.get(playerId)?.owned ?? [])];
  }

  unacknowledgedLevels(playerId: string): readonly PendingLevel[] {
    return this.players.get(playerId)?.unacknowledged ?? [];
  }

  /** What a client hears after each login: the reputation, then the latest level it has not accepted. */
  loggedIn(playerId: string): void {
    const account = this.options.accounts.findPlayer(playerId);
    if (!account) return;
    this.options.send(playerId, { action: 'Achievements.Reputation', reputation: account.reputation });
    const player = this.players.get(playerId);
    const latest = player?.unacknowledged.at(-1);
    // A level held for a game's end is told when the game ends.
    if (latest && !player!.held.includes(latest)) this.sendLevel(playerId, latest);
  }

  /**
   * Awards a configured trophy: its message, its coins and reputation, then any level crossed.
   * Gives false for an unknown name or player.
   */
  award(playerId: string, name: string): boolean {
    const account = this.options.accounts.findPlayer(playerId);
    const trophy = this.options.config.trophies.get(name);
    if (!account || !trophy) {
      this.options.log(
        `achievements: ${name} not awarded to ${playerId}: unknown ${account ? 'trophy' : 'player'}`,
      );
      return false;
    }
    this.of(playerId).owned.add(name);
    this.options.send(playerId, { action: 'Achievements.TrophyWon', data: trophy });
    if (trophy.rewards.coins > 0) {
      account.coins += trophy.rewards.coins;
      this.options.send(playerId, updateCoinsMessage(account.coins));
    }
    this.options.log(`achievements: player ${playerId} won ${name}`);
    this.setReputation(playerId, account.reputation + trophy.rewards.reputation);
    return true;
  }

  /** A won game: its trophies in order, then a medal when the wins reach one. */
  gameWon(playerId: string, names: readonly string[]): void {
    if (!this.options.accounts.findPlayer(playerId)) return;
    const player = this.of(playerId);
    player.wins++;
    for (const name of names) this.award(playerId, name);
    if ((GAMES_WON_MEDALS as readonly number[]).includes(player.wins))
      this.award(playerId, `GamesWon${player.wins}`);
  }

  /** New reputation; every level minimum crossed upwards pays its coins at once and is announced. */
  setReputation(playerId: string, reputation: number): void {
    const account = this.options.accounts.findPlayer(playerId);
    if (!account) return;
    const before = account.reputation;
    account.reputation = reputation;
    this.options.send(playerId, { action: 'Achievements.Reputation', reputation });
    const crossed = this.options.config.levels.filter(
      (level) => level.minReputation > before && level.minReputation <= reputation,
    );
    const player = this.of(playerId);
    for (const level of crossed) {
      account.coins += level.coins;
      if (level.coins > 0) this.options.send(playerId, updateCoinsMessage(account.coins));
      const pending = { id: `level-${++this.lastLevelNumber}`, reputationLevel: level.name };
      player.unacknowledged.push(pending);
      this.options.log(`achievements: player ${playerId} reached ${level.name} (${pending.id})`);
      if (this.options.isPlaying(playerId)) player.held.push(pending);
      else this.sendLevel(playerId, pending);
    }
  }

  /** The game is over or left: levels reached during it are told now. */
  releaseHeld(playerId: string): void {
    const player = this.players.get(playerId);
    if (!player || player.held.length === 0) return;
    const held = player.held.splice(0);
    for (const pending of held)
      if (player.unacknowledged.includes(pending)) this.sendLevel(playerId, pending);
  }

  /** Settles the level of `id` and every one reached before it, which the client may have replaced. */
  acknowledge(playerId: string, id: string): AcknowledgeOutcome {
    const player = this.players.get(playerId);
    const index = player?.unacknowledged.findIndex((pending) => pending.id === id) ?? -1;
    if (!player || index === -1)
      return { settled: null, reason: `no unacknowledged level ${JSON.stringify(id)}` };
    const settled = player.unacknowledged.splice(0, index + 1);
    player.held = player.held.filter((pending) => !settled.includes(pending));
    return { settled: settled.map((pending) => pending.reputationLevel) };
  }

  private sendLevel(playerId: string, pending: PendingLevel): void {
    this.options.send(playerId, {
      action: 'Achievements.ReputationLevelAchieved',
      reputationLevel: pending.reputationLevel,
      id: pending.id,
    });
  }
}
