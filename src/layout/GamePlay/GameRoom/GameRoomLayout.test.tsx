/*
 * Draws the game room inside a small plugin whose state supplies the layout's props, so a test can
 * change opponents, skipping or presence after the first drawing and watch the same mounted room
 * react. The tests cover what is drawn, which flings become moves, and when the entry music starts
 * and stops. Fling tests run on real time and place the table before touching it. Music tests
 * switch to fake timers before drawing and then move the clock by hand.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import type { GameRoomLayoutProps, MoveOperation, Player } from '../../../../plugins/GamePlay/types';
import { renderLayouts } from '../../testing/renderLayouts';
import { preloadCardImages } from '../gamePlayElements/CardImage/preloadCardImages';
import {
  installPointerCapture,
  layerOf,
  placeAt,
  setScreenSize,
  settle,
  swipe,
  tap,
} from '../testing/tableGestures';
import { GameRoomLayout } from './GameRoomLayout';

// Vitest lifts this call above the imports, so the layout already receives the mock when it loads.
// The mock is shared by the tests here, which is why its calls are cleared before each one.
vi.mock('../gamePlayElements/CardImage/preloadCardImages', () => ({
  preloadCardImages: vi.fn(() => Promise.resolve()),
}));

// At 400 × 800 the table is 360 × 560 at 88, 20.
const TABLE = { top: 88, left: 20, width: 360, height: 560 };
/**
 * The centre of TABLE: 20 + 360 / 2 = 200 across and 88 + 560 / 2 = 368 down.
 */
const MIDDLE = { x: 200, y: 368 };
const BOT: Player = { playerId: 'bot_1', playerName: 'Bot' };

/**
 * The draw operation is left out because setup supplies its own mock for it. `inRoom` is no prop
 * of the layout; it decides whether the layout is mounted at all.
 */
interface RoomState extends Omit<GameRoomLayoutProps, 'handleDrawCards'> {
  inRoom: boolean;
}

