/*
 * Runs the push notification plugin against a scripted permission service, login and server link,
 * and checks what it asks, saves, logs and publishes. A test logs a player in, answers the request
 * for the record and moves the fake clock through a run: block, 500 ms, system request, 1000 ms,
 * release, token, save. Counters on the service tell how many runs there were, and a timeline
 * tells their order. The last group uses the real login plugin and real timers to count the
 * requests for the record.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../core/analytics/Analytics';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin } from '../../core/host/hooks';
import { AutoDisconnect } from '../../core/plugins/AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../../core/plugins/ClientLog/ClientLog';
import { Login } from '../../core/plugins/Login/Login';
import type { ServerMessage } from '../../core/server/types';
import { renderPlugins } from '../../core/testing/renderPlugins';
import { createSettablePlugin } from '../../core/testing/settablePlugin';
import { createTestDeviceInfo } from '../../platform/deviceInfo';
import { createTestPushNotifications, type TestPushNotifications } from '../../platform/pushNotifications';
import { createTestPlatform } from '../../platform/testPlatform';
import { PushNotifications } from './PushNotifications';
import type { PnPlayerConfig, PushNotificationsInterface } from './types';

const TOKEN = 'device-token-0001';

interface HarnessOptions {
  systemName?: string;
  service?: Parameters<typeof createTestPushNotifications>[0];
  settings?: unknown;
  /**
   * Publishes an interface with neither operation, so that a run has nothing to block and skips
   * both waits.
   */
  withoutAutoDisconnect?: boolean;
}

/**
 * The plugin with stand-ins for the login and the disconnection operations, the real client log
 * (switched on for the plugin's source) and a timeline of what reached the system and the link.
 */
function renderPush(options: HarnessOptions = {}) {
  const timeline: string[] = [];
  // Each entry starts with the clock's time in milliseconds, so tests can check spacing as well as
  // order.
  const at = (what: string) => timeline.push(`${Date.now()} ${what}`);
  const login = createSettablePlugin('Login', {});
  const autoDisconnect = createSettablePlugin(
    'AutoDisconnect',
    options.withoutAutoDisconnect
      ? {}
      : {
          blockAutoDisconnect: (name: string) => at(`block ${name}`),
          unblockAutoDisconnect: (name: string) => at(`unblock ${name}`),
        },
  );
  const published: Partial<PushNotificationsInterface>[] = [];
  const probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['PushNotifications'],
    Component: function Probe() {
      const value = usePlugin('PushNotifications');
      // Records a value only when its identity changes, so the length of the list counts published
      // objects and not renders.
      if (published.at(-1) !== value) published.push(value);
      return null;
    },
  });
  // The case's options come after the default token, so a case can put an Error in its place.
  const service: TestPushNotifications = createTestPushNotifications({ token: TOKEN, ...options.service });
  for (const method of [
    'requestAndroidPermission',
    'requestIosAuthorization',
    'requestWebPermission',
  ] as const) {
    // Bound before the method is replaced: the wrapper would otherwise call itself, and the
    // service would lose its own state, such as its request counter.
    const original = service[method].bind(service);
    service[method] = (() => (at('request'), original())) as never;
  }
  const platform = createTestPlatform({
    deviceInfo: createTestDeviceInfo({ systemName: options.systemName ?? 'android' }),
    pushNotifications: service,
  });
  // Each plugin gets an empty config entry below; the later keys then replace those of the client
  // log and of the plugin under test.
  const plugins = [ClientLog, login.record, autoDisconnect.record, PushNotifications, probe];
  const view = renderPlugins({
    plugins,
    manifest: {
      pluginConfig: {
        ...Object.fromEntries(plugins.map((record) => [record.name, {}])),
        ClientLog: { PushNotifications: true },
        PushNotifications: options.settings ?? {},
      },
      features: [],
    },
    connected: true,
    platform,
  });
  const actions = (action: string) => view.server.sentActions(action);
  return {
    ...view,
    service,
    timeline,
    autoDisconnect,
    published,
    // Undefined both before anything is published and while the published flag has no value.
    isPnEnabled: () => published.at(-1)?.isPnEnabled,
    logIn: (loggedInPlayerId: string) => login.set({ loggedInPlayerId }),
    reply: (config: unknown) => view.push({ action: 'UpdatePushNotificationsPlayerConfig', config }),
    /** Both holders' requests answered with the same record, as the server does. */
    replyTwice: async (config: unknown) => {
      await view.push({ action: 'UpdatePushNotificationsPlayerConfig', config });
      await view.push({ action: 'UpdatePushNotificationsPlayerConfig', config });
    },
    // The async form lets promises settle between timers. A run needs that, since its second timer
    // is set only after the permission answer has been awaited.
    elapse: (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms)),
    getRequests: () => actions('GetPushNotificationsPlayerConfig').length,
    saves: () => actions('SavePushNotificationsPlayerConfig').map((message) => message.config),
    // Reads the lines from what was sent to the server, keeps those of this plugin and joins the
    // arguments of each into one text.
    logs: () =>
      actions('ClientLog')
        .map((message) => message.data as { source: string; logArgs: unknown[] })
        .filter((data) => data.source === 'PushNotifications')
        .map((data) => data.logArgs.join(',')),
  };
}

