import type { DeviceIds } from './types';

// The device ids are the player's credential: log lines show only their last four characters.
export function maskDeviceId(id: string | null): string | null {
  if (id === null) return null;
  return id.length <= 4 ? '****' : `****${id.slice(-4)}`;
}

export function describeDeviceIds(ids: DeviceIds): string {
  return JSON.stringify({
    newUniqueDeviceId: maskDeviceId(ids.newUniqueDeviceId),
    oldUniqueDeviceId: maskDeviceId(ids.oldUniqueDeviceId),
  });
}
