/*
 * Tests the drawn-card hook as a timeline: a harness component feeds it a drawer and players, and
 * every change of its state is noted with the time since setup. The tests move a fake clock on,
 * sometimes change the drawer or the players on the way, and compare the rows with the expected
 * ones. End calls are collected apart, by time. The harness leaves the drawer set after the end
 * call, so the timelines also show that a finished draw does not start again by itself. The count
 * and place functions are then checked directly, without rendering.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenDimensionsProvider } from '../../../../core/screen/ScreenDimensions';
import type { CardDrawer } from '../../../../plugins/GamePlay/types';
import { setScreenSize } from '../testing/tableGestures';
import { getDrawerAttributes } from './drawerAttributes';
import { getDrawnCardCount, MAX_DRAWN_CARDS } from './drawnCardCount';
import { DRAWN_CARD_TIMING, useDrawnCard, type DrawnCardState } from './useDrawnCard';

const THREE = [{ playerId: 'me' }, { playerId: 'right' }, { playerId: 'left' }];

// At 400 × 800: the pile's corner, and the card sizes and flight ends of each drawer.
const PILE = { top: 92.4, left: 150 };
/**
 * Sizes and places belong to the 400 × 800 screen that is set before each test.
 */
const REMOTE = { width: 60, height: 87.29729729729729 };
const LOCAL = { width: 100, height: 145.4954954954955 };
/**
 * A flight ends at the seat's corner plus half a card each way: the left seat's 27.6 is -2.4 + 30,
 * the right seat's 320.4 is 290.4 + 30.
 */
const RIGHT_SEAT = { top: 299.64864864864865, left: 320.4 };
const LEFT_SEAT = { top: 299.64864864864865, left: 27.6 };
/**
 * The card is centred on the screen: 400 / 2 - 100 / 2 = 150.
 */
const HAND = { top: 513.1711711711712, left: 150 };

type Row = [at: number, state: string];

/** A state as one short line, numbers to four decimals, so timelines read as tables. */
function describeState(state: DrawnCardState | null): string {
  if (!state) return 'none';
  // Going back through Number drops trailing zeros, so a remote card on the pile reads "AtDrawPile
  // 1 60x87.2973 at 92.4,150".
  const n = (value: number) => Number(value.toFixed(4));
  return `${state.status} ${state.numberOfCards} ${n(state.width)}x${n(state.height)} at ${n(state.top)},${n(state.left)}`;
}

/**
 * Expected states pass through the same formatter as the real ones, so both sides are rounded
 * alike.
 */
const at = (status: string, cards: number, size: typeof REMOTE, place: { top: number; left: number }) =>
  describeState({ status: status as DrawnCardState['status'], numberOfCards: cards, ...size, ...place });

interface Drawing {
  cardDrawer: CardDrawer | null;
  players: readonly { playerId: string }[];
}

function setup(initial: Drawing) {
  // The fake timers must already be installed here, because the fake clock drives Date.now as
  // well; all times in a timeline count from this moment.
  const start = Date.now();
  const now = () => Date.now() - start;
  const timeline: Row[] = [];
  const ends: number[] = [];
  let change: (next: Partial<Drawing>) => void = () => {};
  function Harness() {
    const [drawing, setDrawing] = useState(initial);
    // Merges the change into the current props, so a test can swap the players and keep the same
    // drawer object.
    change = (next) => setDrawing((before) => ({ ...before, ...next }));
    const state = useDrawnCard({
      cardDrawer: drawing.cardDrawer,
      timing: DRAWN_CARD_TIMING,
      allPlayers: drawing.players,
      loggedInPlayerId: 'me',
      // This function is new on each render, so the timelines also show that a changed callback
      // does not restart a draw.
      onCardsFinishedDrawing: () => ends.push(now()),
    });
    const line = describeState(state);
    // Noted after the commit and only when the text differs from the last row, so renders that
    // change nothing visible add no row.
    useEffect(() => {
      if (timeline.at(-1)?.[1] !== line) timeline.push([now(), line]);
    }, [line]);
    return null;
  }
  const view = render(
    <ScreenDimensionsProvider>
      <Harness />
    </ScreenDimensionsProvider>,
  );
  return {
    ...view,
    timeline,
    ends,
    set: (next: Partial<Drawing>) => act(() => change(next)),
    /** Runs the clock on in steps of 10 ms, so each state is seen at the time it came. */
    advanceTo: (ms: number) => {
      // The time is absolute, counted from setup, not a duration; a time already passed does
      // nothing. Each step has its own act so that React renders between one wait and the next.
      while (now() < ms) act(() => vi.advanceTimersByTime(Math.min(10, ms - now())));
    },
  };
}

