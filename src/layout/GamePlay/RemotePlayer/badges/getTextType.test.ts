/*
 * Pins the limit for the smaller text: 9 keeps "paragraph", anything above it such as 9.5 shrinks,
 * and null or NaN keep "paragraph".
 */
import { describe, expect, it } from 'vitest';
import { getTextType } from './getTextType';

describe('getTextType', () => {
  it.each([
    [0, 'paragraph'],
    [1, 'paragraph'],
    [9, 'paragraph'],
    [9.5, 'paragraph-small'],
    [10, 'paragraph-small'],
    [12, 'paragraph-small'],
    [100, 'paragraph-small'],
    [null, 'paragraph'],
    [Number.NaN, 'paragraph'],
  ])('%j gives %s', (count, type) => {
    expect(getTextType(count)).toBe(type);
  });
});