function setup(initial: Partial<RoomState> = {}) {
  const handleDrawCards = vi.fn<MoveOperation>(() => true);
  // Does nothing until the component is first drawn, which replaces it with a function bound to
  // the live state setter.
  let change: (next: Partial<RoomState>) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInGameRoom',
    Component: function StandInGameRoom() {
      const [state, setState] = useState<RoomState>({ remotePlayers: [], inRoom: true, ...initial });
      // Merging keeps the props a test does not name, while a key given as undefined still
      // overwrites, so `{ handleSkip: undefined }` takes skipping away.
      change = (next) => setState((before) => ({ ...before, ...next }));
      // Drawing null unmounts the layout, so its effect cleanups run as they do when a player
      // leaves the room.
      if (!state.inRoom) return null;
      return (
        <GameRoomLayout
          remotePlayers={state.remotePlayers}
          handleSkip={state.handleSkip}
          handleDrawCards={handleDrawCards}
        />
      );
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  // `act` flushes the drawing and its effects before `set` returns, so a test can assert on the
  // next line.
  return { ...view, handleDrawCards, set: (next: Partial<RoomState>) => act(() => change(next)) };
}

let removeCapture = () => {};
beforeAll(() => {
  removeCapture = installPointerCapture();
});
afterAll(() => removeCapture());
beforeEach(() => {
  // TABLE and MIDDLE hold for this size alone, so each test starts from it.
  setScreenSize(400, 800);
  vi.mocked(preloadCardImages).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('game room', () => {
  it('draws the room background at its layer and the table at the table geometry', () => {
    setup({ remotePlayers: [BOT] });
    const table = screen.getByTestId('game-table');
    expect([table.style.top, table.style.left, table.style.width, table.style.height]).toEqual([
      '88px',
      '20px',
      '360px',
      '560px',
    ]);
    expect(table.querySelector('img')?.getAttribute('src')).toContain('table');
    expect(getComputedStyle(screen.getByTestId('game-room')).backgroundColor).toBe('rgb(67, 112, 196)');
    expect(layerOf('game-room')).toBe(1001);
  });

  it('loads the card pictures once, when it is first drawn', () => {
    const t = setup();
    // Each new list draws the layout again; the preload effect has no dependencies and must not
    // run a second time.
    t.set({ remotePlayers: [BOT] });
    t.set({ remotePlayers: [] });
    expect(preloadCardImages).toHaveBeenCalledTimes(1);
  });
});

describe('flings on the table', () => {
  async function room(initial: Partial<RoomState>) {
    const t = setup({ remotePlayers: [BOT], ...initial });
    placeAt(screen.getByTestId('game-table'), TABLE);
    await settle();
    return { ...t, table: screen.getByTestId('game-table') };
  }

  it('a fling right skips and a fling down draws, each once and as a swipe', async () => {
    const handleSkip = vi.fn<MoveOperation>(() => true);
    const t = await room({ handleSkip });
    // Comparing the whole call list checks the argument as well as the count: the operation gets
    // 'swipe' and nothing of the gesture event.
    await swipe(t.table, MIDDLE, { dx: 80, dy: 0 });
    expect(handleSkip.mock.calls).toEqual([['swipe']]);
    expect(t.handleDrawCards).not.toHaveBeenCalled();
    await swipe(t.table, MIDDLE, { dx: 0, dy: 80 });
    await swipe(t.table, MIDDLE, { dx: 0, dy: 80 });
    expect(t.handleDrawCards.mock.calls).toEqual([['swipe'], ['swipe']]);
    expect(handleSkip).toHaveBeenCalledTimes(1);
  });

  it('a fling right while skipping is not allowed does nothing; a fling down still reaches the logic', async () => {
    const t = await room({});
    // With no skip operation the right fling ends in an optional call on undefined. It must not
    // turn into a draw instead.
    await swipe(t.table, MIDDLE, { dx: 80, dy: 0 });
    expect(t.handleDrawCards).not.toHaveBeenCalled();
    await swipe(t.table, MIDDLE, { dx: 0, dy: 80 });
    expect(t.handleDrawCards.mock.calls).toEqual([['swipe']]);
  });

  it('follows skipping as it comes and goes', async () => {
    const t = await room({});
    const handleSkip = vi.fn<MoveOperation>(() => true);
    // The gesture configs are built once and look up the operation through a ref when they fire,
    // so an operation given after the first drawing has to be reached too.
    t.set({ handleSkip });
    await swipe(t.table, MIDDLE, { dx: 80, dy: 0 });
    t.set({ handleSkip: undefined });
    await swipe(t.table, MIDDLE, { dx: 80, dy: 0 });
    expect(handleSkip.mock.calls).toEqual([['swipe']]);
  });

  it('a tap, a slow drag and flings left or up are no move', async () => {
    const handleSkip = vi.fn<MoveOperation>(() => true);
    const t = await room({ handleSkip });
    await tap(t.table, MIDDLE);
    // Far enough both right and down, but 20 steps of 50 ms spread it over about a second, so
    // speed is what rules it out.
    await swipe(t.table, MIDDLE, { dx: 80, dy: 80 }, { steps: 20, stepMs: 50 });
    await swipe(t.table, MIDDLE, { dx: -80, dy: 0 });
    await swipe(t.table, MIDDLE, { dx: 0, dy: -80 });
    expect(handleSkip).not.toHaveBeenCalled();
    expect(t.handleDrawCards).not.toHaveBeenCalled();
  });
});

describe('entry music', () => {
  function start(initial: Partial<RoomState> = {}) {
    // Has to come before setup: the first drawing already starts the 1.5 s wait, and a real timer
    // would not follow `advance`.
    vi.useFakeTimers();
    const t = setup(initial);
    // Spying after the first drawing is early enough, since `playEntry` is looked up on the player
    // when the wait ends. The spy calls through, so the platform's list of played sounds fills as
    // well.
    const play = vi.spyOn(t.soundPlayer, 'playEntry');
    const stop = vi.spyOn(t.soundPlayer, 'stopPlaying');
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    return { ...t, play, stop, advance };
  }

  it('alone at a new table: 1.5 s later the entry music for 14 s, and no more', () => {
    const t = start();
    t.advance(1499);
    expect(t.play).not.toHaveBeenCalled();
    t.advance(1);
    expect(t.play.mock.calls).toEqual([[14000]]);
    expect(t.platform.audio.played.map((sound) => sound.url)).toEqual([
      expect.stringMatching(/^sounds\/entry[1-4]\.mp3$/),
    ]);
    t.advance(60000);
    expect(t.play).toHaveBeenCalledTimes(1);
    // Over by itself: leaving later stops nothing.
    t.set({ inRoom: false });
    expect(t.stop).not.toHaveBeenCalled();
  });

  it('leaving the room while the music plays stops it', () => {
    const t = start();
    // One millisecond before the music's own timer would clear its mark, the last moment at which
    // leaving still has something to stop.
    t.advance(1500 + 13999);
    expect(t.platform.audio.played.map((sound) => sound.stopped)).toEqual([false]);
    t.set({ inRoom: false });
    expect(t.stop).toHaveBeenCalledTimes(1);
    expect(t.platform.audio.played.map((sound) => sound.stopped)).toEqual([true]);
  });

  it('leaving the room during the wait: no music then or later, and nothing stopped', () => {
    const t = start();
    t.advance(1000);
    t.set({ inRoom: false });
    // Checks the cleanup itself: a wait that was merely ignored later would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
    t.advance(60000);
    expect(t.play).not.toHaveBeenCalled();
    expect(t.stop).not.toHaveBeenCalled();
  });

  it('an opponent joining during the wait drops it', () => {
    const t = start();
    t.advance(1000);
    t.set({ remotePlayers: [BOT] });
    t.advance(60000);
    expect(t.play).not.toHaveBeenCalled();
  });

  it('a second empty list, during the wait or the music, starts no second music', () => {
    const t = start();
    // A new array runs the effect again although the player is still alone; the pending wait makes
    // it return. 200 + 1300 = 1500 shows that the wait counts from the first list and is not
    // restarted.
    t.advance(200);
    // The room draws again with the local player alone.
    t.set({ remotePlayers: [] });
    t.advance(1300);
    expect(t.play).toHaveBeenCalledTimes(1);
    // Now 5 s into the music, whose mark blocks a new wait. The following 20 s go past its end, so
    // a start merely put off would show up too.
    t.advance(5000);
    t.set({ remotePlayers: [] });
    t.advance(20000);
    expect(t.play).toHaveBeenCalledTimes(1);
    expect(t.platform.audio.played).toHaveLength(1);
  });

  it('first drawn with an opponent: no music until the list becomes empty, then 1.5 s later', () => {
    const t = start({ remotePlayers: [BOT] });
    t.advance(30000);
    expect(t.play).not.toHaveBeenCalled();
    t.set({ remotePlayers: [] });
    t.advance(1499);
    expect(t.play).not.toHaveBeenCalled();
    t.advance(1);
    expect(t.play.mock.calls).toEqual([[14000]]);
  });

  it('alone again after the music has ended: it plays once more', () => {
    const t = start();
    // Reaches the exact end, where the music's timer fires and clears its mark. Without that the
    // next empty list would start nothing.
    t.advance(1500 + 14000);
    t.set({ remotePlayers: [BOT] });
    t.set({ remotePlayers: [] });
    t.advance(1500);
    expect(t.play).toHaveBeenCalledTimes(2);
  });

  it('an opponent joining while the music plays leaves it playing, and leaving then still stops it', () => {
    const t = start();
    // Half a second into the music. Joining clears a pending wait but leaves the music's mark set,
    // and that mark is what makes the later cleanup call stop.
    t.advance(2000);
    t.set({ remotePlayers: [BOT] });
    t.advance(1000);
    expect(t.stop).not.toHaveBeenCalled();
    t.set({ inRoom: false });
    expect(t.stop).toHaveBeenCalledTimes(1);
  });
});
