/*
 * Checks the table of game kinds and the path reader beneath it. Account values go in as plain
 * records, and the resulting prices, factors and problem texts are compared with fixed lists, so a
 * changed fallback shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { getGameTypes, readPath } from './gameTypes';
import type { GameType } from './types';

/**
 * Sets the order of the expected price lists: the first three entries share "minSingle", then come
 * tournament, duel and friends.
 */
const KINDS: GameType[] = ['Single', 'JoinPrivate', 'CreatePrivate', 'Tournament', 'Duel', 'Friends'];

const prices = (table: ReturnType<typeof getGameTypes>) =>
  KINDS.map((kind) => table.gameTypes[kind].minPrice);
/**
 * The two private kinds are left out because their entries carry no factor.
 */
const factors = (table: ReturnType<typeof getGameTypes>) =>
  (['Single', 'Tournament', 'Duel', 'Friends'] as const).map((kind) => table.gameTypes[kind].coinsFactor);

describe('the kinds of game', () => {
  it.each<[string, unknown, unknown, number[], unknown[]]>([
    ['no prices or factors', undefined, undefined, [40, 40, 40, 10000, 500, 3000], [2, 2, 1.4, 1.5]],
    ['minSingle 60', { minSingle: 60 }, {}, [60, 60, 60, 10000, 500, 3000], [2, 2, 1.4, 1.5]],
    [
      'every price and factor',
      { minSingle: 50, minTournament: 9000, minDuel: 400, minFriendly: 2500 },
      {
        single: { coinsFactor: [1, 2.5] },
        tournament: { coinsFactor: [1, 3] },
        duel: { coinsFactor: [0, 1.6] },
        friendly: { coinsFactor: 1.8 },
      },
      [50, 50, 50, 9000, 400, 2500],
      [2.5, 3, 1.6, 1.8],
    ],
    [
      'values of the wrong type',
      { minSingle: '60', minDuel: -5, minTournament: Number.POSITIVE_INFINITY, minFriendly: 0 },
      { single: { coinsFactor: 2.5 }, duel: { coinsFactor: ['x', 'y'] }, friendly: { coinsFactor: 'lots' } },
      [40, 40, 40, 10000, 500, 3000],
      [2, 2, 1.4, 1.5],
    ],
  ])('with %s', (_, givenPrices, givenRewards, expectedPrices, expectedFactors) => {
    // In the last row the single factor 2.5 is no list, so its path finds nothing and gives 2; the
    // duel list does hold an entry at index 1, but "y" is no number, so 1.4 is used.
    const table = getGameTypes(givenPrices, givenRewards, {});
    expect(prices(table)).toEqual(expectedPrices);
    expect(factors(table)).toEqual(expectedFactors);
  });

  it('names each value it could not use, and keeps a whole list for the friends factor', () => {
    // "minSingle" serves three kinds, yet its problem is expected once.
    const bad = getGameTypes({ minSingle: '60', minDuel: -5 }, { friendly: { coinsFactor: [1, 2] } }, {});
    expect(bad.problems).toEqual(['minSingle is "60", using 40', 'minDuel is -5, using 500']);
    expect(bad.gameTypes.Friends.coinsFactor).toEqual([1, 2]);
  });

  it('gives the public kinds their players and type, the private ones only an operation and a price', () => {
    const startDuel = vi.fn();
    const joinPrivateGame = vi.fn();
    const { gameTypes } = getGameTypes({}, {}, { startDuel, joinPrivateGame });
    expect(gameTypes.Duel).toEqual({
      playGameFunc: startDuel,
      minPrice: 500,
      coinsFactor: 1.4,
      numberOfPlayers: 2,
      gameType: 'Duel',
    });
    // Three players means two remote ones plus the player, so this depends on
    // NUMBER_OF_REMOTE_PLAYERS.
    expect(gameTypes.Single).toMatchObject({ numberOfPlayers: 3, gameType: 'Single' });
    expect(gameTypes.JoinPrivate).toEqual({ playGameFunc: joinPrivateGame, minPrice: 40 });
  });

  // An index on something that is no list, or a step into null, gives undefined and does not
  // throw.
  it.each([
    ['minSingle', { minSingle: 60 }, 60],
    ['single.coinsFactor[1]', { single: { coinsFactor: [1, 2] } }, 2],
    ['single.coinsFactor[1]', { single: { coinsFactor: 2 } }, undefined],
    ['single.coinsFactor[1]', { single: null }, undefined],
    ['friendly.coinsFactor', { friendly: { coinsFactor: [1, 2] } }, [1, 2]],
  ])('reads %s', (path, root, value) => {
    expect(readPath(root, path)).toEqual(value);
  });
});
