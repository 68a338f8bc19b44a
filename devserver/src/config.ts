// Settings of the local game server, read from the environment.

export interface DevServerConfig {
  port: number;
  /** Fixes the server's random choices when set; random otherwise. */
  seed: number | undefined;
  botDelayMs: number;
  turnMs: number;
}

export const DEFAULT_PORT = 8450;
export const DEFAULT_BOT_DELAY_MS = 1000;
export const DEFAULT_TURN_MS = 7000;

type Env = Record<string, string | undefined>;

function readWholeNumber(env: Env, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, got ${JSON.stringify(raw)}`);
  }
  return value;
}

/** Throws with a readable text when a variable is set to something unusable. */
export function readConfig(env: Env = process.env): DevServerConfig {
  const seedText = env.DEVSERVER_SEED?.trim();
  return {
    port: readWholeNumber(env, 'DEVSERVER_PORT', DEFAULT_PORT, 65535),
    seed: seedText ? readWholeNumber(env, 'DEVSERVER_SEED', 0) : undefined,
    botDelayMs: readWholeNumber(env, 'DEVSERVER_BOT_DELAY_MS', DEFAULT_BOT_DELAY_MS),
    turnMs: readWholeNumber(env, 'DEVSERVER_TURN_MS', DEFAULT_TURN_MS),
  };
}
