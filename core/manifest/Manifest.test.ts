/*
 * Checks that malformed manifests still become usable records, and that the bundled manifest
 * matches the plugin order list and the expected features.
 */
import { describe, expect, it, vi } from 'vitest';
import defaultManifest from './manifest.json';
import { normaliseManifest } from './Manifest';
import { order } from '../registry/pluginOrder';

describe('normaliseManifest', () => {
  it.each([
    [null, {}, []],
    [[], {}, []],
    ['text', {}, []],
    [{}, {}, []],
    [{ pluginConfig: [], features: 'GamePlay' }, {}, []],
    [
      { pluginConfig: { Login: {} }, features: ['GamePlay', 3, 'Nations'] },
      { Login: {} },
      ['GamePlay', 'Nations'],
    ],
  ])('%j gives a record of settings and a list of names', (raw, pluginConfig, features) => {
    // Malformed rows make the normaliser warn; the logger looks up console.warn when called, so
    // this spy catches it.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(normaliseManifest(raw)).toEqual({ pluginConfig, features });
  });

  it('ships with every plugin enabled and every feature', () => {
    const manifest = normaliseManifest(defaultManifest);
    // Sorting both sides ignores order but still fails when a plugin is missing from either list.
    expect(Object.keys(manifest.pluginConfig).sort()).toEqual([...order].sort());
    expect(manifest.features).toEqual([
      'AppMessage',
      'Achievements',
      'CompetitionCycle',
      'GamePlay',
      'InGameChat',
      'Invitations',
      'Nations',
      'PublicChat',
    ]);
  });
});
