/*
 * Backs a profile form with name checking, saving and photo handling. An edit passes through a
 * throttle, is tidied, and is then either refused here as too short or sent to the server; the
 * answer sets the verdict that acceptChanges consults before it sends anything. Refs hold what
 * callbacks and message handlers must read at once, and state repeats the part that is shown.
 * Answers are matched to checks by counting alone, so each sent check has to raise the count.
 */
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
  const [isFullNameVerdictPending, setVerdictPending] = useState(false);
  const [checkedFullName, setCheckedFullName] = useState<string | undefined>(undefined);
  // The name checks still out, and the latest one sent; answers carry no name, so they are counted.
  const outstanding = useRef({ count: 0, text: '' });
  // A text found too short here is judged: answers about older texts must not undo that.
  const isLocalVerdictLatest = useRef(false);
  // The same verdict as in the state, readable without a render, so acceptChanges sees the current
  // one and need not change with it.
  const verdict = useRef<{ error: FullNameValidationError; checking: boolean }>({
    error: undefined,
    checking: false,
  });
  // Refreshed on each render, so callbacks with a stable identity, and the release timer that
  // fires later, reach the current plugin interfaces.
  const latest = useRef({ login, autoDisconnect, analytics, log });
  latest.current = { login, autoDisconnect, analytics, log };

  const setVerdict = useCallback((error: FullNameValidationError, checking: boolean) => {
    verdict.current = { error, checking };
    setValidation(error);
    setChecking(checking);
  }, []);

  const sendCheck = useCallback(
    (fullName: string) => server.send({ action: 'CheckCanSetFullName', fullName }),
    [server],
  );

  // Made once per editor, so the interval and a queued text outlive re-rendering. The
  // settlePending of the first render will do here, since it reads only refs, a state setter and
  // this throttle.
  const [throttle] = useState(() =>
    createThrottle((text: string) => {
      const tidied = normalizeFullName(text);
      if (validateFullName(tidied) === MINIMUM_3) {
        isLocalVerdictLatest.current = true;
        setVerdict(MINIMUM_3, false);
        setCheckedFullName(tidied);
        settlePending();
        return;
      }
      isLocalVerdictLatest.current = false;
      outstanding.current = { count: outstanding.current.count + 1, text: tidied };
      // The earlier error stays in view while the new name is checked; only the checking flag
      // changes.
      setVerdict(verdict.current.error, true);
      sendCheck(tidied);
    }, NAME_CHECK_INTERVAL_MS),
  );
  // A queued edit is cancelled on unmount, so no check is sent for a form that has gone.
  useEffect(() => () => throttle.cancel(), [throttle]);

  function settlePending() {
    // An unanswered check counts only while its answer can still change the verdict.
    const isCheckOut = !isLocalVerdictLatest.current && outstanding.current.count > 0;
    setVerdictPending(throttle.isPending() || isCheckOut);
  }

  useServerMessageEffect('useUpdateProfile', (message) => {
    if (message.action === 'LoginOK') {
      // The link drops what is sent while it is down: the latest check goes again.
      if (outstanding.current.count === 0) return;
      // Answers to checks sent before this login are no longer expected: with two out, the count
      // goes from 2 to 1 for the one sent again.
      outstanding.current.count = 1;
      sendCheck(outstanding.current.text);
      return;
    }
    if (message.action !== 'ResultOfCheckingIfCanSetFullName') return;
    outstanding.current.count = Math.max(0, outstanding.current.count - 1);
    // After a local verdict the answer has still been counted above, but the error and the checked
    // name stay.
    if (!isLocalVerdictLatest.current) {
      const isLatestAnswered = outstanding.current.count === 0;
      setVerdict(message.result === false ? EXISTS : null, !isLatestAnswered);
      if (isLatestAnswered) setCheckedFullName(outstanding.current.text);
    }
    settlePending();
  });

  const handleEditFullName = useCallback(
    (text: string) => {
      // Must come before the throttle call, which may judge a short text at once and clear the
      // flag again.
      setVerdictPending(true);
      throttle.call(text);
    },
    [throttle],
  );

  const acceptChanges = useCallback(
    (changes: ProfileChanges) => {
      const { error, checking } = verdict.current;
      // The name's verdict only stops a change of the name: a country or language goes through.
      const refusesName = error === MINIMUM_3 || error === EXISTS || checking;
      if (refusesName && changes.fullName !== undefined) return false;
      const accepted: ProfileChanges = { ...changes };
      if (typeof accepted.fullName === 'string' && accepted.fullName !== '') {
        accepted.fullName = normalizeFullName(accepted.fullName);
      }
      // Only the given fields are sent. The local account is updated without waiting for a reply
      // from the server.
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
      // Both ways out release the block, and the delay starts only once the picker has finished.
      release();
      return picture ?? null;
    } catch (error) {
      release();
      const text = error instanceof Error ? error.message : String(error);
      latest.current.log?.(`selectNewPhoto - error: ${text}`);
      // Matched as part of the text, so a closing full stop or added words do not matter.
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
    isFullNameVerdictPending,
    checkedFullName,
    acceptChanges,
    selectNewPhoto,
    uploadAvatar,
  };
}
