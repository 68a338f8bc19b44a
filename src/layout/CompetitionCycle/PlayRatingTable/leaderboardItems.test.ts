/*
 * Checks how a board's rows become table entries and how ratings and names are written, on plain
 * objects with nothing drawn. The entry cases build rows with small helpers, run them through
 * getLeaderboardItems and compare a short text outline, so an expected list reads from top to
 * bottom like the table. Keys and positions are left out of that outline and have tests of their
 * own. The remaining tables cover choosing a board's message, filtering its rows and formatting
 * what a row shows.
 */
import { describe, expect, it } from 'vitest';
import type { BoardType, LeaderboardMessage, LeaderboardRow } from '../../../../plugins/CompetitionCycle';
import {
  getBoardMessage,
  getBoardRows,
  getLeaderboardItems,
  getValueText,
  getVisibleName,
  type LeaderboardItem,
} from './leaderboardItems';

/**
 * `value` is spread last, so a case can replace the defaults too, as the duplicate player below
 * does. Without it a row has neither rating nor reputation.
 */
const row = (orderNumber: number, value: Partial<LeaderboardRow> = {}): LeaderboardRow => ({
  playerId: `p${orderNumber}`,
  orderNumber,
  fullName: `Player ${orderNumber}`,
  ...value,
});

const rated = (places: readonly number[], ratings: readonly number[]) =>
  places.map((place, index) => row(place, { playRating: ratings[index] }));

/** The entries in short: a place ("1", or "crown 1"), or a distance ("Leaderboard.Distance 600"). */
const outline = (items: readonly LeaderboardItem[]) =>
  items.map((item) =>
    item.kind === 'row'
      ? `${item.crown ? 'crown ' : ''}${item.row.orderNumber}`
      : `${item.messageId} ${item.difference}`,
  );

describe('getLeaderboardItems', () => {
  // A distance line needs both a jump in places and a known, non-zero difference: 960 - 360 gives
  // 600 between places 3 and 57, while 57 and 58 are neighbours. A rating of 0 counts as no value,
  // so the difference becomes NaN and the line is dropped.
  it.each<[string, BoardType, LeaderboardRow[], string[]]>([
    [
      'a gap on the all-time board, under the crown',
      'AllTimesLeaderboard',
      rated([1, 2, 3, 57, 58], [980, 970, 960, 360, 350]),
      ['crown 1', '2', '3', 'Leaderboard.Distance 600', '57', '58'],
    ],
    [
      'equal ratings across the gap',
      'AllTimesLeaderboard',
      rated([1, 2, 3, 57, 58], [980, 970, 360, 360, 350]),
      ['crown 1', '2', '3', '57', '58'],
    ],
    [
      "a gap under a gain of 0 on this week's board, and no crown there",
      'CurrentCycleLeaderboard',
      rated([1, 2, 3, 57], [40, 20, 0, -5]),
      ['1', '2', '3', '57'],
    ],
    [
      "a gap between gains on this week's board",
      'CurrentCycleLeaderboard',
      rated([1, 2, 9], [40, 20, -5]),
      ['1', '2', 'Leaderboard.Distance 25', '9'],
    ],
    [
      'a gap on the reputation board, with its own text',
      'ReputationLevelLeaderboard',
      [row(1, { reputation: 9000 }), row(2, { reputation: 8000 }), row(10, { reputation: 3000 })],
      ['1', '2', 'Leaderboard.ReputationDistance 5000', '10'],
    ],
    [
      'a row without a value below the gap',
      'AllTimesLeaderboard',
      [row(1, { playRating: 980 }), row(5, { playRating: 0 })],
      ['crown 1', '5'],
    ],
    [
      'a board that starts lower: the number, not the crown',
      'AllTimesLeaderboard',
      rated([4, 5, 6], [700, 690, 680]),
      ['4', '5', '6'],
    ],
    ['an empty board', 'AllTimesLeaderboard', [], []],
  ])('%s', (_case, board, rows, expected) => {
    expect(outline(getLeaderboardItems(board, rows))).toEqual(expected);
  });

  it('skips empty entries, measuring the gap between the rows shown', () => {
    // The empty entries are skipped before `previous` changes, so place 4 is compared with place
    // 1: 900 - 850 = 50.
    const rows = [row(1, { playRating: 900 }), null, undefined, row(4, { playRating: 850 })];
    const items = getLeaderboardItems('AllTimesLeaderboard', rows);
    expect(outline(items)).toEqual(['crown 1', 'Leaderboard.Distance 50', '4']);
    // The separator takes no position: the second row is at 1 although it is the third item.
    expect(items.filter((item) => item.kind === 'row').map((item) => item.position)).toEqual([0, 1]);
  });

  it('keys a player listed twice by position, so both rows stay', () => {
    const twice = [row(1, { playerId: 'same' }), row(2, { playerId: 'same' })];
    const keys = getLeaderboardItems('AllTimesLeaderboard', twice).map((item) => item.key);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('the rows of the board shown', () => {
  // The cast lets a case put anything in the list. The action is the same throughout, so only the
  // `boards` field can decide which message is picked.
  const message = (leagueOfPlayer: unknown): LeaderboardMessage =>
    ({ action: 'AllTimesLeaderboard', leagueOfPlayer }) as LeaderboardMessage;
  const week = message([row(1)]);
  const allTime = message([row(2)]);
  const reputation = message([row(3)]);
  const boards = { playRatingLb: allTime, playRatingWeekLb: week, reputationLevelLb: reputation };

  it.each<[BoardType | undefined, LeaderboardMessage | null]>([
    ['CurrentCycleLeaderboard', week],
    ['AllTimesLeaderboard', allTime],
    ['ReputationLevelLeaderboard', reputation],
    [undefined, null],
  ])('%s shows its own message', (board, expected) => {
    expect(getBoardMessage(board, boards)).toBe(expected);
  });

  // Null and an empty list must stay apart: null means no message has arrived, an empty list means
  // one came without rows.
  it.each<[string, LeaderboardMessage | null, LeaderboardRow[] | null]>([
    ['no message: no rows at all', null, null],
    ['a message without a list: none', message(undefined), []],
    ['empty entries: left out', message([null, row(1), 0, row(2)]), [row(1), row(2)]],
  ])('%s', (_case, board, expected) => {
    expect(getBoardRows(board)).toEqual(expected);
  });
});

describe('getValueText', () => {
  it.each<[BoardType, number, string]>([
    ['CurrentCycleLeaderboard', 35, '+35'],
    ['CurrentCycleLeaderboard', 0, '0'],
    ['CurrentCycleLeaderboard', -12, '-12'],
    ['AllTimesLeaderboard', 900, '900'],
  ])('on %s, %d is "%s"', (board, value, text) => {
    expect(getValueText(board, value)).toBe(text);
  });
});

describe('getVisibleName', () => {
  // The emoji cases tell code points from string length: 12 letters and an emoji have length 14
  // but count as 13, so they stay whole.
  it.each([
    ['13 letters, whole', 'Abcdefghijklm', 'Abcdefghijklm'],
    ['14 letters, cut to 12', 'Abcdefghijklmn', 'Abcdefghijkl...'],
    ['13 characters with an emoji, whole', 'Abcdefghijkl😀', 'Abcdefghijkl😀'],
    ['an emoji at the cut, kept whole', 'Abcdefghijk😀😀x', 'Abcdefghijk😀...'],
    ['the empty name', '', ''],
    ['no name', undefined, ''],
  ])('%s', (_case, name, shown) => {
    expect(getVisibleName(name)).toBe(shown);
  });
});
