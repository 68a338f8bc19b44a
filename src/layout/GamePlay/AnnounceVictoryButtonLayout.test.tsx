import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../core/host/definePlugin';
import type { AnnounceVictoryButtonLayoutProps } from '../../../plugins/GamePlay/types';
import { renderLayouts } from '../testing/renderLayouts';
import { AnnounceVictoryButtonLayout } from './AnnounceVictoryButtonLayout';
import { layerOf, setScreenSize } from './testing/tableGestures';

type State = Omit<
  AnnounceVictoryButtonLayoutProps,
  'clearAnnouncementPenalty' | 'onScheduleAnnounceToggle'
> & {
  inRoom: boolean;
};

const QUIET: State = {
  inRoom: true,
  isAnnouncementSent: false,
  isAnnouncementScheduled: false,
  isAllowedToPlay: true,
  isAnnouncementPenalty: false,
};

function setup(initial: Partial<State> = {}) {
  const cleared = vi.fn();
  let change: (next: Partial<State>) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInAnnounce',
    Component: function StandInAnnounce() {
      const [{ inRoom, ...state }, setState] = useState<State>({ ...QUIET, ...initial });
      change = (next) => setState((before) => ({ ...before, ...next }));
      if (!inRoom) return null;
      // A new operation on every drawing, as a parent without memoisation would give.
      const clearAnnouncementPenalty = () => {
        cleared();
        // Lowering the flag as a real parent would is what makes the ring vanish, and lets a
        // second penalty rise again.
        setState((before) => ({ ...before, isAnnouncementPenalty: false }));
      };
      return (
        <AnnounceVictoryButtonLayout
          {...state}
          onScheduleAnnounceToggle={() => {}}
          clearAnnouncementPenalty={clearAnnouncementPenalty}
        />
      );
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  // Set after the first drawing, so it counts penalties raised through the setter, not one present
  // from the start. The spy still calls the real method, so the sound reaches the test platform's
  // audio.
  const missed = vi.spyOn(view.soundPlayer, 'playYouDidNotAnnounce');
  return { ...view, cleared, missed, set: (next: Partial<State>) => act(() => change(next)) };
}

const box = () => screen.getByTestId('announce-victory').style;
const boxNumbers = () => [box().top, box().left, box().width, box().height].map((value) => parseFloat(value));
/**
 * Styles that are not set read as empty strings, so four of them mean no ring.
 */
const ring = () => [
  box().borderTopWidth,
  box().borderTopStyle,
  box().borderTopColor,
  box().borderTopLeftRadius,
];

beforeEach(() => setScreenSize(360, 720));
afterEach(() => vi.useRealTimers());

describe('announce button layout', () => {
  // Numbers are top, left, width, height. Growth keeps the centre: 60 × 1.2 = 72, and half of the
  // extra 12 moves each edge, so 594 becomes 588 and 292 becomes 286.
  it.each<[string, Partial<State>, number[]]>([
    ['not announced: the square above the skip button', {}, [594, 292, 60, 60]],
    ['scheduled: 1.2 times larger about the centre', { isAnnouncementScheduled: true }, [588, 286, 72, 72]],
    ['sent: the same', { isAnnouncementSent: true, isAllowedToPlay: false }, [588, 286, 72, 72]],
  ])('%s', (_, state, numbers) => {
    setup(state);
    expect(boxNumbers()).toEqual(numbers);
    expect(layerOf('announce-victory')).toBe(1003);
    expect(ring()).toEqual(['', '', '', '']);
  });

  it('rings red with one sound when the penalty comes, and clears it at 1000 ms', () => {
    vi.useFakeTimers();
    const t = setup({ isAnnouncementScheduled: true });
    t.set({ isAnnouncementPenalty: true });
    // the radius is half the unenlarged side
    expect(ring()).toEqual(['2px', 'solid', 'rgb(255, 0, 0)', '30px']);
    expect(t.missed).toHaveBeenCalledTimes(1);
    // later drawings with a new clear operation neither replay the sound nor restart the timer
    act(() => vi.advanceTimersByTime(600));
    t.set({ isAnnouncementScheduled: false });
    act(() => vi.advanceTimersByTime(399));
    expect(t.cleared).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(t.cleared).toHaveBeenCalledTimes(1);
    expect(ring()).toEqual(['', '', '', '']);
    // A long wait shows that the timer does not repeat.
    act(() => vi.advanceTimersByTime(5000));
    expect(t.cleared).toHaveBeenCalledTimes(1);
    expect(t.missed).toHaveBeenCalledTimes(1);
    expect(
      t.platform.audio.played.filter((entry) => entry.url.includes('you_did_not_announce')),
    ).toHaveLength(1);
  });

  it.each<[string, Partial<State>]>([
    ['the flag falls first', { isAnnouncementPenalty: false }],
    ['the layout goes away', { inRoom: false }],
  ])('cancels the timer when %s', (_, early) => {
    vi.useFakeTimers();
    const t = setup();
    t.set({ isAnnouncementPenalty: true });
    act(() => vi.advanceTimersByTime(500));
    t.set(early);
    // Well past the deadline: a timer left running would have called the clear operation by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(t.cleared).not.toHaveBeenCalled();
    expect(t.missed).toHaveBeenCalledTimes(1);
  });

  it('plays the sound again for a second penalty', () => {
    vi.useFakeTimers();
    const t = setup();
    t.set({ isAnnouncementPenalty: true });
    // The flag has to fall in between, since the sound follows a change of the flag and not its
    // value; here the expired timer lowers it.
    act(() => vi.advanceTimersByTime(1000));
    t.set({ isAnnouncementPenalty: true });
    expect(t.missed).toHaveBeenCalledTimes(2);
  });
});
