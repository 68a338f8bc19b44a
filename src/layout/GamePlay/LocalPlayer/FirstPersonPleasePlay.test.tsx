/*
 * Tests the turn bar's captions, its move timer and the your-turn sound on a fake clock. Each case
 * renders the bar on a table with default props for a player who may move, changes some of them,
 * and advances time. The timer is drawn on a canvas, so the tests read its progress from recorded
 * drawing calls. Clock and canvases are replaced before each test and restored after it, so that
 * nothing leaks into the next one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BigBangMessage } from '../../../../plugins/GamePlay/types';
import { installRecordingCanvases } from '../testing/recordingContext';
import { setScreenSize } from '../testing/tableGestures';
import { FirstPersonPleasePlay, type FirstPersonPleasePlayProps } from './FirstPersonPleasePlay';
import { renderOnTable } from './testing/renderOnTable';

/**
 * A second place is enough here: the bar treats any such message as the end of the game, whatever
 * the results say.
 */
const BIG_BANG: BigBangMessage = { action: 'BigBANG', results: [{ playerId: 'me', place: 2 }] };

// 352 wide: a 44 high bar whose track is 320 by 16
const PLAYING: FirstPersonPleasePlayProps = {
  width: 352,
  cardPlayed: null,
  rightToMove: 'Play,DrawCards[1]',
  isAllowedToDrawCards: false,
  bigBangMessage: null,
  isIdlePlayWarning: false,
};

let canvases: ReturnType<typeof installRecordingCanvases>;

// The fake clock must be in place before the bar mounts, since timers started on the real clock
// would not follow `advance`.
beforeEach(() => {
  setScreenSize(400, 800);
  // Naming the faked functions leaves all others real. `Date` and `performance` are included so
  // that elapsed time moves together with the timers.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  canvases = installRecordingCanvases();
});

