// The countries a player can choose, named by the platform in the current language.

/** The nation codes that have a flag; "un" is the neutral choice. */
export const COUNTRY_CODES = [
  'ba',
  'de',
  'hr',
  'me',
  'mk',
  'rs',
  'ro',
  'gr',
  'hu',
  'pl',
  'si',
  'bg',
  'un',
  'at',
] as const;
export type CountryCode = (typeof COUNTRY_CODES)[number];

const NEUTRAL: CountryCode = 'un';

export interface CountryOption {
  value: CountryCode;
  label: string;
}

// The catalogue's "sr" is Serbian in Latin script, as its dates are.
const toIntlTag = (locale: string): string => (locale === 'sr' ? 'sr-Latn' : locale);

const regionNames = new Map<string, Intl.DisplayNames>();
const collators = new Map<string, Intl.Collator>();

function getRegionNames(locale: string): Intl.DisplayNames {
  const tag = toIntlTag(locale);
  let names = regionNames.get(tag);
  if (!names) {
    try {
      names = new Intl.DisplayNames([tag], { type: 'region', fallback: 'none' });
    } catch {
      names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    }
    regionNames.set(tag, names);
  }
  return names;
}

function getCollator(locale: string): Intl.Collator {
  const tag = toIntlTag(locale);
  let collator = collators.get(tag);
  if (!collator) {
    try {
      collator = new Intl.Collator([tag]);
    } catch {
      collator = new Intl.Collator(['en']);
    }
    collators.set(tag, collator);
  }
  return collator;
}

/**
 * The platform's name of the region of a code (any case) in the locale; undefined for a code it cannot
 * read (it throws on malformed ones) or knows no name for.
 */
export function getRegionName(code: string, locale: string): string | undefined {
  try {
    return getRegionNames(locale).of(code.toUpperCase()) || undefined;
  } catch {
    return undefined;
  }
}

const isCountryCode = (code: unknown): code is CountryCode =>
  typeof code === 'string' && (COUNTRY_CODES as readonly string[]).includes(code);

/** The name of one of our countries in the locale, `neutralName` for "un"; undefined for any other code. */
export function getCountryName(code: unknown, locale: string, neutralName: string): string | undefined {
  if (!isCountryCode(code)) return undefined;
  if (code === NEUTRAL) return neutralName;
  return getRegionName(code, locale);
}

/** Every country as a choice, named and sorted in the locale; a code without a name shows itself. */
export function countriesWithNames(locale: string, neutralName: string): CountryOption[] {
  const collator = getCollator(locale);
  return COUNTRY_CODES.map((value) => ({
    value,
    label: getCountryName(value, locale, neutralName) ?? value,
  })).sort((a, b) => collator.compare(a.label, b.label));
}
