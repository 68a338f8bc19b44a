/*
 * Runs the plugin against a scripted server and a fake clock, so each close, ping and warning can
 * be checked to the millisecond. Two probes carry results out of the React tree into module
 * variables: a theme layout that keeps its latest props, and a small plugin that keeps the
 * published blocker functions. Tests call `start` first, then move time with `advance` and change
 * the app state or push messages inside `act`, and read the probes or the server's sent messages
 * afterwards. Because the clock is fake, no time passes between mounting and the first `advance`,
 * which is why the sums below start at zero.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../host/definePlugin';
import { usePlugin } from '../../host/hooks';
import { renderPlugins } from '../../testing/renderPlugins';
import { ClientLog } from '../ClientLog/ClientLog';
import {
  AutoDisconnect,
  type AutoDisconnectInterface,
  type AutoDisconnectLayoutProps,
} from './AutoDisconnect';

let layoutProps: AutoDisconnectLayoutProps | null = null;
function Layout(props: AutoDisconnectLayoutProps) {
  layoutProps = props;
  return null;
}

/**
 * Partial because nothing is published until the plugin's effect has run, hence the `?.` calls in
 * the tests.
 */
let blockers: Partial<AutoDisconnectInterface> = {};
const Reader = definePlugin({
  name: 'Reader',
  mandatoryDependencies: ['AutoDisconnect'],
  Component: function Reader() {
    blockers = usePlugin('AutoDisconnect');
    return null;
  },
});

/**
 * Without settings no ping is scheduled and no warning appears, so the regulation tests see closes
 * caused by the app state alone.
 */
function start(settings: Record<string, number> = {}) {
  const view = renderPlugins({
    plugins: [ClientLog, AutoDisconnect, Reader],
    manifest: { pluginConfig: { ClientLog: {}, AutoDisconnect: settings, Reader: {} }, features: [] },
    theme: { AutoDisconnect: Layout },
  });
  const { server, platform } = view;
  // The plugin connects in its mount effect, so the socket already exists here and opening it
  // moves the status to connected.
  act(() => server.open());
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // `readyState` 3 is CLOSED in the WebSocket standard. Sockets are counted over the whole test,
  // so a reconnection does not hide an earlier close.
  const closes = () => server.sockets.filter((socket) => socket.readyState === 3).length;
  return { ...view, server, platform, advance, closes };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Cleared so that a test cannot pass on props left by the previous one.
  layoutProps = null;
});
afterEach(() => vi.useRealTimers());

describe('connection regulation', () => {
  it('connects at mount, and reports the state the overlay needs', () => {
    const { server } = start();
    expect(server.sockets).toHaveLength(1);
    expect(layoutProps).toMatchObject({
      isConnected: true,
      isConnecting: false,
      isDisconnected: false,
      clientVersion: '6.10.03',
    });
    act(() => server.drop());
    expect(layoutProps).toMatchObject({ isConnected: false, isDisconnected: true });
    act(() => layoutProps?.reconnect());
    expect(layoutProps).toMatchObject({ isConnecting: true });
    // The dropped socket stays in the list, so two entries mean one reconnection. It is never
    // opened, which keeps the status at connecting.
    expect(server.sockets).toHaveLength(2);
  });

  it('keeps the link through 59 s in the background and closes it at 60 s, reopening on return', () => {
    const { platform, server, advance, closes } = start();
    act(() => platform.appState.set('background'));
    advance(59000);
    act(() => platform.appState.set('active'));
    // Two more minutes in the foreground show that returning cancelled the timer instead of
    // leaving its last second to run.
    advance(120000);
    expect(closes()).toBe(0);

    act(() => platform.appState.set('background'));
    // The second absence gets a full minute of its own: the 59 s of the first do not count, and
    // the close comes at 59999 + 1 ms.
    advance(59999);
    expect(closes()).toBe(0);
    advance(1);
    expect(server.connection.getConnectionStatus()).toBe('NOT_CONNECTED');
    act(() => platform.appState.set('active'));
    expect(server.sockets).toHaveLength(2);
    expect(server.connection.getConnectionStatus()).toBe('CONNECTING');
  });

  it('keeps the link open while a blocker holds, and starts the minute when the last one is released', () => {
    const { platform, advance, closes } = start();
    act(() => blockers.blockAutoDisconnect?.('ProfilePopupLayout'));
    // Blockers are kept by name without duplicates, so the single release below is enough to undo
    // both calls.
    act(() => blockers.blockAutoDisconnect?.('ProfilePopupLayout'));
    act(() => platform.appState.set('background'));
    // No close timer runs here, because a blocker was already held when the app left. The minute
    // begins at the release, however long the app has been away.
    advance(5 * 60000);
    expect(closes()).toBe(0);
    act(() => blockers.unblockAutoDisconnect?.('ProfilePopupLayout'));
    advance(59999);
    expect(closes()).toBe(0);
    advance(1);
    expect(closes()).toBe(1);
  });

  it('does not close while a blocker added after the app left holds it', () => {
    const { platform, advance, closes } = start();
    act(() => platform.appState.set('background'));
    advance(30000);
    act(() => blockers.blockAutoDisconnect?.('ToolbarShareApp'));
    // The timer from the moment of leaving fires at 60 s, during this step, finds the blocker and
    // gives up. The release at 70 s therefore starts a new minute, and the close comes at 130 s.
    advance(40000);
    expect(closes()).toBe(0);
    act(() => blockers.unblockAutoDisconnect?.('ToolbarShareApp'));
    advance(60000);
    expect(closes()).toBe(1);
  });
});

