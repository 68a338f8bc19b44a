/*
 * Builds the licence agreement's texts in English and Croatian from the shared message catalogue.
 * Both tables are made once, when the module loads, with the page addresses already filled in.
 * Later lookups only choose between them.
 */
import { messageCatalogue } from '../../../catalogue/messageCatalogue';
import { splitText } from '../../../catalogue/placeholders';
import { TRELVIK_ACCOUNT_DELETION_PAGE, TRELVIK_TERMS_PAGE } from '../../../core/AppConstants';

/** The agreement's texts in the order the dialog shows them; the catalogue's sixth paragraph is not shown. */
export const EULA_TEXT_KEYS = [
  'Toolbar.Eula.Title',
  'Toolbar.Eula.Paragraph1',
  'Toolbar.Eula.Paragraph2',
  'Toolbar.Eula.Paragraph3',
  'Toolbar.Eula.Paragraph4',
  'Toolbar.Eula.Paragraph5',
] as const;

export type EulaTextKey = (typeof EULA_TEXT_KEYS)[number];
export type EulaTranslations = Readonly<Record<EulaTextKey, string>>;

const ADDRESSES: Readonly<Record<string, string>> = {
  termsUrl: TRELVIK_TERMS_PAGE,
  accountDeletionUrl: TRELVIK_ACCOUNT_DELETION_PAGE,
};

function fillAddresses(text: string): string {
  // A placeholder with no known address is put back in its braces, so it stays visible in the text
  // instead of vanishing.
  return splitText(text)
    .map((part) => (part.kind === 'literal' ? part.text : (ADDRESSES[part.name] ?? `{${part.name}}`)))
    .join('');
}

// One copy of the legal wording: the catalogue's, taken in a fixed language whatever the player's.
function readTranslations(language: 'en' | 'hr'): EulaTranslations {
  const table = {} as Record<EulaTextKey, string>;
  for (const key of EULA_TEXT_KEYS) {
    const text = messageCatalogue.get(key)?.[language];
    // A missing text is reported but doesn't throw, since an exception here would stop the module
    // from loading.
    if (typeof text !== 'string' || text === '') console.error(`Toolbar: no "${language}" text for ${key}`);
    table[key] = fillAddresses(typeof text === 'string' ? text : '');
  }
  return table;
}

export const englishTranslations = readTranslations('en');
export const croatianTranslations = readTranslations('hr');

export type EulaLanguage = 'en' | 'hr';

export function getEulaTranslations(language: EulaLanguage): EulaTranslations {
  // Returns the shared table itself, not a copy.
  return language === 'hr' ? croatianTranslations : englishTranslations;
}
