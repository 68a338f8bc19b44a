/*
 * Checks the printed bench table at three depths: one figure, the cells of a row, and whole lines
 * with their padding. The cases start from one base row and override just what they test. The
 * summaries are not mocked, so the medians, spreads and ratios worked out in the stats module are
 * checked here too.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, formatTable, tableCells } from './table';
import type { BenchRow } from './types';

/**
 * The runs are out of order on purpose: sorted, their middles are 450 and 150, hence the ratio
 * 3.00. An override replaces a whole array, not single runs.
 */
const row = (overrides: Partial<BenchRow>): BenchRow => ({
  name: 'start-up',
  unit: 'ms',
  runs: [500, 400, 450],
  floorName: 'floor page',
  floorRuns: [150, 100, 200],
  ...overrides,
});

describe('formatNumber', () => {
  // Decimals follow the size before rounding, sign ignored: none from 100, one from 10, two below.
  // So 99.94 still gets one decimal and -250.4 gets none.
  it.each([
    [503.2, '503'],
    [100, '100'],
    [99.94, '99.9'],
    [12.345, '12.3'],
    [2.054, '2.05'],
    [0.013, '0.01'],
    [0, '0.00'],
    [-250.4, '-250'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('%s is %j', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('tableCells', () => {
  // An even number of runs takes the mean of the middle two: (2.1 + 2.5) / 2 gives 2.30. A floor
  // without runs has no median, while a floor of zero prints as 0.00; neither gives a ratio.
  it.each([
    {
      case: 'a row with its floor',
      row: row({ note: 'fresh context' }),
      cells: ['start-up', '450', '400–500', 'ms', 'floor page', '150', '3.00×', 'fresh context'],
    },
    {
      case: 'a row with no floor',
      row: row({ name: 'server', runs: [2.5, 2.1], floorName: 'none', floorRuns: [] }),
      cells: ['server', '2.30', '2.10–2.50', 'ms', 'none', '—', '—', ''],
    },
    {
      case: 'a row whose runs all failed',
      row: row({ runs: [Number.NaN, Number.NaN] }),
      cells: ['start-up', '—', '—', 'ms', 'floor page', '150', '—', ''],
    },
    {
      case: 'a floor of zero',
      row: row({ runs: [10], floorRuns: [0] }),
      cells: ['start-up', '10.0', '10.0–10.0', 'ms', 'floor page', '0.00', '—', ''],
    },
  ])('$case', ({ row: given, cells }) => {
    expect(tableCells(given)).toEqual(cells);
  });
});

describe('formatTable', () => {
  it('pads each column to its widest cell and leaves the note unpadded', () => {
    const text = formatTable([
      row({ note: 'a note' }),
      row({ name: 'download', unit: 'KiB', runs: [513], floorRuns: [78], note: '' }),
    ]);
    // The second ratio is 513 / 78, about 6.577. Its empty note leaves the line ending at the last
    // bar, since trailing spaces are trimmed.
    expect(text.split('\n')).toEqual([
      'row      | median | spread (min–max) | unit | floor      | floor median | ratio | note',
      '---------|--------|------------------|------|------------|--------------|-------|-----',
      'start-up | 450    | 400–500          | ms   | floor page | 150          | 3.00× | a note',
      'download | 513    | 513–513          | KiB  | floor page | 78.0         | 6.58× |',
    ]);
  });
});
