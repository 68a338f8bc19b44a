/*
 * Exercises the avatar cache without any component: which requests it makes, what it keeps, and
 * when it asks again. Each test builds its own cache, so nothing carries over between them. One
 * fake server holds every answer until the test gives it, for cases about order and failure; the
 * other answers at once from a table, for cases that only count requests. The clock is passed in,
 * so waiting times are tested without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarCache, AvatarUnavailableError, type FetchText } from './AvatarCache';

/**
 * Ends in a line break on purpose: the addresses expected below must come out without it.
 */
const BASE = 'http://game.test:8450\n';

interface Call {
  url: string;
  resolve: (answer: { status: number; body?: string }) => void;
  reject: (error: Error) => void;
}

// A server whose every answer the test gives by hand, in any order.
function manualServer() {
  const calls: Call[] = [];
  const fetch: FetchText = (url) =>
    new Promise((resolve, reject) => {
      calls.push({
        url,
        // Gives only the two members the cache reads, status and text(), which is all that
        // FetchText asks for.
        resolve: ({ status, body = '' }) => resolve({ status, text: () => Promise.resolve(body) }),
        reject,
      });
    });
  return { calls, fetch };
}

// A server that answers at once: a picture per known player id, 404 for any other.
function answeringServer(pictures: Record<string, string>) {
  const urls: string[] = [];
  const fetch: FetchText = async (url) => {
    urls.push(url);
    // Turns the last path segment back into the player id, so "/avatar/p1" looks up "p1" and an
    // escaped id finds its own entry.
    const id = decodeURIComponent(new URL(url).pathname.split('/').pop()!);
    const small = new URL(url).searchParams.get('isSmall');
    const picture = pictures[id];
    // The size is added to the picture so that a test can tell which request an answer came from.
    // A large picture ends in "-undefined", because that is the text in its address.
    return picture === undefined
      ? { status: 404, text: async () => 'Not found' }
      : { status: 200, text: async () => `${picture}-${small}` };
  };
  return { urls, fetch };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a request made late in a
 * chain would have shown up by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('avatar cache', () => {
  it('makes one request for two askers of the same key at once, and no router lookup', async () => {
    const cache = new AvatarCache();
    const server = manualServer();
    const first = cache.fetchPictureData({
      playerId: 'p1',
      isSmall: true,
      baseAddress: BASE,
      fetch: server.fetch,
    });
    const second = cache.fetchPictureData({
      playerId: 'p1',
      isSmall: true,
      baseAddress: BASE,
      fetch: server.fetch,
    });
    // Can be checked without awaiting: the cache runs up to its first await at once, so the
    // request is out before fetchPictureData returns.
    expect(server.calls.map((call) => call.url)).toEqual([
      'http://game.test:8450/avatar/p1?isBinary=false&isSmall=true',
    ]);
    // The line break is stripped before storing, so both askers and peek get the text without it.
    server.calls[0]!.resolve({ status: 200, body: 'iVBORw0KGgo=\n' });
    await expect(Promise.all([first, second])).resolves.toEqual(['iVBORw0KGgo=', 'iVBORw0KGgo=']);
    // Stored: later askers get it without a request.
    await expect(
      cache.fetchPictureData({ playerId: 'p1', isSmall: true, baseAddress: BASE, fetch: server.fetch }),
    ).resolves.toBe('iVBORw0KGgo=');
    expect(cache.peek('p1', true)).toBe('iVBORw0KGgo=');
    expect(server.calls).toHaveLength(1);
  });

  it('keeps the small and the large picture apart: two keys, two requests', async () => {
    const cache = new AvatarCache();
    const server = answeringServer({ p1: 'pic' });
    const ask = (isSmall?: boolean) =>
      cache.fetchPictureData({ playerId: 'p1', isSmall, baseAddress: BASE, fetch: server.fetch });
    // The first and third calls share the key "p1-true" and the second has "p1-undefined", so
    // three askers cost two requests.
    await expect(Promise.all([ask(true), ask(undefined), ask(true)])).resolves.toEqual([
      'pic-true',
      'pic-undefined',
      'pic-true',
    ]);
    expect(server.urls).toHaveLength(2);
  });

  // All three outcomes mean the server did answer, unlike a network failure, so time alone does
  // not bring a new request. The last body is only white space, and nothing is left once that is
  // removed.
  it.each([
    ['a 404', { status: 404, body: 'Not found' }],
    ['a server error', { status: 500, body: 'Internal error' }],
    ['an empty picture', { status: 200, body: ' \n' }],
  ])('gives a key up after %s: no request again until it is invalidated', async (_case, answer) => {
    const cache = new AvatarCache();
    const server = manualServer();
    const ask = () => cache.fetchPictureData({ playerId: 'p9', baseAddress: BASE, fetch: server.fetch });
    const first = ask();
    server.calls[0]!.resolve(answer);
    await expect(first).rejects.toBeInstanceOf(AvatarUnavailableError);
    await expect(ask()).rejects.toBeInstanceOf(AvatarUnavailableError);
    expect(server.calls).toHaveLength(1);

    cache.invalidate('p9');
    const again = ask();
    expect(server.calls).toHaveLength(2);
    server.calls[1]!.resolve({ status: 200, body: 'fresh' });
    await expect(again).resolves.toBe('fresh');
  });

  it('asks again after a network failure, but only once a while has passed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let now = 1000;
    // The failure is stamped at 1000 with a wait of 60000. At 60999 only 59999 ms have passed, so
    // the failed promise is handed out again; at 61000 the wait is over and a new request goes
    // out.
    const cache = new AvatarCache(() => now, 60000);
    const server = manualServer();
    const ask = () => cache.fetchPictureData({ playerId: 'p2', baseAddress: BASE, fetch: server.fetch });
    const first = ask();
    server.calls[0]!.reject(new TypeError('Failed to fetch'));
    await expect(first).rejects.toBeInstanceOf(AvatarUnavailableError);

    now += 59999;
    await expect(ask()).rejects.toBeInstanceOf(AvatarUnavailableError);
    expect(server.calls).toHaveLength(1);

    now += 1;
    const retry = ask();
    expect(server.calls).toHaveLength(2);
    server.calls[1]!.resolve({ status: 200, body: 'back' });
    await expect(retry).resolves.toBe('back');
  });

  // The ids are chosen to catch loose matching. Dropping "12" by prefix would also hit "123".
  // Player "a" has the key "a-true" for the small picture, which is also the whole id of another
  // player, whose own keys are "a-true-true" and "a-true-undefined".
  it.each([
    // player id invalidated, players whose pictures must stay
    ['12', ['123', '1', '212']],
    ['a', ['a-true', 'a-undefined', 'ba']],
    ['a-true', ['a']],
  ])('invalidating "%s" drops exactly that player, in both sizes', async (dropped, kept) => {
    const cache = new AvatarCache();
    const everyone = [dropped, ...kept];
    const server = answeringServer(Object.fromEntries(everyone.map((id) => [id, `pic:${id}`])));
    const askAll = () =>
      Promise.all(
        everyone.flatMap((playerId) =>
          [true, undefined].map((isSmall) =>
            cache.fetchPictureData({ playerId, isSmall, baseAddress: BASE, fetch: server.fetch }),
          ),
        ),
      );
    await askAll();
    // In the first case four players in two sizes make eight requests.
    expect(server.urls).toHaveLength(everyone.length * 2);

    cache.invalidate(dropped);
    // Empties the array in place, because the fake server keeps pushing to this same array. After
    // this only requests caused by the invalidation are listed.
    server.urls.length = 0;
    await askAll();
    // The same path appears twice, once for each size, since the size is only in the query.
    expect(server.urls.map((url) => new URL(url).pathname)).toEqual([
      `/avatar/${encodeURIComponent(dropped)}`,
      `/avatar/${encodeURIComponent(dropped)}`,
    ]);
  });

  it('does not store an answer that arrives after its player was invalidated', async () => {
    const cache = new AvatarCache();
    const server = manualServer();
    const old = cache.fetchPictureData({ playerId: 'p3', baseAddress: BASE, fetch: server.fetch });
    // Removes the pending entry while its request is still out. The late answer no longer matches
    // the current entry, so its asker gets the picture but the cache does not keep it.
    cache.invalidate('p3');
    server.calls[0]!.resolve({ status: 200, body: 'oldPicture' });
    await expect(old).resolves.toBe('oldPicture');
    expect(cache.peek('p3')).toBeUndefined();

    const fresh = cache.fetchPictureData({ playerId: 'p3', baseAddress: BASE, fetch: server.fetch });
    // With nothing stored and nothing pending for p3, the next asker must make a second request.
    expect(server.calls).toHaveLength(2);
    server.calls[1]!.resolve({ status: 200, body: 'newPicture' });
    await expect(fresh).resolves.toBe('newPicture');
  });

  it('fails a player id that can name no address without asking the network', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = new AvatarCache();
    const server = manualServer();
    await expect(
      cache.fetchPictureData({ playerId: '..', baseAddress: BASE, fetch: server.fetch }),
    ).rejects.toBeInstanceOf(AvatarUnavailableError);
    // Gives a request that might start after the rejection time to appear, so the zero below means
    // that none was made.
    await settle();
    expect(server.calls).toHaveLength(0);
  });
});
