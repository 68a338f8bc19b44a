/*
 * Pins down how levels are looked up, how progress is computed and how raw settings are turned
 * into usable lists. Most cases are table rows whose first column is the test title, followed by
 * the inputs and the expected result. The lookup and progress tables pass lists straight to the
 * functions, including null entries and non-lists, so those functions must cope without the
 * readers having tidied the data first. The reader tables also compare the exact log lines, so an
 * extra or missing line fails.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  calculateProgressInPercent,
  getLevelIndex,
  getNextReputationLevel,
  getReputationLevel,
  readReputationLevels,
  readTrophies,
  readTrophy,
} from './reputationLevels';
import type { ReputationLevel } from './types';

const level = (name: string, minReputation: number): ReputationLevel => ({ name, minReputation });
/**
 * Spans of unequal length, 100 and then 200, so a progress result computed from the wrong level
 * would show.
 */
const THREE = [level('One', 0), level('Two', 100), level('Three', 300)];
/**
 * Starts above 0, which makes it possible to have a valid reputation that reaches no level.
 */
const FROM_50 = [level('One', 50), level('Two', 100)];
/**
 * Taken from the function's own parameter, because the list type is not exported.
 */
type Levels = Parameters<typeof getReputationLevel>[0];

describe('getReputationLevel and getNextReputationLevel', () => {
  // Columns after the title: list, reputation, expected level name, expected 1-based place,
  // expected name of the next level. Null stands for no result. For 'exactly at a minimum', 100
  // reaches 'Two' because the comparison includes the minimum itself; 99 still gives 'One'. In the
  // unsorted row the search runs from the end, meets 'Low' with minimum 0 first and stops there,
  // so place 2 wins although 'High' is reached too.
  it.each<[string, Levels, unknown, string | null, number | null, string | null]>([
    ['exactly at a minimum', THREE, 100, 'Two', 2, 'Three'],
    ['just below a minimum', THREE, 99, 'One', 1, 'Two'],
    ['far above the top', THREE, 5000, 'Three', 3, null],
    ['at the top minimum', THREE, 300, 'Three', 3, null],
    ['below the first minimum', FROM_50, 0, null, null, null],
    ['negative, below every level', THREE, -1, null, null, null],
    ['an empty list', [], 100, null, null, null],
    ['a missing list', undefined, 100, null, null, null],
    ['a null list', null, 100, null, null, null],
    ['a list that is not a list', { length: 2 } as unknown as Levels, 100, null, null, null],
    ['a text reputation', THREE, '150', null, null, null],
    ['NaN', THREE, Number.NaN, null, null, null],
    ['a missing reputation', THREE, undefined, null, null, null],
    ['an infinite reputation', THREE, Infinity, 'Three', 3, null],
    ['null entries are skipped', [level('One', 0), null, level('Three', 300)], 150, 'One', 1, 'Three'],
    [
      'an entry without a number minimum is skipped',
      [level('One', 0), { name: 'Bad' } as ReputationLevel],
      5,
      'One',
      1,
      null,
    ],
    // Unsorted: the highest place whose minimum is reached wins.
    ['an unsorted list', [level('High', 300), level('Low', 0)], 400, 'Low', 2, null],
  ])('%s', (_, levels, reputation, name, orderNumber, next) => {
    const reached = getReputationLevel(levels, reputation);
    // The function returns null and the optional chain turns that into undefined; the fallback
    // brings both to the null used in the table.
    expect(reached?.name ?? null).toBe(name);
    expect(reached?.orderNumber ?? null).toBe(orderNumber);
    // A reached level implies a real list, which is why the assertion holds. The count is the raw
    // length, so the row with a null entry among three still expects 3.
    if (reached) expect(reached.totalCount).toBe(levels!.length);
    expect(getNextReputationLevel(levels, reputation)?.name ?? null).toBe(next);
  });

  // The computed place and count are written before the entry is spread over them, so reversing
  // that order would make the first expectation get 1 and 1 instead of 10 and 20.
  it("keeps the entry's own fields, and its own orderNumber and totalCount win", () => {
    const levels = [{ ...level('One', 0), rewards: { coins: 7 }, orderNumber: 10, totalCount: 20 }];
    expect(getReputationLevel(levels, 0)).toEqual({
      name: 'One',
      minReputation: 0,
      rewards: { coins: 7 },
      orderNumber: 10,
      totalCount: 20,
    });
    // Without own values the computed ones remain: 150 reaches index 1 of three entries, giving
    // place 2 of 3.
    expect(getReputationLevel(THREE, 150)).toEqual({ ...THREE[1], orderNumber: 2, totalCount: 3 });
  });

  // The index is 0-based, unlike orderNumber: 'Two' is index 1 here but place 2 above.
  it.each<[unknown, number]>([
    ['Two', 1],
    ['Unknown', -1],
    [undefined, -1],
  ])('the index of level %s is %i', (name, index) => {
    expect(getLevelIndex(THREE, name)).toBe(index);
    // A missing list gives -1 even for a name that exists in the other list.
    expect(getLevelIndex(undefined, name)).toBe(-1);
  });
});

