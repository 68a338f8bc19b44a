import type { TextFormatter } from '../createTextFormatter';
import { DEFAULT_LOCALE } from '../locale';
import { isValidDate, reportBadDate, reportDateFault } from './reportBadDate';

// The English month names, which are also the last segment of the month ids.
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const NO_DATE = '-';
const DAY_MS = 86_400_000;

const formats = new Map<string, Intl.DateTimeFormat>();

// Building a date format is slow next to using one, and lists format a date per row.
function getFormat(textLocale: string, timeZone: string | undefined, options: Intl.DateTimeFormatOptions) {
  // Intl writes plain Serbian in Cyrillic; the catalogue's "sr" is Serbian in Latin script.
  const locale = textLocale === 'sr' ? 'sr-Latn' : textLocale;
  const key = JSON.stringify([locale, timeZone ?? '', options]);
  let format = formats.get(key);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(locale, { ...options, timeZone });
    } catch (error) {
      reportDateFault(
        key,
        `no date format for ${locale} in ${timeZone ?? 'the device zone'}:`,
        String(error),
      );
      format = new Intl.DateTimeFormat(DEFAULT_LOCALE, options);
    }
    formats.set(key, format);
  }
  return format;
}

/** Year, month (0 to 11) and day of the moment in the formatter's time zone. */
function getCalendarDay(date: Date, timeZone: string | undefined) {
  const parts = getFormat('en-US', timeZone, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month') - 1, day: part('day') };
}

function getDayNumber(date: Date, timeZone: string | undefined): number {
  const { year, month, day } = getCalendarDay(date, timeZone);
  return Date.UTC(year, month, day) / DAY_MS;
}

function getMonthText(family: 'MonthName' | 'ShortMonthName', month: number, intl: TextFormatter): string {
  const name = Number.isInteger(month) ? MONTH_NAMES[month] : undefined;
  if (!name) {
    reportBadDate(`get${family}`, month);
    return '';
  }
  return intl.formatMessage({ id: `${family}.${name}` });
}

/** The catalogue's name of a month, 0 being January. */
export function getMonthName(month: number, intl: TextFormatter): string {
  return getMonthText('MonthName', month, intl);
}

export function getShortMonthName(month: number, intl: TextFormatter): string {
  return getMonthText('ShortMonthName', month, intl);
}

// The locale's own arrangement of a date, with the catalogue's short month name in it.
function formatWithMonthName(date: Date, intl: TextFormatter, options: Intl.DateTimeFormatOptions): string {
  const parts = getFormat(intl.locale, intl.timeZone, options).formatToParts(date);
  const { month } = getCalendarDay(date, intl.timeZone);
  // A locale that writes the month in digits keeps them.
  return parts
    .map((part) =>
      part.type === 'month' && !/^\d+$/.test(part.value) ? getShortMonthName(month, intl) : part.value,
    )
    .join('');
}

function checkDate(functionName: string, date: unknown): date is Date {
  if (isValidDate(date)) return true;
  // No date at all is the caller's normal case (nothing known yet); a broken one is logged.
  if (date !== null && date !== undefined) reportBadDate(functionName, date);
  return false;
}

/** A short date in the current locale, such as "Mar 5, 2024"; "-" without a valid date. */
export function getShortLocalDate(date: Date | null | undefined, intl: TextFormatter): string {
  if (!checkDate('getShortLocalDate', date)) return NO_DATE;
  return formatWithMonthName(date, intl, { year: 'numeric', month: 'short', day: 'numeric' });
}

const SHORT_TIME: Intl.DateTimeFormatOptions = { timeStyle: 'short' };
const EARLY_MORNING = new Date(Date.UTC(2000, 0, 1, 8, 5));

/** A short date with the time of day, such as "Mar 5, 2024, 2:30 PM"; "-" without a valid date. */
export function getShortLocalDateAndTime(date: Date | null | undefined, intl: TextFormatter): string {
  if (!checkDate('getShortLocalDateAndTime', date)) return NO_DATE;
  // Hours written as the locale writes them in a short time: "8:05 AM", but "08:05".
  const shortTime = getFormat(intl.locale, 'UTC', SHORT_TIME);
  const hourPart = shortTime.formatToParts(EARLY_MORNING).find((part) => part.type === 'hour');
  return formatWithMonthName(date, intl, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: hourPart?.value.length === 2 ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: shortTime.resolvedOptions().hourCycle,
  });
}

/** The time of day in the current locale, such as "2:30 PM" or "14:30"; "-" without a valid date. */
export function convertDateToTimeString(date: Date | null | undefined, intl: TextFormatter): string {
  if (!checkDate('convertDateToTimeString', date)) return NO_DATE;
  return getFormat(intl.locale, intl.timeZone, SHORT_TIME).format(date);
}

/** "Today at …", "Tomorrow at …" or "Some other day" for a moment; the empty text without a valid date. */
export function getCasualTime(
  date: Date | null | undefined,
  intl: TextFormatter,
  now: Date = new Date(),
): string {
  if (!checkDate('getCasualTime', date) || !checkDate('getCasualTime', now)) return '';
  const days = getDayNumber(date, intl.timeZone) - getDayNumber(now, intl.timeZone);
  const time = convertDateToTimeString(date, intl);
  if (days === 0) return intl.formatMessage({ id: 'CasualTime.TodayAt' }, { time });
  if (days === 1) return intl.formatMessage({ id: 'CasualTime.TomorrowAt' }, { time });
  return intl.formatMessage({ id: 'CasualTime.SomeOtherDay' });
}
