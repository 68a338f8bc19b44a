/*
 * Checks the list of countries a player can choose and the names the platform gives them. The list
 * must match the flags one to one, and names and sorting must follow the locale. The last cases
 * set the strict lookup of our own countries against the looser lookup of any region.
 */
import { describe, expect, it } from 'vitest';
import { FLAG_CODES } from '../src/elements/Flag/flagPictures';
import { COUNTRY_CODES, countriesWithNames, getCountryName, getRegionName } from './countries';

const NEUTRAL = 'Neutral';

describe('the country list', () => {
  it('offers exactly the nations that have a flag', () => {
    expect([...COUNTRY_CODES].sort()).toEqual([...FLAG_CODES].sort());
  });

  // Plain "sr" expects Latin script: it is passed to the platform as sr-Latn, as the bare tag
  // would give Cyrillic names.
  it.each([
    ['en', 'Germany'],
    ['de', 'Deutschland'],
    ['sr', 'Nemačka'],
    ['sr-Cyrl', 'Немачка'],
  ])('names the countries in %s', (locale, germany) => {
    const countries = countriesWithNames(locale, NEUTRAL);
    expect(countries.find((country) => country.value === 'de')?.label).toBe(germany);
    expect(countries.find((country) => country.value === 'un')?.label).toBe(NEUTRAL);
    expect(countries.map((country) => country.value).sort()).toEqual([...COUNTRY_CODES].sort());
  });

  it('sorts by the language: "Österreich" comes among the O in German, not after the Z', () => {
    const labels = countriesWithNames('de', 'Neutral').map((country) => country.label);
    // Comparing character codes would put "Ö" after "Z"; the German collator sorts it with "O",
    // right after the last "N".
    expect(labels.indexOf('Österreich')).toBe(labels.indexOf('Nordmazedonien') + 1);
    expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b, 'de')));
  });

  it('falls back to English names for a locale the platform cannot read', () => {
    // The platform throws on a malformed locale tag, and the names and the collator are then made
    // for English instead.
    expect(getCountryName('hr', 'not a locale!', NEUTRAL)).toBe('Croatia');
    expect(countriesWithNames('not a locale!', NEUTRAL)).toHaveLength(COUNTRY_CODES.length);
  });
});

describe('a country name', () => {
  // Codes must match the list exactly, so "HR" is refused here although "hr" is listed.
  it.each([
    ['another country', 'fr'],
    ['upper case', 'HR'],
    ['an empty code', ''],
    ['a malformed code', 'x!'],
    ['no text', 7],
    ['null', null],
  ])('is undefined for %s', (_case, code) => {
    expect(getCountryName(code, 'en', NEUTRAL)).toBeUndefined();
  });

  // This lookup upper-cases the code and knows nothing of our list, so "fr" and "HR" both have
  // names. Malformed codes make the platform throw, while "aa" is well formed but has no name;
  // both end as undefined.
  it.each([
    ['fr', 'France'],
    ['HR', 'Croatia'],
    ['x!', undefined],
    ['', undefined],
    ['aa', undefined],
  ])('from the platform for %j is %j, whatever code it is given', (code, name) => {
    expect(getRegionName(code, 'en')).toBe(name);
  });
});
