/*
 * Pins down how the first word is cut from a full name: which white space separates words, how the
 * maximum counts characters, and what comes back for empty or unusable input.
 */
import { describe, expect, it } from 'vitest';
import { getFirstNameFromFullName } from './firstName';

describe('getFirstNameFromFullName', () => {
  it.each([
    ['Anna Maria Berg', undefined, 'Anna'],
    ['  Anna   Berg  ', undefined, 'Anna'],
    ['Anna\tBerg', undefined, 'Anna'],
    ['Anna\nBerg', undefined, 'Anna'],
    ['Anna', undefined, 'Anna'],
    ['Maximilianus Berg', undefined, 'Maximilianus'],
    ['Maximilianus Berg', 11, 'Maximilianu'],
    ['Bartholomew Berg', 11, 'Bartholomew'],
    ['Anna Berg', 11, 'Anna'],
    ['Anna', 2, 'An'],
    ['Anna', 0, ''],
    ['Анастасия Иванова', 5, 'Анаст'],
    ['😀😀😀 Smile', 2, '😀😀'],
    ['a😀b', 2, 'a😀'],
    ['<b>Bold</b> Name', undefined, '<b>Bold</b>'],
    ['', undefined, ''],
    ['   ', undefined, ''],
    ['', 11, ''],
  ])('%j with maximum %j gives %j', (fullName, maxLength, expected) => {
    expect(getFirstNameFromFullName(fullName, maxLength)).toBe(expected);
  });

  // Values that aren't strings give an empty string rather than throwing, since the parameter is
  // typed unknown.
  it.each([[null], [undefined], [42], [{}]])('gives "" for %j', (fullName) => {
    expect(getFirstNameFromFullName(fullName)).toBe('');
  });

  it('ignores a maximum that is no usable number', () => {
    expect(getFirstNameFromFullName('Anna Berg', Number.NaN)).toBe('Anna');
    // Without the guard for negatives, -1 would reach slice(0, -1) and give "Ann".
    expect(getFirstNameFromFullName('Anna Berg', -1)).toBe('Anna');
  });
});
