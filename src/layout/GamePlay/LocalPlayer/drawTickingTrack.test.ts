/*
 * Runs drawTickingTrack against a recording context and compares the recorded calls, so both the
 * order of the drawing steps and their numbers are fixed.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingContext } from '../testing/recordingContext';
import { drawTickingTrack } from './drawTickingTrack';

const PURPLE = 'rgb(153, 102, 204)';

function drawn(percent: number, width = 320, height = 16) {
  const context = createRecordingContext();
  drawTickingTrack(context, { width, height, percent });
  return context.calls;
}

describe('drawTickingTrack', () => {
  // The bar's end is the width times the percent: 320 × 25 / 100 = 80. The tip moves evenly from
  // purple to the 100 % colour, so red at 50 % is (153 + 229) / 2 = 191.
  it.each([
    // percent, x, colour of the tip
    [50, 160, 'rgb(191, 109, 160)'],
    [100, 320, 'rgb(229, 116, 115)'],
    [25, 80, 'rgb(172, 106, 182)'],
  ])('at %j%% fills 0, 0, %j, 16 with purple blending at its tip to %s', (percent, x, tip) => {
    const gradient = {
      kind: 'linear-gradient',
      ends: [0, 0, x, 0],
      stops: [
        [0.8, PURPLE],
        [1, tip],
      ],
    };
    expect(drawn(percent)).toEqual([
      ['createLinearGradient', 0, 0, x, 0],
      ['set fillStyle', gradient],
      ['fillRect', 0, 0, x, 16],
    ]);
  });

  it('stops at the full track above 100 %', () => {
    expect(drawn(140).at(-1)).toEqual(['fillRect', 0, 0, 320, 16]);
  });

  // Negative values clamp to 0 and NaN counts as 0, so the function returns before touching the
  // context.
  it.each([[0], [-5], [Number.NaN]])('draws nothing at %j%%', (percent) => {
    expect(drawn(percent)).toEqual([]);
  });

  it('draws nothing on an empty surface', () => {
    expect(drawn(50, 0, 16)).toEqual([]);
    expect(drawn(50, 320, 0)).toEqual([]);
  });
});
