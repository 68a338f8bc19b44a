/*
 * Checks the logger factory directly against a scripted server, then the administrator list, first
 * through its settings reader and then as a published plugin interface. Console output is replaced
 * by a mock, which both silences it and records the lines. What reached the server is read from
 * the sent "ClientLog" messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedServer } from '../../testing/scriptedServer';
import { createClientLogInterface } from './ClientLog';
import { formatLogLine } from './formatLogLine';
import { AdminQuery, readAdminPlayerIds } from '../AdminQuery/AdminQuery';
import { renderPlugins } from '../../testing/renderPlugins';
import { definePlugin } from '../../host/definePlugin';
import { usePlugin } from '../../host/hooks';

afterEach(() => vi.restoreAllMocks());

/**
 * Connected and opened before use, so the messages sent by the loggers go out over an open link.
 */
function openServer() {
  const server = createScriptedServer();
  server.connection.connect();
  server.open();
  return server;
}

describe('client log', () => {
  it('writes a console line and sends "ClientLog" for a switched-on source', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const server = openServer();
    const log = createClientLogInterface({ Login: true }, server.connection).createClientLogger('Login');
    log('LoginOK, stop loading', 3, { coins: 40 });
    // A call without arguments still counts: it gives a line with just the source, and an empty
    // `logArgs`.
    log();
    expect(lines.mock.calls.map(([line]) => line)).toEqual([
      formatLogLine('Login', ['LoginOK, stop loading', 3, { coins: 40 }]),
      formatLogLine('Login', []),
    ]);
    // Spelled out once in full, because the comparison above uses the formatter on both sides and
    // would not notice a change in the format.
    expect(formatLogLine('Login', ['a', 3, { coins: 40 }])).toBe(
      '\u001b[93mLogin\u001b[0m: a,3,{"coins":40}',
    );
    expect(server.sentActions('ClientLog')).toEqual([
      {
        action: 'ClientLog',
        data: { source: 'Login', logArgs: ['LoginOK, stop loading', 3, { coins: 40 }] },
      },
      { action: 'ClientLog', data: { source: 'Login', logArgs: [] } },
    ]);
  });

  // Covers an empty object, two falsy values, no switches at all, and a true switch that belongs
  // to another name.
  it.each([[{}], [{ Login: false }], [{ Login: 0 }], [undefined], [{ toString: true }]])(
    'with switches %j, a source without a true switch is silent but the mandatory logger still sends',
    (switches) => {
      const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
      const server = openServer();
      const clientLog = createClientLogInterface(switches, server.connection);
      clientLog.createClientLogger('Login')('quiet');
      clientLog.createMandatoryNonConfigClientLogger('Login')('loud');
      // One line for two calls: it is the mandatory one, as the server's message confirms.
      expect(lines).toHaveBeenCalledTimes(1);
      expect(server.sentActions('ClientLog').map((message) => message.data)).toEqual([
        { source: 'Login', logArgs: ['loud'] },
      ]);
    },
  );

  it('gives the same logger to the same source while the switches stay, a new one after they change', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const server = openServer();
    const before = createClientLogInterface({}, server.connection);
    const keptLogger = before.createClientLogger('GamePlay');
    expect(before.createClientLogger('GamePlay')).toBe(keptLogger);
    const after = createClientLogInterface({ GamePlay: true }, server.connection);
    after.createClientLogger('GamePlay')('now on');
    // The switch was read when this logger was created, so a holder of the old logger stays silent
    // after the change.
    keptLogger('still off');
    expect(server.sentActions('ClientLog').map((message) => message.data)).toEqual([
      { source: 'GamePlay', logArgs: ['now on'] },
    ]);
  });
});

describe('administrator list', () => {
  // An array is published as it is, while a missing, null or plain string value gives an empty
  // list.
  it.each([
    [{ adminPlayerIds: ['1001', '1002'] }, ['1001', '1002']],
    [{}, []],
    [undefined, []],
    [{ adminPlayerIds: '1001' }, []],
    [{ adminPlayerIds: null }, []],
  ])('settings %j publish %j', (settings, ids) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readAdminPlayerIds(settings)).toEqual(ids);
  });

  it('is published under "AdminQuery"', () => {
    let read: unknown;
    const Reader = definePlugin({
      name: 'Reader',
      mandatoryDependencies: ['AdminQuery'],
      Component: function Reader() {
        // Read during render, so the value is what a dependent plugin gets through the host.
        read = usePlugin('AdminQuery').adminPlayerIds;
        return null;
      },
    });
    renderPlugins({
      plugins: [AdminQuery, Reader],
      manifest: { pluginConfig: { AdminQuery: { adminPlayerIds: ['7'] }, Reader: {} }, features: [] },
    });
    expect(read).toEqual(['7']);
  });
});
