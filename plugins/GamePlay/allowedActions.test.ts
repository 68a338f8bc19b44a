/*
 * Feeds hand-written action lists to the functions that derive what a player may do, without
 * rendering anything. The table compares the text hash with the right to move, which is that same
 * hash or null. The later cases run the yes/no tests, the draw count and the play criteria over
 * good and malformed input.
 */
import { describe, expect, it } from 'vitest';
import {
  generateAllowedActionsHash,
  getAllowedNumberOfCards,
  getIsAllowedAPlayGameAction,
  getIsAllowedToJoinGame,
  getIsAllowedToPlay,
  getIsAllowedToSetSuit,
  getIsAllowedToSkip,
  getIsAllowedToStart,
  getRightToMove,
  hasPlayActionWithCriteria,
} from './allowedActions';

const PLAY = { action: 'Play' };
/**
 * Without an argument the key is present but undefined, which must read like an entry that has no
 * count.
 */
const draw = (numberOfCards?: number) => ({ action: 'DrawCards', numberOfCards });

describe('allowed-actions hash and right to move', () => {
  // Each row is list, hash, right to move. A count of 0 adds no "[n]". Start alone gives null, but
  // Start with Skip gives the whole "Start,Skip", because one move action is enough and the hash
  // covers the full list. Entries without a text action drop out.
  it.each([
    [[PLAY, draw(2)], 'Play,DrawCards[2]', 'Play,DrawCards[2]'],
    [[PLAY, draw(1)], 'Play,DrawCards[1]', 'Play,DrawCards[1]'],
    [[PLAY, { action: 'Skip' }], 'Play,Skip', 'Play,Skip'],
    [[draw(0)], 'DrawCards', 'DrawCards'],
    [[draw()], 'DrawCards', 'DrawCards'],
    [[{ action: 'SetSuit' }], 'SetSuit', 'SetSuit'],
    [[{ action: 'Play', criteria: { only: 'Seven' } }], 'Play', 'Play'],
    [[{ action: 'Start' }], 'Start', null],
    [[{ action: 'JoinGame' }], 'JoinGame', null],
    [[{ action: 'Start' }, { action: 'Skip' }], 'Start,Skip', 'Start,Skip'],
    [[], '', null],
    [undefined, '', null],
    ['Play', '', null],
    [[null, { numberOfCards: 2 }, PLAY], 'Play', 'Play'],
  ])('%j: hash %j, right to move %j', (list, hash, rightToMove) => {
    expect(generateAllowedActionsHash(list)).toBe(hash);
    expect(getRightToMove(list)).toBe(rightToMove);
  });
});

describe('rule tests', () => {
  const list = [
    PLAY,
    draw(2),
    { action: 'Skip' },
    { action: 'SetSuit' },
    { action: 'Start' },
    { action: 'JoinGame' },
  ];

  it('find each action in a list and nothing in an empty, missing or malformed one', () => {
    const tests = [
      getIsAllowedToPlay,
      getIsAllowedToSkip,
      getIsAllowedToSetSuit,
      getIsAllowedToStart,
      getIsAllowedToJoinGame,
      getIsAllowedAPlayGameAction,
    ];
    for (const test of tests) {
      expect(test(list)).toBe(true);
      for (const nothing of [[], undefined, null, 'Play', [{ action: 7 }]]) expect(test(nothing)).toBe(false);
    }
    expect(getAllowedNumberOfCards(list)).toBe(2);
    // Drawing without a count, and a count sent as the text '2', both give 0: only a positive,
    // finite number is accepted.
    for (const nothing of [[], undefined, [PLAY], [draw()], [{ action: 'DrawCards', numberOfCards: '2' }]])
      expect(getAllowedNumberOfCards(nothing)).toBe(0);
  });

  it('count only moves of a running game as such, and only a restricted play as criteria', () => {
    expect(getIsAllowedAPlayGameAction([{ action: 'Start' }, { action: 'JoinGame' }])).toBe(false);
    expect(getIsAllowedAPlayGameAction([{ action: 'Skip' }])).toBe(true);
    expect(hasPlayActionWithCriteria([{ action: 'Play', criteria: ['Seven'] }])).toBe(true);
    // Criteria on a draw do not count, and in the next check null criteria equal none.
    expect(hasPlayActionWithCriteria([PLAY, { action: 'DrawCards', criteria: 1 }])).toBe(false);
    expect(hasPlayActionWithCriteria([{ action: 'Play', criteria: null }])).toBe(false);
  });
});
