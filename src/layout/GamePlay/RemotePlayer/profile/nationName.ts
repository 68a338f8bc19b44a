import { createConsoleLogger } from '../../../../../core/log';

const warn = createConsoleLogger('RemotePlayerProfilePopup', 'warn');
const reported = new Set<string>();
// One line per bad code, however often the popup draws; the set stays small.
const MAX_REPORTED = 50;

function reportBadNation(nationId: unknown): void {
  const key = JSON.stringify(nationId) ?? String(nationId);
  if (reported.has(key)) return;
  if (reported.size < MAX_REPORTED) reported.add(key);
  warn('a nation code that names no country, shown without flag and name:', key);
}

const names = new Map<string, Intl.DisplayNames>();

function getRegionNames(locale: string): Intl.DisplayNames {
  // The catalogue's "sr" is Serbian in Latin script, as its dates are.
  const tag = locale === 'sr' ? 'sr-Latn' : locale;
  let regionNames = names.get(tag);
  if (!regionNames) {
    try {
      regionNames = new Intl.DisplayNames([tag], { type: 'region', fallback: 'none' });
    } catch {
      regionNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    }
    names.set(tag, regionNames);
  }
  return regionNames;
}

/**
 * The platform's name of the country of a nation code in the locale; null, logged once, for a code it
 * cannot read (the platform throws on malformed ones) or knows no name for.
 */
export function getNationName(nationId: unknown, locale: string): string | null {
  if (typeof nationId !== 'string' || nationId === '') {
    reportBadNation(nationId);
    return null;
  }
  let name: string | undefined;
  try {
    name = getRegionNames(locale).of(nationId.toUpperCase());
  } catch {
    name = undefined;
  }
  if (!name) {
    reportBadNation(nationId);
    return null;
  }
  return name;
}

/** The profile names a nation: anything but an absent or empty code. */
export function hasNationId(nationId: unknown): boolean {
  return nationId !== undefined && nationId !== null && nationId !== '';
}