/**
 * Builds a new object each time, which the tests of repeated draws rely on. The cast lets through
 * counts that the type would refuse.
 */
const drawer = (playerId: string, numberOfCards: unknown = 1) => ({ playerId, numberOfCards }) as CardDrawer;

beforeEach(() => {
  setScreenSize(400, 800);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts the real console.warn back after the tests that silence it.
  vi.restoreAllMocks();
});

describe('useDrawnCard', () => {
  // The waits are 120 ms before the card shows, 130 at rest on the pile and 370 in flight, 620
  // together.
  it('one card: rests on the pile, flies to the seat, then the end call', () => {
    const t = setup({ cardDrawer: drawer('right'), players: THREE });
    t.advanceTo(5000);
    expect(t.timeline).toEqual([
      [0, 'none'],
      [120, at('AtDrawPile', 1, REMOTE, PILE)],
      [250, at('MovingToDrawer', 1, REMOTE, RIGHT_SEAT)],
      [620, 'none'],
    ]);
    expect(t.ends).toEqual([620]);
  });

  // The count in the state is what remains, the current card included, so it falls from 2 to 1.
  // After 130 ms of empty pile the second card needs another 500: 620 + 130 + 500 = 1250. The
  // opening 120 ms are not repeated.
  it('two cards: a pause between them and the end call at 1250 ms', () => {
    const t = setup({ cardDrawer: drawer('left', 2), players: THREE });
    t.advanceTo(5000);
    expect(t.timeline).toEqual([
      [0, 'none'],
      [120, at('AtDrawPile', 2, REMOTE, PILE)],
      [250, at('MovingToDrawer', 2, REMOTE, LEFT_SEAT)],
      [620, 'none'],
      [750, at('AtDrawPile', 1, REMOTE, PILE)],
      [880, at('MovingToDrawer', 1, REMOTE, LEFT_SEAT)],
      [1250, 'none'],
    ]);
    expect(t.ends).toEqual([1250]);
  });

  // The new draw starts its own timeline at 400, so it ends at 400 + 620 = 1020. The three-card
  // draw would have ended at 120 + 3 × 500 + 2 × 130 = 1880; the clock runs far past that to show
  // that nothing of it is left.
  it('a new drawer mid-flight takes over at once: the first one’s other cards and end call are dropped', () => {
    const t = setup({ cardDrawer: drawer('right', 3), players: THREE });
    t.advanceTo(400);
    t.set({ cardDrawer: drawer('me', 1) });
    t.advanceTo(10000);
    expect(t.timeline).toEqual([
      [0, 'none'],
      [120, at('AtDrawPile', 3, REMOTE, PILE)],
      [250, at('MovingToDrawer', 3, REMOTE, RIGHT_SEAT)],
      [400, 'none'],
      [520, at('AtDrawPile', 1, LOCAL, PILE)],
      [650, at('MovingToDrawer', 1, LOCAL, HAND)],
      [1020, 'none'],
    ]);
    expect(t.ends).toEqual([1020]);
  });

  // Player and count are the same, so only the new drawer object tells the draws apart; comparing
  // by value would lose the repeats. The first draw is cut off at 300 and never gets its end call
  // at 620. The second ends at 300 + 620 = 920, the third at 1000 + 620 = 1620.
  it('an equal second draw animates again, mid-flight and after the first has ended', () => {
    const t = setup({ cardDrawer: drawer('right'), players: THREE });
    t.advanceTo(300);
    t.set({ cardDrawer: drawer('right') });
    t.advanceTo(1000);
    t.set({ cardDrawer: drawer('right') });
    t.advanceTo(3000);
    // The closing empty row is left to the caller, since a draw that is replaced ends early.
    const flight = (from: number) => [
      [from + 120, at('AtDrawPile', 1, REMOTE, PILE)],
      [from + 250, at('MovingToDrawer', 1, REMOTE, RIGHT_SEAT)],
    ];
    expect(t.timeline).toEqual([
      [0, 'none'],
      ...flight(0),
      [300, 'none'],
      ...flight(300),
      [920, 'none'],
      ...flight(1000),
      [1620, 'none'],
    ]);
    expect(t.ends).toEqual([920, 1620]);
  });

  it('the local player’s card is a full hand card flying to the middle of the hand row', () => {
    const t = setup({ cardDrawer: drawer('me', 1), players: THREE });
    t.advanceTo(300);
    expect(t.timeline.at(-1)).toEqual([250, at('MovingToDrawer', 1, LOCAL, HAND)]);
  });

  it('a drawer missing from the players flies to the left seat; without the local player, to the corner', () => {
    const stranger = setup({ cardDrawer: drawer('stranger'), players: THREE });
    stranger.advanceTo(300);
    expect(stranger.timeline.at(-1)).toEqual([250, at('MovingToDrawer', 1, REMOTE, LEFT_SEAT)]);
    stranger.unmount();

    // This setup takes its own start time, so its rows begin at 0 although the fake clock has
    // already run 300 ms.
    const noLocal = setup({ cardDrawer: drawer('right'), players: [{ playerId: 'right' }] });
    noLocal.advanceTo(300);
    expect(noLocal.timeline.at(-1)).toEqual([
      250,
      at('MovingToDrawer', 1, REMOTE, { top: 43.648648648648646, left: 30 }),
    ]);
    noLocal.advanceTo(1000);
    expect(noLocal.ends).toEqual([620]);
  });

  // The change comes at 200, between the card's appearance at 120 and its departure at 250. The
  // flight takes the new seat and still leaves at 250, so new players do not restart the waits.
  it('a seat that changes while a card rests on the pile is where the card flies', () => {
    const t = setup({ cardDrawer: drawer('right'), players: THREE });
    t.advanceTo(200);
    // The two opponents change places in the list.
    t.set({ players: [{ playerId: 'me' }, { playerId: 'left' }, { playerId: 'right' }] });
    t.advanceTo(300);
    expect(t.timeline.at(-1)).toEqual([250, at('MovingToDrawer', 1, REMOTE, LEFT_SEAT)]);
  });

  it('a player who would sit beyond the two remote seats takes the left seat, logged once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const four = [...THREE, { playerId: 'fourth' }];
    const t = setup({ cardDrawer: drawer('fourth', 2), players: four });
    t.advanceTo(2000);
    expect(t.timeline[2]).toEqual([250, at('MovingToDrawer', 2, REMOTE, LEFT_SEAT)]);
    expect(t.ends).toEqual([1250]);
    // One warning for the whole draw, not one for each card or state.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('no drawer: nothing shows and nothing waits', () => {
    const t = setup({ cardDrawer: null, players: THREE });
    expect(vi.getTimerCount()).toBe(0);
    t.advanceTo(2000);
    expect(t.timeline).toEqual([[0, 'none']]);
    expect(t.ends).toEqual([]);
  });

  // At 800 the second card has been resting since 750. Clearing the drawer must also cancel the
  // pending wait, or the flight would go on with nobody drawing.
  it('the drawer set back to null mid-flight ends the flight without the end call', () => {
    const t = setup({ cardDrawer: drawer('right', 2), players: THREE });
    t.advanceTo(800);
    t.set({ cardDrawer: null });
    expect(vi.getTimerCount()).toBe(0);
    t.advanceTo(3000);
    expect(t.timeline.slice(-2)).toEqual([
      [750, at('AtDrawPile', 1, REMOTE, PILE)],
      [800, 'none'],
    ]);
    expect(t.ends).toEqual([]);
  });

  // The four moments are the first card's appearance, its departure, its end, and the middle of
  // the pause before the second card.
  it.each([120, 250, 620, 700])('every wait ends with the element, gone at %d ms', (ms) => {
    const t = setup({ cardDrawer: drawer('right', 2), players: THREE });
    t.advanceTo(ms);
    t.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(t.ends).toEqual([]);
  });

  // The end time for n cards is 120 + 500n + 130(n - 1): 620 for one and 65510 for 104. Label and
  // card count stand first because the test title prints them in that order.
  it.each<[label: string, cards: number, numberOfCards: unknown, endAt: number, logged: boolean]>([
    ['absent', 1, undefined, 620, false],
    ['zero', 1, 0, 620, true],
    ['negative', 1, -2, 620, true],
    ['a fraction', 1, 2.5, 620, true],
    ['not a number', 1, Number.NaN, 620, true],
    ['a text', 1, '3', 620, true],
    ['null', 1, null, 620, true],
    ['two decks', 104, 104, 120 + 104 * 500 + 103 * 130, false],
    ['more than two decks', 104, 105, 120 + 104 * 500 + 103 * 130, true],
    ['a huge number', 104, 1e9, 120 + 104 * 500 + 103 * 130, true],
  ])('a count that is %s flies %d cards', (_label, cards, numberOfCards, endAt, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = setup({ cardDrawer: drawer('right', numberOfCards), players: THREE });
    t.advanceTo(endAt + 1000);
    // The first state already carries the corrected count, not the one that was passed in.
    expect(t.timeline[1]).toEqual([120, at('AtDrawPile', cards, REMOTE, PILE)]);
    expect(t.timeline.filter(([, state]) => state.startsWith('MovingToDrawer'))).toHaveLength(cards);
    expect(t.ends).toEqual([endAt]);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

describe('drawn-card counts and drawer places', () => {
  it('clamps at what two decks hold', () => {
    const log = vi.fn();
    expect(MAX_DRAWN_CARDS).toBe(104);
    // 104 itself passes without a message; 105 is the first count to be cut and logged.
    expect([1, 7, 104, 105].map((n) => getDrawnCardCount(n, log))).toEqual([1, 7, 104, 104]);
    expect(log.mock.calls).toEqual([['a draw of 105 cards; 104 are shown']]);
  });

  // The hand card is a quarter of the width at 400 and 390 but a fifth at 600, 120 wide, which
  // puts it at 300 - 60 = 240.
  it.each([
    // screen, drawer, card size, flight end
    [400, 800, 'me', LOCAL, HAND],
    [400, 800, 'right', REMOTE, RIGHT_SEAT],
    [400, 800, 'left', REMOTE, LEFT_SEAT],
    [390, 844, 'me', { width: 97.5, height: 141.8581081081081 }, { top: 553.4752252252251, left: 146.25 }],
    [
      390,
      844,
      'right',
      { width: 58.5, height: 85.11486486486487 },
      { top: 312.63743243243243, left: 305.222 },
    ],
    [390, 844, 'left', { width: 58.5, height: 85.11486486486487 }, { top: 312.63743243243243, left: 25.118 }],
    [600, 800, 'me', { width: 120, height: 174.59459459459458 }, { top: 454.07207207207216, left: 240 }],
  ])('at %d × %d, %s', (width, height, playerId, size, place) => {
    const result = getDrawerAttributes({ width, height }, drawer(playerId), THREE, 'me', vi.fn());
    expect(result.drawerDimensions!.width).toBeCloseTo(size.width, 9);
    expect(result.drawerDimensions!.height).toBeCloseTo(size.height, 9);
    expect(result.drawerPosition!.top).toBeCloseTo(place.top, 9);
    expect(result.drawerPosition!.left).toBeCloseTo(place.left, 9);
  });

  it('gives nothing without a drawer, and a seat at the corner for players that are no list', () => {
    expect(getDrawerAttributes({ width: 400, height: 800 }, null, THREE, 'me', vi.fn())).toEqual({
      drawerDimensions: null,
      drawerPosition: null,
    });
    // A players value that is not an array is treated as an empty list, so there is no local
    // player to count seats from and the place falls back to the corner plus half a card.
    const broken = getDrawerAttributes(
      { width: 400, height: 800 },
      drawer('right'),
      null as unknown as [],
      'me',
      vi.fn(),
    );
    expect(broken.drawerPosition!.top).toBeCloseTo(43.648648648648646, 9);
    expect(broken.drawerPosition!.left).toBeCloseTo(30, 9);
  });
});
