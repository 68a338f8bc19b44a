/*
 * Ties the link to the app state with one effect, one timer and a list of named blockers. Leaving
 * the foreground starts the timer unless a blocker is held, and returning cancels it and connects.
 * The list is checked again when the timer fires, so a blocker added in between still counts. Refs
 * hold this state, so the callbacks keep their identity and read current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppStateService } from '../../../platform/appState';
import { APP_SUSPENDED_DISCONNECT_TIMEOUT } from '../../AppConstants';
import type { ServerConnection } from '../../server/ServerConnection';
import type { ClientLogger } from '../ClientLog/ClientLog';

/**
 * Opens the link whenever the app is active and closes it a minute after the app left the foreground,
 * unless a feature holds it open with a blocker. Releasing the last blocker while the app is still away
 * starts that minute, so a closed system sheet does not keep the link open for good.
 */
export function useConnectionRegulation(
  server: ServerConnection,
  appState: AppStateService,
  log: ClientLogger,
) {
  const [isActive, setIsActive] = useState(() => appState.getCurrentState() === 'active');
  const blockers = useRef<string[]>([]);
  const isActiveRef = useRef(isActive);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Records that this absence already closed the link, so a later release does not start another
  // close.
  const closedWhileAway = useRef(false);

  useEffect(() => appState.addChangeListener((state) => setIsActive(state === 'active')), [appState]);

  const cancelClose = useCallback(() => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);

  const startClose = useCallback(() => {
    cancelClose();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (blockers.current.length > 0) {
        log('regulateConnection - app became inactive, but not allowed to disconnect');
        return;
      }
      log('regulateConnection - app became inactive -> Disconnecting.');
      closedWhileAway.current = true;
      server.close();
    }, APP_SUSPENDED_DISCONNECT_TIMEOUT);
  }, [cancelClose, log, server]);

  useEffect(() => {
    isActiveRef.current = isActive;
    if (isActive) {
      closedWhileAway.current = false;
      log('regulateConnection - app became active -> Reconnecting');
      server.connect();
      return;
    }
    if (blockers.current.length === 0) startClose();
    else log('regulateConnection - app became inactive, but not allowed to disconnect');
    // Returned whether or not the timer has started, because a release can start it later in the
    // same absence.
    return cancelClose;
  }, [isActive, log, server, startClose, cancelClose]);

  const blockAutoDisconnect = useCallback(
    (name: string) => {
      if (!blockers.current.includes(name)) blockers.current = [...blockers.current, name];
      log('blockAutoDisconnect - blocking disconnect in the name of: ', name);
    },
    [log],
  );

  const unblockAutoDisconnect = useCallback(
    (name: string) => {
      blockers.current = blockers.current.filter((blocker) => blocker !== name);
      log('unblockAutoDisconnect - unblocked disconnect in the name of: ', name);
      const away = !isActiveRef.current;
      // A timer still pending is left alone: a blocker held from 10 s to 20 s does not move the
      // close from 60 s. If the timer has fired and given up, a full new minute begins.
      if (away && blockers.current.length === 0 && closeTimer.current === null && !closedWhileAway.current)
        startClose();
    },
    [log, startClose],
  );

  useEffect(() => cancelClose, [cancelClose]);

  return { blockAutoDisconnect, unblockAutoDisconnect };
}
