import type { DeviceStore } from '../../../../platform/deviceStore';

export type SwipeDirection = 'down' | 'right';

export const APPEARANCE_KEY_PREFIX = 'numberOfTimesShown_';

// One decimal digit is all the stored count may hold.
const MAX_STORED_COUNT = 9;
// A swipe means the player knows the gesture: well past the one showing that ends the hint.
const COUNT_AFTER_SWIPE = 2;

export interface AppearanceRecordHandle {
  readonly key: SwipeDirection;
  /** True once the hint was shown at least once; true also when the store cannot be read. */
  getIsShownEnoughTimes(): Promise<boolean>;
  recordShowingOneMoreTime(): Promise<void>;
  stopTriggeringAppearance(): Promise<void>;
}

function logFailure(what: string, error: unknown): void {
  console.error(`AppearanceRecord: ${what} failed:`, error);
}

/** How often the hint of one swipe direction was shown on this device, kept in the device store. */
export function AppearanceRecord(localStorage: DeviceStore, key: SwipeDirection): AppearanceRecordHandle {
  const storeKey = APPEARANCE_KEY_PREFIX + key;

  // Rejects when the read does; anything but a single digit counts as 0 and is reset to "0".
  async function readCount(): Promise<number> {
    const stored = await localStorage.getItem(storeKey);
    if (stored === null || stored === undefined) return 0;
    if (/^[0-9]$/.test(stored)) return Number(stored);
    try {
      await localStorage.setItem(storeKey, '0');
    } catch (error) {
      logFailure(`resetting "${storeKey}"`, error);
    }
    return 0;
  }

  return {
    key,
    async getIsShownEnoughTimes() {
      try {
        return (await readCount()) >= 1;
      } catch (error) {
        // An unreadable store shows no hint rather than one on every turn.
        logFailure(`reading "${storeKey}"`, error);
        return true;
      }
    },
    async recordShowingOneMoreTime() {
      try {
        const next = Math.min((await readCount()) + 1, MAX_STORED_COUNT);
        await localStorage.setItem(storeKey, String(next));
      } catch (error) {
        logFailure(`counting a showing of "${storeKey}"`, error);
      }
    },
    async stopTriggeringAppearance() {
      try {
        await localStorage.setItem(storeKey, String(COUNT_AFTER_SWIPE));
      } catch (error) {
        logFailure(`writing "${storeKey}"`, error);
      }
    },
  };
}
