/*
 * Checks which places a board reply shows and how a ranking is ordered and kept up to date. The
 * first suite works on bare indexes; the second sorts plain standings, then changes a live
 * ranking's items between reads.
 */
import { describe, expect, it } from 'vitest';
import { compareStandings, Ranking, shownIndexes } from './standings.js';

/**
 * Both ends are included: range(0, 7) has 8 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('shownIndexes', () => {
  // Columns are the board's size, the asker's zero-based index and the indexes shown. With a top
  // of 50 and 5 around, asker 55 starts the window at 50 and joins the top, while asker 56 starts
  // it at 51 and leaves out index 50.
  it.each([
    ['a short board, asker on it', 8, 3, range(0, 7)],
    ['the top only, for an asker in it', 200, 49, range(0, 49)],
    ['no asker on the board', 200, -1, range(0, 49)],
    ['an asker just below the top: no gap', 200, 52, range(0, 57)],
    ['an asker whose window meets the top', 200, 55, range(0, 60)],
    ['an asker further down: a gap', 200, 56, [...range(0, 49), ...range(51, 61)]],
    ['an asker near the end', 200, 197, [...range(0, 49), ...range(192, 199)]],
    ['the last place', 200, 199, [...range(0, 49), ...range(194, 199)]],
  ])('%s', (_, count, asker, shown) => {
    expect(shownIndexes(count, asker)).toEqual(shown);
  });
});

describe('ranking', () => {
  it('orders by value, highest first, equal values by the smaller player id', () => {
    const standings = [
      { playerId: '10000002', value: 5 },
      { playerId: '1002', value: 5 },
      { playerId: '999', value: -3 },
      { playerId: '10000001', value: 5 },
      { playerId: '1001', value: 7 },
      { playerId: '1003', value: 0 },
    ].sort(compareStandings);
    // Ids compare by length first, so 1002 precedes 10000001, which plain text order would
    // reverse.
    expect(standings.map((standing) => standing.playerId)).toEqual([
      '1001',
      '1002',
      '10000001',
      '10000002',
      '1003',
      '999',
    ]);
  });

  it('ranks again only when a value or the set of players changed', () => {
    const items = [
      { playerId: '1', score: 1 },
      { playerId: '2', score: 2 },
    ];
    let sorts = 0;
    const ranking = new Ranking(
      () => items,
      (item) => {
        // Counts value reads, not sorts: an unchanged board of two costs 2 reads, a re-ranked one
        // would add 2 more.
        sorts++;
        return item.score;
      },
    );
    const ids = () => ranking.entries().map((entry) => entry.item.playerId);
    expect(ids()).toEqual(['2', '1']);
    const afterFirst = sorts;
    expect(ids()).toEqual(['2', '1']);
    // a check reads each value once, a ranking reads them again
    expect(sorts - afterFirst).toBe(2);
    items[0]!.score = 3;
    expect(ids()).toEqual(['1', '2']);
    // The new length alone forces a ranking, before any value is compared.
    items.push({ playerId: '3', score: 2.5 });
    expect(ids()).toEqual(['1', '3', '2']);
    expect(ranking.indexOf('3')).toBe(1);
    expect(ranking.indexOf('nobody')).toBe(-1);
  });
});
