/*
 * Checks the levels browser by mounting it in a host entry, pressing its arrows and close control,
 * and reading the outcome back through test IDs. `setup` mounts the dialog with a chosen level and
 * list, and `shown` condenses the DOM into one object, so a single comparison covers both what is
 * drawn and what is left out. Since `shown` reads the DOM at the moment of the call, it has to be
 * called again after each press.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReputationLevel } from '../../../../plugins/Achievements/types';
import { pressButton, pressButtonIn, renderDialog } from './dialogTestKit';
import { ReputationLevels } from './ReputationLevels';

// `pressButtonIn` advances the clock by 1 ms to let the late click arrive, which works only while
// fake timers are installed.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const LEVELS: ReputationLevel[] = [
  { name: 'Beginner', minReputation: 0, rewards: { coins: 20 } },
  { name: 'Junior', minReputation: 100, rewards: { coins: 50 } },
  { name: 'Senior', minReputation: 300, rewards: { coins: 100 } },
];

function setup(currentLevel: string | undefined, levels: ReputationLevel[] | undefined) {
  // The mock only counts calls and never unmounts the dialog, so a test can ask for closing more
  // than once.
  const onClose = vi.fn();
  const view = renderDialog(() => (
    <ReputationLevels
      reputationLevels={levels}
      currentLevel={currentLevel}
      dialogWidthInPx={400}
      dialogHeightInPx={800}
      onClose={onClose}
    />
  ));
  return { ...view, onClose };
}

/** What the browser shows of the level: title, done mark, minimum and reward, arrows. */
function shown() {
  // A missing element gives null, which keeps it apart from an element that is present but has no
  // text.
  const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
  return {
    title: text('levels-title'),
    done: screen.queryByTestId('levels-done') !== null,
    minimum: text('levels-minimum'),
    reward: text('levels-reward'),
    left: screen.queryByTestId('levels-arrow-left') !== null,
    right: screen.queryByTestId('levels-arrow-right') !== null,
  };
}
const picture = () => screen.getByTestId('levels-picture').querySelector('img')?.getAttribute('src') ?? null;

describe('ReputationLevels', () => {
  it('opens on the current level and browses by the arrows, each with a click', () => {
    const view = setup('Junior', LEVELS);
    const dialog = screen.getByTestId('reputation-levels');
    // The frame takes 0.9 of the area passed in: 0.9 × 400 = 360 and 0.9 × 800 = 720.
    expect([dialog.style.width, dialog.style.height]).toEqual(['360px', '720px']);
    expect(dialog.textContent).toContain('Reputation levels');
    // Label and figure run together because `textContent` joins them and the icon between them
    // adds no text. The reward is null since the current level has already been reached.
    expect(shown()).toEqual({
      title: 'Junior',
      done: true,
      minimum: 'Reputation needed:100',
      reward: null,
      left: true,
      right: true,
    });
    expect(picture()).toMatch(/2-junior-normal/);

    pressButton('levels-arrow-right');
    expect(shown()).toEqual({
      title: 'Senior',
      done: false,
      minimum: 'Reputation needed:300',
      reward: 'Reward for reaching it:100',
      left: true,
      right: false,
    });
    expect(picture()).toMatch(/3-senior-normal/);

    pressButton('levels-arrow-left');
    pressButton('levels-arrow-left');
    // Beginner lies below Junior, so no reward is left to win, and its minimum of 0 is not worth a
    // line.
    expect(shown()).toEqual({
      title: 'Beginner',
      done: false,
      minimum: null,
      reward: null,
      left: false,
      right: true,
    });
    // One press right and two left give three click sounds.
    expect(view.clicks()).toBe(3);
  });

  it('without a known current level shows no level, but the right arrow leads to the first one', () => {
    setup('Legend', LEVELS);
    expect(shown()).toEqual({
      title: null,
      done: false,
      minimum: null,
      reward: null,
      left: false,
      right: true,
    });
    expect(picture()).toBeNull();
    pressButton('levels-arrow-right');
    // Every level lies above an unknown one, so each still shows its reward.
    expect(shown()).toMatchObject({ title: 'Beginner', done: false, reward: 'Reward for reaching it:20' });
  });

  it.each<[string, ReputationLevel[] | undefined]>([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s draws the frame without arrows or a level', (_case, levels) => {
    setup('Junior', levels);
    expect(screen.getByTestId('reputation-levels').textContent).toContain('Reputation levels');
    expect(shown()).toEqual({
      title: null,
      done: false,
      minimum: null,
      reward: null,
      left: false,
      right: false,
    });
  });

  it('closes by its close button and by the back key', () => {
    const view = setup('Junior', LEVELS);
    // The close button is found by position: it has to stay the last child of the frame.
    pressButtonIn(screen.getByTestId('reputation-levels').lastElementChild as HTMLElement);
    expect(view.onClose).toHaveBeenCalledTimes(1);
    expect(view.back()).toBe(true);
    // The dialog is still mounted after the first close, so the back key reaches the same handler
    // and brings the count to 2.
    expect(view.onClose).toHaveBeenCalledTimes(2);
  });
});
