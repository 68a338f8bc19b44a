/*
 * Runs the score panel on fake timers and without sound, to check the coin count and its cleanup.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderKit } from '../../elements/testing/renderKit';
import { ScorePanel } from './ScorePanel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('still counts without a sound player, silently, and stops its tick when it goes', () => {
  // Holder replaces both on each render, so the test can change the coins or remove the panel from
  // outside.
  let setCoins: (coins: number) => void = () => {};
  let setShown: (shown: boolean) => void = () => {};
  function Holder() {
    const [coins, change] = useState(1000);
    const [shown, show] = useState(true);
    setCoins = change;
    setShown = show;
    return shown ? (
      <ScorePanel isInPlayGame={false} playRating={0} coins={coins} showPlayRatingView={() => {}} />
    ) : null;
  }
  const { sounds } = renderKit(<Holder />, { withSound: false });
  act(() => setCoins(3000));
  act(() => vi.advanceTimersByTime(2000));
  expect(screen.getByTestId('score-panel-coins').textContent).toBe('3000');
  expect(sounds).toEqual([]);

  // The panel is removed right after a new count was set off, with no time passed, so a tick left
  // running would show up as a pending timer.
  act(() => setCoins(4000));
  act(() => setShown(false));
  expect(vi.getTimerCount()).toBe(0);
});
