/*
 * Compares the popup's complete geometry with expected values at two screen sizes, so a field
 * added, dropped or changed fails here.
 */
import { describe, expect, it } from 'vitest';
import { getProfilePopupGeometry } from './profilePopupGeometry';

/**
 * Rounds numbers at any depth to four decimals, so floating-point residue does not break the
 * strict comparison.
 */
const rounded = (value: unknown): unknown =>
  typeof value === 'number'
    ? Number(value.toFixed(4))
    : Object.fromEntries(Object.entries(value as object).map(([key, inner]) => [key, rounded(inner)]));

describe('profile popup geometry', () => {
  // At width 400 the profile is 0.9 × 400 = 360 wide, the avatar 0.28 × 360 = 100.8, and the name
  // column 0.8 × (360 − 100.8) = 207.36. `flagGap` and the rule's height are fixed, hence equal in
  // both cases.
  it.each([
    [
      { width: 400, height: 800 },
      {
        box: { top: 20, left: 10, width: 380, height: 760 },
        bottomSpace: 20,
        reportSize: 20,
        reportInset: 20,
        titleHeight: 60,
        profileWidth: 360,
        avatarSide: 100.8,
        identityWidth: 207.36,
        flag: { width: 40, height: 30 },
        flagGap: 10,
        rule: { width: 252, height: 1.5, margin: 20 },
        stats: { width: 324, leftWidth: 226.8, rightWidth: 97.2 },
        statIcon: 20,
        statRowMinHeight: 30,
        statIconGap: 8,
        levelWidth: 72,
      },
    ],
    [
      { width: 1080, height: 1920 },
      {
        box: { top: 48, left: 27, width: 1026, height: 1824 },
        bottomSpace: 54,
        reportSize: 54,
        reportInset: 54,
        titleHeight: 162,
        profileWidth: 972,
        avatarSide: 272.16,
        identityWidth: 559.872,
        flag: { width: 108, height: 81 },
        flagGap: 10,
        rule: { width: 680.4, height: 1.5, margin: 54 },
        stats: { width: 874.8, leftWidth: 612.36, rightWidth: 262.44 },
        statIcon: 54,
        statRowMinHeight: 81,
        statIconGap: 21.6,
        levelWidth: 194.4,
      },
    ],
  ])('at %j', (screen, geometry) => {
    expect(rounded(getProfilePopupGeometry(screen))).toEqual(geometry);
  });
});
