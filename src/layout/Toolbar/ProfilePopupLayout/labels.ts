// The short texts of the country and language rows.
import { getCountryName } from '../../../../catalogue/countries';
import { getLanguageName } from '../../../../catalogue/languageNames';

const MAX_LABEL_LENGTH = 12;

/** A name as the row shows it: at most 12 characters, a longer one cut and marked with "...". */
export function shortenLabel(name: string): string {
  if (name.length <= MAX_LABEL_LENGTH) return name;
  return `${name.slice(0, MAX_LABEL_LENGTH).trimEnd()}...`;
}

function createLabel(id: string | null | undefined, name: string | undefined): string {
  if (typeof id !== 'string' || id === '') return '';
  return shortenLabel(name ?? id);
}

/** The country of a nation code in the locale, "un" as `neutralName`; an unknown code shows itself. */
export function createNationLabel(
  nationId: string | null | undefined,
  locale: string,
  neutralName: string,
): string {
  return createLabel(nationId, getCountryName(nationId, locale, neutralName));
}

/** A language in its own words; an unknown code shows itself. */
export function createLanguageLabel(languageId: string | null | undefined): string {
  return createLabel(languageId, getLanguageName(languageId));
}
