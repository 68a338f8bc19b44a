/*
 * Renders the two effects on a 1080 × 2160 screen and reads position, size and scale back from the
 * inline styles. The sign is checked by its first styles and by the settings handed to
 * `Animated.timing`, without waiting for the fade. The cup is stepped through its flight with fake
 * timers, which `afterEach` takes away again together with the spies.
 */
import { act, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../elements/testing/renderKit';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { setScreenSize } from '../testing/tableGestures';
import { SkippedMove } from './SkippedMove';
import { VictoryCup } from './VictoryCup';

/**
 * Drops the unit and rounds to four decimals, so floating-point noise cannot fail an exact
 * comparison.
 */
const px = (value: string) => Number(parseFloat(value).toFixed(4));
// "translateX(216px) translateY(756px)" as [216, 756]
const shift = (transform: string) =>
  [...transform.matchAll(/translate[XY]\(([-\d.e]+)px\)/g)].map((m) => px(m[1]!));

beforeEach(() => setScreenSize(1080, 2160));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SkippedMove', () => {
  it('stands over the local hand and runs the fade and the growth from 100 ms', () => {
    // The spy only records; the real `timing` still runs and returns the animations that
    // `Animated.parallel` needs.
    const timing = vi.spyOn(Animated, 'timing');
    renderKit(<SkippedMove duration={1999} />);
    const sign = screen.getByTestId('skipped-move');
    // The local sign's side is 0.1 × 1080 = 108, and its left is 540 + 1.5 × 108 = 702.
    expect([sign.style.left, sign.style.width, sign.style.height].map(px)).toEqual([702, 108, 108]);
    expect(sign.style.zIndex).toBe(String(ZIndex.GamePlay.SkippedMove));
    expect(sign.querySelector('img')?.getAttribute('src')).toContain('skipped-move');
    const configs = timing.mock.calls.map(([, config]) => config);
    // The order matters: the fade is created before the growth.
    expect(configs).toEqual([
      expect.objectContaining({ toValue: 0, delay: 100, duration: 1999 }),
      expect.objectContaining({ toValue: 1.5, delay: 100, duration: 999.5 }),
    ]);
  });

  it('stands 1.3 sides above and 1.5 sides right of a seat’s corner', () => {
    renderKit(<SkippedMove duration={1999} playerPosition={{ top: 500, left: 900 }} />);
    const sign = screen.getByTestId('skipped-move');
    expect([sign.style.top, sign.style.left, sign.style.width].map(px)).toEqual([401.72, 1013.4, 75.6]);
  });
});

describe('VictoryCup', () => {
  // The cup box sits in the scaling view, in the fading view, in the moving view.
  const look = () => {
    const cup = screen.getByTestId('victory-cup');
    const scaling = cup.parentElement!;
    const moving = scaling.parentElement!.parentElement!;
    return {
      size: [cup.style.width, cup.style.height].map(px),
      scale: scaling.style.transform,
      at: shift(moving.style.transform),
      zIndex: moving.style.zIndex,
    };
  };
  // `act` flushes the state changes the timers cause, so `look` reads the new styles.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows small at the top, flies to the middle growing, then settles at its size', () => {
    // Fake timers come before the render, since a timer started on mount would otherwise run on
    // the real clock.
    vi.useFakeTimers();
    renderKit(<VictoryCup loggedInPlayerVictory screenDimensions={{ width: 1080, height: 2160 }} />);
    expect(look()).toEqual({
      size: [648, 609.2883],
      scale: 'scaleX(0.1) scaleY(0.1)',
      at: [540, 0],
      zIndex: String(ZIndex.GamePlay.VictoryCup),
    });
    // The first step lasts 100 ms. The styles then hold the second step's end values at once, not
    // values in between.
    advance(100);
    expect(look()).toMatchObject({ scale: 'scaleX(1.5) scaleY(1.5)', at: [216, 756] });
    advance(500);
    expect(look()).toMatchObject({ scale: 'scaleX(1) scaleY(1)', at: [216, 756] });
    // Long after the last step the cup still stands there: the steps do not repeat.
    advance(5000);
    expect(look().scale).toBe('scaleX(1) scaleY(1)');
  });

  // The cup is 324 wide. On the left its corner is −6.48 + 302.4 − 162 = 133.92, on the right
  // 784.08 − 108 = 676.08.
  it.each([
    ['left', { top: 691.2, left: -6.48 }, [133.92, 610.2]],
    ['right', { top: 691.2, left: 784.08 }, [676.08, 610.2]],
  ])('flies to the %s winner’s seat', (_side, seat, at) => {
    vi.useFakeTimers();
    renderKit(
      <VictoryCup
        playerPosition={seat}
        playerDimensions={{ width: 302.4, height: 302.4 }}
        screenDimensions={{ width: 1080, height: 2160 }}
      />,
    );
    expect(look().size).toEqual([324, 304.6442]);
    advance(100);
    expect(look().at).toEqual(at);
  });

  it('draws nothing for an opponent without the seat’s place', () => {
    // `VictoryCup` warns once per module load, so an earlier seatless render in this file would
    // bring this count to 0.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderKit(<VictoryCup screenDimensions={{ width: 1080, height: 2160 }} />);
    expect(screen.queryByTestId('victory-cup')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
