import { useCallback, useRef, useState } from 'react';
import { useServerMessageEffect } from '../../../core/server/ServerProvider';
import { useZupAcceptEula } from './useZupAcceptEula';

export interface EulaAcceptance {
  isAccepted: boolean;
  accept: () => void;
}

/**
 * The local Accept of the terms. The account keeps reporting them not accepted until the next login
 * answer, so the local flag lasts until then: a "LoginOK" that still says not accepted (the message was
 * lost) shows the terms again.
 */
export function useEulaAcceptance(): EulaAcceptance {
  const acceptEula = useZupAcceptEula();
  const [isAccepted, setIsAccepted] = useState(false);
  // Two taps before the next drawing still send once.
  const sent = useRef(false);
  const accept = useCallback(() => {
    if (sent.current) return;
    sent.current = true;
    acceptEula();
    setIsAccepted(true);
  }, [acceptEula]);
  useServerMessageEffect('Toolbar.EulaDialog', (message) => {
    if (message.action !== 'LoginOK') return;
    sent.current = false;
    setIsAccepted(false);
  });
  return { isAccepted, accept };
}
