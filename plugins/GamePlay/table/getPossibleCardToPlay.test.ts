/*
 * Checks the choice of a playable card as a pure function, without rendering anything. One table
 * expects a card or `CANNOT_PLAY_ANY_CARD`, the other lists the inputs that leave the question
 * open.
 */
import { describe, expect, it } from 'vitest';
import { CANNOT_PLAY_ANY_CARD, DONT_HAVE_ENOUGH_INFO } from '../types';
import { getPossibleCardToPlay } from './getPossibleCardToPlay';

const PLAY = [{ action: 'Play' }, { action: 'DrawCards', numberOfCards: 1 }];
/**
 * The criteria on the "Play" entry are what restrict the answer to a Seven; `PLAY` has none.
 */
const PLAY_SEVEN_ONLY = [
  { action: 'Play', criteria: { number: 'Seven' } },
  { action: 'DrawCards', numberOfCards: 2 },
];

describe('possible card', () => {
  // The order of the hand decides between several fitting cards. With `PLAY`, the Nine of Heart
  // wins over the Seven of Clubs behind it; with `PLAY_SEVEN_ONLY` it is passed over and the Seven
  // is returned.
  it.each([
    ['Seven of Heart', ['Nine of Heart', 'Seven of Clubs'], PLAY_SEVEN_ONLY, 'Seven of Clubs'],
    ['Seven of Heart', ['Nine of Heart', 'Seven of Clubs'], PLAY, 'Nine of Heart'],
    ['Seven of Heart', ['Nine of Spades', 'Two of Clubs'], PLAY_SEVEN_ONLY, CANNOT_PLAY_ANY_CARD],
    ['Seven of Heart', ['Jack of Spades'], PLAY_SEVEN_ONLY, CANNOT_PLAY_ANY_CARD],
    ['Seven of Heart', ['Jack of Spades'], PLAY, 'Jack of Spades'],
    ['Nine of Heart', ['Two of Clubs', 'Nine of Spades_4', 'Two of Heart'], PLAY, 'Nine of Spades_4'],
    ['X of Clubs', ['Nine of Heart', 'Four of Clubs'], PLAY, 'Four of Clubs'],
    ['Jack of Clubs', ['Jack of Heart', 'Ace of Clubs'], PLAY, 'Ace of Clubs'],
    ['Nine of Heart', ['Two of Clubs'], PLAY, CANNOT_PLAY_ANY_CARD],
  ])('on %s with %j: %j', (top, hand, allowed, expected) => {
    expect(getPossibleCardToPlay(top, hand, allowed)).toBe(expected);
  });

  // These cases must not give `CANNOT_PLAY_ANY_CARD`, which would claim that a known hand was
  // tried and nothing fitted.
  it.each([
    ['no top card', null, ['Nine of Heart'], PLAY],
    ['no hand list', 'Nine of Heart', null, PLAY],
    ['an empty hand', 'Nine of Heart', [], PLAY],
    ['play not allowed', 'Nine of Heart', ['Two of Clubs'], [{ action: 'Skip' }]],
    ['no allowed actions yet', 'Nine of Heart', ['Two of Clubs'], undefined],
  ])('cannot tell with %s', (_case, top, hand, allowed) => {
    expect(getPossibleCardToPlay(top, hand, allowed)).toBe(DONT_HAVE_ENOUGH_INFO);
  });
});
