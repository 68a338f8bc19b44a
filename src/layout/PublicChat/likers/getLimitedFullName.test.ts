/*
 * Checks the name limit and the cutting of names, including emoji made of two UTF-16 units and
 * values that are not text.
 */
import { describe, expect, it } from 'vitest';
import { getLimitedFullName, LIKER_NAME_LIMIT } from './getLimitedFullName';

describe('getLimitedFullName', () => {
  it('keeps 19 characters, not 20', () => {
    // The limit is derived from the profile's maximum, so a change there can make this fail along
    // with the names below.
    expect(LIKER_NAME_LIMIT).toBe(19);
  });

  it.each([
    ['19 characters, shown whole', 'Abcdefghijklmnopqrs', 'Abcdefghijklmnopqrs'],
    ['20 characters, cut to 19 and "..."', 'Abcdefghijklmnopqrst', 'Abcdefghijklmnopqrs...'],
    ['empty', '', ''],
    ['an emoji at the cut stays whole', `${'a'.repeat(18)}😀😀`, `${'a'.repeat(18)}😀...`],
    ['19 emoji (38 UTF-16 units) shown whole', '😀'.repeat(19), '😀'.repeat(19)],
  ])('%s', (_case, name, shown) => {
    expect(getLimitedFullName(name)).toBe(shown);
  });

  it.each([undefined, null, 42, {}])('shows %j as an empty name', (name) => {
    expect(getLimitedFullName(name)).toBe('');
  });
});
