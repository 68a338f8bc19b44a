/*
 * Checks that numbers below 10 gain a leading zero and that longer ones are never cut.
 */
import { describe, expect, it } from 'vitest';
import { getTwoDigits } from './getTwoDigits';

describe('getTwoDigits', () => {
  it.each<[number, string]>([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
    [100, '100'],
    [1234, '1234'],
  ])('writes %d as %s', (value, text) => {
    expect(getTwoDigits(value)).toBe(text);
  });
});
