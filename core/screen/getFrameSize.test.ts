/*
 * Checks the frame size for narrow, wide, borderline and empty windows: at height 800 the width
 * limit is 800 * 0.5625 = 450, so 450 passes unchanged and 451 is cut to 450.
 */
import { describe, expect, it } from 'vitest';
import { getFrameSize } from './getFrameSize';

describe('getFrameSize', () => {
  it.each([
    [
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
    [
      { width: 1280, height: 800 },
      { width: 450, height: 800 },
    ],
    [
      { width: 450, height: 800 },
      { width: 450, height: 800 },
    ],
    [
      { width: 451, height: 800 },
      { width: 450, height: 800 },
    ],
    [
      { width: 0, height: 0 },
      { width: 0, height: 0 },
    ],
  ])('%j -> %j', (window, frame) => {
    expect(getFrameSize(window)).toEqual(frame);
  });
});
