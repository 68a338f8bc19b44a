/*
 * Runs the server hooks under a real ServerProvider against a scripted connection, whose server
 * side the tests play by hand through open, push and drop. Small components call the hooks and
 * record what they receive, and one comparison at the end checks content, order and absence
 * together. State changes go through act, so effects and redraws are done before the next step.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedServer } from '../testing/scriptedServer';
import {
  ServerProvider,
  useAllowedActions,
  useServerConnectionEffect,
  useServerMessageEffect,
} from './ServerProvider';
import type { ServerMessage } from './types';

/**
 * The returned rerender replaces the whole tree, so a test that uses it must wrap its element in a
 * provider with the same connection again.
 */
function renderWithServer(ui: React.ReactNode) {
  const server = createScriptedServer();
  const result = render(<ServerProvider value={server.connection}>{ui}</ServerProvider>);
  return { server, ...result };
}

describe('useServerMessageEffect', () => {
  it('uses the handler passed last, honours isActive and relevantActions, and stops with the element', () => {
    const calls: string[] = [];
    let setRound: (round: number) => void = () => {};
    function Listener({ active }: { active?: boolean }) {
      const [round, setter] = useState(1);
      setRound = setter;
      useServerMessageEffect('all', (message) => calls.push(`all${round}:${message.action}`), {
        isActive: active,
      });
      useServerMessageEffect('pongs', (message) => calls.push(`pong:${message.action}`), {
        relevantActions: 'Pong',
      });
      return null;
    }
    const { server, rerender, unmount } = renderWithServer(<Listener />);
    server.connection.connect();
    server.open();
    act(() => server.push({ action: 'Ping' }));
    // The redraw passes a handler that closes over round 2, so the Pong that follows must be
    // recorded as all2 and not all1.
    act(() => setRound(2));
    act(() => server.push({ action: 'Pong' }));
    rerender(
      <ServerProvider value={server.connection}>
        <Listener active={false} />
      </ServerProvider>,
    );
    // Neither subscription records this: the first is inactive by now, and the second takes only
    // Pong.
    act(() => server.push({ action: 'Hidden' }));
    unmount();
    // The second subscription has no isActive and would accept a Pong, so its silence here shows
    // that unmounting ended it.
    act(() => server.push({ action: 'Pong' }));
    expect(calls).toEqual(['all1:Ping', 'all2:Pong', 'pong:Pong']);
  });
});

describe('useServerConnectionEffect', () => {
  it('tells the listener every new status while the element lives', () => {
    const seen: string[] = [];
    function Watcher() {
      useServerConnectionEffect({ onConnectionStatus: (status) => seen.push(status) });
      return null;
    }
    const { server, unmount } = renderWithServer(<Watcher />);
    act(() => server.connection.connect());
    act(() => server.open());
    act(() => server.drop());
    unmount();
    act(() => server.connection.connect());
    expect(seen).toEqual(['CONNECTING', 'CONNECTED', 'NOT_CONNECTED']);
  });
});

describe('useAllowedActions', () => {
  it("follows the local player's latest list, also for an element drawn after it arrived", () => {
    const server = createScriptedServer();
    server.connection.connect();
    server.open();
    const local: ServerMessage = {
      action: 'UpdateAllowedActions',
      playerId: null,
      allowedActions: [{ action: 'Play' }, { action: 'DrawCards', numberOfCards: 1 }, 'junk'],
    };
    // Pushed before anything is drawn, so Reader has to get this list from the connection's stored
    // state and not from a message it heard.
    server.push(local);
    const seen = vi.fn();
    function Reader() {
      seen(useAllowedActions('test').map((entry) => entry.action));
      return null;
    }
    render(
      <ServerProvider value={server.connection}>
        <Reader />
      </ServerProvider>,
    );
    act(() => server.push({ action: 'UpdateAllowedActions', playerId: 'someone-else', allowedActions: [] }));
    act(() => server.push({ action: 'UpdateAllowedActions', playerId: null, allowedActions: 'not a list' }));
    act(() =>
      server.push({
        action: 'UpdateAllowedActions',
        playerId: null,
        allowedActions: [{ action: 'JoinGame' }],
      }),
    );
    // Two entries mean two renders: the pushes for another player and with a non-list changed no
    // snapshot, so React did not draw again.
    expect(seen.mock.calls.map(([actions]) => actions)).toEqual([['Play', 'DrawCards'], ['JoinGame']]);
  });
});
