/*
 * Runs the drawn-cards layout on a fake clock, under a plugin that holds the drawer as state, and
 * checks what is on the page at chosen moments. A test sets a drawer, moves the clock on and looks
 * for the flying back by its test id. The end call clears the drawer again, which closes the loop
 * between layout and logic.
 */
import { act, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import type { CardDrawer } from '../../../../plugins/GamePlay/types';
import { renderLayouts } from '../../testing/renderLayouts';
import { layerOf, setScreenSize } from '../testing/tableGestures';
import { DrawnCardsLayout } from './DrawnCardsLayout';

const THREE = [
  { playerId: 'me', playerName: 'Me' },
  { playerId: 'right', playerName: 'Right' },
  { playerId: 'left', playerName: 'Left' },
];

/** The layout under a stand-in logic that, like the real one, clears the drawer once it is handled. */
function setup() {
  const handled = vi.fn();
  let draw: (drawer: CardDrawer) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInDrawnCards',
    Component: function StandInDrawnCards() {
      const [cardDrawer, setCardDrawer] = useState<CardDrawer | null>(null);
      draw = setCardDrawer;
      // Counts the end call first, then clears the drawer, so the layout goes back to its idle
      // state.
      const onDrawnCardsHandled = useCallback(() => {
        handled();
        setCardDrawer(null);
      }, []);
      return (
        <DrawnCardsLayout
          cardDrawer={cardDrawer}
          onDrawnCardsHandled={onDrawnCardsHandled}
          players={THREE}
          loggedInPlayerId="me"
        />
      );
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  return {
    ...view,
    handled,
    draw: (drawer: CardDrawer) => act(() => draw(drawer)),
    advance: (ms: number) => {
      // React applies state updates when each act ends, so one long act would hold back the
      // renders between two waits. Short steps let each state appear near its own time; the last
      // step is cut to what is left.
      for (let left = ms; left > 0; left -= 10) act(() => vi.advanceTimersByTime(Math.min(10, left)));
    },
  };
}

const card = () => screen.queryByTestId('drawn-card');

beforeEach(() => {
  setScreenSize(400, 800);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('DrawnCardsLayout', () => {
  it('shows a small back on the pile only while a card is on its way, at its layer', () => {
    const t = setup();
    expect(card()).toBeNull();
    t.draw({ playerId: 'right', numberOfCards: 2 });
    // The back comes 120 ms after the draw: not yet at 110, there ten later.
    t.advance(110);
    expect(card()).toBeNull();
    t.advance(10);
    const shown = card()!;
    // An opponent's card is six tenths of a hand card: 60 against 100 wide, 87.2973 against
    // 145.4955 high.
    expect([shown.style.width, parseFloat(shown.style.height).toFixed(4)]).toEqual(['60px', '87.2973']);
    expect(shown.querySelector('img')?.getAttribute('src')).toContain('back-small');
    expect(shown.parentElement!.style.transform).toBe('translateX(150px) translateY(92.4px)');
    expect(layerOf('drawn-card')).toBe(10998);
    // A tap on the pile right after the turn begins goes through the flying back and the view that
    // moves it.
    expect([shown.parentElement!, shown].map((node) => getComputedStyle(node).pointerEvents)).toEqual([
      'none',
      'none',
    ]);

    // Now at 620 ms the first card is gone; 130 ms later, at 750, the second lies on the pile, and
    // at 1250 the draw ends.
    t.advance(500);
    expect(card()).toBeNull();
    t.advance(130);
    // The second card starts afresh on the pile.
    expect(card()!.parentElement!.style.transform).toBe('translateX(150px) translateY(92.4px)');
    expect(t.handled).not.toHaveBeenCalled();
    t.advance(500);
    expect(card()).toBeNull();
    expect(t.handled).toHaveBeenCalledTimes(1);
  });

  it('the local player’s back is a full hand card', () => {
    const t = setup();
    t.draw({ playerId: 'me', numberOfCards: 1 });
    t.advance(120);
    expect([card()!.style.width, parseFloat(card()!.style.height).toFixed(4)]).toEqual(['100px', '145.4955']);
    t.advance(500);
    expect(t.handled).toHaveBeenCalledTimes(1);
    // Five more seconds bring neither another card nor a second end call.
    t.advance(5000);
    expect(card()).toBeNull();
    expect(t.handled).toHaveBeenCalledTimes(1);
  });
});
