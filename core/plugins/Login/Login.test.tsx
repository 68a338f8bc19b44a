/*
 * Plays login conversations between the plugin and a scripted server and checks both what is sent
 * and what the plugin publishes. A reader plugin copies the login interface and the locale into
 * module variables on each of its renders. Device ids load asynchronously, so `start` flushes
 * pending promises before a test looks at the messages or pushes an answer. Until "LoginOK" is
 * pushed, a login counts as loading, and several tests depend on that window.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUserLocale } from '../../../catalogue/TextFormatterProvider';
import { createTestPlatform } from '../../../platform/testPlatform';
import { Analytics } from '../../analytics/Analytics';
import { definePlugin } from '../../host/definePlugin';
import { usePlugin } from '../../host/hooks';
import type { ServerMessage } from '../../server/types';
import { renderPlugins } from '../../testing/renderPlugins';
import { createScriptedServer } from '../../testing/scriptedServer';
import { AutoDisconnect } from '../AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../ClientLog/ClientLog';
import { Login } from './Login';
import type { LoginInterface } from './types';

/**
 * Holds the interface from the reader's last render, so tests read it again after each push
 * instead of keeping a copy.
 */
let login: Partial<LoginInterface> = {};
let locale = '';
const Reader = definePlugin({
  name: 'Reader',
  mandatoryDependencies: ['Login'],
  Component: function Reader() {
    login = usePlugin('Login');
    locale = useUserLocale().locale;
    return null;
  },
});

/**
 * A new, anonymous player with an empty name. Tests spread it and override `fullName` where the
 * name matters.
 */
const LOGIN_OK: ServerMessage = {
  action: 'LoginOK',
  playerId: '1001',
  anonymous: true,
  fullName: '',
  nationId: null,
  languageId: 'de',
  newPlayer: true,
  competitionCycleRewards: { '1': { coins: 5000 } },
  timePlayerCreated: '2026-12-01T10:00:00.000Z',
  coinGamblingRewards: { friendly: { coinsFactor: 1.5 } },
  coinGamblingPrices: { minSingle: 40 },
  eulaAccepted: false,
  minimumClientVersionRequired: '6.10.03',
  latestClientVersion: '6.10.03',
};

/**
 * The async callback makes `act` wait for promises that have already settled, along with the state
 * updates they cause.
 */
const flush = () => act(async () => {});

/**
 * The link is opened before anything is rendered, so the plugins find it connected at mount. Tests
 * that need other device ids prepare the platform and pass it in.
 */
async function start(platform = createTestPlatform()) {
  const server = createScriptedServer();
  server.connection.connect();
  server.open();
  const view = renderPlugins({
    plugins: [ClientLog, AutoDisconnect, Analytics, Login, Reader],
    manifest: {
      pluginConfig: { ClientLog: {}, AutoDisconnect: {}, Analytics: {}, Login: {}, Reader: {} },
      features: [],
    },
    platform,
    server,
  });
  await flush();
  return { ...view, server, platform, logins: () => server.sentActions('DeviceLogin') };
}

