/*
 * Exercises the name check, profile changes and avatar uploads against one live server. A second
 * player, logged in for the whole suite, holds a name that the other tests collide with. Most
 * tests run inside withPlayer, which gives them a new account and closes its connection
 * afterwards, so they do not see each other's changes. Refusals are checked for their error code
 * and also for leaving the stored profile or picture as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePng } from './png.js';
import { MAX_PICTURE_BYTES } from './validate.js';
import { startDevServer, type DevServer } from './server.js';
import { connectClient, deviceLogin, type TestClient } from './testing/client.js';

let server: DevServer;
/**
 * Its name, Ana Horvat, must stay set through all tests: the collision cases depend on it.
 */
let other: TestClient;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
  // Another player who holds a name.
  other = await connectClient(server.baseUrl);
  await other.login(deviceLogin('profile-other'));
  expect(await other.request({ action: 'UpdateProfile', fullName: 'Ana Horvat' })).toMatchObject({
    action: 'ProfileUpdated',
  });
});
afterAll(async () => {
  await other.close();
  await server.close();
});

/**
 * Shared by withPlayer and the test that builds its own device id, so that no two of them log in
 * to the same account.
 */
let deviceNumber = 0;

/** A client logged in to a new account of its own. */
async function withPlayer(run: (client: TestClient, playerId: string) => Promise<void>): Promise<void> {
  // The connection is closed in the finally block, so a failing test does not leave it open; the
  // error still reaches the runner.
  const client = await connectClient(server.baseUrl);
  try {
    const login = await client.login(deviceLogin(`profile-device-${++deviceNumber}`));
    await run(client, login.playerId as string);
  } finally {
    await client.close();
  }
}

describe('CheckCanSetFullName', () => {
  it.each([
    ['a free name', 'Marko Marić', true],
    ["another player's name", 'Ana Horvat', false],
    ['it in other case and with outer spaces', '  ana HORVAT ', false],
    ['a blank name, which cannot be set', '   ', false],
    ['a name of two lines', 'Ana\nHorvat', false],
  ])('answers %s with %s', async (_label, fullName, result) => {
    await withPlayer(async (client) => {
      // A name that is text but cannot be set, such as a blank one, gets a plain false here,
      // whereas UpdateProfile refuses it with an error.
      expect(await client.request({ action: 'CheckCanSetFullName', fullName })).toEqual({
        action: 'ResultOfCheckingIfCanSetFullName',
        result,
      });
    });
  });

  it("counts the player's own name as free", async () => {
    // The test sends the name in lower case, so the player's own account must be left out of a
    // comparison that ignores case.
    expect(await other.request({ action: 'CheckCanSetFullName', fullName: 'ana horvat' })).toMatchObject({
      result: true,
    });
  });

  it('refuses a name that is not text', async () => {
    await withPlayer(async (client) => {
      expect(await client.request({ action: 'CheckCanSetFullName', fullName: 42 })).toMatchObject({
        action: 'Error',
        errorCode: 'InvalidParameters',
      });
    });
  });
});

