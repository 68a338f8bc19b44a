/*
 * Checks the manifest readers against the client's real manifest and against small files written
 * to temporary folders. The two readers treat bad input differently: the penalty reader must throw
 * with a readable reason, while the administrator reader must return whatever usable ids remain
 * and log what was wrong.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MANIFEST_PATH, readAdminPlayerIds, readLeavePenaltyCoins } from './manifest.js';

describe('readLeavePenaltyCoins', () => {
  it("reads the client's own manifest", () => {
    const manifest = JSON.parse(readFileSync(MANIFEST_PATH, 'utf8'));
    // The expected figure is taken from the same file, so changing the penalty in the manifest
    // needs no change here.
    expect(readLeavePenaltyCoins()).toBe(manifest.pluginConfig.GamePlay.coinPenaltyForLeavingAnStartedGame);
  });

  const folder = mkdtempSync(join(tmpdir(), 'devserver-manifest-'));
  const withPenalty = (penalty: unknown) =>
    JSON.stringify({ pluginConfig: { GamePlay: { coinPenaltyForLeavingAnStartedGame: penalty } } });

  it.each<[label: string, text: string | undefined, error: RegExp]>([
    ['a missing file', undefined, /cannot read the manifest/],
    ['text that is not JSON', '{pluginConfig', /cannot read the manifest/],
    ['a manifest without GamePlay', '{"pluginConfig":{}}', /must be a whole number of coins, got undefined/],
    ['a penalty given as text', withPenalty('40'), /got "40"/],
    ['a negative penalty', withPenalty(-1), /got -1/],
    ['a fraction of a coin', withPenalty(2.5), /got 2.5/],
  ])('refuses %s with a readable reason', (label, text, error) => {
    // The label gives each case its own file, such as `a-negative-penalty.json`, so no case reads
    // another's text.
    const path = join(folder, `${label.replaceAll(' ', '-')}.json`);
    // With no text the file is never written, and the reader meets a path that does not exist.
    if (text !== undefined) writeFileSync(path, text);
    expect(() => readLeavePenaltyCoins(path)).toThrow(error);
  });

  it('takes a penalty of 0', () => {
    const path = join(folder, 'zero.json');
    writeFileSync(path, withPenalty(0));
    // Zero is the lowest penalty accepted: the reader refuses what is below 0, not what is falsy.
    expect(readLeavePenaltyCoins(path)).toBe(0);
  });
});

describe('readAdminPlayerIds', () => {
  it("reads the client's own administrators", () => {
    const manifest = JSON.parse(readFileSync(MANIFEST_PATH, 'utf8'));
    expect(readAdminPlayerIds()).toEqual(manifest.pluginConfig.AdminQuery.adminPlayerIds);
    // Two empty lists would pass the comparison above, so this also demands at least one
    // administrator.
    expect(readAdminPlayerIds().length).toBeGreaterThan(0);
  });

  const folder = mkdtempSync(join(tmpdir(), 'devserver-admins-'));
  const withIds = (ids: unknown) => JSON.stringify({ pluginConfig: { AdminQuery: { adminPlayerIds: ids } } });

  it.each<[label: string, text: string | undefined, ids: string[], logged: boolean]>([
    ['a list of texts', withIds(['999', '12']), ['999', '12'], false],
    ['numbers among the texts', withIds(['999', 12]), ['999'], true],
    ['a text instead of a list', withIds('999'), [], true],
    ['no AdminQuery', '{"pluginConfig":{}}', [], false],
    ['a missing file', undefined, [], true],
  ])('gives for %s the ids %j', (label, text, ids, logged) => {
    const path = join(folder, `${label.replaceAll(' ', '-')}.json`);
    if (text !== undefined) writeFileSync(path, text);
    const lines: string[] = [];
    expect(readAdminPlayerIds(path, (line) => lines.push(line))).toEqual(ids);
    // A manifest without the ids is silent, but a missing file, a wrong type or a dropped entry
    // must leave a line.
    expect(lines.length > 0).toBe(logged);
  });
});
