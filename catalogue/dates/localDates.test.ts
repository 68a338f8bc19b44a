/*
 * Runs the date texts through real formatters built on a small hand-made set of translations, with
 * English taken from the shipped catalogue. Fixed moments are read in different locales and time
 * zones, so the expected day, month name and hour depend on the zone given to the formatter, not
 * on the machine. Missing and broken dates are told apart by a spy on console.error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildTranslations, type Translations } from '../buildTranslations';
import { createTextFormatter } from '../createTextFormatter';
import { messageCatalogue } from '../messageCatalogue';
import {
  convertDateToTimeString,
  getCasualTime,
  getMonthName,
  getShortLocalDate,
  getShortLocalDateAndTime,
  MONTH_NAMES,
} from './localDates';

/**
 * Paired with MONTH_NAMES by position below, so it must stay in calendar order from January.
 */
const GERMAN_SHORT_MONTHS = [
  'Jan.',
  'Feb.',
  'März',
  'Apr.',
  'Mai',
  'Juni',
  'Juli',
  'Aug.',
  'Sept.',
  'Okt.',
  'Nov.',
  'Dez.',
];
const catalogueTables = buildTranslations(messageCatalogue, () => {});
/**
 * The German table leaves out most full month names on purpose of the fallback test: March is
 * there, April is not.
 */
const translations: Translations = {
  en: catalogueTables.en ?? {},
  de: {
    ...Object.fromEntries(
      MONTH_NAMES.map((name, month) => [`ShortMonthName.${name}`, GERMAN_SHORT_MONTHS[month]]),
    ),
    'MonthName.March': 'März',
    'CasualTime.TodayAt': 'Heute um {time}',
    'CasualTime.TomorrowAt': 'Morgen um {time}',
    'CasualTime.SomeOtherDay': 'An einem anderen Tag',
  },
  sr: { 'ShortMonthName.March': 'mart' },
  bg: {},
};

function formatter(locale: string, timeZone: string) {
  return createTextFormatter({ translations, locale, timeZone, report: () => {} });
}

// Late evening in UTC is already the next morning in Tokyo.
const LATE_MARCH_5 = new Date('2024-03-05T23:30:00Z');
/**
 * One minute before midnight UTC, so in Tokyo (nine hours ahead) day, month and year all change at
 * once.
 */
const NEW_YEARS_EVE = new Date('2024-12-31T23:59:00Z');

// Intl puts narrow no-break spaces in some times; the tests read them as blanks.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

describe('local dates', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['en', 'UTC', LATE_MARCH_5, 'Mar 5, 2024', '11:30 PM'],
    ['en', 'Asia/Tokyo', LATE_MARCH_5, 'Mar 6, 2024', '8:30 AM'],
    ['de', 'UTC', LATE_MARCH_5, '5. März 2024', '23:30'],
    ['de', 'Asia/Tokyo', LATE_MARCH_5, '6. März 2024', '08:30'],
    ['en', 'Asia/Tokyo', NEW_YEARS_EVE, 'Jan 1, 2025', '8:59 AM'],
    ['de', 'UTC', NEW_YEARS_EVE, '31. Dez. 2024', '23:59'],
    // Latin script for Serbian, and a month written in digits stays in digits.
    ['sr', 'UTC', LATE_MARCH_5, '5. mart 2024.', '23:30'],
    ['bg', 'UTC', LATE_MARCH_5, '5.03.2024 г.', '23:30'],
  ])('%s in %s: %s is %s, %s', (locale, timeZone, date, day, time) => {
    const intl = formatter(locale, timeZone);
    expect(plain(getShortLocalDate(date, intl))).toBe(day);
    expect(plain(convertDateToTimeString(date, intl))).toBe(time);
    // Only the two pieces are checked, because the text that joins date and time comes from the
    // locale's own Intl pattern.
    const both = plain(getShortLocalDateAndTime(date, intl));
    expect(both).toContain(day);
    expect(both).toContain(time);
  });

  it('takes month names from the catalogue, English where the locale has none', () => {
    const intl = formatter('de', 'UTC');
    expect([getMonthName(2, intl), getMonthName(3, intl)]).toEqual(['März', 'April']);
  });

  // The answer follows calendar days in the zone, not elapsed hours. At 00:10 UTC on 6 March the
  // moment is only 40 minutes past, yet the day difference is 5 - 6 = -1, which is "Some other
  // day". In Tokyo that same now is 09:10 on 6 March and the moment is 08:30 on 6 March, so the
  // difference is 0 and the text says today.
  it.each([
    ['UTC', '2024-03-05T08:00:00Z', 'Today at 11:30 PM'],
    ['UTC', '2024-03-04T08:00:00Z', 'Tomorrow at 11:30 PM'],
    ['UTC', '2024-03-06T00:10:00Z', 'Some other day'],
    ['UTC', '2024-03-03T08:00:00Z', 'Some other day'],
    // In Tokyo the same moments fall a day later.
    ['Asia/Tokyo', '2024-03-05T08:00:00Z', 'Tomorrow at 8:30 AM'],
    ['Asia/Tokyo', '2024-03-06T00:10:00Z', 'Today at 8:30 AM'],
  ])('in %s, seen at %s, 23:30 UTC on 5 March is %j', (timeZone, now, expected) => {
    expect(plain(getCasualTime(LATE_MARCH_5, formatter('en', timeZone), new Date(now)))).toBe(expected);
  });

  it('says the casual time in the locale', () => {
    expect(getCasualTime(LATE_MARCH_5, formatter('de', 'UTC'), new Date('2024-03-05T01:00:00Z'))).toBe(
      'Heute um 23:30',
    );
  });

  it('gives "-" (or the empty casual text) for a missing or broken date, logging only the broken one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const intl = formatter('en', 'UTC');
    for (const date of [null, undefined]) {
      expect([getShortLocalDate(date, intl), getShortLocalDateAndTime(date, intl)]).toEqual(['-', '-']);
      expect([convertDateToTimeString(date, intl), getCasualTime(date, intl)]).toEqual(['-', '']);
    }
    expect(error).not.toHaveBeenCalled();
    const broken = new Date('not a date');
    expect(getShortLocalDate(broken, intl)).toBe('-');
    expect(getCasualTime(broken, intl)).toBe('');
    // A string fails the instanceof check in isValidDate even though its text looks like a date.
    expect(getShortLocalDate('2024-03-05' as unknown as Date, intl)).toBe('-');
    expect(getMonthName(12, intl)).toBe('');
    // Faults are logged once per key for the life of the module, so this asks for some call rather
    // than a count.
    expect(error).toHaveBeenCalled();
  });

  it('falls back to the device zone for a zone that does not exist', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Intl throws for an unknown zone, and getFormat then builds an English format without one.
    // Noon UTC is still 15 June in device zones behind UTC+12.
    expect(getShortLocalDate(new Date('2024-06-15T12:00:00Z'), formatter('en', 'Mars/Olympus'))).toBe(
      'Jun 15, 2024',
    );
  });
});
