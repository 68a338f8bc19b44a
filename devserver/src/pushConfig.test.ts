// The device's push record kept with its account: asked for, saved, refused, and read back by tests.
import { describe, expect, it } from 'vitest';
import { adminGet } from './testing/admin.js';
import { deviceLogin, type TestClient } from './testing/client.js';
import { suiteServer } from './testing/server.js';

/**
 * Distinctive enough that finding it anywhere in the log can only mean that a saved token was
 * written there.
 */
const TOKEN = 'push-token-do-not-log-0123456789';

/**
 * Collects the lines of every test here, as they share one server. A test must therefore search
 * for its own text or slice from a length it noted earlier.
 */
const logLines: string[] = [];
const dev = suiteServer({ log: (line) => logLines.push(line) });

/**
 * Numbers the device ids, so each call of player() logs in a device that no earlier test has used
 * and starts with no saved record.
 */
let devices = 0;

async function player(): Promise<{ client: TestClient; playerId: string }> {
  const client = await dev.connect();
  const { playerId } = await client.login(deviceLogin(`push-${++devices}`));
  return { client, playerId: playerId as string };
}

/** The next answer after `client`'s frames so far, once the server has acted on them. */
async function pong(client: TestClient): Promise<Record<string, unknown>> {
  // Frames on one WebSocket keep their order, so an unexpected answer to an earlier save would be
  // returned here in place of the Pong and fail the caller's check.
  return client.request({ action: 'Ping', pingId: 'after' });
}

async function records(): Promise<{
  pushConfigRequests: { playerId: string; config: unknown }[];
  pushConfigSaves: { playerId: string; config: unknown }[];
}> {
  // The cast only satisfies the declared return type; nothing checks the body's shape until the
  // expectations do.
  return (await adminGet(dev.baseUrl, 'records')).body as never;
}

describe('push records', () => {
  it('answers null until a record is saved, keeps the saved one for the account, answers no save and logs no token', async () => {
    const { client, playerId } = await player();
    expect(await client.request({ action: 'GetPushNotificationsPlayerConfig' })).toEqual({
      action: 'UpdatePushNotificationsPlayerConfig',
      config: null,
    });

    const config = { didPlayerAllowPn: true, fcmToken: TOKEN };
    client.send({ action: 'SavePushNotificationsPlayerConfig', config });
    // Nothing answers the save: the next answer is the Pong.
    expect(await pong(client)).toMatchObject({ action: 'Pong' });

    // Another link of the same account reads it back.
    const other = await dev.connect();
    // The counter still holds the number player() just used, so this is the same device and
    // account. Calling player() again would log in another one.
    await other.login(deviceLogin(`push-${devices}`));
    expect(await other.request({ action: 'GetPushNotificationsPlayerConfig' })).toEqual({
      action: 'UpdatePushNotificationsPlayerConfig',
      config,
    });

    const { body: accounts } = await adminGet(dev.baseUrl, 'accounts');
    expect((accounts as { playerId: string }[]).find((row) => row.playerId === playerId)).toMatchObject({
      pnPlayerConfig: config,
    });
    const { pushConfigRequests, pushConfigSaves } = await records();
    // The list covers the whole server, oldest first, hence the filter. Each entry holds what was
    // answered: null before the save, then the config read through the second link.
    expect(pushConfigRequests.filter((entry) => entry.playerId === playerId)).toEqual([
      { time: expect.any(String), playerId, config: null },
      { time: expect.any(String), playerId, config },
    ]);
    expect(pushConfigSaves.filter((entry) => entry.playerId === playerId)).toEqual([
      { time: expect.any(String), playerId, config },
    ]);

    // A later save replaces it; a refused permission comes with the token too.
    const refused = { didPlayerAllowPn: false, fcmToken: null };
    client.send({ action: 'SavePushNotificationsPlayerConfig', config: refused });
    // Two links have no order between them. Waiting for the Pong on the saving link ensures that
    // the read through the other one comes after the save.
    expect(await pong(client)).toMatchObject({ action: 'Pong' });
    expect(await other.request({ action: 'GetPushNotificationsPlayerConfig' })).toMatchObject({
      config: refused,
    });

    // These two matches prove that the saves were logged at all; without them, the check that no
    // line holds the token could pass on an empty log.
    const pushLines = logLines.filter((line) => line.includes('push config'));
    expect(pushLines.some((line) => line.includes('allowed true, token set'))).toBe(true);
    expect(pushLines.some((line) => line.includes('allowed false, token none'))).toBe(true);
    expect(logLines.filter((line) => line.includes(TOKEN))).toEqual([]);
  });

  // Each row gives a label for the test's name and a config to be refused. JSON leaves out an
  // undefined property, so the second row sends no config field at all.
  it.each([
    ['null', null],
    ['no config', undefined],
    ['a text', 'granted'],
    ['a text flag', { didPlayerAllowPn: 'true', fcmToken: null }],
    ['no token field', { didPlayerAllowPn: true }],
    ['a numeric token', { didPlayerAllowPn: true, fcmToken: 42 }],
    ['a stray field', { didPlayerAllowPn: true, fcmToken: null, platform: 'web' }],
    ['an overlong token', { didPlayerAllowPn: true, fcmToken: 't'.repeat(4097) }],
  ])('refuses a save with %s quietly and keeps the record', async (_label, config) => {
    const { client, playerId } = await player();
    const kept = { didPlayerAllowPn: true, fcmToken: null };
    // Saving a valid record first lets the test tell a refused save from one that clears or
    // overwrites the record.
    client.send({ action: 'SavePushNotificationsPlayerConfig', config: kept });
    // Earlier rows left their own refusals in the shared log, so only lines added from here on may
    // count.
    const linesBefore = logLines.length;
    client.send({ action: 'SavePushNotificationsPlayerConfig', config });
    expect(await pong(client)).toMatchObject({ action: 'Pong' });
    expect(await client.request({ action: 'GetPushNotificationsPlayerConfig' })).toMatchObject({
      config: kept,
    });
    expect(logLines.slice(linesBefore).some((line) => line.includes('(not answered)'))).toBe(true);
    // The one entry is the valid save; a refused one must not be recorded.
    expect((await records()).pushConfigSaves.filter((entry) => entry.playerId === playerId)).toHaveLength(1);
  });

  it('refuses both messages before a login, answering only the request', async () => {
    const client = await dev.connect();
    client.send({
      action: 'SavePushNotificationsPlayerConfig',
      config: { didPlayerAllowPn: true, fcmToken: null },
    });
    expect(await pong(client)).toMatchObject({ action: 'Pong' });
    expect(await client.request({ action: 'GetPushNotificationsPlayerConfig' })).toMatchObject({
      action: 'Error',
      errorCode: 'NotLoggedIn',
    });
  });
});
