// The catalogue's languages, in the order of the language table.
export const LANGUAGE_CODES = [
  'en',
  'de',
  'bs',
  'hr',
  'sr',
  'sr-Cyrl',
  'sl',
  'mk',
  'bg',
  'el',
  'ro',
  'hu',
  'pl',
] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LOCALE: LanguageCode = 'en';

const PLAIN_LANGUAGES: ReadonlySet<string> = new Set(LANGUAGE_CODES.filter((code) => !code.includes('-')));

/**
 * The catalogue language for a player's language code. Region and script variants map to their
 * language ("de-AT" is "de"), except that Serbian in Cyrillic script stays apart from Serbian in Latin;
 * anything unknown or absent is English.
 */
export function getLocaleForLanguage(languageId: unknown): LanguageCode {
  if (typeof languageId !== 'string') return DEFAULT_LOCALE;
  const subtags = languageId.trim().toLowerCase().replace(/_/g, '-').split('-');
  const language = subtags[0] ?? '';
  if (language === 'sr' && subtags.slice(1).includes('cyrl')) return 'sr-Cyrl';
  return PLAIN_LANGUAGES.has(language) ? (language as LanguageCode) : DEFAULT_LOCALE;
}
