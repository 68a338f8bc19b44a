/*
 * Checks the labels of the country and language rows: empty for a missing choice, the code itself
 * when it is unknown, and cut when longer than 12 characters.
 */
import { describe, expect, it } from 'vitest';
import { createLanguageLabel, createNationLabel } from './labels';

/**
 * Returns a function instead of the label, so the label is made inside the test and an exception
 * counts against its own case.
 */
const nation =
  (nationId: string | null, locale = 'de', neutralName = 'Neutral') =>
  () =>
    createNationLabel(nationId, locale, neutralName);
const language = (languageId: string | null | undefined) => () => createLanguageLabel(languageId);

describe('the country and language labels', () => {
  // The 12 characters are counted before the dots: 'Lengyelország' has 13, loses its last letter
  // and comes out 15 long.
  it.each([
    ['no nation', nation(null), ''],
    ['an empty nation', nation(''), ''],
    ['an unknown nation code', nation('xq'), 'xq'],
    ['the neutral choice', nation('un', 'de', 'Ohne'), 'Ohne'],
    ['a short name', nation('hr'), 'Kroatien'],
    ['a name of exactly 12 characters', nation('gr'), 'Griechenland'],
    ['a name of 13 characters', nation('pl', 'hu'), 'Lengyelorszá...'],
    // "Bosnien und " is cut off, and its closing blank goes.
    ['a long name whose cut ends in a blank', nation('ba'), 'Bosnien und...'],
    [
      'a long neutral name ending in blanks at the cut',
      nation('un', 'en', 'Ohne Nation   X'),
      'Ohne Nation...',
    ],
    ['no language', language(undefined), ''],
    ['an empty language', language(''), ''],
    ['an unknown language code', language('fr'), 'fr'],
    ['an unknown code longer than 12', language('xx-Latn-12345'), 'xx-Latn-1234...'],
    ['a language', language('sr-Cyrl'), 'Српски'],
  ])('for %s is %j', (_case, label, expected) => {
    expect(label()).toBe(expected);
  });
});
