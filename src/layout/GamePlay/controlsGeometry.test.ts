/*
 * Checks the boxes of the suit row, the leave button and the announce button against worked pixel
 * values for portrait and landscape screens. Each case passes a screen size to the geometry
 * functions and compares the result through one shared helper.
 */
import { describe, expect, it } from 'vitest';
import { getAnnounceBox, getLeaveGameButtonBox, getSetSuitBox, type ControlBox } from './controlsGeometry';

function expectBox(actual: ControlBox, expected: ControlBox) {
  // The key list is checked as well, because the loop below looks at the four named sides only and
  // would miss an extra one. Values are compared approximately, since the factors are decimal
  // fractions.
  expect(Object.keys(actual).sort()).toEqual(['height', 'left', 'top', 'width']);
  for (const key of ['top', 'left', 'width', 'height'] as const) {
    expect(actual[key], key).toBeCloseTo(expected[key], 6);
  }
}

describe('table controls geometry', () => {
  // At 360 × 720 the row's top is 360 - 0.075 × 360 + 10 = 343, and the leave button's side is 360
  // × 0.1125 = 40.5.
  it.each([
    [
      '360 × 720',
      { width: 360, height: 720 },
      { top: 343, left: 72, width: 216, height: 54 },
      { top: 10.8, left: 10.8, width: 40.5, height: 40.5 },
    ],
    [
      '400 × 800',
      { width: 400, height: 800 },
      { top: 380, left: 80, width: 240, height: 60 },
      { top: 12, left: 12, width: 45, height: 45 },
    ],
    [
      'landscape',
      { width: 800, height: 600 },
      { top: 250, left: 160, width: 480, height: 120 },
      { top: 24, left: 24, width: 90, height: 90 },
    ],
  ])('puts the suit row in the middle and the leave button in the corner on %s', (_, screen, row, leave) => {
    expectBox(getSetSuitBox(screen), row);
    expectBox(getLeaveGameButtonBox(screen), leave);
  });

  // 360 × 720: the announce square is 60 at 594, 292; grown 1.2 times it keeps its centre at 624, 322.
  it.each([
    ['not announced', { width: 360, height: 720 }, false, { top: 594, left: 292, width: 60, height: 60 }],
    ['announced', { width: 360, height: 720 }, true, { top: 588, left: 286, width: 72, height: 72 }],
    [
      'announced, landscape',
      { width: 800, height: 600 },
      true,
      { top: 302, left: 660, width: 144, height: 144 },
    ],
  ])('sizes the announce box %s on %j', (_, screen, announced, box) => {
    // In landscape the side of 144 is 1.2 × 120, so the box moves up and left by 12 to keep its
    // centre.
    expectBox(getAnnounceBox(screen, announced), box);
  });
});
