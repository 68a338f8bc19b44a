/*
 * Binds a `PingPong` instance to React: effects pass settings and status in, its callbacks set
 * state, and pongs arrive through the server message hook. The length goes back to the server from
 * an effect on that state.
 */
import { useEffect, useRef, useState } from 'react';
import { ConnectionStatus } from '../../server/types';
import type { ServerConnection } from '../../server/ServerConnection';
import { useServerMessageEffect } from '../../server/ServerProvider';
import { PingPong, type PingSettings } from './PingPong';

const timers = {
  setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function makePingId(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** Measures the link's response time; reports each new measurement to the server as "Analytics.Ping". */
export function usePingPong(server: ServerConnection, status: ConnectionStatus, settings: PingSettings) {
  const [pingLength, setPingLength] = useState<number | null>(null);
  const [isTimeout, setIsTimeout] = useState(false);
  // Held in state so that one instance, with its timers and outstanding ping, lasts across
  // renders.
  const [pingPong] = useState(
    () =>
      new PingPong({
        send: (pingId) => server.send({ action: 'Ping', pingId }),
        makeId: makePingId,
        now: () => Date.now(),
        timers,
        onMeasured: setPingLength,
        onTimeoutChange: setIsTimeout,
      }),
  );

  useEffect(() => () => pingPong.dispose(), [pingPong]);
  const { pingInterval, pingTimeout } = settings;
  // Runs before the effect below, so at mount the interval is already stored when the connection
  // is announced. Depending on the two numbers, not the object, avoids needless calls.
  useEffect(() => pingPong.setSettings({ pingInterval, pingTimeout }), [pingPong, pingInterval, pingTimeout]);
  // Connecting counts as connected here, so an attempt that hangs can show up as a timeout.
  useEffect(() => pingPong.setConnected(status !== ConnectionStatus.NOT_CONNECTED), [pingPong, status]);
  useServerMessageEffect('usePingPongEffect', (message) => {
    if (message.action === 'Pong') pingPong.handlePong(message.pingId);
  });

  // The wrapper object tells "nothing reported yet" from "null reported", so the first run sends
  // null. Measurements 120, 120, 150 send 120 and 150.
  const reported = useRef<{ value: number | null } | null>(null);
  useEffect(() => {
    if (reported.current && reported.current.value === pingLength) return;
    reported.current = { value: pingLength };
    server.send({ action: 'Analytics.Ping', pingLength });
  }, [server, pingLength]);

  return { pingLength, isTimeout };
}
