/**
 * Picks the plugin's numeric settings out of an untyped manifest entry, dropping strings, NaN and
 * infinities key by key, so one bad value does not affect the others and a missing entry gives an
 * empty object.
 */
export interface AutoDisconnectSettings {
  pingInterval?: number;
  pingTimeout?: number;
  pingQualityLimit?: number;
  connectionQualityWarningDisplayTime?: number;
}

const KEYS = [
  'pingInterval',
  'pingTimeout',
  'pingQualityLimit',
  'connectionQualityWarningDisplayTime',
] as const;

// Only finite numbers count; anything else leaves the behaviour it tunes switched off.
export function readAutoDisconnectSettings(entry: unknown): AutoDisconnectSettings {
  const settings: AutoDisconnectSettings = {};
  if (typeof entry !== 'object' || entry === null) return settings;
  for (const key of KEYS) {
    const value = (entry as Record<string, unknown>)[key];
    if (typeof value === 'number' && Number.isFinite(value)) settings[key] = value;
  }
  return settings;
}
