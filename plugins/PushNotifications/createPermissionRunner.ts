import type { AutoDisconnectInterface } from '../../core/plugins/AutoDisconnect/AutoDisconnect';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import type { DeviceInfo } from '../../platform/deviceInfo';
import type { PushNotificationsService } from '../../platform/pushNotifications';
import {
  MODULE_NAME,
  TIME_BETWEEN_BLOCKING_AUTO_DISCONNECT_AND_REQUESTING_PERMISSION,
  TIME_BETWEEN_PERMISSION_ANSWER_AND_UNBLOCKING_AUTO_DISCONNECT,
} from './moduleName';
import { isSamePnPlayerConfig } from './readPnPlayerConfig';
import { getFcmToken, requestPlatformSpecificPermission } from './requestPlatformSpecificPermission';
import type { PnPlayerConfig } from './types';

/** What one run of the permission sequence works with, taken when the run is due. */
export interface PermissionRunInputs {
  /** The server's record that made the run due; the new record is saved when it differs. */
  pnPlayerConfig: PnPlayerConfig | null;
  log: ClientLogger;
  autoDisconnect: Partial<AutoDisconnectInterface>;
  service: PushNotificationsService;
  deviceInfo: DeviceInfo;
  savePnPlayerConfig(config: PnPlayerConfig): void;
}

export interface PermissionRunner {
  /** Starts a run, or, while one is going, lets the latest such request run after it. */
  request(inputs: PermissionRunInputs): void;
  /** Ends the waits and releases a block still held; nothing more is asked or saved. */
  dispose(): void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs the permission sequence one run at a time, so that the system is asked once however many
 * replies arrive while its dialog is up.
 */
export function createPermissionRunner(): PermissionRunner {
  let isRunning = false;
  let pending: PermissionRunInputs | null = null;
  let isDisposed = false;
  let releaseBlock: (() => void) | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function run(inputs: PermissionRunInputs): Promise<void> {
    const { log, autoDisconnect, service, deviceInfo } = inputs;
    const { blockAutoDisconnect, unblockAutoDisconnect } = autoDisconnect;
    const isBlocking = typeof blockAutoDisconnect === 'function';
    if (isBlocking) {
      blockAutoDisconnect(MODULE_NAME);
      if (typeof unblockAutoDisconnect === 'function')
        releaseBlock = () => unblockAutoDisconnect(MODULE_NAME);
      await wait(TIME_BETWEEN_BLOCKING_AUTO_DISCONNECT_AND_REQUESTING_PERMISSION);
      if (isDisposed) return;
    }

    let isPlayerAllowingPn = false;
    try {
      isPlayerAllowingPn =
        (await requestPlatformSpecificPermission(service, deviceInfo.getSystemName(), log)) === true;
    } catch (error) {
      log(`useRequestPermissionsEffect - requestPlatformSpecificPermission Error: ${messageOf(error)}`);
    }
    if (isDisposed) return;

    if (releaseBlock) {
      await wait(TIME_BETWEEN_PERMISSION_ANSWER_AND_UNBLOCKING_AUTO_DISCONNECT);
      if (isDisposed) return;
      const release = releaseBlock;
      releaseBlock = null;
      release();
    }
    log(`useRequestPermissionsEffect - player made choice, isPlayerAllowingPn: ${isPlayerAllowingPn}`);

    // Fetched whether or not the player allowed notifications.
    const fcmToken = await getFcmToken(service, log);
    if (isDisposed) return;
    const next: PnPlayerConfig = { didPlayerAllowPn: isPlayerAllowingPn, fcmToken };
    if (!isSamePnPlayerConfig(inputs.pnPlayerConfig, next)) inputs.savePnPlayerConfig(next);
  }

  function start(inputs: PermissionRunInputs) {
    isRunning = true;
    run(inputs)
      .catch((error: unknown) => inputs.log(`useRequestPermissionsEffect - run failed: ${messageOf(error)}`))
      .finally(() => {
        isRunning = false;
        if (isDisposed || !pending) return;
        const next = pending;
        pending = null;
        start(next);
      });
  }

  return {
    request(inputs) {
      if (isDisposed) return;
      if (isRunning) pending = inputs;
      else start(inputs);
    },
    dispose() {
      isDisposed = true;
      pending = null;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      // A block left behind would keep the link open in the background for the rest of the run.
      const release = releaseBlock;
      releaseBlock = null;
      release?.();
    },
  };
}
