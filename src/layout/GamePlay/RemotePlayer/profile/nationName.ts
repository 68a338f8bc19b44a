import { getRegionName } from '../../../../../catalogue/countries';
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

/**
 * The platform's name of the country of a nation code in the locale; null, logged once, for a code it
 * cannot read (the platform throws on malformed ones) or knows no name for.
 */
export function getNationName(nationId: unknown, locale: string): string | null {
  if (typeof nationId !== 'string' || nationId === '') {
    reportBadNation(nationId);
    return null;
  }
  const name = getRegionName(nationId, locale);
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
