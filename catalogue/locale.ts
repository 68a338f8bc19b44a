// The catalogue's languages, as its records carry them.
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

/** The locale for a player's language code: its catalogue language, or English for anything unknown. */
export function getLocaleForLanguage(languageId: unknown): LanguageCode {
  if (typeof languageId !== 'string') return 'en';
  const parts = languageId.trim().replace(/_/g, '-').split('-');
  const language = (parts[0] ?? '').toLowerCase();
  if (language === 'sr' && parts.slice(1).some((part) => part.toLowerCase() === 'cyrl')) return 'sr-Cyrl';
  return (LANGUAGE_CODES as readonly string[]).includes(language) ? (language as LanguageCode) : 'en';
}
