/*
 * Checks that the language choices follow LANGUAGE_CODES exactly and that name lookup accepts only
 * exact codes.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageName, languagesWithNames } from './languageNames';
import { LANGUAGE_CODES } from './locale';

describe('the language list', () => {
  it('holds every catalogue language once, in the table order, each under a name of its own', () => {
    expect(languagesWithNames.map((language) => language.value)).toEqual([...LANGUAGE_CODES]);
    const labels = languagesWithNames.map((language) => language.label);
    // A set drops duplicates, so a smaller size would mean two languages share a label.
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels.every((label) => label.trim() !== '')).toBe(true);
  });

  it.each([
    ['de', 'Deutsch'],
    ['sr', 'Srpski'],
    ['sr-Cyrl', 'Српски'],
    ['el', 'Ελληνικά'],
  ])('names %s in its own language', (code, name) => {
    expect(getLanguageName(code)).toBe(name);
  });

  // Lookup is case-sensitive, and "toString" is refused because only the table's own keys count,
  // not inherited ones.
  it.each([['fr'], ['sr-cyrl'], [''], ['toString'], [null], [undefined]])('has no name for %j', (code) => {
    expect(getLanguageName(code)).toBeUndefined();
  });
});
