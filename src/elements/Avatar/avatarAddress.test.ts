/*
 * Pins down the two strings an avatar depends on: the address its picture is fetched from and the
 * key it is cached under. The address cases cover how the base is joined, how a player id is kept
 * to one path segment, and which inputs are refused. The cache relies on these refusals, as it
 * turns the thrown error into a failed picture without using the network.
 */
import { describe, expect, it } from 'vitest';
import { buildAvatarUrl, getAvatarKey } from './avatarAddress';

describe('avatar address', () => {
  it.each([
    [
      'plain id, small',
      'http://game.test:8450',
      'p1',
      true,
      'http://game.test:8450/avatar/p1?isBinary=false&isSmall=true',
    ],
    [
      'large when no size is given',
      'http://game.test:8450',
      'p1',
      undefined,
      'http://game.test:8450/avatar/p1?isBinary=false&isSmall=undefined',
    ],
    [
      'router answer ending in a line break',
      'http://game.test:8450\n',
      'p1',
      true,
      'http://game.test:8450/avatar/p1?isBinary=false&isSmall=true',
    ],
    [
      'base with a trailing slash',
      'https://game.test/',
      'p1',
      true,
      'https://game.test/avatar/p1?isBinary=false&isSmall=true',
    ],
    [
      'base below a path',
      'https://game.test/zup/',
      'p1',
      true,
      'https://game.test/zup/avatar/p1?isBinary=false&isSmall=true',
    ],
    [
      'slashes stay in the one segment',
      'http://g.test',
      '../admin/accounts',
      true,
      'http://g.test/avatar/..%2Fadmin%2Faccounts?isBinary=false&isSmall=true',
    ],
    [
      'query and fragment signs are escaped',
      'http://g.test',
      'a?isSmall=false#x',
      true,
      'http://g.test/avatar/a%3FisSmall%3Dfalse%23x?isBinary=false&isSmall=true',
    ],
    [
      'spaces, percent and letters beyond ASCII',
      'http://g.test',
      'Ana 100% ž',
      undefined,
      'http://g.test/avatar/Ana%20100%25%20%C5%BE?isBinary=false&isSmall=undefined',
    ],
  ])('%s', (_case, base, playerId, isSmall, url) => {
    expect(buildAvatarUrl(base, playerId, isSmall)).toBe(url);
  });

  // encodeURIComponent leaves dots alone and URL parsing takes ".." as a step up, so "/avatar/.."
  // would lead out of the avatar path. "javascript:alert(1)" does parse as a URL, so parsing alone
  // would not refuse it.
  it.each([
    ['an empty id', 'http://g.test', ''],
    ['the id "."', 'http://g.test', '.'],
    ['the id ".."', 'http://g.test', '..'],
    ['an escaped dot step', 'http://g.test', '%2e%2E'],
    ['a base that is no address', 'not an address', 'p1'],
    ['a base of another scheme', 'javascript:alert(1)', 'p1'],
  ])('refuses %s', (_case, base, playerId) => {
    // Accepts either an error that names buildAvatarUrl or the "Invalid URL" that the URL
    // constructor throws.
    expect(() => buildAvatarUrl(base, playerId, true)).toThrow(/buildAvatarUrl|Invalid URL/);
  });

  // false and undefined must share a key. AvatarCache.invalidate visits only true and undefined,
  // so a separate "12-false" entry would survive it.
  it.each([
    ['12', true, '12-true'],
    ['12', undefined, '12-undefined'],
    ['12', false, '12-undefined'],
  ])('keys %s with size %s as %s', (playerId, isSmall, key) => {
    expect(getAvatarKey(playerId, isSmall)).toBe(key);
  });
});
