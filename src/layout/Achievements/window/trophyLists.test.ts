/*
 * Checks how the configured trophies are divided into two lists and cut into rows, with much of
 * the weight on malformed input. Small builders make entries and reduce results to names, so that
 * the expectations show order and grouping at a glance.
 */
import { describe, expect, it } from 'vitest';
import type { TrophyConfig } from '../../../../plugins/Achievements/types';
import { getTrophyRows, splitTrophies } from './trophyLists';

/**
 * Without a type the key is omitted altogether, as in a configuration that never mentions it.
 */
const entry = (name: string, type?: string): TrophyConfig => ({
  name,
  ...(type === undefined ? {} : { type }),
  rewards: { reputation: 1, coins: 1 },
});
const names = (list: readonly TrophyConfig[]) => list.map((trophy) => trophy.name);

describe('splitTrophies', () => {
  // `B` has no type and `C` an unknown one, yet both count as trophies: only "medal" and
  // "invisible" are kept out of that list.
  it('keeps configuration order, puts medals apart and shows invisible entries nowhere', () => {
    const { trophies, medals } = splitTrophies([
      entry('A', 'trophy'),
      entry('M1', 'medal'),
      entry('Hidden', 'invisible'),
      entry('B'),
      entry('C', 'special'),
      entry('M2', 'medal'),
    ]);
    expect(names(trophies)).toEqual(['A', 'B', 'C']);
    expect(names(medals)).toEqual(['M1', 'M2']);
  });

  it.each([
    ['no list', undefined],
    ['null', null],
    ['an empty list', []],
    ['something not a list', { name: 'A' } as unknown as TrophyConfig[]],
  ])('gives two empty lists for %s', (_case, config) => {
    expect(splitTrophies(config)).toEqual({ trophies: [], medals: [] });
  });

  // The nameless medal and the number 7 fail the entry check, so neither list receives them; the
  // cast is needed to get such values past the types.
  it('leaves out null entries and entries without a name', () => {
    const broken = [
      null,
      undefined,
      entry('A'),
      { type: 'medal' },
      7,
      entry('M', 'medal'),
    ] as unknown as TrophyConfig[];
    const { trophies, medals } = splitTrophies(broken);
    expect(names(trophies)).toEqual(['A']);
    expect(names(medals)).toEqual(['M']);
  });
});

describe('getTrophyRows', () => {
  const seven = ['1', '2', '3', '4', '5', '6', '7'].map((name) => entry(name));

  it.each([
    [7, [['1', '2', '3'], ['4', '5', '6'], ['7']]],
    [
      6,
      [
        ['1', '2', '3'],
        ['4', '5', '6'],
      ],
    ],
    [
      5,
      [
        ['1', '2', '3'],
        ['4', '5'],
      ],
    ],
    [1, [['1']]],
    [0, []],
  ])('cuts %d trophies into rows of three in order', (count, rows) => {
    expect(getTrophyRows(seven.slice(0, count), 3).map(names)).toEqual(rows);
  });

  // Filtering has to come before cutting. Cut first, the six slots would give two rows of two
  // trophies instead of a full row and a remainder.
  it('skips null entries before cutting and answers no rows for a missing list', () => {
    const list = [entry('1'), null, entry('2'), undefined, entry('3'), entry('4')];
    expect(getTrophyRows(list, 3).map(names)).toEqual([['1', '2', '3'], ['4']]);
    expect(getTrophyRows(undefined, 3)).toEqual([]);
    expect(getTrophyRows(null, 3)).toEqual([]);
  });

  // Such sizes fall back to 1. Used as the loop step, 0 or −2 would never reach the end of the
  // list.
  it.each([0, -2, NaN])('puts one trophy per row for a row size of %d', (perRow) => {
    expect(getTrophyRows(seven.slice(0, 2), perRow).map(names)).toEqual([['1'], ['2']]);
  });
});
