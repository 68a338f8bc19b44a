// What the registry uses of the push-notification plugin.
export { PushNotifications } from './PushNotifications';
export { MODULE_NAME, TIME_BETWEEN_BLOCKING_AUTO_DISCONNECT_AND_REQUESTING_PERMISSION } from './moduleName';
export {
  getFcmToken,
  getIsAndroidPnPermissionRequired,
  requestPlatformSpecificPermission,
} from './requestPlatformSpecificPermission';
export { usePnPlayerConfig } from './usePnPlayerConfig';
export { useRequestPermissionsEffect } from './useRequestPermissionsEffect';
export type * from './types';
