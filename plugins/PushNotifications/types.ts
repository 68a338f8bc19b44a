/** The server's push record of a player: exchanged whole. */
export interface PnPlayerConfig {
  didPlayerAllowPn: boolean;
  /** The device's push-messaging registration token; null when fetching it failed. */
  fcmToken: string | null;
}

/** The interface published under "PushNotifications". */
export interface PushNotificationsInterface {
  /** False while push notifications are switched off in the manifest; else the server's flag, once it has one. */
  isPnEnabled: boolean | undefined;
}
