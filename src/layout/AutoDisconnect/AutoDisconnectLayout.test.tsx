/*
 * Runs the connection screens against a fake server and a fake clock, with the real plugin
 * deciding the state and the real layout drawing it. One long test follows a link through
 * connecting, open, slow, dropped and connecting again, so its steps depend on their order. Two
 * tables then check the pure helpers for screen choice and button size without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoDisconnect } from '../../../core/plugins/AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../../../core/plugins/ClientLog/ClientLog';
import { getLayoutTakers, reportLayout } from '../../elements/testing/renderKit';
import { renderLayouts } from '../testing/renderLayouts';
import { AutoDisconnectLayout } from './AutoDisconnectLayout';
import { getReconnectButtonSize } from './getReconnectButtonSize';
import { getVisibleScreens } from './getVisibleScreens';

/**
 * The times in the long test follow from these values: 1000 + 500 ms until the link counts as
 * slow, then 3000 ms of badge, which ends at 4500 ms.
 */
const SETTINGS = {
  pingInterval: 1000,
  pingTimeout: 500,
  pingQualityLimit: 200,
  connectionQualityWarningDisplayTime: 3000,
};

function start() {
  const view = renderLayouts({
    plugins: [ClientLog, AutoDisconnect],
    manifest: { pluginConfig: { ClientLog: {}, AutoDisconnect: SETTINGS }, features: [] },
    theme: { AutoDisconnect: AutoDisconnectLayout },
  });
  // Timers that fire here set React state, so the clock moves inside act to have the result drawn
  // before the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, advance };
}

/**
 * Null means the screen is not mounted. Otherwise textContent joins all nested texts without a
 * separator, which is why "Yes" runs straight into "Version" in the expected strings.
 */
const shown = () => ({
  badge: screen.queryByTestId('slow-connection-badge')?.textContent ?? null,
  connecting: screen.queryByTestId('connecting-cover')?.textContent ?? null,
  lost: screen.queryByTestId('connection-lost-cover')?.textContent ?? null,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The real clock and console come back after each test, so no fake leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('connection screens', () => {
  it('covers the screen while connecting, shows the slow badge for its time, and offers a reconnect', () => {
    const { server, advance, container } = start();
    expect(shown()).toEqual({ badge: null, connecting: 'Connecting...Version: 6.10.03', lost: null });

    act(() => server.open());
    expect(shown()).toEqual({ badge: null, connecting: null, lost: null });

    // A ping at 1 s goes unanswered: slow from 1.5 s, the badge shows for 3 s of it.
    advance(1000);
    expect(server.sentActions('Ping')).toHaveLength(1);
    advance(500);
    expect(shown().badge).toBe('Slow connection...');
    // One millisecond short of the display time the badge must still be there; the next single
    // millisecond removes it.
    advance(2999);
    expect(shown().badge).toBe('Slow connection...');
    advance(1);
    expect(shown().badge).toBeNull();

    act(() => server.drop());
    expect(shown()).toEqual({
      badge: null,
      connecting: null,
      lost: 'No connection. Retry?YesVersion: 6.10.03',
    });

    // "Yes" asks the link to connect: the cover switches to connecting at once.
    const socketsBefore = server.sockets.length;
    // The test DOM computes no layout, so the button's size is reported by hand: 150 px is the
    // minimum width, and 150 * 230 / 500 gives the 69.
    reportLayout(container, 150, 69);
    const [button] = getLayoutTakers(screen.getByTestId('reconnect-button'));
    const point = { pageX: 20, pageY: 20, clientX: 20, clientY: 20 };
    fireEvent.touchStart(button!, { touches: [point], changedTouches: [point] });
    fireEvent.touchEnd(button!, { touches: [], changedTouches: [point] });
    // The press takes effect a timer turn after the touch ends, so without this step no new socket
    // would be counted yet.
    advance(1);
    expect(server.sockets.length).toBe(socketsBefore + 1);
    expect(shown()).toEqual({ badge: null, connecting: 'Connecting...Version: 6.10.03', lost: null });

    act(() => server.open());
    expect(shown()).toEqual({ badge: null, connecting: null, lost: null });
  });

  it.each([
    [{ isConnected: true, isConnecting: false, isDisconnected: false }, [false, false]],
    [{ isConnected: false, isConnecting: true, isDisconnected: false }, [true, false]],
    [{ isConnected: false, isConnecting: false, isDisconnected: true }, [false, true]],
    [{ isConnected: false, isConnecting: false, isDisconnected: true, reconnect: undefined }, [false, false]],
    [{ isConnected: true, isConnecting: true, isDisconnected: true }, [false, false]],
  ])('covers for %j: connecting and lost are %j', (state, [connecting, lost]) => {
    // The row's state is spread last, so a row that sets reconnect to undefined really replaces
    // the default function and loses its lost cover.
    const props = { reconnect: () => {}, isSlowConnectionWarning: false, ...state };
    expect(getVisibleScreens(props)).toEqual({ slowBadge: false, connecting, lost });
  });

  // 800 / 7 is about 114 and is raised to 150, 1050 / 7 meets the minimum exactly, and 1400 / 7 =
  // 200 is above it, with a height of 92.
  it.each([
    [800, 150],
    [1050, 150],
    [1400, 200],
  ])(
    'makes the reconnect button on a screen %i px wide %i px wide, as high as its plate',
    (screenWidth, width) => {
      const size = getReconnectButtonSize(screenWidth);
      expect(size.width).toBeCloseTo(width);
      expect(size.height).toBeCloseTo((width * 230) / 500);
    },
  );
});
