/*
 * Pins the results screen's measures to worked numbers, mostly on a 400 × 800 screen with a title
 * size of 20. The panel's top is worked out first, since its box takes it as an input, and the
 * panel's width of 360 then feeds the buttons, the losers' row and the totals. Separate tables
 * cover the limits on the panel's top and the shares that change on a wide screen.
 */
import { describe, expect, it } from 'vitest';
import {
  getContinueButtonBox,
  getContinueFontSize,
  getLosersAreaWidth,
  getPlayerCardSizes,
  getResultsButtonSize,
  getResultsPanelBox,
  getResultsPanelInsets,
  getResultsPanelTop,
  getResultsRowTopMargin,
  getTotalsSizes,
} from './resultsGeometry';

const PORTRAIT = { width: 400, height: 800 };
const WIDE = { width: 600, height: 800 };
// At 400 × 800 the title size is 400 / 20 and a score button 1.2 × 400 / 22.
const TITLE = 20;
const SCORE_BUTTON = (1.2 * 400) / 22;

/**
 * Compares only the keys named in the expectation, so further fields of the actual object go
 * unchecked. The key is passed as the message, to tell which measure failed.
 */
function expectBox(actual: object, expected: Record<string, number>) {
  for (const [key, value] of Object.entries(expected)) {
    expect((actual as Record<string, number>)[key], key).toBeCloseTo(value, 6);
  }
}

describe('the results screen at 400 × 800, font scale 1', () => {
  // The height is 2 × 1.4 × 1.5 × 20 = 84 and the top 0.75 × 800 = 600.
  it('puts Continue 84 high, a gold plate wide, centred, its top at 0.75 H', () => {
    expectBox(getContinueButtonBox(PORTRAIT, TITLE, 1), {
      height: 84,
      width: (84 * 500) / 230,
      top: 600,
      left: (400 - (84 * 500) / 230) / 2,
    });
    expect(getContinueButtonBox(PORTRAIT, TITLE, 1).width).toBeCloseTo(182.6, 1);
    expect(getContinueButtonBox(PORTRAIT, TITLE, 1).left).toBeCloseTo(108.7, 1);
    expect(getContinueFontSize(TITLE)).toBe(30);
  });

  // The font scale enters the box only: 84 × 1.5 = 126, while the text size stays 1.5 × 20.
  it('grows Continue with the font scale but not its title', () => {
    expect(getContinueButtonBox(PORTRAIT, TITLE, 1.5).height).toBeCloseTo(126, 9);
    expect(getContinueFontSize(TITLE)).toBe(30);
  });

  it('lays the panel 360 × 640 at 20, four score buttons down', () => {
    // Four buttons of about 21.82 make 87.27, which lies between 0.1 H = 80 and 0.15 H = 120 and
    // is therefore kept.
    const top = getResultsPanelTop(PORTRAIT, false, SCORE_BUTTON);
    expect(top).toBeCloseTo(87.2727, 4);
    expectBox(getResultsPanelBox(PORTRAIT, false, top), { width: 360, height: 640, left: 20, top });
    expectBox(getResultsPanelInsets(PORTRAIT), { side: 20, top: 10 });
  });

  it('sizes Home and Play 108 × 49.68 and the losers’ row 288 wide', () => {
    expectBox(getResultsButtonSize(360), { width: 108, height: 49.68 });
    // The side insets take 0.1 × 400 off the panel: (360 − 40) × 0.9 = 288. A card then gets 0.45
    // of that, 129.6.
    expect(getLosersAreaWidth(PORTRAIT, 360)).toBeCloseTo(288, 9);
    expect(getPlayerCardSizes(PORTRAIT, 288, true)).toMatchObject({ marginRight: 4 });
    expect(getPlayerCardSizes(PORTRAIT, 288, true).width).toBeCloseTo(129.6, 9);
  });

  it('lays the totals row out of s = 0.05 W', () => {
    expectBox(getTotalsSizes(PORTRAIT, 360), {
      boxWidth: 360,
      boxHeight: 40,
      rowWidth: 252,
      icon: 20,
      info: 16,
      infoLeft: 3.2,
      infoRaise: 16 / 3,
      infoRight: 20,
      valueLeft: 20 / 3,
    });
  });
});

describe('the panel top', () => {
  // On the tall screen 87.27 is raised to 200; at 800 × 800 four buttons make about 148.4 and are
  // cut to 120. A huge font returns 0.025 × 800 = 20 before the button size is looked at.
  it.each([
    ['between the clamps', PORTRAIT, false, SCORE_BUTTON, 4 * SCORE_BUTTON],
    ['at least 0.1 H on a tall screen', { width: 400, height: 2000 }, false, SCORE_BUTTON, 200],
    ['at most 0.15 H', { width: 800, height: 800 }, false, 1.2 * ((0.85 * 800) / 22), 120],
    ['0.025 H with a huge font, whatever the score button', PORTRAIT, true, 100, 20],
  ])('%s', (_name, screen, isHugeFont, scoreButton, top) => {
    expect(getResultsPanelTop(screen, isHugeFont, scoreButton)).toBeCloseTo(top, 9);
  });

  it('widens and heightens the panel with a huge font', () => {
    expectBox(getResultsPanelBox(PORTRAIT, true, 20), { width: 380, height: 760, left: 10, top: 20 });
  });
});

describe('player cards and rows by screen shape', () => {
  // Both avatars come to 60 from different shares, 0.15 × 400 and 0.1 × 600, so the reward icon
  // and the row's gap are what tell the two shapes apart here.
  it.each([
    ['portrait', PORTRAIT, { avatar: 60, rewardIcon: 20, badge: 40, rowTop: 40 }],
    ['wide', WIDE, { avatar: 60, rewardIcon: 18, badge: 60, rowTop: 30 }],
  ])('%s', (_name, screen, expected) => {
    const sizes = getPlayerCardSizes(screen, undefined, false);
    // Without a losers' area the width must stay undefined, leaving the winner's card its natural
    // width.
    expect(sizes.width).toBeUndefined();
    expect(sizes.marginRight).toBe(0);
    expectBox(sizes, {
      avatar: expected.avatar,
      rewardIcon: expected.rewardIcon,
      badge: expected.badge,
      avatarRadius: 0.1 * screen.width,
    });
    expect(getResultsRowTopMargin(screen)).toBeCloseTo(expected.rowTop, 9);
  });
});
