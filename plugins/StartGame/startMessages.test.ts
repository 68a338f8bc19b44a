/*
 * Checks the pure message builders and the entrance code generator without a server or rendering.
 * Field order is compared through Object.keys, apart from the values, since toEqual and
 * toMatchObject ignore it.
 */
import { describe, expect, it } from 'vitest';
import { buildJoinGame, buildJoinOrCreateGame, generateEntranceCode } from './startMessages';

/**
 * The order in which buildJoinOrCreateGame lays out its fields when no extras are given.
 */
const DEFAULT_KEYS = [
  'action',
  'gameName',
  'numberOfRounds',
  'tournamentLimit',
  'numberOfDecks',
  'platform',
  'autoStartInsteadOfPlayer',
  'allowStartBeforeFullRoom',
  'startWithRandomPlayer',
  'isTournament',
  'numberOfPlayers',
  'meta',
];

describe('start messages', () => {
  it('lays extras over the defaults in place, adds new fields after meta and never changes the action', () => {
    // One extra overrides a default, one is new and one tries to change the action, so a single
    // call covers the three ways of merging.
    const message = buildJoinOrCreateGame('ios', true, 3, 3000, {
      startWithRandomPlayer: false,
      entranceCode: '77',
      action: 'Play',
    });
    expect(Object.keys(message)).toEqual([...DEFAULT_KEYS, 'entranceCode']);
    expect(message).toMatchObject({
      action: 'JoinOrCreateGame',
      startWithRandomPlayer: false,
      platform: 'ios',
    });
    expect(message.meta).toEqual({ Bots: { maxNumberOfBots: 0 }, CoinGambling: { buyIn: 3000 } });
  });

  it('replaces meta whole when an extra carries one', () => {
    const message = buildJoinOrCreateGame('android', false, 3, 40, { meta: { Other: 1 } });
    // The merge is shallow, so the default Bots and CoinGambling entries are gone, the buy-in of
    // 40 with them.
    expect(message.meta).toEqual({ Other: 1 });
    expect(Object.keys(message)).toEqual(DEFAULT_KEYS);
  });

  it('counts bots from the players unless a non-empty entrance code is given', () => {
    const bots = (players: number, extra: Record<string, unknown>) =>
      (buildJoinOrCreateGame('android', false, players, 40, extra).meta as { Bots: unknown }).Bots;
    expect(bots(3, {})).toEqual({ maxNumberOfBots: 2 });
    expect(bots(2, {})).toEqual({ maxNumberOfBots: 1 });
    // An empty code counts as none: 3 players still give 3 - 1 = 2 bots.
    expect(bots(3, { entranceCode: '' })).toEqual({ maxNumberOfBots: 2 });
    expect(bots(3, { entranceCode: '12345' })).toEqual({ maxNumberOfBots: 0 });
  });

  it('builds "JoinGame" with its four fields and the code after them', () => {
    const message = buildJoinGame('android', 40, { entranceCode: '54321' });
    expect(Object.keys(message)).toEqual(['action', 'gameName', 'platform', 'meta', 'entranceCode']);
    expect(message).toEqual({
      action: 'JoinGame',
      gameName: 'Zeru',
      platform: 'android',
      meta: { CoinGambling: { buyIn: 40 } },
      entranceCode: '54321',
    });
  });

  // The product with 1000000000 is rounded to the nearest whole number and not padded: 0.4 becomes
  // 0, 12300 keeps five digits, and 999999999.9 rounds up to ten digits.
  it.each([
    [0, '0'],
    [0.0000000004, '0'],
    [0.123456789, '123456789'],
    [0.0000123, '12300'],
    [0.9999999999, '1000000000'],
  ])('makes the entrance code %d as %s', (random, code) => {
    expect(generateEntranceCode(() => random)).toBe(code);
  });
});