beforeEach(() => {
  login = {};
  locale = '';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('device login', () => {
  it('on the first run stores the device id before sending "DeviceLogin" with oldDeviceId null', async () => {
    const platform = createTestPlatform();
    platform.deviceInfo.uniqueId = 'device-first-AB12';
    // Filled at the moment of sending, because the store's content at the end of the test could
    // not show which step came first.
    const storedAtSend: (string | undefined)[] = [];
    const server = createScriptedServer();
    // Taken before the spy replaces the method, and bound because it is called without its object.
    // Looking it up inside the mock would call the mock itself.
    const send = server.connection.send.bind(server.connection);
    vi.spyOn(server.connection, 'send').mockImplementation((message) => {
      if (message.action === 'DeviceLogin')
        storedAtSend.push(platform.deviceStore.items.get('DEVICE_ID_STORAGE_KEY'));
      return send(message);
    });
    server.connection.connect();
    server.open();
    renderPlugins({
      plugins: [ClientLog, AutoDisconnect, Analytics, Login],
      manifest: {
        pluginConfig: { ClientLog: {}, AutoDisconnect: {}, Analytics: {}, Login: {} },
        features: [],
      },
      platform,
      server,
    });
    await flush();
    expect(server.sentActions('DeviceLogin')).toEqual([
      {
        action: 'DeviceLogin',
        deviceId: 'device-first-AB12',
        oldDeviceId: null,
        version: '6.10.03',
        platform: 'android',
        sdkVersion: '14',
      },
    ]);
    // Undefined here would mean the message went out before the id was stored.
    expect(storedAtSend).toEqual(['device-first-AB12']);
  });

  it('on a device whose id changed sends the new id with the stored first one, which stays', async () => {
    const platform = createTestPlatform();
    // Stands for an earlier run: the stored id is the first one this device ever used.
    platform.deviceStore.items.set('DEVICE_ID_STORAGE_KEY', 'first-id-0001');
    platform.deviceInfo.uniqueId = 'changed-id-0002';
    const { logins } = await start(platform);
    expect(logins()).toMatchObject([{ deviceId: 'changed-id-0002', oldDeviceId: 'first-id-0001' }]);
    // The stored id is not replaced by the new one, so later logins can still name the first.
    expect(platform.deviceStore.items.get('DEVICE_ID_STORAGE_KEY')).toBe('first-id-0001');
  });

  it('logs in again after each reconnection, with the same ids, and not on a status that stays connected', async () => {
    const { server, logins } = await start();
    for (let round = 0; round < 3; round += 1) {
      act(() => server.drop());
      act(() => server.connection.connect());
      act(() => server.open());
    }
    await flush();
    // One login at the start plus one for each of the three reconnections.
    expect(logins()).toHaveLength(4);
    // Both ids are joined into one string per message, so a set of size one means that neither
    // changed between logins.
    expect(
      new Set(logins().map((message) => JSON.stringify([message.deviceId, message.oldDeviceId]))).size,
    ).toBe(1);
  });

  it('waits for ids still loading, then sends exactly one "DeviceLogin"', async () => {
    const platform = createTestPlatform();
    let giveId: (id: string) => void = () => {};
    // The promise stays open until the test calls `giveId`, which holds the plugin in the state
    // where the link is up but the id is unknown.
    platform.deviceInfo.getUniqueId = () => new Promise((resolve) => (giveId = resolve));
    const { logins } = await start(platform);
    expect(logins()).toHaveLength(0);
    // Resolved inside an async `act`, so the updates that follow are applied before the count is
    // checked.
    await act(async () => giveId('late-id-9999'));
    await flush();
    expect(logins()).toMatchObject([{ deviceId: 'late-id-9999' }]);
  });

  it('shows the device ids only masked in its log lines', async () => {
    const platform = createTestPlatform();
    platform.deviceInfo.uniqueId = 'secret-device-id-7777';
    const { server } = await start(platform);
    const logged = JSON.stringify(server.sentActions('ClientLog'));
    // The last four characters stay readable. The second check makes sure that the rest does not
    // slip through in another line.
    expect(logged).toContain('****7777');
    expect(logged).not.toContain('secret-device-id');
  });

  it('records an auth error only while a login is loading', async () => {
    const { push } = await start();
    // No "LoginOK" has come yet, so this error belongs to the login in progress.
    push({ action: 'Error', errorCode: 'BadCredentials' });
    expect(login.error).toBe('BadCredentials');
    push(LOGIN_OK);
    // The login is finished, so this code is not recorded. The earlier one stays, which shows that
    // "LoginOK" does not clear it either.
    push({ action: 'Error', errorCode: 'InvalidParameters' });
    expect(login.error).toBe('BadCredentials');
  });

  it('leaves the error unset for an auth error that comes when no login is loading', async () => {
    const { push } = await start();
    push(LOGIN_OK);
    push({ action: 'Error', errorCode: 'BadCredentials' });
    // Null, not undefined: the interface is published and its error was never set.
    expect(login.error).toBeNull();
  });
});

describe('player account', () => {
  it('is built from "LoginOK" with the renames, and sets the locale from its language', async () => {
    const { push } = await start();
    expect(login.playerAccount).toBeUndefined();
    push(LOGIN_OK);
    expect(login.loggedInPlayerId).toBe('1001');
    // Three fields change names: `anonymous`, `newPlayer` and `eulaAccepted` become `isAnonymous`,
    // `isNewPlayer` and `isEulaAccepted`. The two client version fields are not part of the
    // account.
    expect(login.playerAccount).toEqual({
      playerId: '1001',
      isAnonymous: true,
      fullName: '',
      nationId: null,
      languageId: 'de',
      isNewPlayer: true,
      competitionCycleRewards: { '1': { coins: 5000 } },
      timePlayerCreated: '2026-12-01T10:00:00.000Z',
      coinGamblingRewards: { friendly: { coinsFactor: 1.5 } },
      coinGamblingPrices: { minSingle: 40 },
      isEulaAccepted: false,
    });
    expect(locale).toBe('de');
  });

  it('raises the sign-up event once, when "ProfileUpdated" first gives the account a name', async () => {
    const { push, platform } = await start();
    // A name that comes with the login raises no event. The next login empties it, so "Ana" is the
    // first name given by a profile update, and "Ana Marija" merely changes it.
    push({ ...LOGIN_OK, fullName: 'Named At Login' });
    push({ ...LOGIN_OK, fullName: '' });
    push({ action: 'ProfileUpdated', fullName: 'Ana', nationId: 'HR', languageId: 'hr' });
    push({ action: 'ProfileUpdated', fullName: 'Ana Marija', languageId: 'hr' });
    // Narrowed to two kinds, so other analytics events do not disturb the comparison.
    const signUps = platform.analytics.events.filter((event) => ['signUp', 'userId'].includes(event.kind));
    expect(signUps).toEqual([
      { kind: 'signUp', params: { method: 'SetFirstName' } },
      { kind: 'userId', params: '1001' },
    ]);
    expect(login.playerAccount).toMatchObject({ playerId: '1001', fullName: 'Ana Marija', languageId: 'hr' });
    // The last update carried no `nationId`, and the "HR" from the one before is not kept.
    expect(login.playerAccount).not.toHaveProperty('nationId');
    expect(locale).toBe('hr');
  });

  it('merges in-memory changes over the latest account, one after another', async () => {
    const { push } = await start();
    push(LOGIN_OK);
    // Both calls happen before a new render, so the second has to build on the result of the
    // first. Merging over the rendered account would lose "SI".
    act(() => {
      login.updateInMemoryPlayerAccount?.({ nationId: 'SI' });
      login.updateInMemoryPlayerAccount?.({ languageId: 'sl' });
    });
    expect(login.playerAccount).toMatchObject({ playerId: '1001', nationId: 'SI', languageId: 'sl' });
  });

  it('shows a blocked player who never logged in the texts of the block record language', async () => {
    const blockedSeen: unknown[] = [];
    const { push } = await start();
    // No account exists at this point, so the language can only come from the block record.
    push({
      action: 'Error',
      errorCode: 'PlayerBlocked',
      blockTime: '2026-12-20T08:30:00.000Z',
      blockDurationDays: 7,
      blockReason: 'Insults',
      languageId: 'pl',
    });
    blockedSeen.push(locale);
    expect(blockedSeen).toEqual(['pl']);
    push(LOGIN_OK);
    // Once there is an account, its language takes over from the block record's.
    expect(locale).toBe('de');
  });
});
