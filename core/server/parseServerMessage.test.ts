/*
 * Feeds readAllowedActions lists of mixed quality and pins down its three outcomes: entries kept,
 * entries counted as dropped, or null for the whole value. An empty list is a valid answer with no
 * actions, whereas a non-empty list without one good entry gives null.
 */
import { describe, expect, it } from 'vitest';
import { readAllowedActions } from './parseServerMessage';

describe('readAllowedActions', () => {
  it.each<[string, unknown, { actions: unknown[]; dropped: number } | null]>([
    ['an empty list', [], { actions: [], dropped: 0 }],
    [
      'good entries',
      [{ action: 'Play' }, { action: 'DrawCards', numberOfCards: 2 }],
      {
        actions: [{ action: 'Play' }, { action: 'DrawCards', numberOfCards: 2 }],
        dropped: 0,
      },
    ],
    [
      'a null number of cards',
      [{ action: 'Skip', numberOfCards: null }],
      {
        actions: [{ action: 'Skip', numberOfCards: null }],
        dropped: 0,
      },
    ],
    [
      'one bad entry among good ones',
      [{ action: 'Play' }, { action: 'DrawCards', numberOfCards: -1 }],
      {
        actions: [{ action: 'Play' }],
        dropped: 1,
      },
    ],
    ['no list', { action: 'Play' }, null],
    ['only entries without a text action', [null, 0, { action: 7 }], null],
    [
      'only counts that are no whole number of at least 0',
      [
        { action: 'DrawCards', numberOfCards: '2' },
        { action: 'DrawCards', numberOfCards: 2.5 },
        { action: 'DrawCards', numberOfCards: 1e308 },
      ],
      null,
    ],
  ])('reads %s', (_case, value, expected) => {
    // In the mixed row the count of -1 fails the check, so one of two entries stays and dropped is
    // 2 - 1 = 1. The value 1e308 is refused because it lies beyond the safe integers.
    expect(readAllowedActions(value)).toEqual(expected);
  });
});
