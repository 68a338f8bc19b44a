/*
 * Renders avatars inside real platform and server providers, with an HTTP client whose answers
 * each test gives by hand. The avatars share one module-wide cache, so a picture or a refusal from
 * one render is still known to the next. Some tests rely on that, while the cleanup after each
 * test drops the players it used. What is checked is the drawn markup and the list of requested
 * addresses.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerConnection } from '../../../core/server/ServerConnection';
import { ServerProvider } from '../../../core/server/ServerProvider';
import { PlatformProvider } from '../../../platform/PlatformServices';
import { createTestPlatform } from '../../../platform/testPlatform';
import { Avatar } from './Avatar';
import { invalidateCache } from './AvatarCache';

interface Pending {
  url: string;
  answer: (status: number, body?: string) => Promise<void>;
}

// The platform's HTTP client, answered by the test; the link's base address is what the router gave.
function renderAvatars(element: ReactElement) {
  // Requests stand in the order they were made, and tests answer them by index, so a later request
  // can be answered before an earlier one.
  const requests: Pending[] = [];
  const fetch = ((url: string) =>
    new Promise((resolve) => {
      requests.push({
        url,
        answer: async (status, body = '') => {
          // Resolving inside an async act lets the cache's promise chain and the state update that
          // follows finish before the test looks at the markup.
          await act(async () => resolve(new Response(body, { status })));
        },
      });
    })) as unknown as typeof globalThis.fetch;
  const platform = createTestPlatform({ fetch });
  // The base address ends in a line break, yet the expected request addresses have none. A socket
  // is refused loudly because avatars need only HTTP.
  const server = new ServerConnection('http://game.test:8450\n', true, {
    createSocket: () => {
      throw new Error('no sockets here');
    },
  });
  const wrap = (child: ReactElement) => (
    <PlatformProvider value={platform}>
      <ServerProvider value={server}>{child}</ServerProvider>
    </PlatformProvider>
  );
  const view = render(wrap(element));
  return { requests, container: view.container, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

const html = (container: HTMLElement) => container.innerHTML;
const used: string[] = [];
/**
 * Registers each player id a test uses, so that the cleanup can find it. An id written without
 * this helper would leave its cache entry to later tests.
 */
const id = (name: string) => {
  used.push(name);
  return name;
};

afterEach(() => {
  // splice(0) hands over the ids and empties the list in one go, so the next test starts with none
  // registered.
  for (const playerId of used.splice(0)) invalidateCache(playerId);
});

describe('Avatar', () => {
  it('shows one player twice with one request, and nothing while it loads', async () => {
    const player = id('avatar-twice');
    const { requests, container } = renderAvatars(
      <>
        <Avatar playerId={player} isSmall />
        <Avatar playerId={player} isSmall />
      </>,
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // Both avatars ask in the same render, before any answer, and the second one joins the request
    // already pending under the same key.
    expect(requests.map((request) => request.url)).toEqual([
      'http://game.test:8450/avatar/avatar-twice?isBinary=false&isSmall=true',
    ]);
    await requests[0]!.answer(200, 'QUJD');
    expect(container.querySelectorAll('img[src="data:image/png;base64,QUJD"]')).toHaveLength(2);
  });

  it('shows the anonymous picture after a 404, and at once for the same player later', async () => {
    const player = id('avatar-missing');
    const first = renderAvatars(<Avatar playerId={player} />);
    await first.requests[0]!.answer(404, 'Not found');
    expect(html(first.container)).toContain('anonymous-avatar');

    const later = renderAvatars(<Avatar playerId={player} />);
    // The second render has its own request list, but the shared cache already holds the refusal.
    // It comes as a rejected promise, so a turn inside act is needed before the anonymous picture
    // is drawn.
    await act(async () => {});
    expect(later.requests).toHaveLength(0);
    expect(html(later.container)).toContain('anonymous-avatar');
  });

  it('keeps the first player’s picture until the second one’s arrives, and drops a late answer', async () => {
    const a = id('avatar-a');
    const b = id('avatar-b');
    const c = id('avatar-c');
    const { requests, container, rerender } = renderAvatars(<Avatar playerId={a} />);
    await requests[0]!.answer(200, 'UElDQQ');
    // The state is not reset when the player changes, so a's picture stays up while b loads.
    rerender(<Avatar playerId={b} />);
    expect(html(container)).toContain('UElDQQ');
    rerender(<Avatar playerId={c} />);
    // The requests are 0 for a, 1 for b and 2 for c. Changing to c ran the cleanup of b's effect,
    // which cleared its current flag, so b's answer is still cached but no longer drawn.
    await requests[2]!.answer(200, 'UElDQw');
    // The answer for b comes last, but c is the player now.
    await requests[1]!.answer(200, 'UElDQg');
    expect(html(container)).toContain('UElDQw');
    expect(html(container)).not.toContain('UElDQg');
  });

  it('asks the cache again when avatarUpdateTime changes, which answers from what it holds', async () => {
    const player = id('avatar-update');
    const { requests, container, rerender } = renderAvatars(
      <Avatar playerId={player} avatarUpdateTime={1} />,
    );
    await requests[0]!.answer(200, 'T0xE');
    // The update time makes the effect run again but is no part of the cache key, so the stored
    // picture answers and the count stays at 1.
    rerender(<Avatar playerId={player} avatarUpdateTime={2} />);
    await act(async () => {});
    expect(requests).toHaveLength(1);
    expect(html(container)).toContain('T0xE');

    // After the player's picture is dropped, the next change fetches the new one.
    invalidateCache(player);
    rerender(<Avatar playerId={player} avatarUpdateTime={3} />);
    expect(requests).toHaveLength(2);
    await requests[1]!.answer(200, 'TkVX');
    expect(html(container)).toContain('TkVX');
  });

  // The effect returns before it reaches the cache, and the state stays at "no picture yet", which
  // draws nothing rather than the anonymous picture.
  it.each([[undefined], [null], ['']])('asks for nothing without a player id (%j)', async (playerId) => {
    const { requests, container } = renderAvatars(<Avatar playerId={playerId} />);
    await act(async () => {});
    expect(requests).toHaveLength(0);
    expect(container.innerHTML).toBe('');
  });
});