describe('ping and pong', () => {
  const pings = (server: ReturnType<typeof start>['server']) => server.sentActions('Ping');
  const analyticsPings = (server: ReturnType<typeof start>['server']) =>
    server.sentActions('Analytics.Ping').map((message) => message.pingLength);

  it('sends no ping without an interval, and one "Analytics.Ping" with null at mount', () => {
    const { server, advance } = start();
    advance(120000);
    expect(pings(server)).toEqual([]);
    // The null is the report made at mount, before any length was measured.
    expect(analyticsPings(server)).toEqual([null]);
  });

  it('pings after the interval, times out, and pings again; the warning shows from the timeout', () => {
    // Sent at 5000, timed out at 8000, sent again at 13000: the interval counts from the timeout,
    // not from the previous ping.
    const { server, advance } = start({ pingInterval: 5000, pingTimeout: 3000 });
    advance(4999);
    expect(pings(server)).toHaveLength(0);
    advance(1);
    expect(pings(server)).toHaveLength(1);
    advance(2999);
    expect(layoutProps?.isSlowConnectionWarning).toBe(false);
    advance(1);
    expect(layoutProps?.isSlowConnectionWarning).toBe(true);
    advance(4999);
    expect(pings(server)).toHaveLength(1);
    advance(1);
    expect(pings(server)).toHaveLength(2);
    const [first, second] = pings(server);
    // Distinct ids let a late answer to the first ping be told apart from an answer to the second.
    expect(first?.pingId).not.toBe(second?.pingId);
  });

  it('measures answers, reports each new length once, ignores stale pongs, and flags slow above the limit', () => {
    const { server, advance, push } = start({ pingInterval: 1000, pingQualityLimit: 1000 });
    // The first step lets the due ping go out, the second sets its measured length. The stale pong
    // comes first to show that it neither ends the measurement nor reschedules.
    const answer = (afterMs: number) => {
      advance(1000);
      const ping = pings(server).at(-1)!;
      advance(afterMs);
      push({ action: 'Pong', pingId: 'stale' });
      push({ action: 'Pong', pingId: ping.pingId });
    };
    answer(120);
    answer(120);
    answer(150);
    // The second 120 leaves the state unchanged, so nothing is sent for it.
    expect(analyticsPings(server)).toEqual([null, 120, 150]);
    expect(layoutProps?.isSlowConnectionWarning).toBe(false);
    // The limit itself is still acceptable: 1001 is slow, 1000 is not.
    answer(1001);
    expect(layoutProps?.isSlowConnectionWarning).toBe(true);
    answer(1000);
    expect(layoutProps?.isSlowConnectionWarning).toBe(false);
  });

  it('shows the warning for the display time once per slow period', () => {
    const { server, advance, push } = start({
      pingInterval: 1000,
      pingTimeout: 500,
      connectionQualityWarningDisplayTime: 10000,
    });
    // Ping at 1000, timeout at 1500. Later timeouts keep the flag true without changing it, so
    // they do not restart the 10 s of display, which end at 11500.
    advance(1500);
    expect(layoutProps?.isSlowConnectionWarning).toBe(true);
    advance(9999);
    expect(layoutProps?.isSlowConnectionWarning).toBe(true);
    advance(1);
    expect(layoutProps?.isSlowConnectionWarning).toBe(false);
    // t = 11500: a ping has just gone out; a fast answer ends the slow period, the next timeout starts a new one.
    push({ action: 'Pong', pingId: pings(server).at(-1)!.pingId });
    expect(layoutProps?.isSlowConnectionWarning).toBe(false);
    // The answer at 11500 puts the next ping at 12500 and its timeout at 13000, exactly 1500 ms
    // later.
    advance(1499);
    expect(layoutProps?.isSlowConnectionWarning).toBe(false);
    advance(1);
    expect(layoutProps?.isSlowConnectionWarning).toBe(true);
  });

  it('stops pinging while not connected and starts again already while connecting', () => {
    const { server, advance } = start({ pingInterval: 1000, pingTimeout: 500 });
    // Dropped before the first ping was due, so its timer has to be cancelled for the count to
    // stay at zero.
    act(() => server.drop());
    advance(5000);
    expect(pings(server)).toHaveLength(0);
    expect(layoutProps?.isSlowConnectionWarning).toBe(false);
    act(() => layoutProps?.reconnect());
    advance(1500);
    // The ping went out (and was lost) while connecting, so it timed out.
    expect(server.connection.getConnectionStatus()).toBe('CONNECTING');
    expect(layoutProps?.isSlowConnectionWarning).toBe(true);
  });
});
