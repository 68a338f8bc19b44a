/*
 * Mounts the whole App on a test platform and follows start-up from the router request to the
 * socket. Each test scripts the router's answers in order, while setUp records the requested
 * addresses and the sockets created. The cases cover the wait before an answer, a good answer, and
 * failures followed by retries.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformProvider } from '../../platform/PlatformServices';
import { createTestPlatform } from '../../platform/testPlatform';
import { FakeSocket } from '../testing/scriptedServer';
import { App } from './App';

/**
 * Answers are used up one per request, and a request beyond the last one rejects, so it counts as
 * a router failure and does not hang.
 */
function setUp(answers: (() => Promise<Response>)[]) {
  const sockets: FakeSocket[] = [];
  const requests: string[] = [];
  const platform = createTestPlatform({
    fetch: vi.fn(async (input: RequestInfo | URL) => {
      requests.push(String(input));
      const next = answers.shift();
      if (!next) throw new Error('no more answers');
      return next();
    }) as typeof fetch,
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
  });
  const view = render(
    <PlatformProvider value={platform}>
      <App />
    </PlatformProvider>,
  );
  return { platform, sockets, requests, view };
}

/**
 * Returns a function so that each request gets a new Response: a body can be read only once, and
 * the retry test uses the same failure twice.
 */
const text =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));
/**
 * An empty async act lets waiting promise callbacks and the React updates they cause finish.
 */
const settle = () => act(async () => {});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('App start-up', () => {
  it('makes the sound player and hides the status bar before the router answers, and draws nothing meanwhile', async () => {
    let answer: (response: Response) => void = () => {};
    // The promise's resolve function is stored in answer, so the test decides when the router
    // replies and can look at the state before that.
    const { platform, sockets, view } = setUp([() => new Promise<Response>((resolve) => (answer = resolve))]);
    await settle();
    expect(platform.audio.preloaded).toContain('/src/sounds/bgmusic.mp3');
    expect(platform.audio.preloaded.filter((url) => url.includes('entry'))).toHaveLength(4);
    expect(platform.statusBar.isHidden()).toBe(true);
    expect(sockets).toEqual([]);
    expect(view.container.textContent).toBe('');
    answer(new Response('http://127.0.0.1:8450'));
    await settle();
    expect(sockets).toHaveLength(1);
  });

  it('asks the router with the client version and connects once to the address it gives, line break and all', async () => {
    const { sockets, requests } = setUp([text('http://127.0.0.1:8450\n')]);
    await settle();
    expect(requests).toEqual(['http://127.0.0.1:8450/trelvik-server-url?clientVersion=6.10.03']);
    expect(sockets.map((socket) => socket.url)).toEqual(['ws://127.0.0.1:8450/ws']);
    act(() => sockets[0]!.acceptOpen());
    await settle();
    // The opened link must not lead to a second one when App draws again.
    expect(sockets).toHaveLength(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers an empty body', text('')],
    ['answers an error page', text('<h1>Bad gateway</h1>', 502)],
  ])('when the router %s, says so and asks again with growing waits', async (_case, failure) => {
    // Must come before setUp, so that the retry timer is set on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sockets, requests } = setUp([failure, failure, text('http://127.0.0.1:8450')]);
    await settle();
    expect(screen.getByText('Cannot reach the game server. Trying again…')).toBeTruthy();
    expect(requests).toHaveLength(1);
    // The first wait is 1000 ms and the second 2000 ms: 1999 ms bring no third request, and one
    // more millisecond does.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(requests).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1999));
    expect(requests).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(requests).toHaveLength(3);
    expect(sockets).toHaveLength(1);
    // The notice goes away once an address is known, since App then draws the game tree in its
    // place.
    expect(screen.queryByText('Cannot reach the game server. Trying again…')).toBeNull();
  });
});
