import { LANGUAGE_CODES, type LanguageCode } from './locale';

export interface LanguageOption {
  value: LanguageCode;
  label: string;
}

// Each language in its own words, so that a player lost in a foreign one still finds theirs. Written
// here rather than asked of the platform, which names Serbian "srpski (latinica)" and leaves some in
// lower case.
const OWN_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  de: 'Deutsch',
  bs: 'Bosanski',
  hr: 'Hrvatski',
  sr: 'Srpski',
  'sr-Cyrl': 'Српски',
  sl: 'Slovenščina',
  mk: 'Македонски',
  bg: 'Български',
  el: 'Ελληνικά',
  ro: 'Română',
  hu: 'Magyar',
  pl: 'Polski',
};

/** The catalogue's languages as choices, in the order of the language table. */
export const languagesWithNames: readonly LanguageOption[] = LANGUAGE_CODES.map((value) => ({
  value,
  label: OWN_NAMES[value],
}));

/** A catalogue language's own name; undefined for any other code. */
export function getLanguageName(code: unknown): string | undefined {
  return typeof code === 'string' && Object.hasOwn(OWN_NAMES, code)
    ? OWN_NAMES[code as LanguageCode]
    : undefined;
}
