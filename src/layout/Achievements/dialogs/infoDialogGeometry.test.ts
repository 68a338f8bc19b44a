/*
 * Pins the pixel sizes of both dialogs for one portrait screen, with the expected values worked
 * out by hand from the shares of the screen or box width. Products of decimal fractions are
 * compared with `toBeCloseTo`, as floating-point results may differ in the last digits.
 */
import { describe, expect, it } from 'vitest';
import {
  getInfoButtonBox,
  getInfoDialogFrame,
  getLevelsGeometry,
  getTrophyInfoGeometry,
} from './infoDialogGeometry';

/**
 * The first frame test also uses these as the dialog's area, so there the area fills the whole
 * screen.
 */
const W = 390;
const H = 844;

describe('the dialogs’ frame at 390 × 844', () => {
  it('fits 0.9 of the area, with the radius and margin of 0.05 W', () => {
    const frame = getInfoDialogFrame(W, W, H);
    // 0.9 × 390 = 351, and for the height 0.9 × 844 = 759.6.
    expect(frame.width).toBeCloseTo(351, 9);
    expect(frame.height).toBeCloseTo(759.6, 9);
    expect(frame.borderWidth).toBe(2);
    expect(frame.borderRadius).toBeCloseTo(19.5, 9);
    expect(frame.padding).toBeCloseTo(19.5, 9);
    // The padding comes off both sides: 351 − 2 × 19.5 = 312.
    expect(frame.innerWidth).toBeCloseTo(312, 9);
    expect(frame.closeMarginShare).toBe(0.02);
  });

  // Unusable sizes count as 0. The inner width would then be 0 − 39, and the clamp keeps it from
  // going negative.
  it.each([
    ['not a number', Number.NaN, Number.NaN],
    ['negative', -10, -5],
    ['infinite', Infinity, Infinity],
  ])('gives an empty box for an area that is %s', (_case, width, height) => {
    expect(getInfoDialogFrame(W, width, height)).toMatchObject({ width: 0, height: 0, innerWidth: 0 });
  });
});

describe('the info button at W = 390', () => {
  it('is 0.04 W square, its right edge 1.3 sides past the row and its top 0.0025 W above it', () => {
    const box = getInfoButtonBox(W);
    expect(box.width).toBeCloseTo(15.6, 9);
    expect(box.height).toBeCloseTo(15.6, 9);
    // A negative offset pushes the button outwards: −1.3 × 15.6 = −20.28.
    expect(box.right).toBeCloseTo(-20.28, 9);
    expect(box.top).toBeCloseTo(-0.975, 9);
  });
});

describe('the parts at W = 390 with a box of 351', () => {
  it('of the trophy details', () => {
    const g = getTrophyInfoGeometry(W, 351);
    // Half of the box width, 0.5 × 351; the other sizes in this test depend on the screen width
    // only.
    expect(g.picture.width).toBeCloseTo(175.5, 9);
    expect(g.picture.height).toBeCloseTo(175.5, 9);
    expect(g.rewardsLabelTop).toBeCloseTo(7.8, 9);
    expect(g.rewardsRowTop).toBeCloseTo(3.9, 9);
    expect(g.iconSize).toBeCloseTo(19.5, 9);
    expect(g.figureMargin).toBeCloseTo(3.9, 9);
    expect(g.ownedTop).toBeCloseTo(7.8, 9);
    expect(g.doneSide).toBeCloseTo(27.3, 9);
    expect(g.descriptionTop).toBeCloseTo(19.5, 9);
    expect(g.reputationInfoIconSize).toBeCloseTo(48.75, 9);
  });

  it('of the levels browser, with the title line of 1.4 × 19.5', () => {
    // The third argument is the title's line height, 1.4 × 19.5 = 27.3, which becomes the title
    // icon's size unchanged.
    const g = getLevelsGeometry(W, 351, 27.3);
    expect(g.innerWidth).toBeCloseTo(312, 9);
    expect(g.titleIconSize).toBeCloseTo(27.3, 9);
    // The inner width of 312 is split into 0.15, 0.7 and 0.15. The arrow cell is 46.8 wide and
    // 1.055 × 46.8 = 49.374 high.
    expect(g.arrowCell.width).toBeCloseTo(46.8, 9);
    expect(g.arrowCell.height).toBeCloseTo(49.374, 9);
    expect(g.middleCell.width).toBeCloseTo(218.4, 9);
    // 0.75 of the middle cell, 0.75 × 218.4 = 163.8; dividing by the ratio 132 / 119 then gives
    // the height.
    expect(g.picture.width).toBeCloseTo(163.8, 9);
    expect(g.picture.height).toBeCloseTo(163.8 / 1.1092436974789917, 9);
    expect(g.doneSide).toBeCloseTo(27.3, 9);
    expect(g.iconSize).toBeCloseTo(19.5, 9);
    expect([g.titleGap, g.figureRowTop, g.figureGap]).toEqual(
      [3.9, 3.9, 3.9].map((v) => expect.closeTo(v, 9)),
    );
    expect([g.descriptionTop, g.carouselTop, g.levelDescriptionTop]).toEqual(
      [7.8, 7.8, 7.8].map((v) => expect.closeTo(v, 9)),
    );
  });
});
