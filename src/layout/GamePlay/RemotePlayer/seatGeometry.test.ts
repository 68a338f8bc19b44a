/*
 * Checks seat, label and avatar positions against worked numbers for one screen size and three
 * players. The seat is computed first and its position is then fed to the name label, so a wrong
 * seat also shows up as a wrong label.
 */
import { describe, expect, it, vi } from 'vitest';
import { getAvatarFrame, getAvatarSquare, getNameLabelBox, getSeatBox } from './seatGeometry';

const SCREEN = { width: 400, height: 800 };
/**
 * The list order matters: with 'me' as the local player, the next entry sits on the right and the
 * one after it on the left.
 */
const PLAYERS = [{ playerId: 'me' }, { playerId: 'bot_right' }, { playerId: 'bot_left' }];

// Rounded to four decimals so that 0.15 × 112 compares as 16.8.
const round = (record: object) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, Number((value as number).toFixed(4))]),
  );

describe('seat geometry at 400 × 800', () => {
  it.each([
    // player, seat top-left, left side?, name label
    ['bot_right', { top: 256, left: 290.4 }, false, { top: 368, left: 273.6, width: 145.6 }],
    ['bot_left', { top: 256, left: -2.4 }, true, { top: 368, left: -19.2, width: 145.6 }],
  ])('%s: seat at %j, left seat %s, name label %j', (playerId, position, isLeftPlayer, label) => {
    const seat = getSeatBox(SCREEN, playerId, PLAYERS, 'me', vi.fn());
    expect(round(seat.position)).toEqual(position);
    expect(seat.dimensions).toEqual({ width: 112, height: 112 });
    expect(seat.isLeftPlayer).toBe(isLeftPlayer);
    // For bot_right the label starts at 290.4 − 0.15 × 112 = 273.6, is 1.3 × 112 = 145.6 wide and
    // begins at 256 + 112 = 368.
    expect(round(getNameLabelBox(seat.position, 112))).toEqual(label);
  });

  it('puts the avatar 0.15 of the side in from the corner, 0.7 of it wide, in a round frame', () => {
    // The margins and the avatar fill the side exactly: 16.8 + 78.4 + 16.8 = 112.
    expect(round(getAvatarSquare(112))).toEqual({ top: 16.8, left: 16.8, side: 78.4 });
    expect(round(getAvatarFrame(112))).toEqual({ borderRadius: 56, borderWidth: 4.48 });
  });

  it('a seat the server gives the local player (or a fourth one) draws at the left seat and is logged', () => {
    const log = vi.fn();
    const seat = getSeatBox(SCREEN, 'me', PLAYERS, 'me', log);
    // The same place as bot_left above, so the fallback overlaps that seat instead of leaving the
    // screen.
    expect(round(seat.position)).toEqual({ top: 256, left: -2.4 });
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('without the local player in the list every seat sits at the corner', () => {
    const seat = getSeatBox(SCREEN, 'bot_right', PLAYERS, undefined, vi.fn());
    expect(seat.position).toEqual({ top: 0, left: 0 });
    expect(seat.isLeftPlayer).toBe(true);
  });
});
