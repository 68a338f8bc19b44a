import { useCallback, useEffect, useRef, useState } from 'react';
import { usePlatform } from '../../../platform/PlatformServices';
import { usePlugin } from '../../host/hooks';
import { useServer, useServerMessageEffect } from '../../server/ServerProvider';
import { createThrottle } from '../../util/createThrottle';
import { normalizeFullName, validateFullName } from './normalizeFullName';
import {
  EXISTS,
  MINIMUM_3,
  type FullNameValidationError,
  type ProfileChanges,
  type UpdateProfile,
} from './types';

const PICKER_BLOCKER = 'ProfilePopupLayout';
const NAME_CHECK_INTERVAL_MS = 500;
const RELEASE_AFTER_PICKER_MS = 1000;

/** The profile editor: name check, accepted changes, photo choice and upload; each caller has its own. */
export function useUpdateProfile(): UpdateProfile {
  const server = useServer();
  const { photoPicker } = usePlatform();
  const login = usePlugin('Login');
  const autoDisconnect = usePlugin('AutoDisconnect');
  const analytics = usePlugin('Analytics');
  const log = usePlugin('ClientLog').createClientLogger?.('Login');

  const [fullNameValidationError, setValidation] = useState<FullNameValidationError>(undefined);
  const [isCheckingFullName, setChecking] = useState(false);
  const verdict = useRef<{ error: FullNameValidationError; checking: boolean }>({
    error: undefined,
    checking: false,
  });
  const latest = useRef({ login, autoDisconnect, analytics, log });
  latest.current = { login, autoDisconnect, analytics, log };

  const setVerdict = useCallback((error: FullNameValidationError, checking: boolean) => {
    verdict.current = { error, checking };
    setValidation(error);
    setChecking(checking);
  }, []);

  const [throttle] = useState(() =>
    createThrottle((text: string) => {
      const tidied = normalizeFullName(text);
      if (validateFullName(tidied) === MINIMUM_3) {
        setVerdict(MINIMUM_3, false);
        return;
      }
      setVerdict(verdict.current.error, true);
      server.send({ action: 'CheckCanSetFullName', fullName: tidied });
    }, NAME_CHECK_INTERVAL_MS),
  );
  useEffect(() => () => throttle.cancel(), [throttle]);

  useServerMessageEffect('useUpdateProfile', (message) => {
    if (message.action === 'ResultOfCheckingIfCanSetFullName')
      setVerdict(message.result === false ? EXISTS : null, false);
  });

  const handleEditFullName = useCallback((text: string) => throttle.call(text), [throttle]);

  const acceptChanges = useCallback(
    (changes: ProfileChanges) => {
      const { error, checking } = verdict.current;
      if (error === MINIMUM_3 || error === EXISTS || checking) return false;
      const accepted: ProfileChanges = { ...changes };
      if (typeof accepted.fullName === 'string' && accepted.fullName !== '') {
        accepted.fullName = normalizeFullName(accepted.fullName);
      }
      server.send({ action: 'UpdateProfile', ...accepted });
      latest.current.login.updateInMemoryPlayerAccount?.(accepted);
      latest.current.analytics.setUserProperties?.(accepted);
      return true;
    },
    [server],
  );

  const selectNewPhoto = useCallback(async () => {
    latest.current.autoDisconnect.blockAutoDisconnect?.(PICKER_BLOCKER);
    // The release runs even if the calling element has gone meanwhile.
    const release = () =>
      setTimeout(
        () => latest.current.autoDisconnect.unblockAutoDisconnect?.(PICKER_BLOCKER),
        RELEASE_AFTER_PICKER_MS,
      );
    try {
      const picture = await photoPicker.selectPhoto();
      release();
      return picture ?? null;
    } catch (error) {
      release();
      const text = error instanceof Error ? error.message : String(error);
      latest.current.log?.(`selectNewPhoto - error: ${text}`);
      return text.includes('User did not grant library permission') ? 'permission' : null;
    }
  }, [photoPicker]);

  const uploadAvatar = useCallback(
    (pictureData: string) => server.send({ action: 'UpdateAvatar', pictureData }),
    [server],
  );

  return {
    handleEditFullName,
    fullNameValidationError,
    isCheckingFullName,
    acceptChanges,
    selectNewPhoto,
    uploadAvatar,
  };
}
