/*
 * Checks how player language codes of many spellings settle on a catalogue language, with English
 * for whatever is unknown.
 */
import { describe, expect, it } from 'vitest';
import { getLocaleForLanguage, LANGUAGE_CODES } from './locale';

describe('getLocaleForLanguage', () => {
  it('keeps each catalogue code as it is', () => {
    expect(LANGUAGE_CODES.map(getLocaleForLanguage)).toEqual([...LANGUAGE_CODES]);
  });

  // Whole subtags are compared, so "srb" is not Serbian, and "cyrl" counts only after "sr":
  // "bs-Cyrl" is simply "bs".
  it.each([
    ['de-AT', 'de'],
    ['DE', 'de'],
    ['hr_HR', 'hr'],
    [' pl ', 'pl'],
    ['el-GR', 'el'],
    ['sr', 'sr'],
    ['sr-Latn', 'sr'],
    ['sr-RS', 'sr'],
    ['sr-Latn-RS', 'sr'],
    ['sr-Cyrl-RS', 'sr-Cyrl'],
    ['SR-CYRL', 'sr-Cyrl'],
    ['sr_cyrl', 'sr-Cyrl'],
    ['bs-Cyrl', 'bs'],
    ['en-GB', 'en'],
    ['fr', 'en'],
    ['srb', 'en'],
    ['cyrl', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
    [42, 'en'],
    [{ languageId: 'de' }, 'en'],
  ])('%j gives %s', (languageId, locale) => {
    expect(getLocaleForLanguage(languageId)).toBe(locale);
  });
});
