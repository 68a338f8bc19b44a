/*
 * Pins down the plugin registry: which manifest values enable a plugin, the fixed order, the
 * records and the theme keys. The registry tests read the real tables, so adding a plugin name or
 * a theme key means changing the expectations here as well.
 */
import { describe, expect, it } from 'vitest';
import { getIsPluginEnabled } from './getIsPluginEnabled';
import { order } from './pluginOrder';
import { pluginRecords } from './pluginRecords';
import { themeMap } from './themeMap';

describe('getIsPluginEnabled', () => {
  // An empty record enables the plugin because objects are truthy; false, 0, '', null and
  // undefined switch it off although the key exists.
  it.each([
    [{ Login: {} }, true],
    [{ Login: { setting: 1 } }, true],
    [{ Login: true }, true],
    [{ Login: false }, false],
    [{ Login: 0 }, false],
    [{ Login: '' }, false],
    [{ Login: null }, false],
    [{ Login: undefined }, false],
    [{}, false],
    [{ Other: {} }, false],
  ])('%j -> %s', (pluginConfig, enabled) => {
    expect(getIsPluginEnabled({ name: 'Login' }, pluginConfig)).toBe(enabled);
  });

  it('does not take inherited names for entries', () => {
    // An empty object inherits toString, so a plain lookup would find a function and count it as
    // true.
    expect(getIsPluginEnabled({ name: 'toString' }, {})).toBe(false);
  });
});

describe('registry', () => {
  it('orders all nineteen plugins alphabetically with the client log last', () => {
    expect(order).toHaveLength(19);
    expect(order.at(-1)).toBe('ClientLog');
    const rest = order.slice(0, -1);
    // Sorts a copy, because sort() works in place and the list would otherwise be compared with
    // itself and pass.
    expect([...rest].sort()).toEqual(rest);
  });

  it('lists only built plugins, in order, each named "Plugin(<name>)"', () => {
    const names = pluginRecords.map((record) => record.name);
    expect(names.every((name) => (order as readonly string[]).includes(name))).toBe(true);
    expect(names).toEqual([...names].sort((a, b) => order.indexOf(a as never) - order.indexOf(b as never)));
    for (const record of pluginRecords) expect(record.Component.displayName).toBe(`Plugin(${record.name})`);
  });

  it('has the fourteen theme keys in their order', () => {
    // A key whose value is undefined is still listed, which is why 'Console' belongs here.
    expect(Object.keys(themeMap)).toEqual([
      'GamePlay',
      'Lobby',
      'CompetitionCycle',
      'PublicChat',
      'Tutorial',
      'Toolbar',
      'InGameChat',
      'Login',
      'AutoDisconnect',
      'RequiredVersion',
      'Help',
      'AppMessage',
      'Console',
      'Achievements',
    ]);
  });
});
