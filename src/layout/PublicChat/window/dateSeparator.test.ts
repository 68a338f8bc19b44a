/*
 * Runs getDateSeparator with two formatters that differ only in their time zone, so each expected
 * day follows from the zone and not from the date written in the UTC string. The table checks one
 * row against the row above it in New York; the later cases compare two zones and feed times that
 * cannot be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTextFormatter } from '../../../../catalogue/createTextFormatter';
import { translations } from '../../../../catalogue/translations';
import { getDateSeparator } from './dateSeparator';

const newYork = createTextFormatter({ translations, locale: 'en', timeZone: 'America/New_York' });
const tokyo = createTextFormatter({ translations, locale: 'en', timeZone: 'Asia/Tokyo' });
const at = (time: string) => ({ time });

describe('date separators', () => {
  it.each([
    ['the first row', '2026-12-27T04:30:00.000Z', undefined, 'Dec 26, 2026'],
    ['the same local day', '2026-12-27T04:30:00.000Z', '2026-12-26T14:00:00.000Z', undefined],
    // 23:30 and 00:30 in New York, though one UTC day.
    ['after local midnight', '2026-12-27T05:30:00.000Z', '2026-12-27T04:30:00.000Z', 'Dec 27, 2026'],
    ['a later year', '2027-01-01T12:00:00.000Z', '2026-12-31T12:00:00.000Z', 'Jan 1, 2027'],
  ])('%s in New York', (_name, time, previous, expected) => {
    expect(getDateSeparator(at(time), previous === undefined ? undefined : at(previous), newYork)).toBe(
      expected,
    );
  });

  it('follows the formatter’s zone: one day in New York is two in Tokyo', () => {
    // In New York these are 09:00 and 23:30 on Dec 26; in Tokyo they are 23:00 on Dec 26 and 13:30
    // on Dec 27.
    const evening = at('2026-12-26T14:00:00.000Z');
    const night = at('2026-12-27T04:30:00.000Z');
    expect(getDateSeparator(night, evening, newYork)).toBeUndefined();
    expect(getDateSeparator(night, evening, tokyo)).toBe('Dec 27, 2026');
  });

  it('gives an unreadable time a separator of its own, and none for a second one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getDateSeparator(at('yesterday'), at('2026-12-26T14:00:00.000Z'), newYork)).toBe('-');
    // Both times come out as the same day text, so the second counts as the same day.
    expect(getDateSeparator(at(''), at('yesterday'), newYork)).toBeUndefined();
    vi.restoreAllMocks();
  });
});
