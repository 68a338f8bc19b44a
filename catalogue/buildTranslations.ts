import type { LanguageCode } from './locale';
import type { MessageCatalogue } from './types';

/** Text tables by locale, each keyed by message id in catalogue order. */
export type Translations = Readonly<Record<string, Readonly<Record<string, string>>>>;

// The order of the tables, and so of the log lines for missing texts.
export const TRANSLATION_ORDER: readonly LanguageCode[] = [
  'sr',
  'sr-Cyrl',
  'hr',
  'bs',
  'en',
  'de',
  'el',
  'sl',
  'mk',
  'hu',
  'pl',
  'ro',
  'bg',
];

/**
 * Turns the catalogue into one table per language. A missing or empty text is logged and kept as an
 * empty text under its id: the text formatter decides what to show for it.
 */
export function buildTranslations(
  catalogue: MessageCatalogue,
  logError: (line: string) => void = (line) => console.error(line),
): Translations {
  const tables: Record<string, Readonly<Record<string, string>>> = {};
  for (const language of TRANSLATION_ORDER) {
    const table: Record<string, string> = {};
    for (const [id, record] of catalogue) {
      const text = record[language];
      if (typeof text === 'string' && text !== '') {
        table[id] = text;
      } else {
        table[id] = '';
        logError(`Missing translation for ${id} in ${language}`);
      }
    }
    tables[language] = Object.freeze(table);
  }
  return Object.freeze(tables);
}