// Long enough for a whole run: 500 ms, the answer, 1000 ms, the token.
const RUN_MS = 1600;

beforeEach(() => {
  // Fakes Date along with the timers, so the stamps in the timeline move only when a test lets
  // time elapse.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the permission answer on each platform', () => {
  // Columns: case name, system name, service options, the record saved, the number of system
  // requests and a log line that must appear. Below Android 33 the system is not asked and the
  // answer counts as yes, so 'denied' on 32 still saves true. An unknown platform or a failing
  // request counts as no.
  it.each<[string, string, HarnessOptions['service'], PnPlayerConfig, number, string]>([
    [
      'Android 32, granted',
      'android',
      { androidApiLevel: 32, androidResult: 'granted' },
      { didPlayerAllowPn: true, fcmToken: TOKEN },
      0,
      'requestPlatformSpecificPermission - Android PN permission not required (32, android)',
    ],
    [
      'Android 32, denied (never asked)',
      'android',
      { androidApiLevel: 32, androidResult: 'denied' },
      { didPlayerAllowPn: true, fcmToken: TOKEN },
      0,
      'requestPlatformSpecificPermission - Android PN permission not required (32, android)',
    ],
    [
      'Android 33, granted',
      'android',
      { androidApiLevel: 33, androidResult: 'granted' },
      { didPlayerAllowPn: true, fcmToken: TOKEN },
      1,
      'requestAndroidPnPermission - result: granted',
    ],
    [
      'Android 33, denied',
      'android',
      { androidApiLevel: 33, androidResult: 'denied' },
      { didPlayerAllowPn: false, fcmToken: TOKEN },
      1,
      'requestAndroidPnPermission - result: denied',
    ],
    [
      'Android 34, never ask again',
      'android',
      { androidApiLevel: 34, androidResult: 'never_ask_again' },
      { didPlayerAllowPn: false, fcmToken: TOKEN },
      1,
      'requestAndroidPnPermission - result: never_ask_again',
    ],
    [
      'iOS, AUTHORIZED',
      'ios',
      { iosStatus: 'AUTHORIZED' },
      { didPlayerAllowPn: true, fcmToken: TOKEN },
      1,
      'requestIosPnPermission - isEnabled: true based on authStatus=AUTHORIZED',
    ],
    [
      'iOS, PROVISIONAL',
      'iOS',
      { iosStatus: 'PROVISIONAL' },
      { didPlayerAllowPn: true, fcmToken: TOKEN },
      1,
      'requestIosPnPermission - isEnabled: true based on authStatus=PROVISIONAL',
    ],
    [
      'iOS, DENIED',
      'ios',
      { iosStatus: 'DENIED' },
      { didPlayerAllowPn: false, fcmToken: TOKEN },
      1,
      'requestIosPnPermission - isEnabled: false based on authStatus=DENIED',
    ],
    [
      'iOS, NOT_DETERMINED',
      'ios',
      { iosStatus: 'NOT_DETERMINED' },
      { didPlayerAllowPn: false, fcmToken: TOKEN },
      1,
      'requestIosPnPermission - isEnabled: false based on authStatus=NOT_DETERMINED',
    ],
    [
      'web, granted',
      'web',
      { webAnswer: 'granted' },
      { didPlayerAllowPn: true, fcmToken: TOKEN },
      1,
      'requestWebPnPermission - result: granted',
    ],
    [
      'web, denied',
      'web',
      { webAnswer: 'denied' },
      { didPlayerAllowPn: false, fcmToken: TOKEN },
      1,
      'requestWebPnPermission - result: denied',
    ],
    [
      'web, dismissed (default)',
      'web',
      { webAnswer: 'default' },
      { didPlayerAllowPn: false, fcmToken: TOKEN },
      1,
      'requestWebPnPermission - result: default',
    ],
    [
      'an unknown platform',
      'windows',
      {},
      { didPlayerAllowPn: false, fcmToken: TOKEN },
      0,
      'useRequestPermissionsEffect - requestPlatformSpecificPermission Error: requestPlatformSpecificPermission Error - Unknown platform',
    ],
    [
      'a failing system request',
      'ios',
      { iosStatus: new Error('push service down') },
      { didPlayerAllowPn: false, fcmToken: TOKEN },
      1,
      'useRequestPermissionsEffect - requestPlatformSpecificPermission Error: push service down',
    ],
  ])('%s saves the record it gives', async (_name, systemName, service, saved, systemRequests, line) => {
    const view = renderPush({ systemName, service });
    view.logIn('1001');
    // Null differs from whatever record the device gives, so every row ends in a save.
    await view.replyTwice(null);
    await view.elapse(RUN_MS);
    // One save, though two answers came: the second equals the first and brings no further save.
    expect(view.saves()).toEqual([saved]);
    expect(view.service.requests).toBe(systemRequests);
    expect(view.logs()).toContain(line);
    expect(view.logs()).toContain(
      `useRequestPermissionsEffect - player made choice, isPlayerAllowingPn: ${saved.didPlayerAllowPn}`,
    );
    // The token is fetched whatever the answer, and never logged.
    expect(view.service.tokenRequests).toBe(1);
    expect(JSON.stringify(view.logs())).not.toContain(TOKEN);
  });
});

