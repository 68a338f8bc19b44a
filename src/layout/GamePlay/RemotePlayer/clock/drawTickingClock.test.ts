/*
 * Checks the exact canvas calls behind the clock's arc, in order, against a recording context. The
 * cases cover both sides, partial and full sweeps, other seat sizes, and percents outside the
 * range. Left seats fix the start angle at the bottom and move the end; right seats fix the end
 * and move the start.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingContext } from '../../testing/recordingContext';
import { drawTickingClock } from './drawTickingClock';

const RED = 'rgb(229, 116, 115)';
const PURPLE = 'rgb(153, 102, 204)';
/**
 * Six decimals keep floating point noise in angles and radii from failing the equality checks;
 * values that are not numbers pass through.
 */
const round = (value: unknown) => (typeof value === 'number' ? Number(value.toFixed(6)) : value);

function drawn(isLeftPlayer: boolean, percent: number, width = 80, height = 80) {
  const context = createRecordingContext();
  drawTickingClock(context, { isLeftPlayer, width, height, percent });
  return {
    calls: context.calls.map((call) => call.map(round)),
    gradients: context.gradients,
  };
}

describe('drawTickingClock', () => {
  const pi = Math.PI;
  it.each([
    // side, percent, start angle, end angle
    [true, 50, pi / 2, pi / 2 + 0.625 * pi],
    [true, 100, pi / 2, pi / 2 + 1.25 * pi],
    [false, 50, pi / 2 - 0.625 * pi, pi / 2],
    [false, 100, pi / 2 - 1.25 * pi, pi / 2],
  ])('left %j at %j%%: one arc round (40, 40) of radius 34.4', (isLeftPlayer, percent, from, to) => {
    const { calls } = drawn(isLeftPlayer, percent);
    // The gradient runs corner to corner from the table side's top to the outer side's bottom, so
    // the two sides mirror each other.
    const ends = isLeftPlayer ? [80, 0, 0, 80] : [0, 0, 80, 80];
    expect(calls).toEqual([
      ['createLinearGradient', ...ends],
      ['beginPath'],
      ['arc', 40, 40, 34.4, round(from), round(to), false],
      [
        'set strokeStyle',
        {
          kind: 'linear-gradient',
          ends,
          stops: [
            [0.2, RED],
            [0.8, PURPLE],
          ],
        },
      ],
      ['set lineWidth', 4],
      ['stroke'],
    ]);
  });

  it('at 3.5 of 7 seconds the arc spans 112.5 degrees', () => {
    const context = createRecordingContext();
    // Half the time gives 50 %, and half of 225 degrees is 112.5.
    drawTickingClock(context, { isLeftPlayer: true, width: 80, height: 80, percent: (100 * 3500) / 7000 });
    const arc = context.calls.find(([name]) => name === 'arc')!;
    expect((((arc[5] as number) - (arc[4] as number)) * 180) / Math.PI).toBeCloseTo(112.5, 9);
  });

  // The line width is 6 % of the seat's width rounded down: 70 gives 4.2 and so 4, 66 gives 3.96
  // and so 3, 16 gives 0.96 and so 0.
  it.each([
    [70, 60, 4, 30.1],
    [66, 66, 3, 28.38],
    [50, 50, 3, 21.5],
    [16, 16, 0, 6.88],
  ])('on a %j wide seat: line width %j, radius %j', (width, height, lineWidth, radius) => {
    const { calls } = drawn(false, 100, width, height);
    expect(calls.find(([name]) => name === 'set lineWidth')).toEqual(['set lineWidth', lineWidth]);
    const arc = calls.find(([name]) => name === 'arc')!;
    // Both centre coordinates come from the width, so a 70 by 60 seat has its centre at (35, 35);
    // the height reaches only the gradient.
    expect(arc.slice(1, 4)).toEqual([width / 2, width / 2, radius]);
    const gradient = calls.find(([name]) => name === 'createLinearGradient');
    expect(gradient).toEqual(['createLinearGradient', 0, 0, width, height]);
  });

  // NaN counts as 0 and -10 is clamped to 0, and the function returns before it touches the
  // context, so not even a gradient is recorded.
  it.each([[0], [Number.NaN], [-10]])('draws nothing at %j%%', (percent) => {
    expect(drawn(true, percent).calls).toEqual([]);
  });

  it('stops at the full sweep above 100 %', () => {
    const arc = drawn(true, 140).calls.find(([name]) => name === 'arc')!;
    expect(arc[5]).toBe(round(Math.PI / 2 + 1.25 * Math.PI));
  });
});
