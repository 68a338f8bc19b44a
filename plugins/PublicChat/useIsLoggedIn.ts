import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePlugin } from '../../core/host/hooks';
import { useServerConnectionEffect, useServerMessageEffect } from '../../core/server/ServerProvider';
import { ConnectionStatus } from '../../core/server/types';

export interface LoginTransitions {
  /** The flag became true. */
  onLoggedIn(): void;
  /** The flag left true, or the caller goes while it is true. */
  onLoggedOut(): void;
}

/**
 * Whether the chat may take part in the room: unset at first, true once Login has a player id or a
 * "LoginOK" arrives, false when the link reports not connected. The transitions run at the moment of
 * the change, so two messages handled before the next drawing still give both of them.
 */
export function useIsLoggedIn(transitions: LoginTransitions): boolean | undefined {
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  const [isLoggedIn, setIsLoggedIn] = useState<boolean | undefined>(undefined);
  const current = useRef<boolean | undefined>(undefined);
  const latest = useRef(transitions);
  useLayoutEffect(() => {
    latest.current = transitions;
  });

  const change = useCallback((next: boolean) => {
    const previous = current.current;
    if (previous === next) return;
    current.current = next;
    setIsLoggedIn(next);
    if (next) latest.current.onLoggedIn();
    else if (previous === true) latest.current.onLoggedOut();
  }, []);

  // A cleared id changes nothing: only the link going down ends the login.
  useEffect(() => {
    if (typeof loggedInPlayerId === 'string' && loggedInPlayerId !== '') change(true);
  }, [loggedInPlayerId, change]);

  useServerMessageEffect('ChatWindow', (message) => {
    if (message.action === 'LoginOK') change(true);
  });
  useServerConnectionEffect({
    onConnectionStatus: (status) => {
      if (status === ConnectionStatus.NOT_CONNECTED) change(false);
    },
  });

  useEffect(
    () => () => {
      if (current.current === true) latest.current.onLoggedOut();
      // Unset again, so that a component mounted anew (as in strict mode) starts over.
      current.current = undefined;
    },
    [],
  );
  return isLoggedIn;
}
