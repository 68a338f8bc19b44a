/*
 * Checks both factories of the push module against hand-made inputs. The browser form gets a fake
 * Notification object, and each case looks at how the answer travels back, by promise, by callback
 * or as a rejection. The double is driven through its public fields, which it reads afresh at each
 * request, so a test may change an answer between two calls.
 */
import { describe, expect, it } from 'vitest';
import { createTestPushNotifications, createWebPushNotifications } from './pushNotifications';

describe('the web push service', () => {
  it.each(['granted', 'denied', 'default'])(
    'gives the browser\'s answer "%s" from its promise',
    async (answer) => {
      // This fake ignores the callback it is handed, so the answer can only arrive through the
      // returned promise.
      const service = createWebPushNotifications({ requestPermission: () => Promise.resolve(answer) });
      await expect(service.requestWebPermission()).resolves.toBe(answer);
    },
  );

  it('takes the answer of an older browser that only calls back', async () => {
    const service = createWebPushNotifications({
      requestPermission: (callback) => {
        // The callback fires after the call has returned undefined, so the service must keep its
        // own promise pending instead of settling on the missing return value.
        setTimeout(() => callback?.('denied'), 0);
        return undefined;
      },
    });
    await expect(service.requestWebPermission()).resolves.toBe('denied');
  });

  it('fails clearly without a Notification API, and has no token nor phone requests', async () => {
    // An explicit undefined selects the default parameter, so the service looks at
    // globalThis.Notification; the case relies on the test environment having none.
    const service = createWebPushNotifications(undefined);
    await expect(service.requestWebPermission()).rejects.toThrow('no Notification API');
    await expect(service.getPushToken()).rejects.toThrow('push-messaging token');
    await expect(service.requestAndroidPermission()).rejects.toThrow('not available in a browser');
    await expect(service.requestIosAuthorization()).rejects.toThrow('not available in a browser');
    // This method returns a plain number, so it throws synchronously and needs the wrapping
    // function, unlike the rejecting calls above.
    expect(() => service.getAndroidApiLevel()).toThrow('no Android API level');
  });
});

describe('the push service double', () => {
  it('answers as set, fails with a set error and counts the requests', async () => {
    const service = createTestPushNotifications({ androidApiLevel: 32, iosStatus: 'DENIED' });
    expect(service.getAndroidApiLevel()).toBe(32);
    await expect(service.requestIosAuthorization()).resolves.toBe('DENIED');
    service.androidResult = 'never_ask_again';
    await expect(service.requestAndroidPermission()).resolves.toBe('never_ask_again');
    service.webAnswer = new Error('prompt blocked');
    await expect(service.requestWebPermission()).rejects.toThrow('prompt blocked');
    service.token = new Error('no token');
    await expect(service.getPushToken()).rejects.toThrow('no token');
    // Failed requests count too, because the counter rises before the answer is made; reading the
    // API level counts nowhere.
    expect([service.requests, service.tokenRequests]).toEqual([3, 1]);
  });
});
