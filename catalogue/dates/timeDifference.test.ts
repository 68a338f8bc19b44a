/*
 * Walks the wording of a time difference across its thresholds with the shipped English texts,
 * then checks the inputs that have no answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildTranslations } from '../buildTranslations';
import { createTextFormatter } from '../createTextFormatter';
import { messageCatalogue } from '../messageCatalogue';
import { getFormattedTimeDifference } from './timeDifference';

const intl = createTextFormatter({
  translations: buildTranslations(messageCatalogue, () => {}),
  locale: 'en',
  report: () => {},
});
const START = new Date('2024-03-05T12:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('getFormattedTimeDifference', () => {
  afterEach(() => vi.restoreAllMocks());

  // The rows sit on both sides of each limit, one millisecond apart where it matters. Minutes and
  // hours are rounded down, so 59 minutes 59 seconds stays 59, while days are rounded to the
  // nearest: 6 days 13 hours is about 6.54 and becomes 7.
  it.each([
    [-5 * MINUTE, 'Any time now'],
    [0, 'Any time now'],
    [2 * MINUTE - 1, 'Any time now'],
    [2 * MINUTE, '2 minutes'],
    [59 * MINUTE + 59_000, '59 minutes'],
    [2 * HOUR - 1, '119 minutes'],
    [2 * HOUR, '2 hours'],
    [DAY - 1, '23 hours'],
    [DAY, 'About one day'],
    [2 * DAY - 1, 'About one day'],
    [2 * DAY, 'Around 2 days'],
    [6 * DAY + 13 * HOUR, 'Around 7 days'],
  ])('%i ms ahead is %j', (ahead, text) => {
    // Passes a Date and a plain millisecond number together, as both forms are accepted.
    expect(getFormattedTimeDifference(START, START.getTime() + ahead, intl)).toBe(text);
  });

  it.each([
    ['no end', START, undefined],
    ['no start', null, START],
    ['a broken end', START, new Date('soon')],
    ['a number that is no time', START, Number.NaN],
  ])('is "Unknown" with %s', (_case, from, to) => {
    // Keeps the test output quiet: the last two rows are logged, the missing ones are not.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getFormattedTimeDifference(from, to, intl)).toBe('Unknown');
  });
});
