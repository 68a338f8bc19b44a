import { useEffect, useRef } from 'react';
import { usePlugin } from '../../core/host/hooks';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import { usePlatform } from '../../platform/PlatformServices';
import { createPermissionRunner, type PermissionRunner } from './createPermissionRunner';
import type { PnPlayerConfigHolder } from './usePnPlayerConfig';

/**
 * Asks for the notification permission and saves the device's record whenever the holder gets a new
 * record from the server (or the logger or the disconnection operations are replaced while loaded).
 */
export function useRequestPermissionsEffect(holder: PnPlayerConfigHolder, log: ClientLogger): void {
  const { pnPlayerConfig, isPnPlayerConfigLoaded, savePnPlayerConfig } = holder;
  const { pushNotifications: service, deviceInfo } = usePlatform();
  const { blockAutoDisconnect, unblockAutoDisconnect } = usePlugin('AutoDisconnect');

  // The runner lives with the element; a new record does not end a run under way.
  const runner = useRef<PermissionRunner | null>(null);
  useEffect(() => {
    const own = createPermissionRunner();
    runner.current = own;
    return () => {
      own.dispose();
      if (runner.current === own) runner.current = null;
    };
  }, []);

  useEffect(() => {
    if (!isPnPlayerConfigLoaded) return;
    runner.current?.request({
      pnPlayerConfig,
      log,
      autoDisconnect: { blockAutoDisconnect, unblockAutoDisconnect },
      service,
      deviceInfo,
      savePnPlayerConfig,
    });
  }, [
    isPnPlayerConfigLoaded,
    pnPlayerConfig,
    log,
    blockAutoDisconnect,
    unblockAutoDisconnect,
    service,
    deviceInfo,
    savePnPlayerConfig,
  ]);
}
