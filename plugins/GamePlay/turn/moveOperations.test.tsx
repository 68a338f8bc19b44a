/*
 * Drives the draw, skip and start handlers that the layouts receive as props, and compares the
 * boolean a draw or skip returns with what the server was sent and what analytics recorded. One
 * table of places feeds the parameterised cases, while a separate case mixes places to show that
 * they share one latch. A case seats the local player beside p-a, pushes an allowed-actions list,
 * reads a handler from the layout's props and calls it inside act. The list has to come before the
 * read, because a handler closes over the permission of the render that made it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ServerMessage } from '../../../core/server/types';
import {
  type GamePlayLayouts,
  LOCAL_PLAYER_ID,
  newGameId,
  renderGamePlay,
  serverMessages as m,
  withFakeTimersQuietly,
} from '../testing/gamePlayTestKit';

withFakeTimersQuietly();

type Operation = ((trigger?: string) => boolean) | undefined;

// Each place the table offers a draw or a skip, with the permission it needs and what it sends.
const PLACES: [
  string,
  (layouts: GamePlayLayouts) => Operation,
  ServerMessage,
  string | null,
  string | null,
][] = [
  [
    'LocalPlayer draws',
    (l) => l.LocalPlayer.props().handleDrawCards,
    { action: 'DrawCards', numberOfCards: 2 },
    'SwipeDraw',
    'LocalPlayer',
  ],
  [
    'LocalPlayer skips',
    (l) => l.LocalPlayer.props().handleSkip,
    { action: 'Skip' },
    'SwipeSkip',
    'LocalPlayer',
  ],
  [
    'GameRoom draws',
    (l) => l.GameRoom.props().handleDrawCards,
    { action: 'DrawCards', numberOfCards: 2 },
    'SwipeDraw',
    'GameRoom',
  ],
  ['GameRoom skips', (l) => l.GameRoom.props().handleSkip, { action: 'Skip' }, 'SwipeSkip', 'GameRoom'],
  [
    'DrawPile draws',
    (l) => l.DrawPile.props().handleDrawCards,
    { action: 'DrawCards', numberOfCards: 2 },
    'SwipeDraw',
    'DrawPile',
  ],
  ['SkipButton skips', (l) => l.SkipButton.props().onSkip, { action: 'Skip' }, null, null],
];

/**
 * These props are absent without permission instead of returning false. The names must equal the
 * first column of PLACES, since the permission case picks its branch by them.
 */
const PRESENT_ONLY_WHEN_ALLOWED = ['GameRoom skips', 'SkipButton skips'];
const MOVES = ['DrawCards', 'Skip', 'Start'];

function atTable() {
  const view = renderGamePlay();
  view.pushAll(m.record('Joined', newGameId()), m.players('p-a', LOCAL_PLAYER_ID));
  const moves = () => view.server.sent().filter((message) => MOVES.includes(message.action));
  const swipes = () => view.platform.analytics.events.filter((event) => event.name?.startsWith('Swipe'));
  // The result leaves act through an outer variable. An absent operation gives undefined, which
  // stays distinct from the false of a refused move.
  const call = (operation: Operation, trigger?: string) => {
    let result: boolean | undefined;
    act(() => {
      result = operation?.(trigger);
    });
    return result;
  };
  return { ...view, moves, swipes, call };
}

describe('draw and skip operations', () => {
  it.each(PLACES)('%s: nothing without permission', (name, operation) => {
    const { push, layouts, moves, swipes, call } = atTable();
    push(m.allowed(null, { action: 'Play' }));
    if (PRESENT_ONLY_WHEN_ALLOWED.includes(name)) expect(operation(layouts)).toBeUndefined();
    else expect(call(operation(layouts), 'swipe')).toBe(false);
    expect(moves()).toEqual([]);
    expect(swipes()).toEqual([]);
  });

  it.each(PLACES)(
    '%s: a fling sends and is logged, a tap only sends',
    (_, operation, sent, event, location) => {
      const { push, layouts, moves, swipes, call } = atTable();
      // Pushed again before the tap because the fling has taken the latch, and a new local list is
      // what frees it.
      const allowAll = () =>
        push(m.allowed(null, { action: 'DrawCards', numberOfCards: 2 }, { action: 'Skip' }));
      allowAll();
      expect(call(operation(layouts), 'swipe')).toBe(true);
      expect(moves()).toEqual([sent]);
      expect(swipes()).toEqual(event ? [{ kind: 'event', name: event, params: { location } }] : []);
      allowAll();
      expect(call(operation(layouts), 'tap')).toBe(true);
      expect(moves()).toEqual([sent, sent]);
      // Events accumulate over the test, so the 1 is the earlier fling and the tap added nothing.
      expect(swipes()).toHaveLength(event ? 1 : 0);
    },
  );

  it('send one move per permission: a double tap, a tap with a fling, a double start', () => {
    const { push, layouts, moves, call } = atTable();
    push(m.allowed(null, { action: 'DrawCards', numberOfCards: 1 }, { action: 'Skip' }));
    expect(call(layouts.DrawPile.props().handleDrawCards)).toBe(true);
    // The list still permits a draw and a skip, so this refusal and the next two come from the
    // latch, which spans places and kinds of move.
    expect(call(layouts.DrawPile.props().handleDrawCards)).toBe(false);
    expect(call(layouts.GameRoom.props().handleDrawCards, 'swipe')).toBe(false);
    expect(call(layouts.SkipButton.props().onSkip)).toBe(false);
    expect(moves()).toEqual([{ action: 'DrawCards', numberOfCards: 1 }]);

    // An opponent's list frees nothing; the local player's next one does.
    push(m.allowed('p-a', { action: 'Skip' }));
    // Skipping is still permitted by the first local list, as p-a's list is ignored; the latch
    // taken by the draw is what refuses.
    expect(call(layouts.LocalPlayer.props().handleSkip)).toBe(false);
    push(m.allowed(null, { action: 'Play' }, { action: 'Skip' }));
    expect(call(layouts.LocalPlayer.props().handleSkip, 'swipe')).toBe(true);
    expect(call(layouts.GameRoom.props().handleSkip, 'swipe')).toBe(false);

    push(m.allowed(null, { action: 'Start' }));
    // This handler returns nothing, so a second start can be noticed only in the recorded moves.
    act(() => layouts.LocalPlayer.props().zupStartGame());
    act(() => layouts.LocalPlayer.props().zupStartGame());
    expect(moves()).toEqual([
      { action: 'DrawCards', numberOfCards: 1 },
      { action: 'Skip' },
      { action: 'Start' },
    ]);
  });

  it.each(PLACES)(
    '%s: a handler drawn before the next list sends nothing once that list withdraws the move',
    (_, operation, sent) => {
      const { push, layouts, moves, call } = atTable();
      push(m.allowed(null, { action: 'DrawCards', numberOfCards: 2 }, { action: 'Skip' }));
      expect(call(operation(layouts))).toBe(true);
      // A second tap lands after the answer has freed the latch but before the screen has redrawn.
      const drawnBefore = operation(layouts);
      push(m.allowed(null, { action: 'Play' }));
      // The old handler still closes over the permission, so its own check passes. The refusal
      // comes from latch.take, which tests the latest list, now holding just "Play".
      expect(call(drawnBefore)).toBe(false);
      expect(moves()).toEqual([sent]);
    },
  );
});
