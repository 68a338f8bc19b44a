/*
 * Pins down the numbers of the button geometry helpers: the gold plate's proportions, the close
 * button's square and the score panel's size and place. The cases use a screen 1080 wide, except
 * the plate ones, which need no screen. The last two cases concern state held by a module, so they
 * depend on when the font scale is mocked and when the module is loaded.
 */
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getGoldButtonHeightInPx, getGoldButtonWidthInPx } from './goldButtonSize';
import { getTopLeftCloseBox } from './getTopLeftCloseBox';
import { getScoreButtonSize, getScorePanelPosition } from './scorePanel';

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('gold plate proportions', () => {
  it('is 500 wide to 230 high', () => {
    expect(getGoldButtonHeightInPx(291.6)).toBeCloseTo(134.136, 10);
    expect(getGoldButtonWidthInPx(226.8)).toBeCloseTo(493.04, 2);
  });
});

describe('close button square', () => {
  // A share of 0 is falsy and so falls back like undefined: 1080 / 30 = 36, while 0.02 gives 1080
  // * 0.02 = 21.6.
  it.each([
    [undefined, 36],
    [0, 36],
    [0.02, 21.6],
  ])('on a screen 1080 wide with margin share %s stands at %d', (share, margin) => {
    const box = getTopLeftCloseBox(1080, share);
    expect(box.side).toBe(108);
    expect(box.top).toBeCloseTo(margin, 10);
    expect(box.left).toBeCloseTo(margin, 10);
  });
});

describe('score panel', () => {
  const screen = { width: 1080, height: 2160 };

  it.each([
    [undefined, 43.2],
    [false, 43.2],
    [true, 97.2],
  ])('with notch flag %s has its top at %d', (notch, top) => {
    const position = getScorePanelPosition(screen, notch);
    expect(position.right).toBeCloseTo(43.2, 10);
    expect(position.top).toBeCloseTo(top, 10);
  });

  it('follows a font scale changed at run time, with the factor fixed at start', () => {
    expect(getScoreButtonSize(screen)).toBeCloseTo((1.2 * 1080) / 22, 10);
    vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    expect(getScoreButtonSize(screen)).toBeCloseTo(((1.2 * 1080) / 22) * 2, 10);
  });

  it('uses 0.9 when the font was huge at start', async () => {
    // The factor is computed while scorePanel loads, so the registry is emptied and the mock set
    // before the import.
    vi.resetModules();
    const toolkit = await import('react-native');
    vi.spyOn(toolkit.PixelRatio, 'getFontScale').mockReturnValue(1.8);
    const fresh = await import('./scorePanel');
    expect(fresh.getScoreButtonSize(screen)).toBeCloseTo(((0.9 * 1080) / 22) * 1.8, 10);
  });
});
