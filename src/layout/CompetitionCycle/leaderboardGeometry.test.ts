/*
 * Checks the arithmetic of the leaderboard window against worked numbers for a phone and a wide
 * screen. Each table row feeds a screen, a font scale, a board and a count of last week's rows
 * into the geometry function, then compares the boxes it returns with tuples. Two further tests
 * cover how the inner area fits in the window and what happens when the panels need more height
 * than there is.
 */
import { describe, expect, it } from 'vitest';
import type { BoardType } from '../../../plugins/CompetitionCycle/types';
import { getLeaderboardWindowGeometry } from './leaderboardGeometry';

/**
 * Here the small text is 15 and the paragraph 17.73, the figures that the sums below use.
 */
const PHONE = { width: 390, height: 844 };
// Wide (W / H above 0.67): text sizes follow 0.85 of the width.
const TABLET = { width: 768, height: 1024 };

describe('getLeaderboardWindowGeometry', () => {
  it.each<
    [
      string,
      { width: number; height: number },
      number,
      BoardType | undefined,
      number,
      {
        /**
         * Left, top, width, height, in that order; the Box type declares top first, so keep to the
         * order of the comparison below.
         */
        window: [number, number, number, number];
        inner: [number, number];
        /**
         * Left, width, height. The left is what remains of the inner width: 343.5 − 309.15 =
         * 34.35.
         */
        tabRow: [number, number, number];
        tab: number;
        panel: number;
        /**
         * The inner height less the tab row, and on this week's board also less both panels. With
         * no rows from last week its block still keeps its title and margins: 741.12 − 122.73 −
         * 59.23 = 559.16.
         */
        tableArea: number;
      },
    ]
  >([
    [
      'phone, all-time board',
      PHONE,
      1,
      'AllTimesLeaderboard',
      2,
      {
        window: [9.75, 21.1, 370.5, 801.8],
        inner: [343.5, 774.8],
        tabRow: [34.35, 309.15, 33.68],
        tab: 103.05,
        panel: 122.73,
        tableArea: 741.12,
      },
    ],
    [
      'phone, this week with two winners',
      PHONE,
      1,
      'CurrentCycleLeaderboard',
      2,
      {
        window: [9.75, 21.1, 370.5, 801.8],
        inner: [343.5, 774.8],
        tabRow: [34.35, 309.15, 33.68],
        tab: 103.05,
        panel: 122.73,
        // 741.12 − (7 × 15 + 17.73) − (47.86 × 2 × 1.1 + 17.73 + 37.5 + 4)
        tableArea: 453.86,
      },
    ],
    [
      'phone, this week before last week came',
      PHONE,
      1,
      'CurrentCycleLeaderboard',
      0,
      {
        window: [9.75, 21.1, 370.5, 801.8],
        inner: [343.5, 774.8],
        tabRow: [34.35, 309.15, 33.68],
        tab: 103.05,
        panel: 122.73,
        tableArea: 559.16,
      },
    ],
    [
      'phone, this week at font scale 1.5',
      PHONE,
      1.5,
      'CurrentCycleLeaderboard',
      2,
      {
        window: [9.75, 21.1, 370.5, 801.8],
        inner: [343.5, 774.8],
        tabRow: [34.35, 309.15, 50.52],
        tab: 103.05,
        // 7 × 22.5 + 17.73: the small size scales, the paragraph does not.
        panel: 175.23,
        tableArea: 356.91,
      },
    ],
    [
      'wide screen, reputation board',
      TABLET,
      1,
      'ReputationLevelLeaderboard',
      2,
      {
        window: [19.2, 25.6, 729.6, 972.8],
        inner: [684.41, 927.61],
        tabRow: [68.44, 615.97, 56.38],
        tab: 205.32,
        panel: 205.43,
        tableArea: 871.23,
      },
    ],
    [
      'wide screen, this week with two winners',
      TABLET,
      1,
      'CurrentCycleLeaderboard',
      2,
      {
        window: [19.2, 25.6, 729.6, 972.8],
        inner: [684.41, 927.61],
        tabRow: [68.44, 615.97, 56.38],
        tab: 205.32,
        panel: 205.43,
        tableArea: 393.1,
      },
    ],
  ])('%s', (_case, screen, fontScale, board, previousRows, expected) => {
    const g = getLeaderboardWindowGeometry(screen, fontScale, board, previousRows);
    // Two decimals allow a difference below 0.005, enough for the rounded figures above. The loop
    // runs over the actual values, so a surplus wanted number would go unnoticed.
    const close = (actual: number[], wanted: number[]) =>
      actual.forEach((value, index) => expect(value).toBeCloseTo(wanted[index]!, 2));
    close([g.window.left, g.window.top, g.window.width, g.window.height], expected.window);
    close([g.inner.width, g.inner.height], expected.inner);
    close([g.tabRow.left, g.tabRow.width, g.tabRow.height], expected.tabRow);
    close(
      [g.tabWidth, g.currentCyclePanelHeight, g.tableArea.height],
      [expected.tab, expected.panel, expected.tableArea],
    );
    // An exact comparison works because the width is handed over without further arithmetic.
    expect(g.tableArea.width).toBe(g.inner.width);
  });

  it('keeps the inner area inside the window by the small size on every side', () => {
    const g = getLeaderboardWindowGeometry(PHONE, 1, 'AllTimesLeaderboard', 0);
    // 0.9 of the small text: 0.9 × 15 = 13.5.
    expect(g.smallSize).toBeCloseTo(13.5, 10);
    expect(g.inner).toMatchObject({ top: 13.5, left: 13.5 });
    expect(g.tabRow.left + g.tabRow.width).toBeCloseTo(g.inner.width, 10);
  });

  it('gives the table no room, not a negative height, on a screen too low for the panels', () => {
    // The tab row, the panel and the last-week block together exceed the inner height here, so the
    // plain subtraction would fall below zero.
    const g = getLeaderboardWindowGeometry({ width: 1024, height: 768 }, 1, 'CurrentCycleLeaderboard', 2);
    expect(g.tableArea.height).toBe(0);
    // This height needs its own floor: taking the outline and inset from an area of 0 would make
    // it negative again.
    expect(g.table.height).toBe(0);
  });
});
