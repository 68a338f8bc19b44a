/*
 * Checks the server's plain HTTP answers: the address lookup, preflights, avatars, and 404 for
 * other requests. One server runs for all tests, and a client logs in first so that the avatar
 * tests have the id of a known player.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server.js';
import { connectClient, deviceLogin } from './testing/client.js';

/**
 * The eight bytes that open a PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let server: DevServer;
let playerId: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the tests read the address from `server`.
  server = await startDevServer({ port: 0, log: () => {} });
  const client = await connectClient(server.baseUrl);
  playerId = (await client.login(deviceLogin('http-test-device'))).playerId as string;
  // The link is closed before the tests, so the avatar must be served for a player who is offline.
  await client.close();
});
// Returns the promise, so the runner waits for the server to close.
afterAll(() => server.close());

describe('router lookup', () => {
  it('answers with the server base address as plain text, readable from any origin', async () => {
    const response = await fetch(`${server.baseUrl}/trelvik-server-url?clientVersion=6.10.03`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.baseUrl).toBe(`http://127.0.0.1:${server.port}`);
  });

  // A parameter that is present but empty counts as missing. The %j prints the query in quotes,
  // which keeps the empty one visible in the test's name.
  it.each(['', '?clientVersion=', '?other=1'])(
    'refuses a lookup without clientVersion (%j)',
    async (query) => {
      const response = await fetch(`${server.baseUrl}/trelvik-server-url${query}`);
      expect(response.status).toBe(400);
      expect((await response.text()).length).toBeGreaterThan(0);
    },
  );

  it('answers a preflight on any path with permissive CORS headers', async () => {
    const response = await fetch(`${server.baseUrl}/anything/at/all`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('avatars', () => {
  async function fetchAvatar(id: string, isSmall: string): Promise<Buffer> {
    const response = await fetch(`${server.baseUrl}/avatar/${id}?isBinary=false&isSmall=${isSmall}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const text = await response.text();
    // Allows bare base64 alone: no quotes, no data-URL prefix, and not an empty body.
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    return Buffer.from(text, 'base64');
  }

  it('answers a known player with base64 PNG text, smaller when isSmall is true', async () => {
    // The text "undefined" is sent as the value here and must give the large picture.
    const large = await fetchAvatar(playerId, 'undefined');
    const small = await fetchAvatar(playerId, 'true');
    expect(large.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(small.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // IHDR width sits right after the signature, the chunk length and the chunk type
    expect(small.readUInt32BE(16)).toBeLessThan(large.readUInt32BE(16));
  });

  // The broken escape cannot be decoded and must still end in a 404, not a server error. In the
  // escaped path the slashes are encoded, so it arrives as a single id.
  it.each([
    ['an unknown player', '999999'],
    ['a malformed id', 'not-a-player'],
    ['a broken escape', '%E0%A4%A'],
    ['an escaped path', '..%2F..%2Fetc'],
    ['no id', ''],
  ])('answers 404 for %s', async (_label, id) => {
    const response = await fetch(`${server.baseUrl}/avatar/${id}?isBinary=false&isSmall=true`);
    expect(response.status).toBe(404);
  });
});

// Covers a link path asked for without an upgrade, and the lookup path with the wrong method.
it.each([
  ['GET', '/'],
  ['GET', '/ws'],
  ['POST', '/trelvik-server-url?clientVersion=6.10.03'],
])('answers 404 to anything else (%s %s)', async (method, path) => {
  const response = await fetch(`${server.baseUrl}${path}`, { method });
  expect(response.status).toBe(404);
});
