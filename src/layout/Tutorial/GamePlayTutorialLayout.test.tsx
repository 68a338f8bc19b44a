import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../core/host/definePlugin';
import { Step, type GamePlayTutorialLayoutProps } from '../../../plugins/Tutorial/types';
import { getLayoutTakers } from '../../elements/testing/renderKit';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { renderLayouts } from '../testing/renderLayouts';
import { tutorialTheme } from '.';
import { getDrawCardPlaces, getPassAfterDrawingPlaces } from './tutorialGeometry';

const STEP_LAYER = ZIndex.Tutorial.GamePlayStep;

/**
 * Mounts the layout at the given step and returns the callback mocks, the frame size and a way to
 * change the step. The mocks are created once per call, so their counts carry on across steps.
 */
function setup(step: Step | null) {
  const props: GamePlayTutorialLayoutProps = {
    step,
    skipGamePlayTutorial: vi.fn(),
    discardGoodJob: vi.fn(),
  };
  let change: (next: Step | null) => void = () => {};
  const Layout = tutorialTheme.GamePlayTutorialLayout!;
  const StandIn = definePlugin({
    name: 'Tutorial',
    Component: function StandInTutorial() {
      const [current, setCurrent] = useState(step);
      change = setCurrent;
      return <Layout {...props} step={current} />;
    },
  });
  renderLayouts({ plugins: [StandIn] });
  const frame = screen.getByTestId('screen-frame');
  // The size is read from the frame's inline style, where parseFloat drops the px, so the geometry
  // is computed from the size really drawn.
  return {
    props,
    size: { width: parseFloat(frame.style.width), height: parseFloat(frame.style.height) },
    // act flushes the state update, so the DOM already shows the new step when this returns.
    setStep: (next: Step | null) => act(() => change(next)),
  };
}

const AREAS = [
  'tutorial-exit-button',
  'tutorial-step-play',
  'tutorial-step-draw',
  'tutorial-step-pass',
  'tutorial-step-last',
  'tutorial-arrow-ne',
  'tutorial-arrow-down',
  'tutorial-central-message',
  'tutorial-central-message-close',
] as const;

/**
 * The result follows the order of AREAS, not the order in the DOM, so expected lists must be
 * written in that order.
 */
const shownAreas = () => AREAS.filter((testID) => screen.queryByTestId(testID) !== null);

/** The layer of the render-area entry an element is drawn in. */
function entryLayer(node: HTMLElement): string {
  let layer = '';
  // The climb starts at the parent, leaving out the element's own zIndex, and does not stop at the
  // first hit. Each later hit overwrites the earlier one, so the outermost layer wins; without
  // any, the result is ''.
  for (let at: HTMLElement | null = node.parentElement; at; at = at.parentElement) {
    if (at.style.zIndex) layer = at.style.zIndex;
  }
  return layer;
}

/** A touch on the picture button inside the element; its click comes one turn later. */
function pressButtonIn(element: HTMLElement) {
  // Only the first touch taker inside the element is pressed. The explicit throw tells a missing
  // button apart from a callback that was not called.
  const target = getLayoutTakers(element)[0];
  if (!target) throw new Error('no button in the element');
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  // The click is delivered by a timer, which stands still under the fake clock until it is moved
  // on; act then flushes the updates it causes.
  act(() => vi.advanceTimersByTime(1));
}