describe('calculateProgressInPercent', () => {
  // The result is a fraction from 0 up to but not including 1, despite the function's name. At 150
  // the level starts at 100 and the next at 300, so 50 of 200 gives 0.25. With no next level the
  // length is Infinity and both progress values are 0, even at 5000. Skipping the null entry makes
  // the level run from 0 to 300, so 150 gives 0.5. Null means no level was reached at all.
  it.each<[string, Levels, unknown, ReturnType<typeof calculateProgressInPercent>]>([
    [
      'a quarter in',
      THREE,
      150,
      { progressInPercent: 0.25, progressInCurrentLevel: 50, lengthOfCurrentLevel: 200 },
    ],
    [
      'at a minimum',
      THREE,
      100,
      { progressInPercent: 0, progressInCurrentLevel: 0, lengthOfCurrentLevel: 200 },
    ],
    [
      'just below the next',
      THREE,
      299,
      { progressInPercent: 199 / 200, progressInCurrentLevel: 199, lengthOfCurrentLevel: 200 },
    ],
    [
      'at the top',
      THREE,
      300,
      { progressInPercent: 0, progressInCurrentLevel: 0, lengthOfCurrentLevel: Infinity },
    ],
    [
      'above the top',
      THREE,
      5000,
      { progressInPercent: 0, progressInCurrentLevel: 0, lengthOfCurrentLevel: Infinity },
    ],
    [
      'a single level',
      [level('Only', 10)],
      10,
      { progressInPercent: 0, progressInCurrentLevel: 0, lengthOfCurrentLevel: Infinity },
    ],
    [
      'null entries skipped',
      [level('One', 0), null, level('Three', 300)],
      150,
      { progressInPercent: 0.5, progressInCurrentLevel: 150, lengthOfCurrentLevel: 300 },
    ],
    ['below the first minimum', FROM_50, 0, null],
    ['an empty list', [], 10, null],
    ['a missing list', undefined, 10, null],
    ['a text reputation', THREE, '150', null],
    ['NaN', THREE, Number.NaN, null],
  ])('%s', (_, reputationLevels, reputation, expected) => {
    expect(calculateProgressInPercent({ reputation, reputationLevels })).toEqual(expected);
  });
});

describe('reading the settings', () => {
  // Columns after the title: raw setting, expected levels, expected log lines. A missing setting
  // is silent, while a wrong type is logged. The unsorted list drops twice, from 10 to 0 and from
  // 5 to 1, yet yields one line, and its order is kept rather than corrected.
  it.each<[string, unknown, unknown, string[]]>([
    ['missing', undefined, undefined, []],
    ['not a list', { Beginner: 0 }, undefined, ['reputationLevels is not a list, no levels']],
    [
      'null entries dropped, missing coins 0',
      [null, { name: 'One', minReputation: 0 }, { name: 'Two', minReputation: 5, rewards: { coins: 'x' } }],
      [
        { name: 'One', minReputation: 0, rewards: { coins: 0 } },
        { name: 'Two', minReputation: 5, rewards: { coins: 0 } },
      ],
      ['reputationLevels - skipping an entry without a number minReputation: null'],
    ],
    [
      'unsorted, logged once',
      [level('A', 10), level('B', 0), level('C', 5), level('D', 1)],
      [
        { ...level('A', 10), rewards: { coins: 0 } },
        { ...level('B', 0), rewards: { coins: 0 } },
        { ...level('C', 5), rewards: { coins: 0 } },
        { ...level('D', 1), rewards: { coins: 0 } },
      ],
      ['reputationLevels - the list is not in ascending order of minReputation'],
    ],
  ])('levels %s', (_, raw, expected, lines) => {
    const log = vi.fn();
    expect(readReputationLevels(raw, log)).toEqual(expected);
    // Each call's arguments are joined with a space, so a message and its JSON detail compare as
    // one line.
    expect(log.mock.calls.map((args) => args.join(' '))).toEqual(lines);
  });

  // Reward values are not converted: the text '3' and NaN both become 0. A missing or non-text
  // name rejects the whole trophy, whereas bad rewards are replaced by zeros. Other fields, such
  // as type, pass through.
  it.each<[string, unknown, unknown]>([
    [
      'full rewards',
      { name: 'A', type: 'medal', rewards: { reputation: 3, coins: 4 } },
      { name: 'A', type: 'medal', rewards: { reputation: 3, coins: 4 } },
    ],
    ['no rewards', { name: 'A' }, { name: 'A', rewards: { reputation: 0, coins: 0 } }],
    [
      'rewards not numbers',
      { name: 'A', rewards: { reputation: '3', coins: NaN } },
      { name: 'A', rewards: { reputation: 0, coins: 0 } },
    ],
    ['rewards not a record', { name: 'A', rewards: 5 }, { name: 'A', rewards: { reputation: 0, coins: 0 } }],
    ['an empty name', { name: '', rewards: {} }, null],
    ['a number name', { name: 5 }, null],
    ['null', null, null],
    ['a text', 'TripleAce', null],
  ])('a trophy with %s', (_, raw, expected) => {
    expect(readTrophy(raw)).toEqual(expected);
  });

  // Both non-lists return undefined, but the exact log below shows that just the text one is
  // reported; an absent setting is accepted silently.
  it('trophies: a non-list counts as missing, nameless entries are dropped with a line each', () => {
    const log = vi.fn();
    expect(readTrophies('TripleAce', log)).toBeUndefined();
    expect(readTrophies(undefined, log)).toBeUndefined();
    expect(readTrophies([null, { name: 'A' }], log)).toEqual([
      { name: 'A', rewards: { reputation: 0, coins: 0 } },
    ]);
    expect(log.mock.calls.map((args) => args.join(' '))).toEqual([
      'trophies is not a list, no trophies',
      'trophies - skipping an entry without a name: null',
    ]);
  });
});
