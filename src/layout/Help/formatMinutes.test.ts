import { describe, expect, it } from 'vitest';
import { formatMinutes } from './formatMinutes';

describe('formatMinutes', () => {
  it.each<[minutes: number, text: string]>([
    [0, '0 min'],
    [45, '45 min'],
    [4.5, '04:30'],
    [0.75, '00:45'],
    [75.25, '01:15:15'],
    [120, '02:00:00'],
    [61, '01:01:00'],
    [60, '01:00:00'],
    // seconds that round to 60 carry into the next minute
    [4.995, '5 min'],
    [59.999, '01:00:00'],
    [59.5, '59:30'],
    // the hours are not capped
    [6000.5, '100:00:30'],
  ])('writes %d minutes as %s', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});