describe('UpdateProfile', () => {
  it('answers every change with all three fields and keeps them for the next login', async () => {
    // This test logs in twice with one device id to read the account back, so it cannot use
    // withPlayer, which keeps its id to itself.
    const deviceId = `profile-device-${++deviceNumber}`;
    const client = await connectClient(server.baseUrl);
    try {
      await client.login(deviceLogin(deviceId));
      // One field is sent and three come back; the empty name and null language are what a new
      // account starts with.
      expect(await client.request({ action: 'UpdateProfile', nationId: 'hr' })).toEqual({
        action: 'ProfileUpdated',
        fullName: '',
        nationId: 'hr',
        languageId: null,
      });
      // The nation is absent from the request and must stay 'hr', and the name loses its outer
      // spaces.
      expect(
        await client.request({ action: 'UpdateProfile', fullName: ' Ivo Ivić ', languageId: 'sr-Cyrl' }),
      ).toEqual({ action: 'ProfileUpdated', fullName: 'Ivo Ivić', nationId: 'hr', languageId: 'sr-Cyrl' });
      // An explicit null clears nation and language, while the absent name is kept.
      expect(await client.request({ action: 'UpdateProfile', nationId: null, languageId: null })).toEqual({
        action: 'ProfileUpdated',
        fullName: 'Ivo Ivić',
        nationId: null,
        languageId: null,
      });
      expect(await client.login(deviceLogin(deviceId))).toMatchObject({
        fullName: 'Ivo Ivić',
        nationId: null,
        languageId: null,
      });
    } finally {
      await client.close();
    }
  });

  it('refuses a name another player holds, changes nothing of that request and sends the stored profile', async () => {
    await withPlayer(async (client) => {
      const stored = { action: 'ProfileUpdated', fullName: '', nationId: null, languageId: null };
      // The nation 'de' would be accepted on its own, so its absence from the stored profile shows
      // that the request is applied whole or not at all.
      const refused = await client.request({
        action: 'UpdateProfile',
        fullName: 'ANA HORVAT',
        nationId: 'de',
      });
      expect(refused).toEqual({ action: 'Error', errorCode: 'FullNameExists', message: expect.any(String) });
      // The client merged the refused fields already; this sets them back.
      expect(await client.next()).toEqual(stored);
      // An update without fields changes nothing and works as a way to read the stored profile.
      expect(await client.request({ action: 'UpdateProfile' })).toEqual(stored);

      // The second round starts from a filled profile. With blank values alone, a server that
      // answered a refusal with an empty profile would also pass.
      const named = await client.request({ action: 'UpdateProfile', fullName: 'Vesna Kos', nationId: 'si' });
      expect(
        await client.request({ action: 'UpdateProfile', fullName: 'Ana Horvat', languageId: 'de' }),
      ).toMatchObject({
        errorCode: 'FullNameExists',
      });
      expect(await client.next()).toEqual(named);
    });
  });

  it.each([
    ['a nation in capitals', { nationId: 'HR' }],
    ['a three-letter nation', { nationId: 'hrv' }],
    ['an unknown language', { languageId: 'fr' }],
    ['a language in other case', { languageId: 'sr-cyrl' }],
    ['a blank name', { fullName: '  ' }],
    ['a name of two lines', { fullName: 'Ana\nMarija' }],
    ['a null name', { fullName: null }],
    ['a very long name', { fullName: 'n'.repeat(65) }],
  ])('refuses %s with InvalidParameters', async (_label, fields) => {
    // The field under test is the only one in the request, so nothing else can cause the refusal.
    await withPlayer(async (client) => {
      expect(await client.request({ action: 'UpdateProfile', ...fields })).toMatchObject({
        action: 'Error',
        errorCode: 'InvalidParameters',
      });
    });
  });
});

describe('UpdateAvatar', () => {
  // A 2 by 2 picture needs 2 * 2 * 4 = 16 bytes of RGBA.
  const picture = encodePng(2, 2, new Uint8Array(16).fill(200)).toString('base64');

  // With isBinary=false the answer is base64 text, which compares directly with the upload.
  // isSmall is a string because one call sends the literal text 'undefined'.
  async function fetchAvatar(playerId: string, isSmall: string): Promise<string> {
    const response = await fetch(`${server.baseUrl}/avatar/${playerId}?isBinary=false&isSmall=${isSmall}`);
    expect(response.status).toBe(200);
    return response.text();
  }

  it.each([
    ['plain base64', picture],
    ['a data URL', `data:image/png;base64,${picture}`],
  ])('serves an upload given as %s in both sizes from then on', async (_label, pictureData) => {
    await withPlayer(async (client, playerId) => {
      const drawn = await fetchAvatar(playerId, 'true');
      // Makes sure the drawn picture differs from the upload, since otherwise the checks below
      // would pass without any upload taking effect.
      expect(drawn).not.toBe(picture);
      expect(await client.request({ action: 'UpdateAvatar', pictureData })).toEqual({
        action: 'AvatarUpdated',
      });
      expect(await fetchAvatar(playerId, 'true')).toBe(picture);
      // The same bytes are expected for both sizes, so an upload is served as it came and not
      // scaled.
      expect(await fetchAvatar(playerId, 'undefined')).toBe(picture);
    });
  });

  // Well-formed base64 whose content begins like a JPEG, so it is the format that must cause the
  // refusal and not the encoding.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1]);
  // A PNG start padded one byte past the limit: its text still fits a frame.
  const pngStart = Buffer.from(picture, 'base64');
  // The zero padding brings the total to exactly MAX_PICTURE_BYTES + 1 while the start remains
  // that of a real PNG.
  const huge = Buffer.concat([pngStart, Buffer.alloc(MAX_PICTURE_BYTES + 1 - pngStart.length)]);

  it.each([
    ['empty data', ''],
    ['text that is not base64', 'not a picture!'],
    ['base64 with a missing character', picture.slice(1)],
    ['a JPEG picture', jpeg.toString('base64')],
    ['the PNG signature alone', Buffer.from(picture, 'base64').subarray(0, 8).toString('base64')],
    ['a picture over the size limit', huge.toString('base64')],
  ])('refuses %s and keeps the picture served', async (_label, pictureData) => {
    await withPlayer(async (client, playerId) => {
      // Taken before the refused upload, so the comparison below shows that the served picture did
      // not change.
      const before = await fetchAvatar(playerId, 'true');
      expect(await client.request({ action: 'UpdateAvatar', pictureData })).toMatchObject({
        action: 'Error',
        errorCode: 'InvalidParameters',
      });
      expect(await fetchAvatar(playerId, 'true')).toBe(before);
    });
  });
});
