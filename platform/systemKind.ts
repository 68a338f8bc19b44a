/** The three platform forms the client tells apart. */
export type SystemKind = 'iOS' | 'Android' | 'other';

const BY_NAME: Readonly<Record<string, SystemKind>> = { ios: 'iOS', android: 'Android' };

function toKind(name: unknown): SystemKind | undefined {
  return typeof name === 'string' ? BY_NAME[name.trim().toLowerCase()] : undefined;
}

/**
 * The platform form from the device's system name. Where `allowOverride` is set (builds other than
 * production), `?os=ios` or `?os=android` in the address stands in for a phone, so the browser can show
 * those forms.
 */
export function readSystemKind(systemName: unknown, search: string, allowOverride: boolean): SystemKind {
  if (allowOverride) {
    const asked = toKind(new URLSearchParams(search).get('os'));
    if (asked) return asked;
  }
  return toKind(systemName) ?? 'other';
}
