/*
 * Logs the client in by its device ids. One hook sends the request and watches the server messages
 * for its outcome; the other wraps the sending as an automatic action, which runs only when the
 * login cycle calls it. The error found by the first is passed into the second and leaves it as
 * part of the login method.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DeviceInfo } from '../../../platform/deviceInfo';
import { CLIENT_VERSION } from '../../AppConstants';
import type { ServerConnection } from '../../server/ServerConnection';
import { useServerMessageEffect } from '../../server/ServerProvider';
import type { ClientLogger } from '../ClientLog/ClientLog';
import { describeDeviceIds } from './maskDeviceIds';
import type { DeviceIds, LoginMethod } from './types';

/**
 * Other error codes neither end the loading state nor set the error; PlayerBlocked, for one, is
 * followed in usePlayerBlocked.
 */
const AUTH_ERRORS = new Set(['InvalidParameters', 'BadCredentials']);

/** Sends "DeviceLogin" and follows that request until "LoginOK" or an auth error. */
export function useLoginToZupServerWithDeviceId(
  server: ServerConnection,
  deviceInfo: DeviceInfo,
  log: ClientLogger,
) {
  // A ref, because the message handler must see the change at once and no rendering depends on it.
  const isLoading = useRef(false);
  const [error, setError] = useState<string | null>(null);

  useServerMessageEffect('useLoginToZupServerWithDeviceId', (message) => {
    if (message.action === 'LoginOK') {
      isLoading.current = false;
      log('useZupDeviceLogin.handleServerMessage: LoginOK, stop loading');
    } else if (
      message.action === 'Error' &&
      isLoading.current &&
      AUTH_ERRORS.has(String(message.errorCode))
    ) {
      isLoading.current = false;
      setError(String(message.errorCode));
      log(
        'useLoginToZupServerWithDeviceId.handleServerMessage: isLoading and getting auth error, stop loading set error=',
        message.errorCode,
      );
    }
  });

  const login = useCallback(
    (ids: DeviceIds) => {
      log(
        `useLoginToZupServerWithDeviceId.login - deviceId=${describeDeviceIds(ids)}, start loading and send to server`,
      );
      // Set before sending, so that an auth error is accepted as the answer to this request
      // however soon it comes.
      isLoading.current = true;
      server.send({
        action: 'DeviceLogin',
        deviceId: ids.newUniqueDeviceId,
        oldDeviceId: ids.oldUniqueDeviceId,
        version: CLIENT_VERSION,
        platform: deviceInfo.getSystemName(),
        sdkVersion: deviceInfo.getSystemVersion(),
      });
    },
    [server, deviceInfo, log],
  );

  return { login, error };
}

/** The one login method of this client: the device's identity, sent by itself once the ids are known. */
export function useDeviceLoginMethod(
  ids: DeviceIds | null,
  login: (ids: DeviceIds) => void,
  error: string | null,
  log: ClientLogger,
): LoginMethod {
  // The login cycle runs an action again when its object changes, so the memo keeps a mere
  // re-render from sending another login.
  const automaticActions = useMemo(() => {
    if (!ids) return [];
    return [{ name: 'DeviceLogin', callback: () => login(ids) }];
  }, [ids, login]);

  useEffect(() => {
    if (ids)
      log(`useDeviceLoginMethod - has device IDs ${describeDeviceIds(ids)}, declaring automatic action`);
    else log('useDeviceLoginMethod - no device ID');
  }, [ids, log]);

  // Ready even while the ids are unknown: the empty action list is what holds the login back.
  return useMemo(
    () => ({ automaticActions, manualActions: [], error, isReady: true }),
    [automaticActions, error],
  );
}
