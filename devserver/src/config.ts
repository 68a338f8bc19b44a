// Settings of the local game server, read from the environment.
import type { NewAccounts } from './accounts.js';

export interface DevServerConfig {
  port: number;
  /** Fixes the server's random choices when set; random otherwise. */
  seed: number | undefined;
  botDelayMs: number;
  turnMs: number;
  minimumClientVersion: string;
  latestClientVersion: string;
  /** How long each "Pong" is held back; NEVER_ANSWER_PING withholds it. */
  pongDelayMs: number;
  /** Made-up players on the leaderboards. */
  players: number;
  /** The chance, 0 to 100, that a bot answers a table chat message. */
  botChatPercent: number;
  /** Whether the day's first login credits the daily reward. */
  dailyReward: boolean;
  /** Games a referred player plays before the rewards are paid; the manifest's when undefined. */
  referralGames: number | undefined;
  /** How a new device's account starts: nameless and new, or named and past the first steps. */
  newAccounts: NewAccounts;
}

export const DEFAULT_PORT = 8450;
export const DEFAULT_BOT_DELAY_MS = 1000;
export const DEFAULT_TURN_MS = 7000;
export const DEFAULT_CLIENT_VERSION = '6.10.03';
export const NEVER_ANSWER_PING = -1;
export const DEFAULT_PLAYERS = 1000;
export const MAX_PLAYERS = 1_000_000;
export const DEFAULT_BOT_CHAT_PERCENT = 30;

type Env = Record<string, string | undefined>;

const VERSION_PATTERN = /^\d{1,9}(\.\d{1,9}){0,5}$/;

/** A dotted version text such as "6.10.03". */
export function isVersionText(value: string): boolean {
  return VERSION_PATTERN.test(value);
}

function readWholeNumber(env: Env, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, got ${JSON.stringify(raw)}`);
  }
  return value;
}

function readVersion(env: Env, name: string): string {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return DEFAULT_CLIENT_VERSION;
  if (!isVersionText(raw)) {
    throw new Error(`${name} must be a dotted version such as 6.10.03, got ${JSON.stringify(raw)}`);
  }
  return raw;
}

function readPongDelay(env: Env): number {
  const name = 'DEVSERVER_PONG_DELAY_MS';
  if (env[name]?.trim() === String(NEVER_ANSWER_PING)) return NEVER_ANSWER_PING;
  try {
    return readWholeNumber(env, name, 0);
  } catch {
    throw new Error(
      `${name} must be -1 (never answer) or a whole number of milliseconds, got ${JSON.stringify(env[name])}`,
    );
  }
}

function readOnOff(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return fallback;
  if (raw === 'on') return true;
  if (raw === 'off') return false;
  throw new Error(`${name} must be on or off, got ${JSON.stringify(env[name])}`);
}

function readNewAccounts(env: Env): NewAccounts {
  const name = 'DEVSERVER_NEW_ACCOUNTS';
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return 'new';
  if (raw === 'new' || raw === 'named') return raw;
  throw new Error(`${name} must be new or named, got ${JSON.stringify(env[name])}`);
}

/** Throws with a readable text when a variable is set to something unusable. */
export function readConfig(env: Env = process.env): DevServerConfig {
  const seedText = env.DEVSERVER_SEED?.trim();
  return {
    port: readWholeNumber(env, 'DEVSERVER_PORT', DEFAULT_PORT, 65535),
    seed: seedText ? readWholeNumber(env, 'DEVSERVER_SEED', 0) : undefined,
    botDelayMs: readWholeNumber(env, 'DEVSERVER_BOT_DELAY_MS', DEFAULT_BOT_DELAY_MS),
    turnMs: readWholeNumber(env, 'DEVSERVER_TURN_MS', DEFAULT_TURN_MS),
    minimumClientVersion: readVersion(env, 'DEVSERVER_MIN_CLIENT_VERSION'),
    latestClientVersion: readVersion(env, 'DEVSERVER_LATEST_CLIENT_VERSION'),
    pongDelayMs: readPongDelay(env),
    players: readWholeNumber(env, 'DEVSERVER_PLAYERS', DEFAULT_PLAYERS, MAX_PLAYERS),
    botChatPercent: readWholeNumber(env, 'DEVSERVER_BOT_CHAT_PERCENT', DEFAULT_BOT_CHAT_PERCENT, 100),
    dailyReward: readOnOff(env, 'DEVSERVER_DAILY_REWARD', true),
    referralGames: env.DEVSERVER_REFERRAL_GAMES?.trim()
      ? readWholeNumber(env, 'DEVSERVER_REFERRAL_GAMES', 0)
      : undefined,
    newAccounts: readNewAccounts(env),
  };
}
