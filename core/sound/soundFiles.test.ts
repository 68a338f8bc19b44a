/*
 * Checks that each file name in the sound table, variants included, has a bundled address, so a
 * misspelt or deleted file is reported by name.
 */
import { describe, expect, it } from 'vitest';
import { soundFileUrls } from './soundFiles';
import { soundTable } from './soundTable';

describe('sound files', () => {
  it('exist for every file the table names', () => {
    const named = new Set(
      Object.values(soundTable).flatMap((entry) => (typeof entry === 'string' ? [entry] : entry)),
    );
    const missing = [...named].filter((file) => !soundFileUrls.has(file));
    expect(missing).toEqual([]);
  });
});
