/*
 * Checks how a system name and the address's os parameter combine into one platform form. Names
 * match whatever their case, and anything unknown or not a text ends as other.
 */
import { describe, expect, it } from 'vitest';
import { readSystemKind } from './systemKind';

describe('readSystemKind', () => {
  it.each([
    ['ios', '', 'iOS'],
    ['iOS', '', 'iOS'],
    ['android', '', 'Android'],
    ['web', '', 'other'],
    ['', '', 'other'],
    [undefined, '', 'other'],
    [42, '', 'other'],
  ])('reads the system name %j as %s', (name, search, kind) => {
    expect(readSystemKind(name, search, false)).toBe(kind);
  });

  // An os value that names no phone is skipped and the system name decides: windows on web gives
  // other, and an empty one on android leaves Android.
  it.each([
    ['web', '?os=ios', true, 'iOS'],
    ['web', '?gallery=toolbar&os=android', true, 'Android'],
    ['web', '?os=IOS', true, 'iOS'],
    ['web', '?os=windows', true, 'other'],
    ['android', '?os=', true, 'Android'],
    ['android', '?os=ios', true, 'iOS'],
    // A production build ignores the address.
    ['web', '?os=ios', false, 'other'],
    ['android', '?os=ios', false, 'Android'],
  ])('with %j and %j (override %s) gives %s', (name, search, allowOverride, kind) => {
    expect(readSystemKind(name, search, allowOverride)).toBe(kind);
  });
});
