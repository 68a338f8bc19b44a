import { isValidDate, reportBadDate } from './reportBadDate';

// The protocol's date-time texts: "2024-03-05T14:30:00.000Z", the same without milliseconds or without
// the closing "Z" (read as UTC), with a blank in place of the "T", or a date alone.
const UTC_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function getDaysInMonth(year: number, month: number): number {
  // The calendar repeats every 400 years; this keeps Date.UTC away from its two-digit years.
  return new Date(Date.UTC(2000 + (year % 400), month, 0)).getUTCDate();
}

function getOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

/** The moment a UTC date-time text stands for; null when there is none or it cannot be read. */
export function convertUtcStringToDate(text: unknown): Date | null {
  if (text === null || text === undefined || text === '') return null;
  const match = typeof text === 'string' ? UTC_TEXT.exec(text.trim()) : null;
  if (!match) {
    reportBadDate('convertUtcStringToDate', text);
    return null;
  }
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const offset = getOffsetMinutes(match[8] ?? 'Z');
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > getDaysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    Math.abs(offset) > 18 * 60
  ) {
    reportBadDate('convertUtcStringToDate', text);
    return null;
  }
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, milliseconds));
  date.setUTCFullYear(year);
  return new Date(date.getTime() - offset * 60000);
}

/** The device's moment in the protocol's fixed-width UTC form, in which text order is time order. */
export function convertJsDateToSqlDate(date: Date): string {
  if (!isValidDate(date)) {
    reportBadDate('convertJsDateToSqlDate', date);
    return '';
  }
  return date.toISOString();
}
