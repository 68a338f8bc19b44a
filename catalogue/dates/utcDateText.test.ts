/*
 * Covers both directions between protocol texts and dates: reading the accepted spellings as UTC,
 * refusing the rest with null and one log line, and writing the fixed-width form that can be read
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { convertJsDateToSqlDate, convertUtcStringToDate } from './utcDateText';

describe('convertUtcStringToDate', () => {
  afterEach(() => vi.restoreAllMocks());

  // Fractions are padded or cut to three digits, so ".5" is 500 ms and ".123456" is 123 ms. An
  // offset is subtracted to reach UTC: 00:30 at -0130 becomes 02:00. Year 0099 is listed because
  // Date.UTC would take a bare 99 as 1999.
  it.each([
    ['2024-03-05T14:30:00.000Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00.5Z', '2024-03-05T14:30:00.500Z'],
    ['2024-03-05T14:30:00.123456Z', '2024-03-05T14:30:00.123Z'],
    ['2024-03-05T14:30:00', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05 14:30:00', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['2024-03-05T14:30:00+02:00', '2024-03-05T12:30:00.000Z'],
    ['2024-03-05T00:30:00-0130', '2024-03-05T02:00:00.000Z'],
    [' 2024-02-29T23:59:59.999z ', '2024-02-29T23:59:59.999Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %j as UTC', (text, iso) => {
    expect(convertUtcStringToDate(text)?.toISOString()).toBe(iso);
  });

  it('gives null for no text without logging', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect([null, undefined, ''].map(convertUtcStringToDate)).toEqual([null, null, null]);
    expect(error).not.toHaveBeenCalled();
  });

  // Some rows fit the pattern but fail the range checks, such as 29 February 2023 or an offset of
  // 25 hours; the others never match it or are not strings.
  it.each([
    '2023-02-29T10:00:00Z',
    '2024-13-01T10:00:00Z',
    '2024-04-31',
    '2024-03-05T24:00:00Z',
    '2024-03-05T14:60:00Z',
    '2024-03-05T14:30:00+25:00',
    '05.03.2024',
    '2024-3-5',
    'yesterday',
    '2024-03-05T14:30:00.000Zjunk',
    1709649000000,
    {},
  ])('gives null for %j and logs it', (text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(convertUtcStringToDate(text)).toBeNull();
    // Repeated faults are logged once per value, so a text listed twice above would log nothing
    // the second time and fail here.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toBe('Dates:');
  });
});

describe('convertJsDateToSqlDate', () => {
  it('writes the fixed-width UTC form, in which text order is time order, and reads back', () => {
    // Months count from 0, so 8 is September. The one-digit parts show the zero padding, without
    // which "9" would sort after "11".
    const earlier = convertJsDateToSqlDate(new Date(Date.UTC(2024, 8, 9, 8, 5, 3, 7)));
    const later = convertJsDateToSqlDate(new Date(Date.UTC(2024, 10, 1)));
    expect(earlier).toBe('2024-09-09T08:05:03.007Z');
    expect(earlier < later && earlier.length === later.length).toBe(true);
    expect(convertUtcStringToDate(earlier)?.getTime()).toBe(Date.UTC(2024, 8, 9, 8, 5, 3, 7));
  });

  it('gives the empty text for a broken date', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(convertJsDateToSqlDate(new Date(Number.NaN))).toBe('');
    expect(convertJsDateToSqlDate(null as unknown as Date)).toBe('');
    // This group has no afterEach, so the test puts console.error back itself.
    vi.restoreAllMocks();
  });
});
