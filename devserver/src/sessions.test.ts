import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server.js';
import { connectClient, deviceLogin, type TestClient } from './testing/client.js';

let server: DevServer;
const logLines: string[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: (line) => logLines.push(line) });
});
afterAll(() => server.close());

async function withClient(run: (client: TestClient) => Promise<void>): Promise<void> {
  const client = await connectClient(server.baseUrl);
  try {
    await run(client);
  } finally {
    await client.close();
  }
}

describe('DeviceLogin', () => {
  it('answers a new device with a complete LoginOK for a new account', async () => {
    await withClient(async (client) => {
      const before = Date.now();
      const answer = await client.request(deviceLogin('device-new'));
      expect(answer).toEqual({
        action: 'LoginOK',
        playerId: expect.any(String),
        anonymous: true,
        fullName: '',
        nationId: null,
        languageId: 'en',
        newPlayer: true,
        competitionCycleRewards: expect.objectContaining({
          '1': { coins: expect.any(Number) },
          '2': { coins: expect.any(Number) },
          '3': { coins: expect.any(Number) },
        }),
        timePlayerCreated: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        coinGamblingRewards: {
          single: { coinsFactor: [expect.any(Number), expect.any(Number)] },
          tournament: { coinsFactor: [expect.any(Number), expect.any(Number)] },
          duel: { coinsFactor: [expect.any(Number), expect.any(Number)] },
          friendly: { coinsFactor: expect.any(Number) },
        },
        coinGamblingPrices: {
          minSingle: 40,
          minTournament: expect.any(Number),
          minDuel: expect.any(Number),
          minFriendly: expect.any(Number),
        },
        eulaAccepted: false,
        minimumClientVersionRequired: '6.10.03',
        latestClientVersion: '6.10.03',
      });
      const created = Date.parse(answer.timePlayerCreated as string);
      expect(created).toBeGreaterThanOrEqual(before - 1000);
      expect(created).toBeLessThanOrEqual(Date.now());
    });
  });

  it('keeps one account per device across links and repeated logins', async () => {
    let firstId: unknown;
    let firstCreated: unknown;
    await withClient(async (client) => {
      const first = await client.request(deviceLogin('device-same'));
      firstId = first.playerId;
      firstCreated = first.timePlayerCreated;
      const again = await client.request(deviceLogin('device-same'));
      expect(again.playerId).toBe(firstId);
    });
    await withClient(async (client) => {
      const later = await client.request(deviceLogin('device-same'));
      expect(later).toMatchObject({ playerId: firstId, timePlayerCreated: firstCreated });
    });
  });

  it('gives a device whose id changed the account of its old id, and keeps the new id on it', async () => {
    await withClient(async (client) => {
      const original = await client.request(deviceLogin('device-old'));
      const moved = await client.request(deviceLogin('device-renamed', 'device-old'));
      expect(moved.playerId).toBe(original.playerId);
      const byNewId = await client.request(deviceLogin('device-renamed', 'device-unknown'));
      expect(byNewId.playerId).toBe(original.playerId);
    });
  });

  it('makes a new account when neither id is known, and different devices get different players', async () => {
    await withClient(async (client) => {
      const a = await client.request(deviceLogin('device-a', 'never-seen'));
      const b = await client.request(deviceLogin('device-b'));
      expect(a.newPlayer).toBe(true);
      expect(new Set([a.playerId, b.playerId]).size).toBe(2);
    });
  });
});

describe('Ping', () => {
  it('answers with a Pong carrying the same pingId, before any login', async () => {
    await withClient(async (client) => {
      expect(await client.request({ action: 'Ping', pingId: 'p-1' })).toEqual({
        action: 'Pong',
        pingId: 'p-1',
      });
    });
  });
});

describe('malformed frames', () => {
  const cases: [label: string, frame: string, errorCode: string][] = [
    ['not JSON', '{"action": "Ping",', 'InvalidParameters'],
    ['an array', '[{"action":"Ping","pingId":"x"}]', 'InvalidParameters'],
    ['a number', '42', 'InvalidParameters'],
    ['null', 'null', 'InvalidParameters'],
    ['no action', '{"pingId":"x"}', 'InvalidParameters'],
    ['an action that is not text', '{"action":7}', 'InvalidParameters'],
    [
      'DeviceLogin with a numeric deviceId',
      JSON.stringify({ ...deviceLogin('x'), deviceId: 12 }),
      'InvalidParameters',
    ],
    ['DeviceLogin with an empty deviceId', JSON.stringify(deviceLogin('')), 'InvalidParameters'],
    [
      'DeviceLogin without oldDeviceId',
      JSON.stringify({ ...deviceLogin('x'), oldDeviceId: undefined }),
      'InvalidParameters',
    ],
    ['Ping without pingId', '{"action":"Ping"}', 'InvalidParameters'],
    [
      'Ping with a huge pingId',
      JSON.stringify({ action: 'Ping', pingId: 'x'.repeat(10000) }),
      'InvalidParameters',
    ],
    ['an unknown action', '{"action":"FlyToTheMoon"}', 'UnknownAction'],
    ['an action named like an object member', '{"action":"constructor"}', 'UnknownAction'],
    ['an action named __proto__', '{"action":"__proto__"}', 'UnknownAction'],
  ];

  it.each(cases)('answers %s with Error and keeps the link open', async (_label, frame, errorCode) => {
    await withClient(async (client) => {
      const linesBefore = logLines.length;
      client.sendRaw(frame);
      const answer = await client.next();
      expect(answer).toEqual({ action: 'Error', errorCode, message: expect.any(String) });
      expect(logLines.slice(linesBefore).filter((line) => line.includes(errorCode))).toHaveLength(1);
      expect(logLines.every((line) => !line.includes('\n'))).toBe(true);
      expect(await client.request({ action: 'Ping', pingId: 'after' })).toEqual({
        action: 'Pong',
        pingId: 'after',
      });
    });
  });

  it.each([
    ['a binary frame', Buffer.from(JSON.stringify({ action: 'Ping', pingId: 'bin' })), true],
    ['a text frame that is not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), false],
  ])('answers %s like a malformed one', async (_label, frame, binary) => {
    await withClient(async (client) => {
      client.sendRaw(frame, binary);
      expect(await client.next()).toMatchObject({ action: 'Error', errorCode: 'InvalidParameters' });
      expect(await client.request({ action: 'Ping', pingId: 'ok' })).toEqual({
        action: 'Pong',
        pingId: 'ok',
      });
    });
  });

  it('creates no account for a refused login', async () => {
    await withClient(async (client) => {
      const refused = await client.request({ ...deviceLogin('device-refused'), version: 6 });
      expect(refused.errorCode).toBe('InvalidParameters');
      const accepted = await client.request(deviceLogin('device-refused'));
      expect(accepted).toMatchObject({ action: 'LoginOK', newPlayer: true });
    });
  });
});
