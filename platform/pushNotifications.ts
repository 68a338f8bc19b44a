/** The Android runtime permission's answer to a request for POST_NOTIFICATIONS. */
export type AndroidPermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** The system's notification permission and the device's push-messaging registration. */
export interface PushNotificationsService {
  /** The Android API level of the device (only asked on Android). */
  getAndroidApiLevel(): number;
  /** The runtime permission request for POST_NOTIFICATIONS (Android 13 and later). */
  requestAndroidPermission(): Promise<AndroidPermissionResult>;
  /** The push service's permission request; resolves to the authorisation status's name, as "AUTHORIZED". */
  requestIosAuthorization(): Promise<string>;
  /** The browser's permission prompt; resolves to its answer: "granted", "denied" or "default". */
  requestWebPermission(): Promise<string>;
  /** The device's push-messaging registration token; rejects where there is none. */
  getPushToken(): Promise<string>;
}

interface NotificationApi {
  requestPermission?: (callback?: (answer: string) => void) => Promise<string> | undefined;
}

function notOnTheWeb(what: string): Promise<never> {
  return Promise.reject(new Error(`pushNotifications: ${what} is not available in a browser`));
}

/**
 * The web form: the browser's own permission prompt, and no push-messaging service (so no token).
 * The phone shells' system requests are not there.
 */
export function createWebPushNotifications(
  notification: NotificationApi | undefined = (globalThis as { Notification?: NotificationApi }).Notification,
): PushNotificationsService {
  return {
    getAndroidApiLevel() {
      throw new Error('pushNotifications: no Android API level in a browser');
    },
    requestAndroidPermission: () => notOnTheWeb('the Android permission request'),
    requestIosAuthorization: () => notOnTheWeb('the iOS authorisation request'),
    requestWebPermission() {
      const request = notification?.requestPermission;
      if (typeof request !== 'function')
        return Promise.reject(new Error('pushNotifications: this browser has no Notification API'));
      return new Promise<string>((resolve, reject) => {
        // Older browsers answer through the callback only; newer ones through the promise (and may call both).
        const answer = request.call(notification, (result) => resolve(String(result)));
        if (answer && typeof answer.then === 'function')
          answer.then((result) => resolve(String(result)), reject);
      });
    },
    getPushToken: () => notOnTheWeb('a push-messaging token'),
  };
}

/** A push service that answers as the test says (a value, or an error to fail with) and counts requests. */
export interface TestPushNotifications extends PushNotificationsService {
  androidApiLevel: number | Error;
  androidResult: AndroidPermissionResult | Error;
  iosStatus: string | Error;
  webAnswer: string | Error;
  token: string | Error;
  /** Permission requests of any kind. */
  requests: number;
  tokenRequests: number;
}

function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export function createTestPushNotifications(
  overrides: Partial<
    Pick<TestPushNotifications, 'androidApiLevel' | 'androidResult' | 'iosStatus' | 'webAnswer' | 'token'>
  > = {},
): TestPushNotifications {
  const service: TestPushNotifications = {
    androidApiLevel: 34,
    androidResult: 'granted',
    iosStatus: 'AUTHORIZED',
    webAnswer: 'granted',
    token: 'test-push-token',
    requests: 0,
    tokenRequests: 0,
    ...overrides,
    getAndroidApiLevel() {
      if (service.androidApiLevel instanceof Error) throw service.androidApiLevel;
      return service.androidApiLevel;
    },
    requestAndroidPermission() {
      service.requests += 1;
      return answer(service.androidResult);
    },
    requestIosAuthorization() {
      service.requests += 1;
      return answer(service.iosStatus);
    },
    requestWebPermission() {
      service.requests += 1;
      return answer(service.webAnswer);
    },
    getPushToken() {
      service.tokenRequests += 1;
      return answer(service.token);
    },
  };
  return service;
}
