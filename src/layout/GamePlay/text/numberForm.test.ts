/*
 * Checks which message id each count of cards selects, with the teens and numbers above 100 as the
 * edge cases.
 */
import { describe, expect, it } from 'vitest';
import { selectCorrectNumberForm } from './numberForm';

/**
 * Spelled out instead of imported, so changing an exported id makes these cases fail.
 */
const ONE = 'GamePlay.BigBang.RemainingCards.XcardsMore.1';
const FEW = 'GamePlay.BigBang.RemainingCards.XcardsMore.2-4';
const MANY = 'GamePlay.BigBang.RemainingCards.XcardsMore.5+';

describe('selectCorrectNumberForm', () => {
  it.each([
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [1, ONE],
    [2, FEW],
    [3, FEW],
    [4, FEW],
    [5, MANY],
    [10, MANY],
    [11, MANY],
    [12, MANY],
    [13, MANY],
    [14, MANY],
    [21, MANY],
    [22, FEW],
    [24, FEW],
    [25, MANY],
    [112, MANY],
    [102, FEW],
  ])('%j gives %j', (m, expected) => {
    expect(selectCorrectNumberForm(m)).toBe(expected);
  });
});
