/*
 * Turns the question "may we notify?" into the call that fits the platform, and each platform's
 * own answer into one boolean. The system name picks the branch, and the service passed in does
 * the actual asking, so nothing is remembered between calls. Fetching the push token is a separate
 * step that fails differently: it logs and gives null, whereas an unknown platform or a failing
 * permission call rejects and is left to the caller.
 */
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import type { PushNotificationsService } from '../../platform/pushNotifications';

// Android asks for the notification permission at run time from this API level on.
const FIRST_ANDROID_API_LEVEL_WITH_PN_PERMISSION = 33;

export function getIsAndroidPnPermissionRequired(apiLevel: number): boolean {
  return apiLevel >= FIRST_ANDROID_API_LEVEL_WITH_PN_PERMISSION;
}

type PnPlatform = 'Android' | 'iOS' | 'web' | 'unknown';

/**
 * Ignores case and surrounding blanks, so " Android " is read as 'Android'. A value that is no
 * string becomes '' and ends as 'unknown', on which the permission request throws.
 */
function readPnPlatform(systemName: string): PnPlatform {
  const name = typeof systemName === 'string' ? systemName.trim().toLowerCase() : '';
  if (name === 'android') return 'Android';
  if (name === 'ios') return 'iOS';
  if (name === 'web') return 'web';
  return 'unknown';
}

/** Asks the system for the notification permission; resolves to allowed, rejects on an unknown platform. */
export async function requestPlatformSpecificPermission(
  service: PushNotificationsService,
  systemName: string,
  log: ClientLogger,
): Promise<boolean> {
  switch (readPnPlatform(systemName)) {
    case 'Android': {
      const apiLevel = service.getAndroidApiLevel();
      if (getIsAndroidPnPermissionRequired(apiLevel)) {
        const result = await service.requestAndroidPermission();
        log(`requestAndroidPnPermission - result: ${result}`);
        return result === 'granted';
      }
      // Below level 33 no dialog is shown and the player counts as having allowed: level 32 gives
      // true, level 33 asks.
      log(
        `requestPlatformSpecificPermission - Android PN permission not required (${apiLevel}, ${systemName})`,
      );
      return true;
    }
    case 'iOS': {
      const authStatus = await service.requestIosAuthorization();
      // A provisional authorization counts as allowed too; every other status counts as refused.
      const isEnabled = authStatus === 'AUTHORIZED' || authStatus === 'PROVISIONAL';
      log(`requestIosPnPermission - isEnabled: ${isEnabled} based on authStatus=${authStatus}`);
      return isEnabled;
    }
    case 'web': {
      const result = await service.requestWebPermission();
      log(`requestWebPnPermission - result: ${result}`);
      return result === 'granted';
    }
    default:
      throw new Error('requestPlatformSpecificPermission Error - Unknown platform');
  }
}

/** The device's push token, or null (logged) when there is none. The token itself is never logged. */
export async function getFcmToken(
  service: PushNotificationsService,
  log: ClientLogger,
): Promise<string | null> {
  try {
    const token = await service.getPushToken();
    if (typeof token === 'string' && token !== '') return token;
    // Thrown inside the try on purpose: an empty token then takes the same path as a failed call,
    // logged and turned into null.
    throw new Error('the push service gave no token');
  } catch (error) {
    log(`useRequestPermissionsEffect - getFcmToken error: ${String(error)}`);
    return null;
  }
}
