/*
 * Keeps the server's push record of the logged-in player and hands it out with a way to save a new
 * one. An effect requests the record once a player id is known, and the reply arrives as a server
 * message that replaces the held state. Saving only sends: the held record changes when the server
 * answers with an update, not before.
 */
import { useCallback, useEffect, useState } from 'react';
import { usePlugin } from '../../core/host/hooks';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';
import { useServer, useServerMessageEffect } from '../../core/server/ServerProvider';
import { MODULE_NAME } from './moduleName';
import { isSamePnPlayerConfig, readPnPlayerConfig } from './readPnPlayerConfig';
import type { PnPlayerConfig } from './types';

export interface PnPlayerConfigHolder {
  pnPlayerConfig: PnPlayerConfig | null;
  isPnPlayerConfigLoaded: boolean;
  savePnPlayerConfig(config: PnPlayerConfig): void;
}

interface Held {
  pnPlayerConfig: PnPlayerConfig | null;
  isPnPlayerConfigLoaded: boolean;
}

/**
 * The flag separates "no reply yet" from a reply of null, since the record is null in both cases.
 */
const NOT_LOADED: Held = { pnPlayerConfig: null, isPnPlayerConfigLoaded: false };

/** One holder of the server's push record: asks for it per logged-in player and applies every reply. */
export function usePnPlayerConfig(log: ClientLogger): PnPlayerConfigHolder {
  const server = useServer();
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  const [held, setHeld] = useState<Held>(NOT_LOADED);

  const hasPlayerId = typeof loggedInPlayerId === 'string' && loggedInPlayerId !== '';
  // The id is a dependency although only hasPlayerId is read: a change from '1001' to '1002'
  // leaves hasPlayerId true but must ask again.
  useEffect(() => {
    if (hasPlayerId) server.send({ action: 'GetPushNotificationsPlayerConfig' });
  }, [hasPlayerId, loggedInPlayerId, server]);

  useServerMessageEffect(MODULE_NAME, (message) => {
    if (message.action !== 'UpdatePushNotificationsPlayerConfig') return;
    const { config, problem } = readPnPlayerConfig(message.config);
    if (problem !== null)
      log(`UpdatePushNotificationsPlayerConfig - config is no push record (${problem}), taken as null`);
    // A reply equal to the held record keeps the held object, so it starts no new run.
    setHeld((previous) =>
      previous.isPnPlayerConfigLoaded && isSamePnPlayerConfig(previous.pnPlayerConfig, config)
        ? previous
        : { pnPlayerConfig: config, isPnPlayerConfigLoaded: true },
    );
  });

  // Keeps its identity while the server stays the same; the permission effect depends on it and
  // would start another run for a new function.
  const savePnPlayerConfig = useCallback(
    ({ didPlayerAllowPn, fcmToken }: PnPlayerConfig) =>
      server.send({ action: 'SavePushNotificationsPlayerConfig', config: { didPlayerAllowPn, fcmToken } }),
    [server],
  );
  return { ...held, savePnPlayerConfig };
}