describe('the server record', () => {
  // Columns: description, the server's record, the saves expected. The device gives true and TOKEN
  // each time, so a save is due exactly when the record differs in the flag, in the token or by
  // being null.
  it.each<[string, PnPlayerConfig | null, PnPlayerConfig[]]>([
    ['none', null, [{ didPlayerAllowPn: true, fcmToken: TOKEN }]],
    ['equal to the device', { didPlayerAllowPn: true, fcmToken: TOKEN }, []],
    [
      'with another token',
      { didPlayerAllowPn: true, fcmToken: 'old-token' },
      [{ didPlayerAllowPn: true, fcmToken: TOKEN }],
    ],
    [
      'with another choice',
      { didPlayerAllowPn: false, fcmToken: TOKEN },
      [{ didPlayerAllowPn: true, fcmToken: TOKEN }],
    ],
  ])('with a server record %s (%j): one run and its saves', async (_name, record, saves) => {
    const view = renderPush();
    view.logIn('1001');
    await view.replyTwice(record);
    // Three run lengths (4800 ms) leave room for a second run to show itself. The token is fetched
    // once a run, so its counter counts the runs.
    await view.elapse(3 * RUN_MS);
    expect(view.service.tokenRequests).toBe(1);
    expect(view.saves()).toEqual(saves);
  });

  it('saves null for the token when fetching it fails, logging the failure', async () => {
    const view = renderPush({ service: { token: new Error('no push-messaging service') } });
    view.logIn('1001');
    // The same as what the device would give with a working token, so the save can only come from
    // the token having become null.
    await view.replyTwice({ didPlayerAllowPn: true, fcmToken: TOKEN });
    await view.elapse(RUN_MS);
    expect(view.saves()).toEqual([{ didPlayerAllowPn: true, fcmToken: null }]);
    expect(view.logs()).toContain(
      'useRequestPermissionsEffect - getFcmToken error: Error: no push-messaging service',
    );
  });

  // Values that do not have the shape of a record: a boolean flag together with a token that is a
  // text or null. Each is handled like the answer null, so the device's own record is saved.
  it.each<[string, unknown]>([
    ['a missing config', undefined],
    ['a text', 'yes'],
    ['a list', [true, TOKEN]],
    ['a flag given as text', { didPlayerAllowPn: 'true', fcmToken: 'secret-held-token' }],
    ['a missing token field', { didPlayerAllowPn: true }],
    ['a number for the token', { didPlayerAllowPn: true, fcmToken: 5 }],
  ])('takes %s as no record, with a log that shows no token', async (_name, config) => {
    const view = renderPush();
    view.logIn('1001');
    await view.replyTwice(config);
    await view.elapse(RUN_MS);
    expect(view.saves()).toEqual([{ didPlayerAllowPn: true, fcmToken: TOKEN }]);
    expect(view.service.tokenRequests).toBe(1);
    expect(view.logs().some((line) => line.includes('taken as null'))).toBe(true);
    // Bites on the row whose flag is a text, the one that carries this token: the log line about a
    // refused record must not quote it.
    expect(JSON.stringify(view.logs())).not.toContain('secret-held-token');
  });

  it("publishes the first holder's flag once a record is held, and no value without one", async () => {
    const view = renderPush();
    // One object before any login. The interface is rebuilt only when the flag changes, so renders
    // alone publish nothing new.
    expect(view.published).toHaveLength(1);
    expect(view.isPnEnabled()).toBeUndefined();
    view.logIn('1001');
    await view.reply(null);
    // A null record gives undefined and not false: "not known" stays distinct from "the player
    // refused".
    expect(view.isPnEnabled()).toBeUndefined();
    await view.reply({ didPlayerAllowPn: false, fcmToken: null });
    expect(view.isPnEnabled()).toBe(false);
    await view.reply({ didPlayerAllowPn: true, fcmToken: TOKEN });
    expect(view.isPnEnabled()).toBe(true);
    // A save does not change the flag: only the server's next answer does.
    await view.elapse(3 * RUN_MS);
    expect(view.isPnEnabled()).toBe(true);
  });

  it('switched off, publishes false from the start and still asks and saves', async () => {
    const view = renderPush({ settings: { arePushNotificationsDisabled: true } });
    expect(view.isPnEnabled()).toBe(false);
    view.logIn('1001');
    // The old token makes the record differ from the device's, which is what brings the save
    // below.
    await view.replyTwice({ didPlayerAllowPn: true, fcmToken: 'old-token' });
    await view.elapse(RUN_MS);
    expect(view.isPnEnabled()).toBe(false);
    expect(view.service.tokenRequests).toBe(1);
    expect(view.saves()).toEqual([{ didPlayerAllowPn: true, fcmToken: TOKEN }]);
  });

  it('logs a switch that is no boolean and takes it as off', async () => {
    // 'yes' is truthy, yet only the boolean true switches the plugin off, so the flag still
    // follows the record.
    const view = renderPush({ settings: { arePushNotificationsDisabled: 'yes' } });
    view.logIn('1001');
    await view.reply({ didPlayerAllowPn: true, fcmToken: TOKEN });
    expect(view.isPnEnabled()).toBe(true);
    expect(view.logs()).toContain(
      'pluginConfig.PushNotifications.arePushNotificationsDisabled is no boolean, taken as false',
    );
  });
});

