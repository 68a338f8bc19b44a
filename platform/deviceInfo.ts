import type { DeviceStore } from './deviceStore';

export interface DeviceInfo {
  /** An id that stays the same for this device (on the web: for this browser profile). */
  getUniqueId(): Promise<string>;
  /** "web" in a browser; "android" or "ios" in a phone shell. */
  getSystemName(): string;
  getSystemVersion(): string;
  getFontScale(): number;
  hasNotch(): boolean;
}

// A browser has no device id, so one is made once and kept in the device store.
const WEB_UNIQUE_ID_KEY = 'platform.webUniqueDeviceId';

export function createWebDeviceInfo(store: DeviceStore): DeviceInfo {
  let pending: Promise<string> | null = null;
  return {
    getUniqueId() {
      pending ??= (async () => {
        const stored = await store.getItem(WEB_UNIQUE_ID_KEY);
        if (stored) return stored;
        const id = makeId();
        await store.setItem(WEB_UNIQUE_ID_KEY, id);
        return id;
      })();
      // A failed read may succeed later, so it is not kept.
      pending.catch(() => (pending = null));
      return pending;
    },
    getSystemName: () => 'web',
    getSystemVersion: () => readSystemVersion(typeof navigator === 'undefined' ? '' : navigator.userAgent),
    getFontScale: () => 1,
    hasNotch: () => false,
  };
}

// The operating-system part of a user agent, as "X11; Linux x86_64" or "Windows NT 10.0; Win64; x64".
export function readSystemVersion(userAgent: string): string {
  const match = /\(([^)]*)\)/.exec(userAgent);
  const text = (match?.[1] ?? '').trim();
  return text === '' ? 'unknown' : text.slice(0, 64);
}

function makeId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

export interface TestDeviceInfo extends DeviceInfo {
  uniqueId: string;
  systemName: string;
  systemVersion: string;
  fontScale: number;
  notch: boolean;
  // While set, getUniqueId fails with it.
  failWith: Error | null;
}

export function createTestDeviceInfo(overrides: Partial<TestDeviceInfo> = {}): TestDeviceInfo {
  const info: TestDeviceInfo = {
    uniqueId: 'test-device-id',
    systemName: 'android',
    systemVersion: '14',
    fontScale: 1,
    notch: false,
    failWith: null,
    async getUniqueId() {
      if (info.failWith) throw info.failWith;
      return info.uniqueId;
    },
    getSystemName: () => info.systemName,
    getSystemVersion: () => info.systemVersion,
    getFontScale: () => info.fontScale,
    hasNotch: () => info.notch,
    ...overrides,
  };
  return info;
}
