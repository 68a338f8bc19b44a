import { useEffect, useState } from 'react';
import type { DeviceInfo } from '../../../platform/deviceInfo';
import type { DeviceStore } from '../../../platform/deviceStore';
import type { ClientLogger } from '../ClientLog/ClientLog';
import type { DeviceIds } from './types';

export const DEVICE_ID_STORAGE_KEY = 'DEVICE_ID_STORAGE_KEY';

/** The id the device reports now and the first id it ever reported, which is kept in the device store. */
export async function getUniqueIds(store: DeviceStore, deviceInfo: DeviceInfo): Promise<DeviceIds> {
  const [oldUniqueDeviceId, newUniqueDeviceId] = await Promise.all([
    store.getItem(DEVICE_ID_STORAGE_KEY),
    deviceInfo.getUniqueId(),
  ]);
  if (oldUniqueDeviceId === null) await store.setItem(DEVICE_ID_STORAGE_KEY, newUniqueDeviceId);
  return { newUniqueDeviceId, oldUniqueDeviceId };
}

export function useUniqueDeviceIds(
  store: DeviceStore,
  deviceInfo: DeviceInfo,
  log: ClientLogger,
): DeviceIds | null {
  const [ids, setIds] = useState<DeviceIds | null>(null);
  useEffect(() => {
    let cancelled = false;
    getUniqueIds(store, deviceInfo).then(
      (read) => !cancelled && setIds(read),
      // Without the ids there is nothing to log in with; the client stays logged out.
      (error: unknown) => log('useUniqueDeviceIds - cannot read the device ids: ', String(error)),
    );
    return () => {
      cancelled = true;
    };
  }, [store, deviceInfo, log]);
  return ids;
}
