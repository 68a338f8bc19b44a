/*
 * Runs the turn clock on fake time and reads the result from the calls recorded on its canvas.
 * Each test mounts the clock, advances time and turns the last arc into degrees. The expected
 * values follow from a full sweep of 225 degrees in 7000 ms, redrawn in steps of 100 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingCanvases } from '../../testing/recordingContext';
import { TickingClock, type TickingClockProps } from './TickingClock';

let canvases: ReturnType<typeof installRecordingCanvases>;

beforeEach(() => {
  // Date and performance are faked along with the timers, so the time they report moves in step
  // with the advanced timers.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  canvases = installRecordingCanvases();
});

afterEach(() => {
  canvases.restore();
  vi.useRealTimers();
});

const BASE: TickingClockProps = {
  isLeftPlayer: true,
  width: 80,
  height: 80,
  rightToMove: 'hash-1',
  cardPlayed: null,
  playerId: 'bot_1',
};

function setup(props: Partial<TickingClockProps> = {}) {
  const view = render(<TickingClock {...BASE} {...props} />);
  return {
    ...view,
    // Each call starts again from BASE and the setup props, so a change made by an earlier call is
    // not carried over.
    set: (next: Partial<TickingClockProps>) => view.rerender(<TickingClock {...BASE} {...props} {...next} />),
  };
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** The sweep in degrees of the arc last drawn, or "none" without a canvas. */
function sweep(): number | 'none' {
  // The canvas exists only once some time has passed and the opponent has a move, so its absence
  // means an empty clock.
  const canvas = screen.getByTestId('clock-bot_1').querySelector('canvas');
  if (!canvas) return 'none';
  // The recorder keeps the calls of every redraw, so the last arc is the one now showing.
  const arcs = canvases.contextOf(canvas)!.calls.filter(([name]) => name === 'arc');
  const arc = arcs.at(-1)!;
  // Entry 0 is the call's name and 1 to 3 are centre and radius, so 4 and 5 are the start and end
  // angles.
  return Number(((((arc[5] as number) - (arc[4] as number)) * 180) / Math.PI).toFixed(4));
}

describe('TickingClock', () => {
  it('draws nothing at 0, then sweeps up to 225 degrees and stays', () => {
    setup();
    const seen: [number, number | 'none'][] = [[0, sweep()]];
    // The waits add up to 99, 100, 3500, 7000 and 12000 ms; at 100 ms the sweep is 225 * 100 /
    // 7000 = 3.2143.
    for (const ms of [99, 1, 3400, 3500, 5000]) {
      advance(ms);
      seen.push([ms, sweep()]);
    }
    expect(seen).toEqual([
      [0, 'none'],
      [99, 'none'],
      [1, 3.2143],
      [3400, 112.5],
      [3500, 225],
      [5000, 225],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from nothing on a new hash', () => {
    const t = setup();
    advance(2000);
    expect(sweep()).toBe(64.2857);
    t.set({ rightToMove: 'hash-2' });
    expect(sweep()).toBe('none');
    advance(100);
    expect(sweep()).toBe(3.2143);
  });

  it('starts again on a new card under the same hash', () => {
    const t = setup();
    advance(2000);
    t.set({ cardPlayed: 'Seven of Hearts' });
    expect(sweep()).toBe('none');
    advance(700);
    expect(sweep()).toBe(22.5);
  });

  it('shows nothing and stops while the opponent has no move', () => {
    const t = setup();
    advance(1000);
    t.set({ rightToMove: null });
    expect(sweep()).toBe('none');
    expect(vi.getTimerCount()).toBe(0);
    advance(3000);
    expect(sweep()).toBe('none');
    t.set({ rightToMove: 'hash-3' });
    advance(100);
    expect(sweep()).toBe(3.2143);
  });

  it('never starts without a move', () => {
    setup({ rightToMove: null });
    advance(7000);
    expect(sweep()).toBe('none');
  });

  it('draws on a surface of the seat size, the right side mirrored', () => {
    setup({ isLeftPlayer: false, width: 66, height: 66 });
    // All steps fall inside one act, so React renders once at the end and the first arc recorded
    // is already the full sweep.
    advance(7000);
    const canvas = screen.getByTestId('clock-bot_1').querySelector('canvas')!;
    const calls = canvases.contextOf(canvas)!.calls;
    expect(calls.find(([name]) => name === 'arc')).toEqual([
      'arc',
      33,
      33,
      0.43 * 66,
      Math.PI / 2 - 1.25 * Math.PI,
      Math.PI / 2,
      false,
    ]);
    expect(calls).toContainEqual(['set imageSmoothingQuality', 'high']);
    expect(calls).toContainEqual(['set lineWidth', 3]);
  });

  it('redraws its own canvas once per step, without rendering the seat again', () => {
    let seatRenders = 0;
    function Seat() {
      seatRenders += 1;
      return <TickingClock {...BASE} />;
    }
    render(<Seat />);
    // each step its own task, as in a browser
    const steps = (count: number) => {
      // A single long advance would batch the steps into one redraw and spoil the arc count.
      for (let i = 0; i < count; i += 1) advance(100);
    };
    steps(10);
    const canvas = screen.getByTestId('clock-bot_1').querySelector('canvas')!;
    const arcs = () => canvases.contextOf(canvas)!.calls.filter(([name]) => name === 'arc').length;
    expect(arcs()).toBe(10);
    steps(60);
    expect(arcs()).toBe(70);
    // The clock is full after 70 steps, so ten more add no arc.
    steps(10);
    expect(arcs()).toBe(70);
    expect(seatRenders).toBe(1);
  });

  it('leaves no timer when it goes away', () => {
    const t = setup();
    advance(500);
    t.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
