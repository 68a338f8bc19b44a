import type { PnPlayerConfig } from './types';

export type ReadPnPlayerConfig = { config: PnPlayerConfig | null; problem: string | null };

// The shape only: a malformed record may still hold a token, which is never logged.
function describeShape(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null || typeof value !== 'object') return typeof value;
  if (Array.isArray(value)) return 'a list';
  const record = value as Record<string, unknown>;
  const type = (key: string) => (record[key] === null ? 'null' : typeof record[key]);
  return `{didPlayerAllowPn: ${type('didPlayerAllowPn')}, fcmToken: ${type('fcmToken')}}`;
}

/** The `config` of an update: a push record, null, or (anything else) null with the reason. */
export function readPnPlayerConfig(value: unknown): ReadPnPlayerConfig {
  if (value === null) return { config: null, problem: null };
  if (typeof value === 'object' && !Array.isArray(value)) {
    const { didPlayerAllowPn, fcmToken } = value as Record<string, unknown>;
    if (typeof didPlayerAllowPn === 'boolean' && (typeof fcmToken === 'string' || fcmToken === null))
      return { config: { didPlayerAllowPn, fcmToken }, problem: null };
  }
  return { config: null, problem: describeShape(value) };
}

export function isSamePnPlayerConfig(a: PnPlayerConfig | null, b: PnPlayerConfig | null): boolean {
  if (a === null || b === null) return a === b;
  return a.didPlayerAllowPn === b.didPlayerAllowPn && a.fcmToken === b.fcmToken;
}
