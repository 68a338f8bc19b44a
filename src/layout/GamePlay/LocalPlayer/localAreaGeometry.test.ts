/*
 * Checks the geometry helpers on one screen size against positions worked out by hand from the
 * button and card sizes. The helpers build on each other: the Start button hangs from the info
 * row, and the turn bar takes its width from the swipe strip.
 */
import { describe, expect, it } from 'vitest';
import {
  getEntranceCodeTop,
  getInfoRow,
  getStartButtonBox,
  getSwipeStrip,
  getTurnBarContainer,
} from './localAreaGeometry';

// At 400 × 800: chat-panel buttons and skip button 800/12 wide, 8 from the edges; the emoticon button's
// top 658.67, the hand's top one card (100 × 145.50) above it; the paragraph size 400/22.
const SCREEN = { width: 400, height: 800 };
const P = 400 / 22;
/**
 * 800 − 133.33 − 8 − 145.50 = 513.17, which puts the top of the info row at 533.17.
 */
const HAND_TOP = 800 - 2 * (800 / 12) - 8 - (100 * 323) / 222;

describe('the local player area at 400 × 800', () => {
  it('puts the swipe strip between the text chat-panel button and the skip button', () => {
    const strip = getSwipeStrip(SCREEN);
    expect(strip.left).toBeCloseTo(8 + 800 / 12, 9);
    expect(strip.width).toBeCloseTo(400 - 800 / 12 - 8 - (8 + 800 / 12), 9);
  });

  it.each([
    [1, 1.5 * P],
    [2, 3 * P],
  ])('lays the info row 20 px under the hand top, 1.5 p high at font scale %d', (scale, height) => {
    const row = getInfoRow(SCREEN, P, scale);
    expect(row.top).toBeCloseTo(HAND_TOP + 20, 9);
    expect(row).toMatchObject({ left: 0, width: 400 });
    expect(row.height).toBeCloseTo(height, 9);
  });

  it('centres the Start button, H/15 high, its bottom 30 px above the info row bottom', () => {
    const box = getStartButtonBox(SCREEN, P, 1);
    expect(box.height).toBeCloseTo(800 / 15, 9);
    expect(box.width).toBeCloseTo(((800 / 15) * 500) / 230, 9);
    expect(box.left).toBeCloseTo((400 - box.width) / 2, 9);
    expect(box.top + box.height).toBeCloseTo(HAND_TOP + 20 + 1.5 * P - 30, 9);
  });

  it('centres the turn bar as wide as the strip, 2.3 p above the middle of the space under the hand', () => {
    const bar = getTurnBarContainer(SCREEN, P);
    const strip = getSwipeStrip(SCREEN);
    expect(bar.width).toBeCloseTo(strip.width, 9);
    expect(bar.left).toBeCloseTo((400 - strip.width) / 2, 9);
    // The middle between 658.67 and 800 is 729.33; less 2.3 × 18.18 this gives a top of 687.52.
    expect(bar.top).toBeCloseTo((658 + 2 / 3 + 800) / 2 - 2.3 * P, 9);
    expect(getEntranceCodeTop(SCREEN)).toBe(400);
  });
});
