/*
 * Renders the skip button through a small plugin and checks its place, its layer and what a press
 * does in each state. The plugin keeps the operation in state, so a test can withdraw it from a
 * mounted button. Presses are real mouse events followed by a short wait for the delayed click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../core/host/definePlugin';
import type { SkipButtonLayoutProps } from '../../../plugins/GamePlay/types';
import { getLayoutTakers } from '../../elements/testing/renderKit';
import { renderLayouts } from '../testing/renderLayouts';
import { SkipButtonLayout } from './SkipButtonLayout';
import { layerOf, setScreenSize } from './testing/tableGestures';

// The click of a picture button comes on a later turn of the event loop.
const turns = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Down and up share one point, so the gesture counts as a tap; the wait lets the click arrive
 * before the caller asserts.
 */
async function press(target: HTMLElement) {
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  await turns();
}

/**
 * The first element under the test id that handles touches, since the id itself belongs to a
 * wrapping view.
 */
const buttonIn = (testID: string) => getLayoutTakers(screen.getByTestId(testID))[0]!;
const opacityOf = (testID: string) => screen.getByTestId(testID).style.opacity;

function setup(onSkip: SkipButtonLayoutProps['onSkip']) {
  let change: (next: SkipButtonLayoutProps['onSkip']) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInSkipButton',
    Component: function StandInSkipButton() {
      // Wrapped in a function because useState calls a function it is given; passing `onSkip`
      // directly would run the skip and store its result.
      const [operation, setOperation] = useState(() => onSkip);
      // The setter treats a function as an updater, so the next operation needs the same wrapping.
      change = (next) => setOperation(() => next);
      return <SkipButtonLayout onSkip={operation} />;
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  const click = vi.spyOn(view.soundPlayer, 'playButtonClick');
  return { ...view, click, set: (next: SkipButtonLayoutProps['onSkip']) => act(() => change(next)) };
}

describe('skip button layout', () => {
  beforeEach(() => setScreenSize(400, 800));

  it('stands in the bottom-right square at its layer', () => {
    setup(undefined);
    const box = screen.getByTestId('skip-button').style;
    // Compared at four decimals because the side is 800 / 12 = 66.6667. With a margin of 8 the top
    // is 800 − 66.6667 − 8 = 725.3333 and the left 400 − 66.6667 − 8 = 325.3333.
    expect([box.top, box.left, box.width, box.height].map((value) => parseFloat(value).toFixed(4))).toEqual([
      '725.3333',
      '325.3333',
      '66.6667',
      '66.6667',
    ]);
    expect(layerOf('skip-button')).toBe(1003);
  });

  it('while skipping is allowed: the live button clicks and skips', async () => {
    const onSkip = vi.fn(() => true);
    const t = setup(onSkip);
    expect([opacityOf('skip-button-live'), opacityOf('skip-button-dead')]).toEqual(['1', '0']);
    await press(buttonIn('skip-button-live'));
    expect(t.click).toHaveBeenCalledTimes(1);
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('while it is not: the disabled picture, silent, and nothing happens', async () => {
    const onSkip = vi.fn(() => true);
    const t = setup(onSkip);
    // Withdraws the operation after mounting, so the test covers the switch from live to disabled
    // and not just a disabled start.
    t.set(undefined);
    expect([opacityOf('skip-button-live'), opacityOf('skip-button-dead')]).toEqual(['0', '1']);
    // The disabled button is pressed because it is the one in front now.
    await press(buttonIn('skip-button-dead'));
    expect(t.click).not.toHaveBeenCalled();
    expect(onSkip).not.toHaveBeenCalled();
    expect(t.platform.audio.played).toEqual([]);
  });
});
