/*
 * Keeps one on/off preference in the platform's device store as the text "true" or "false".
 * Reading and writing both catch a failing store and log it, so the caller's promise does not
 * reject because of the store.
 */
import { useCallback } from 'react';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import { usePlatform } from '../../platform/PlatformServices';
import type { DeviceStore } from '../../platform/deviceStore';

export const SORT_CARDS_CONFIG_KEY = 'sortCardsConfig';

/** True unless the store holds exactly "false"; a store that cannot be read counts as sorting on. */
export async function readSortCardsConfig(store: DeviceStore, log: ClientLogger): Promise<boolean> {
  try {
    // The await inside the try is what brings a rejected read to the catch below.
    return (await store.getItem(SORT_CARDS_CONFIG_KEY)) !== 'false';
  } catch (error) {
    log('useSortCardsConfig - Error - cannot read sortCardsConfig, sorting stays on:', String(error));
    return true;
  }
}

/** The hand-sorting preference in the device store. */
export function useSortCardsConfig(log: ClientLogger) {
  const { deviceStore } = usePlatform();
  const getCurrentSortCardsConfig = useCallback(
    () => readSortCardsConfig(deviceStore, log),
    [deviceStore, log],
  );
  const setSortCardsConfig = useCallback(
    async (flag: boolean) => {
      try {
        await deviceStore.setItem(SORT_CARDS_CONFIG_KEY, flag ? 'true' : 'false');
      } catch (error) {
        // The failure ends here and the promise still resolves, so the caller gets no sign that
        // the flag was not kept.
        log('useSortCardsConfig - Error - cannot store sortCardsConfig:', String(error));
      }
    },
    [deviceStore, log],
  );
  return { getCurrentSortCardsConfig, setSortCardsConfig };
}
