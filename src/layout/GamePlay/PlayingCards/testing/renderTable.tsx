/*
 * Test helpers that put the card layout on a screen and act on it as a user would. A small plugin
 * component holds the layout's state and passes its setter out, so a test can change props after
 * the first render and watch the mocked `playCard` and `onLanded`. The other helpers read an
 * element's style box and send it a one-finger touch sequence.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { definePlugin } from '../../../../../core/host/definePlugin';
import type { PlayingCardsLayoutProps } from '../../../../../plugins/GamePlay/types';
import { renderLayouts } from '../../../testing/renderLayouts';
import { type Box } from '../../testing/tableGestures';
import { PlayingCardsLayout } from '../PlayingCardsLayout';

export { layerOf, setScreenSize, type Box } from '../../testing/tableGestures';

export type TableState = Omit<PlayingCardsLayoutProps, 'playCard' | 'onLanded'>;

export const EMPTY_TABLE: TableState = {
  handCards: [],
  opponentCards: [],
  firstTopCard: null,
  suitCard: null,
  highlightedCardString: null,
  isAllowedToPlay: true,
  players: [],
  loggedInPlayerId: 'me',
};

/** The layout drawn by a stand-in logic whose state a test sets; `playCard` answers what the test says. */
export function renderTable(initial: Partial<TableState> = {}) {
  const playCard = vi.fn<(id: string) => Promise<boolean>>(() => Promise.resolve(true));
  const onLanded = vi.fn();
  // Does nothing until the component first renders and puts its own setter here, so `set` works
  // only once the table is drawn.
  let change: (next: Partial<TableState>) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInPlayingCards',
    Component: function StandInPlayingCards() {
      // `initial` overrides the empty table on the first render only; later changes go through
      // `change`.
      const [state, setState] = useState<TableState>({ ...EMPTY_TABLE, ...initial });
      // Merges into the previous state, so fields missing from `next` keep their values.
      change = (next) => setState((before) => ({ ...before, ...next }));
      return <PlayingCardsLayout {...state} playCard={playCard} onLanded={onLanded} />;
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  return { ...view, playCard, onLanded, set: (next: Partial<TableState>) => act(() => change(next)) };
}

/** Where an element is drawn: its style box. */
export function boxOf(testID: string): Box {
  // Inline lengths are texts such as `298px`, which `parseFloat` turns into 298; a side that is
  // not set gives NaN.
  const style = screen.getByTestId(testID).style;
  return {
    top: parseFloat(style.top),
    left: parseFloat(style.left),
    width: parseFloat(style.width),
    height: parseFloat(style.height),
  };
}

/**
 * The identifier stays 0 throughout, so successive events belong to the same finger.
 */
function touch(x: number, y: number) {
  return { identifier: 0, pageX: x, pageY: y, clientX: x, clientY: y };
}

/** One finger on an element, as a phone's browser reports it: start, moves, then end or cancel. */
export function finger(target: HTMLElement, x = 50, y = 600) {
  const at = { x, y };
  act(() => {
    fireEvent.touchStart(target, { touches: [touch(x, y)], changedTouches: [touch(x, y)] });
  });
  return {
    // Steps add up from the last point: from y = 600, two moves of −30 end at 540.
    moveBy(dx: number, dy: number) {
      at.x += dx;
      at.y += dy;
      act(() => {
        fireEvent.touchMove(target, { touches: [touch(at.x, at.y)], changedTouches: [touch(at.x, at.y)] });
      });
    },
    async lift() {
      // Waiting inside `act` also lets promises started by the release, such as the answer of
      // `playCard`, settle before the test goes on.
      await act(async () => {
        fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(at.x, at.y)] });
      });
    },
    cancel() {
      act(() => {
        fireEvent.touchCancel(target, { touches: [], changedTouches: [touch(at.x, at.y)] });
      });
    },
  };
}