describe('one run of the sequence', () => {
  it('blocks, waits 500 ms, asks, waits 1000 ms, releases, then saves', async () => {
    // On iOS a run goes through a system request, which therefore shows up in the timeline.
    const view = renderPush({ systemName: 'ios' });
    view.logIn('1001');
    const start = Date.now();
    await view.replyTwice(null);
    // Turns the leading clock time of each entry into milliseconds since the start, so that the
    // request made 500 ms in reads '500 request'.
    const since = () =>
      view.timeline.map((entry) => entry.replace(/^\d+/, (time) => String(Number(time) - start)));
    expect(since()).toEqual(['0 block PushNotifications']);
    // 499 ms and then 1 ms pin the first wait to exactly 500 ms.
    await view.elapse(499);
    expect(view.service.requests).toBe(0);
    await view.elapse(1);
    expect(since()).toEqual(['0 block PushNotifications', '500 request']);
    // The answer comes at once, so the second wait counts from 500: at 1499 ms the block is still
    // held, and at 1500 ms it is released.
    await view.elapse(999);
    expect(since()).toHaveLength(2);
    // Nothing is saved yet, because the token is fetched only after the release.
    expect(view.saves()).toEqual([]);
    await view.elapse(1);
    expect(since()).toEqual(['0 block PushNotifications', '500 request', '1500 unblock PushNotifications']);
    expect(view.saves()).toHaveLength(1);
  });

  it('without the disconnection operations asks at once, with no waits', async () => {
    const view = renderPush({ withoutAutoDisconnect: true, systemName: 'web' });
    view.logIn('1001');
    await view.replyTwice(null);
    // No fake time passes here. The empty act only lets promises settle, so a run that waited on
    // any timer would not have asked yet.
    await act(async () => {});
    expect(view.service.requests).toBe(1);
    expect(view.saves()).toEqual([{ didPlayerAllowPn: true, fcmToken: TOKEN }]);
  });

  it('asks the system once when both answers come during one run, or a new record comes', async () => {
    const view = renderPush({ systemName: 'ios' });
    view.logIn('1001');
    await view.reply({ didPlayerAllowPn: false, fcmToken: 'old-token' });
    // Falls within the 500 ms wait before the request, so the second answer arrives in the middle
    // of the run.
    await view.elapse(200);
    await view.reply({ didPlayerAllowPn: false, fcmToken: 'old-token' });
    await view.elapse(RUN_MS);
    expect(view.service.requests).toBe(1);
    expect(view.saves()).toEqual([{ didPlayerAllowPn: true, fcmToken: TOKEN }]);
  });

  it('lets a run due during another wait for it, and runs it with the latest record', async () => {
    const view = renderPush({ systemName: 'ios' });
    view.logIn('1001');
    await view.reply({ didPlayerAllowPn: false, fcmToken: 'old-token' });
    await view.elapse(200);
    // Two more records while the first run is going. Just one waiting run is kept, so the second
    // of them replaces the first.
    await view.reply({ didPlayerAllowPn: true, fcmToken: 'other-token' });
    await view.reply({ didPlayerAllowPn: true, fcmToken: TOKEN });
    // 200 + 1300 = 1500 ms: the first run has just released its block, and the waiting run is not
    // due to ask until 2000 ms.
    await view.elapse(1300);
    expect(view.service.requests).toBe(1);
    // The first run ends (and saves) before the waiting one blocks and asks.
    await view.elapse(RUN_MS);
    expect(view.service.requests).toBe(2);
    // The first run compares with 'old-token' and saves. The second compares with the latest
    // record, which equals the device's, and saves nothing; with 'other-token' there would be two
    // saves.
    expect(view.saves()).toEqual([{ didPlayerAllowPn: true, fcmToken: TOKEN }]);
    // Drops the times and keeps the order: the first unblock stands before the second block, so
    // the two runs do not overlap.
    expect(view.timeline.map((entry) => entry.split(' ').slice(1).join(' '))).toEqual([
      'block PushNotifications',
      'request',
      'unblock PushNotifications',
      'block PushNotifications',
      'request',
      'unblock PushNotifications',
    ]);
  });

  it('runs again when the disconnection operations are replaced', async () => {
    const view = renderPush({ systemName: 'ios' });
    view.logIn('1001');
    await view.replyTwice(null);
    await view.elapse(RUN_MS);
    expect(view.service.requests).toBe(1);
    // No new answer comes from the server: other function identities are enough to make a run due.
    // These two write nothing to the timeline, so the request counter is what shows the second
    // run.
    view.autoDisconnect.set({ blockAutoDisconnect: () => {}, unblockAutoDisconnect: () => {} });
    await view.elapse(RUN_MS);
    expect(view.service.requests).toBe(2);
  });

  it('ends with the plugin: the block is released at once and nothing is asked or saved', async () => {
    const view = renderPush({ systemName: 'ios' });
    view.logIn('1001');
    await view.replyTwice(null);
    // Inside the first wait: the block is held and the system has not been asked.
    await view.elapse(300);
    view.unmount();
    // Checked with no time passing after the unmount, so the release has to happen during the
    // unmount itself.
    expect(view.timeline.map((entry) => entry.split(' ').slice(1).join(' '))).toEqual([
      'block PushNotifications',
      'unblock PushNotifications',
    ]);
    // Goes well past the 500 ms mark, where the request would have come had its timer not been
    // cleared.
    await view.elapse(RUN_MS);
    expect(view.service.requests).toBe(0);
    expect(view.saves()).toEqual([]);
  });
});

