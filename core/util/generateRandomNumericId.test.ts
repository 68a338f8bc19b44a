/*
 * Checks the code's format with real random draws, and its arithmetic with scripted ones.
 */
import { describe, expect, it } from 'vitest';
import { generateRandomNumericId } from './generateRandomNumericId';

const from = (...values: number[]) => {
  const queue = [...values];
  return (array: Uint32Array) => {
    array[0] = queue.shift()!;
    return array;
  };
};

describe('generateRandomNumericId', () => {
  it('always gives five digits', () => {
    for (let i = 0; i < 2000; i += 1) expect(generateRandomNumericId()).toMatch(/^\d{5}$/);
  });

  it.each([
    [0, '00000'],
    [42, '00042'],
    [99999, '99999'],
    [100000, '00000'],
    [4294899999, '99999'],
  ])('keeps leading zeros: %i gives %s', (value, code) => {
    expect(generateRandomNumericId(from(value))).toBe(code);
  });

  it('throws back draws from the uneven top of the range', () => {
    // The limit is 42949 * 100000 = 4294900000, so the first draw is the lowest one refused, the
    // second is the highest possible, and 7 is accepted.
    expect(generateRandomNumericId(from(4294900000, 4294967295, 7))).toBe('00007');
  });
});
