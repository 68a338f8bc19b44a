/*
 * Checks how the catalogue, keyed by message id, is turned into text tables keyed by language, and
 * which lines are logged for texts that are missing. Order matters throughout: tables and log
 * lines follow the fixed language order, ids the order of the catalogue.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildTranslations, TRANSLATION_ORDER } from './buildTranslations';
import { LANGUAGE_CODES } from './locale';
import type { MessageCatalogue } from './types';

/**
 * Each text names its language, so a text put in the wrong table would show.
 */
function completeRecord(text: string): Record<string, string> {
  return Object.fromEntries(LANGUAGE_CODES.map((code) => [code, `${text} (${code})`]));
}

/**
 * The cast lets a test pass records with gaps or values that are not text.
 */
function build(records: [string, Record<string, unknown>][]) {
  const logError = vi.fn();
  const translations = buildTranslations(new Map(records) as MessageCatalogue, logError);
  return { translations, lines: logError.mock.calls.map(([line]) => line) };
}

describe('buildTranslations', () => {
  it('gives one table per language, in the fixed order, each with the ids in catalogue order', () => {
    const { translations, lines } = build([
      ['Zeta.Last', completeRecord('z')],
      ['Alpha.First', completeRecord('a')],
    ]);
    expect(lines).toEqual([]);
    expect(Object.keys(translations)).toEqual([...TRANSLATION_ORDER]);
    // Sorted on both sides, this proves that the fixed order names each language code exactly
    // once, so a language added to one list alone fails here.
    expect([...TRANSLATION_ORDER].sort()).toEqual([...LANGUAGE_CODES].sort());
    // The ids were given in reverse alphabetical order, so a table that sorted them would fail.
    expect(Object.keys(translations.de ?? {})).toEqual(['Zeta.Last', 'Alpha.First']);
    expect(translations['sr-Cyrl']?.['Alpha.First']).toBe('a (sr-Cyrl)');
  });

  it('logs an empty text once and keeps the id as a key of that table', () => {
    const { translations, lines } = build([['Server.Connecting', { ...completeRecord('c'), hu: '' }]]);
    expect(lines).toEqual(['Missing translation for Server.Connecting in hu']);
    // The id is wrapped in an array because a plain string with a dot would be read as a path into
    // nested objects.
    expect(translations.hu).toHaveProperty(['Server.Connecting'], '');
    expect(translations.en?.['Server.Connecting']).toBe('c (en)');
  });

  it('logs missing texts language by language in table order, then id by id in catalogue order', () => {
    const first = completeRecord('1');
    delete first.bg;
    delete first.sr;
    // With the deletions above, this covers three kinds of gap: no key, an undefined value and a
    // value that is not a string. All count as missing.
    const second = { ...completeRecord('2'), de: undefined, sr: 42 };
    const { lines } = build([
      ['B.First', first],
      ['A.Second', second],
    ]);
    // Both ids come for sr before de is looked at, since languages are the outer loop.
    expect(lines).toEqual([
      'Missing translation for B.First in sr',
      'Missing translation for A.Second in sr',
      'Missing translation for A.Second in de',
      'Missing translation for B.First in bg',
    ]);
  });

  it('logs nothing for a complete catalogue', () => {
    expect(build([['A.One', completeRecord('x')]]).lines).toEqual([]);
  });
});
