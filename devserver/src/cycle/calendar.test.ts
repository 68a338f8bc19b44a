/*
 * Checks cycleEndAfter against fixed UTC moments around Monday midnight, a year's turn and a leap
 * day.
 */
import { describe, expect, it } from 'vitest';
import { cycleEndAfter } from './calendar.js';

describe('cycleEndAfter', () => {
  it.each([
    ['2026-03-08T23:59:59.000Z', '2026-03-09T00:00:00.000Z'],
    ['2026-03-08T23:59:59.999Z', '2026-03-09T00:00:00.000Z'],
    ['2026-03-09T00:00:00.000Z', '2026-03-16T00:00:00.000Z'],
    ['2026-03-09T00:00:00.001Z', '2026-03-16T00:00:00.000Z'],
    ['2026-03-11T12:30:00.000Z', '2026-03-16T00:00:00.000Z'],
    // a year's turn in the middle of a week
    ['2026-12-31T23:59:59.000Z', '2027-01-04T00:00:00.000Z'],
    ['2024-02-29T10:00:00.000Z', '2024-03-04T00:00:00.000Z'],
  ])('at %s the cycle ends %s', (now, end) => {
    // Monday 00:00 exactly belongs to the cycle it opens: 9 March gives 16 March, while one
    // millisecond earlier still gives 9 March.
    expect(new Date(cycleEndAfter(Date.parse(now))).toISOString()).toBe(end);
  });
});
