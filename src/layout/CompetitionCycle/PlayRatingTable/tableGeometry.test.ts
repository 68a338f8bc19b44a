/*
 * Pins the table's measurements to numbers for given screens, then the list offsets that follow
 * from row and separator heights. Most expected sizes are multiples of one phone's text size, so a
 * changed factor fails here. The offset cases use small heights of their own and do not depend on
 * a screen.
 */
import { describe, expect, it } from 'vitest';
import type { LeaderboardItem } from './leaderboardItems';
import {
  CROWN_IMAGE_WH_RATIO,
  getAvatarSize,
  getFontColor,
  getFontSize,
  getItemLayouts,
  getPlaceColumnWidth,
  getPlaceText,
  getPlaceTextSize,
  getTableSizes,
} from './tableGeometry';

const PHONE = { width: 390, height: 844 };
/**
 * The phone's paragraph size, about 17.7273, worked out here apart from the code under test.
 */
const p = 390 / 22;

describe('table sizes', () => {
  it('takes the paragraph size for text, 2.7 of it for avatars, rows 1.1 avatars high', () => {
    expect(getFontSize(PHONE)).toBeCloseTo(17.7273, 4);
    expect(getAvatarSize(PHONE)).toBeCloseTo(47.8636, 4);
    const sizes = getTableSizes(PHONE);
    expect(sizes.rowHeight).toBeCloseTo(52.65, 4);
    // One line box (1.4 p) and half a text size above and below.
    expect(sizes.separatorHeight).toBeCloseTo(2.4 * p, 6);
    // The added 1 is the line under the header, which does not grow with the text.
    expect(sizes.headerHeight).toBeCloseTo(1.4 * p + 1, 6);
    expect(sizes.valueHeaderWidth).toBeCloseTo(7 * p, 6);
    expect(sizes.crownHeight).toBeCloseTo(38.2909, 4);
    expect(sizes.crownWidth / sizes.crownHeight).toBeCloseTo(1.0165745856353592, 12);
    expect(CROWN_IMAGE_WH_RATIO).toBe(184 / 181);
  });

  it('takes 0.85 of the width on a wide screen', () => {
    expect(getFontSize({ width: 1000, height: 800 })).toBeCloseTo((0.85 * 1000) / 22, 10);
  });

  // The factor is the digits less one, but at least 2.5: 100 gives 2 and is raised, 1000 gives 3.
  it.each([
    ['no rows', undefined, 2.5],
    ['places up to 9', 9, 2.5],
    ['three digits', 100, 2.5],
    ['four digits', 1000, 3],
    ['five digits', 12345, 4],
  ])('place column for %s: %d p', (_case, lastPlace, factor) => {
    expect(getPlaceColumnWidth(p, lastPlace)).toBeCloseTo(factor * p, 10);
  });

  it.each([
    [1, 0.9, '1.'],
    [57, 0.8, '57.'],
    [100, 0.7, '100.'],
    [12345, 0.5, '12345.'],
  ])('place %d is written at %d p as "%s"', (place, factor, text) => {
    expect(getPlaceTextSize(p, place)).toBeCloseTo(factor * p, 10);
    expect(getPlaceText(place)).toBe(text);
  });

  // Before the login both ids are undefined and would compare equal, so the own row also requires
  // a non-empty string id.
  it.each([
    ['the own row', 'me', 'me', '#ffd980'],
    ['another row', 'you', 'me', 'white'],
    ['any row before the login', undefined, undefined, 'white'],
  ])('colours %s', (_case, playerId, loggedInPlayerId, colour) => {
    expect(getFontColor(playerId, loggedInPlayerId)).toBe(colour);
  });
});

describe('getItemLayouts', () => {
  const rowItem = (position: number): LeaderboardItem => ({
    kind: 'row',
    key: `row:${position}`,
    row: { playerId: 'p', orderNumber: position + 1 },
    position,
    crown: false,
  });
  const gap: LeaderboardItem = {
    kind: 'separator',
    key: 'gap',
    difference: 5,
    messageId: 'Leaderboard.Distance',
  };
  const items = [rowItem(0), gap, rowItem(1), rowItem(2)];
  // Unequal heights make a mix-up of the two kinds show in the offsets: 7, 7 + 10 = 17, 17 + 4 =
  // 21, 21 + 10 = 31.
  const sizes = { rowHeight: 10, separatorHeight: 4 };

  it.each([
    ['after the header', 7, [7, 17, 21, 31]],
    ['without a header', 0, [0, 10, 14, 24]],
  ])('places rows and distance lines %s', (_case, header, offsets) => {
    // The index counts separators as well, so the row at position 1 has index 2.
    expect(getItemLayouts(items, sizes, header)).toEqual([
      { index: 0, length: 10, offset: offsets[0] },
      { index: 1, length: 4, offset: offsets[1] },
      { index: 2, length: 10, offset: offsets[2] },
      { index: 3, length: 10, offset: offsets[3] },
    ]);
  });
});