afterEach(() => {
  canvases.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const setup = (props: Partial<FirstPersonPleasePlayProps> = {}) =>
  renderOnTable(FirstPersonPleasePlay, { ...PLAYING, ...props });

/**
 * Timer callbacks set state, so time advances inside `act` and the drawing is up to date when it
 * returns.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** The width of the bar last drawn, or "none" while no canvas shows. */
function drawnWidth(): number | 'none' {
  // A missing canvas is an expected state, not an error: the track has none at 0 elapsed.
  const canvas = screen.queryByTestId('ticking-track')?.querySelector('canvas');
  if (!canvas) return 'none';
  // A recorded call is the method name followed by its arguments, so index 3 of `fillRect` is the
  // width. The last call is the current frame, and four decimals make 320 / 70 comparable as
  // 4.5714.
  const fills = canvases.contextOf(canvas)!.calls.filter(([name]) => name === 'fillRect');
  return Number((fills.at(-1)![3] as number).toFixed(4));
}

describe('the turn bar', () => {
  it.each<[string, Partial<FirstPersonPleasePlayProps>, boolean, string]>([
    ['a move', {}, true, 'Your turn!'],
    ['a move in automatic play', { isIdlePlayWarning: true }, true, 'Automatic play'],
    ['no move', { rightToMove: null }, false, 'Wait for your turn...'],
    ['no move in automatic play', { rightToMove: null, isIdlePlayWarning: true }, false, 'Automatic play'],
    ['a move after the game ended', { bigBangMessage: BIG_BANG }, false, 'Wait for your turn...'],
  ])('with %s: timer %j, text %j, in a 352 by 44 box', (_name, props, hasTimer, text) => {
    // The box keeps its size with and without a timer, so the layout does not jump when the turn
    // changes.
    setup(props);
    const bar = screen.getByTestId('turn-bar');
    expect(screen.queryByTestId('ticking-track') !== null).toBe(hasTimer);
    expect(bar.textContent).toBe(text);
    expect([bar.style.width, bar.style.height]).toEqual(['352px', '44px']);
  });

  it('lays the track over the plate’s inner rectangle and its caption 1.4 p above', () => {
    setup();
    const track = screen.getByTestId('ticking-track');
    expect([track.style.width, track.style.height]).toEqual(['320px', '16px']);
    // The track fills a positioned parent, so the offsets are read from the parent. They are not
    // quite those of a centred track, which would be 16 and 14.
    const slot = track.parentElement!;
    expect([slot.style.left, slot.style.top]).toEqual(['15.2px', '14.4px']);
    // p = 400 / 22
    expect(parseFloat(screen.getByText('Your turn!').style.top)).toBeCloseTo(-1.4 * (400 / 22), 3);
  });

  it('draws nothing at 0 elapsed, then grows by a step every 100 ms up to the full track', () => {
    // The moments add up to 99, 100, 3500, 7000 and 8000 ms. With 7000 ms for a move and 100 ms
    // per step, a step is 320 / 70 = 4.5714 wide and 35 steps give 160. The last 1000 ms add
    // nothing, because the bar stops at the full 320.
    setup();
    const seen: [number, number | 'none'][] = [[0, drawnWidth()]];
    for (const ms of [99, 1, 3400, 3500, 1000]) {
      advance(ms);
      seen.push([ms, drawnWidth()]);
    }
    expect(seen).toEqual([
      [0, 'none'],
      [99, 'none'],
      [1, 4.5714],
      [3400, 160],
      [3500, 320],
      [1000, 320],
    ]);
  });

  it.each<[string, Partial<FirstPersonPleasePlayProps>]>([
    ['a new hash', { rightToMove: 'Skip' }],
    ['a new card', { cardPlayed: 'Seven of Heart' }],
  ])('starts again from empty on %s', (_name, change) => {
    // Half the time gives half the track. After the change 700 ms are 7 steps, or 32; a timer that
    // had kept running would show 192.
    const t = setup();
    advance(3500);
    expect(drawnWidth()).toBe(160);
    t.set(change);
    expect(drawnWidth()).toBe('none');
    advance(700);
    expect(drawnWidth()).toBe(32);
  });

  it('begins a fresh timer when the right to move comes back', () => {
    const t = setup();
    advance(5000);
    // Losing the move removes the timer altogether, so the 5000 ms already spent do not count when
    // the move returns.
    t.set({ rightToMove: null });
    expect(drawnWidth()).toBe('none');
    t.set({ rightToMove: 'Play' });
    expect(drawnWidth()).toBe('none');
    advance(100);
    expect(drawnWidth()).toBe(4.5714);
  });

  it('sounds the tic-toc once, at 5000 ms of the 7000', () => {
    const t = setup();
    // The spy works although the bar is already mounted, because the sound is still 5000 ms away.
    const ticToc = vi.spyOn(t.soundPlayer, 'playTicToc');
    advance(4999);
    expect(ticToc).not.toHaveBeenCalled();
    // 4999 + 1 reaches the mark. The next 5000 ms run past the end of the move and must not sound
    // it again.
    advance(1);
    expect(ticToc).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(ticToc).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when it goes away', () => {
    const t = setup();
    advance(1000);
    // Unmounting after 1000 ms catches the timer halfway, while its ticks and the tic-toc are
    // still pending.
    t.remove();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the your-turn sound', () => {
  // Starts with no move and drawing not allowed, so the sound is not already scheduled when the
  // spy is attached.
  function start(props: Partial<FirstPersonPleasePlayProps> = {}) {
    const t = setup({ rightToMove: null, ...props });
    return { ...t, yourTurn: vi.spyOn(t.soundPlayer, 'playYourTurn') };
  }

  it('plays 500 ms after drawing becomes allowed, once per time it does', () => {
    const t = start();
    t.set({ isAllowedToDrawCards: true, rightToMove: 'DrawCards[1]' });
    advance(499);
    expect(t.yourTurn).not.toHaveBeenCalled();
    advance(1);
    expect(t.yourTurn).toHaveBeenCalledTimes(1);
    // A new hash alone is no new turn: the sound follows `isAllowedToDrawCards`, which stays true
    // here. It has to go false and true again to sound a second time.
    t.set({ rightToMove: 'Skip' });
    advance(1000);
    expect(t.yourTurn).toHaveBeenCalledTimes(1);
    t.set({ isAllowedToDrawCards: false });
    t.set({ isAllowedToDrawCards: true });
    advance(500);
    expect(t.yourTurn).toHaveBeenCalledTimes(2);
  });

  it('is not held back when drawing stops being allowed within the wait', () => {
    const t = start();
    t.set({ isAllowedToDrawCards: true });
    advance(200);
    // The sound is scheduled at 0 ms and the permission ends at 200 ms, yet it still plays at 500
    // ms.
    t.set({ isAllowedToDrawCards: false });
    advance(300);
    expect(t.yourTurn).toHaveBeenCalledTimes(1);
  });

  it('stays silent once the game has ended', () => {
    const t = start({ bigBangMessage: BIG_BANG });
    t.set({ isAllowedToDrawCards: true });
    advance(1000);
    // Switching off and on again shows that a new permission does not bring the sound back after
    // the end.
    t.set({ isAllowedToDrawCards: false });
    t.set({ isAllowedToDrawCards: true });
    advance(1000);
    expect(t.yourTurn).not.toHaveBeenCalled();
  });

  it('stays silent when the table goes away within the wait', () => {
    const t = start();
    t.set({ isAllowedToDrawCards: true });
    advance(300);
    // Removal is what cancels a scheduled sound, unlike the loss of permission in the case above.
    t.remove();
    advance(1000);
    expect(t.yourTurn).not.toHaveBeenCalled();
  });
});