describe('GamePlayTutorialLayout', () => {
  beforeEach(() => {
    // Must come before the layout is rendered, so that timers set during mounting are fake as
    // well.
    vi.useFakeTimers();
    // jsdom has no window size of its own: the phone's
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  });
  // Brings back the real clock and the real Dimensions.get, so neither leaks into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [Step.Welcome, ['tutorial-exit-button', 'tutorial-central-message']],
    [Step.Play, ['tutorial-exit-button', 'tutorial-step-play']],
    [Step.Draw, ['tutorial-exit-button', 'tutorial-step-draw', 'tutorial-arrow-ne']],
    [Step.Pass, ['tutorial-exit-button', 'tutorial-step-pass', 'tutorial-arrow-down']],
    [Step.Last, ['tutorial-exit-button', 'tutorial-step-last', 'tutorial-arrow-down']],
    // the end: the message with its Close, and no exit button
    [Step.GoodJob, ['tutorial-central-message', 'tutorial-central-message-close']],
    [null, []],
    // not a step at all: nothing, not even the exit button
    ['Bogus' as Step, []],
  ])('step %s shows exactly %j', (step, expected) => {
    // The list is compared as a whole, so an extra area fails as surely as a missing one. Welcome,
    // for example, must have the message but no Close.
    setup(step);
    expect(shownAreas()).toEqual(expected);
  });

  it('texts each step in the current language', () => {
    const { setStep } = setup(Step.Pass);
    expect(screen.getByText("Since you still don't have a matching card, click here to pass")).toBeTruthy();
    setStep(Step.Draw);
    expect(
      screen.getByText(
        "When you don't have a card matching the one on the table, you must draw one from the Draw Pile",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Remove tutorial')).toBeTruthy();
  });

  // Goes through several steps in one mount, which would show an area left behind by the step
  // before.
  it('follows the step alone: one step area at a time, all gone with no step', () => {
    const { setStep } = setup(Step.Play);
    setStep(Step.Draw);
    expect(shownAreas()).toEqual(['tutorial-exit-button', 'tutorial-step-draw', 'tutorial-arrow-ne']);
    setStep(Step.GoodJob);
    expect(shownAreas()).toEqual(['tutorial-central-message', 'tutorial-central-message-close']);
    setStep(null);
    expect(shownAreas()).toEqual([]);
  });

  it('draws the steps at the step layer and the exit button just in front of them', () => {
    const { setStep } = setup(Step.Last);
    const exit = screen.getByTestId('tutorial-exit-button');
    expect(exit.style.zIndex).toBe(String(STEP_LAYER + 1));
    // The element's own zIndex orders it only within its parent, so the entry around it is checked
    // for the same layer.
    expect(entryLayer(exit)).toBe(String(STEP_LAYER + 1));
    for (const testID of ['tutorial-step-last', 'tutorial-arrow-down']) {
      const node = screen.getByTestId(testID);
      expect(node.style.zIndex).toBe(String(STEP_LAYER));
      expect(entryLayer(node)).toBe(String(STEP_LAYER));
    }
    setStep(Step.Welcome);
    expect(screen.getByTestId('tutorial-central-message').style.zIndex).toBe(String(STEP_LAYER));
    // Pins the number itself; the checks above compare against the constant and would still pass
    // if it changed.
    expect(STEP_LAYER).toBe(11901);
  });

  it('places the arrows from the table geometry of this screen', () => {
    const { size, setStep } = setup(Step.Pass);
    // Confirms that the mocked window size reached the frame, since the places below are computed
    // from it.
    expect(size).toEqual({ width: 390, height: 844 });
    const style = (testID: string) => screen.getByTestId(testID).style;
    const pass = getPassAfterDrawingPlaces(size);
    // Compared to 6 decimals, because the values have been through a px string.
    expect(parseFloat(style('tutorial-arrow-down').left)).toBeCloseTo(pass.arrow.left, 6);
    expect(parseFloat(style('tutorial-arrow-down').top)).toBeCloseTo(pass.arrow.top, 6);
    expect(parseFloat(style('tutorial-step-pass').top)).toBeCloseTo(pass.balloon.top, 6);
    setStep(Step.Draw);
    const draw = getDrawCardPlaces(size);
    expect(parseFloat(style('tutorial-arrow-ne').top)).toBeCloseTo(draw.arrow.top, 6);
    // The draw balloon's left edge is a fixed 10 px here, not a value taken from the computed
    // places.
    expect(parseFloat(style('tutorial-step-draw').left)).toBe(10);
  });

  it('exits through the exit button and closes the good job through Close', () => {
    const { props, setStep } = setup(Step.Play);
    pressButtonIn(screen.getByTestId('tutorial-exit-button'));
    expect(props.skipGamePlayTutorial).toHaveBeenCalledTimes(1);
    setStep(Step.GoodJob);
    expect(screen.getByText('Close')).toBeTruthy();
    pressButtonIn(screen.getByTestId('tutorial-central-message-close'));
    expect(props.discardGoodJob).toHaveBeenCalledTimes(1);
    // Still one call, from the exit button earlier: Close must discard the message without also
    // skipping the tutorial.
    expect(props.skipGamePlayTutorial).toHaveBeenCalledTimes(1);
  });
});