describe('the requests for the record', () => {
  const LOGIN_OK: ServerMessage = { action: 'LoginOK', playerId: '1001', fullName: 'Ana', newPlayer: false };

  it('go out twice after login, not after a reconnection of the same player, and again for another', async () => {
    // Undoes the fake clock set before each test. The requests for the record are never answered
    // here; only their number matters.
    vi.useRealTimers();
    const platform = createTestPlatform();
    const plugins = [ClientLog, AutoDisconnect, Analytics, Login, PushNotifications];
    const view = renderPlugins({
      plugins,
      manifest: {
        pluginConfig: Object.fromEntries(plugins.map((record) => [record.name, {}])),
        features: [],
      },
      connected: true,
      platform,
    });
    const requests = () => view.server.sentActions('GetPushNotificationsPlayerConfig').length;
    await act(async () => {});
    // The link is already up, so it is the login and not the connection that brings the requests.
    expect(requests()).toBe(0);
    await view.push(LOGIN_OK);
    // Two, because the plugin holds the record twice and each holder asks for itself.
    expect(requests()).toBe(2);

    // Loses the link, reconnects and logs the same player in again: the held records stay good and
    // the count remains 2.
    act(() => view.server.drop());
    act(() => view.server.connection.connect());
    act(() => view.server.open());
    await view.push(LOGIN_OK);
    expect(requests()).toBe(2);

    // Another player's record is needed now, so both holders ask again: 2 + 2 = 4.
    await view.push({ ...LOGIN_OK, playerId: '1002' });
    expect(requests()).toBe(4);
    view.unmount();
  });
});
