/*
 * Tests the arrows on two levels. The geometry is compared with fixed numbers for four screen
 * sizes, without rendering. The layout is then mounted through a small plugin whose direction the
 * tests can change, and the rendered pairs are read back by test id for opacity, layer, picture
 * and place.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import type { DirectionArrowsLayoutProps } from '../../../../plugins/GamePlay/types';
import { renderLayouts } from '../../testing/renderLayouts';
import { layerOf, setScreenSize } from '../testing/tableGestures';
import { getDirectionArrowDimensions, getDirectionArrowPositions } from './directionArrowsGeometry';
import { DirectionArrowsLayout } from './DirectionArrowsLayout';

describe('direction arrow geometry', () => {
  // The expected values are literals rather than the formula repeated, so a changed share or ratio
  // shows up. The last two rows sit either side of the wide-screen limit: 600 / 800 is 0.75, 670 /
  // 1000 exactly 0.67.
  it.each([
    // width, height, arrow width, arrow height, top, left spot, right spot
    [
      400, 800, 51.42857142857143, 72.16589861751153, 404.92232324490385, 11.065934065934062,
      337.50549450549454,
    ],
    [
      390, 844, 50.142857142857146, 70.36175115207374, 447.93259849711455, 10.789285714285715,
      329.0678571428571,
    ],
    // Wide: half an arrow's height above the hand row instead of one and a half.
    [
      600, 800, 77.14285714285714, 108.24884792626727, 399.94764810893855, 16.598901098901102,
      506.2582417582418,
    ],
    // W / H exactly 0.67 is not wide yet.
    [
      670, 1000, 86.14285714285714, 120.87788018433179, 400.3115581018807, 18.535439560439556,
      565.3217032967034,
    ],
  ])('at %d × %d', (width, height, arrowWidth, arrowHeight, top, left, right) => {
    const screenSize = { width, height };
    const size = getDirectionArrowDimensions(screenSize);
    expect(size.width).toBeCloseTo(arrowWidth, 9);
    expect(size.height).toBeCloseTo(arrowHeight, 9);
    const spots = getDirectionArrowPositions(screenSize);
    expect(spots.left.top).toBeCloseTo(top, 9);
    expect(spots.right.top).toBeCloseTo(top, 9);
    expect(spots.left.left).toBeCloseTo(left, 9);
    expect(spots.right.left).toBeCloseTo(right, 9);
  });
});

/**
 * Mounts the layout inside a plugin that keeps the direction in state. The state setter is handed
 * out through `change`, which does nothing until the component has rendered, so `set` works on the
 * mounted layout instead of mounting a second one.
 */
function setup(initial: DirectionArrowsLayoutProps['direction']) {
  let change: (next: DirectionArrowsLayoutProps['direction']) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInDirectionArrows',
    Component: function StandInDirectionArrows() {
      const [direction, setDirection] = useState(initial);
      change = setDirection;
      return <DirectionArrowsLayout direction={direction} />;
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  // Wrapped in `act` so that the state update and its effects are done before the next line reads
  // the page.
  return { ...view, set: (next: DirectionArrowsLayoutProps['direction']) => act(() => change(next)) };
}

const CLOCKWISE = 'direction-arrows-clockwise';
const COUNTER = 'direction-arrows-counter-clockwise';
/**
 * Clockwise first, then counter-clockwise; the values are strings because they are read from the
 * inline style.
 */
const opacities = () => [
  screen.getByTestId(CLOCKWISE).style.opacity,
  screen.getByTestId(COUNTER).style.opacity,
];
const pictureOf = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

describe('direction arrows', () => {
  // The size must be set before the layout mounts; the spots expected below are those of the
  // geometry table's 400 × 800 row.
  beforeEach(() => setScreenSize(400, 800));

  // Both pairs are found in every state, since the hidden one stays mounted with opacity 0 and a
  // change of direction only swaps the two values.
  it('a new game shows the counter-clockwise pair; −1 the clockwise one, at once', () => {
    const t = setup(1);
    expect(opacities()).toEqual(['0', '1']);
    t.set(-1);
    expect(opacities()).toEqual(['1', '0']);
    t.set(1);
    expect(opacities()).toEqual(['0', '1']);
  });

  it('each pair is its own entry at the arrows’ layer, with its own pictures at the two spots', () => {
    setup(1);
    expect(layerOf(CLOCKWISE)).toBe(1003);
    expect(layerOf(COUNTER)).toBe(1003);
    // Different parents show that the pairs were registered separately, not drawn together in one
    // entry.
    expect(screen.getByTestId(CLOCKWISE).parentElement).not.toBe(screen.getByTestId(COUNTER).parentElement);
    expect(pictureOf(`${CLOCKWISE}-left`)).toContain('direction-arrow-clockwise-left');
    expect(pictureOf(`${CLOCKWISE}-right`)).toContain('direction-arrow-clockwise-right');
    expect(pictureOf(`${COUNTER}-left`)).toContain('direction-arrow-counter-clockwise-left');
    expect(pictureOf(`${COUNTER}-right`)).toContain('direction-arrow-counter-clockwise-right');
    // Hidden or not, both pairs must stand on the same spots, so the arrows do not jump when the
    // direction turns. `parseFloat` drops the unit and three decimals absorb rounding.
    for (const pair of [CLOCKWISE, COUNTER]) {
      const left = screen.getByTestId(`${pair}-left`).style;
      const right = screen.getByTestId(`${pair}-right`).style;
      expect(
        [left.top, left.left, right.top, right.left].map((value) => parseFloat(value).toFixed(3)),
      ).toEqual(['404.922', '11.066', '404.922', '337.505']);
      expect([left.width, left.height].map((value) => parseFloat(value).toFixed(3))).toEqual([
        '51.429',
        '72.166',
      ]);
    }
  });

  it('a direction that is neither 1 nor −1 shows the counter-clockwise pair', () => {
    // The cast gets 0 past the prop's type. The layout compares with −1 alone, so any other value
    // falls to the counter-clockwise pair.
    setup(0 as DirectionArrowsLayoutProps['direction']);
    expect(opacities()).toEqual(['0', '1']);
  });
});
