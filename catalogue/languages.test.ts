/*
 * Checks the shipped texts as a whole: none missing, the listed languages written in their own
 * script, and few left identical to English.
 */
import { describe, expect, it } from 'vitest';
import { buildTranslations } from './buildTranslations';
import { LANGUAGE_CODES } from './locale';
import { messageCatalogue } from './messageCatalogue';

// Names, addresses and the universal "OK" keep their Latin letters in every script.
const NAMES = /Zup Zup|Ostrel|Trelvik|https?:\/\/\S+|App Store|GMT|\bO[Kk]\b/g;
/**
 * Placeholder names are Latin letters too, so they are removed first, or they would count as
 * foreign in Cyrillic and Greek texts.
 */
const lettersOf = (text: string) => text.replace(/\{\w+\}/g, '').replace(NAMES, '');
const CYRILLIC = /\p{Script=Cyrillic}/u;
const GREEK = /\p{Script=Greek}/u;
const LATIN = /\p{Script=Latin}/u;

describe('the shipped languages', () => {
  it('have a text for every id in every language, so the build logs no missing translation', () => {
    const lines: string[] = [];
    buildTranslations(messageCatalogue, (line: string) => lines.push(line));
    expect(lines).toEqual([]);
  });

  it.each([
    ['sr-Cyrl', CYRILLIC, LATIN],
    ['mk', CYRILLIC, LATIN],
    ['bg', CYRILLIC, LATIN],
    ['el', GREEK, LATIN],
    ['sr', LATIN, CYRILLIC],
  ] as const)('write %s in its own script', (language, own, foreign) => {
    const faults = [...messageCatalogue].flatMap(([id, record]) => {
      const text = lettersOf(String(record[language] ?? ''));
      const hasLetters = /\p{L}/u.test(text);
      // A text without letters passes. Otherwise it needs at least one letter of its own script
      // and none of the foreign one.
      return hasLetters && (!own.test(text) || foreign.test(text)) ? [id] : [];
    });
    expect(faults).toEqual([]);
  });

  it('differ from English in most texts of every language', () => {
    for (const language of LANGUAGE_CODES.filter((code) => code !== 'en')) {
      // An absent text counts as different here; the first test covers those. The limit is below 5
      // percent, so a catalogue of 400 ids allows at most 19 equal texts.
      const same = [...messageCatalogue].filter(([, record]) => record[language] === record.en).length;
      expect(same, language).toBeLessThan(messageCatalogue.size / 20);
    }
  });
});
