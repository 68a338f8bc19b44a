/*
 * Checks the made-up players that fill the boards against one population of 1000, built from seed
 * 11 while the suite is collected and only read by the tests. The draws repeat for a given seed,
 * so the range and spread checks reach the same verdict on each run.
 */
import { describe, expect, it } from 'vitest';
import { seedPopulation } from './population.js';

describe('seedPopulation', () => {
  const { players, lastCycle } = seedPopulation(1000, 11);

  it('gives the same players for the same seed, and others for another', () => {
    expect(seedPopulation(1000, 11)).toEqual({ players, lastCycle });
    // Ids count up from a fixed start whatever the seed, so the drawn names are compared instead.
    expect(seedPopulation(1000, 12).players.map((p) => p.fullName)).not.toEqual(
      players.map((p) => p.fullName),
    );
  });

  it('makes names of every kind, each once', () => {
    const names = players.map((player) => player.fullName);
    // Only 8 Cyrillic names exist to pick from, so repeats are certain here and uniqueness rests
    // on the number added to them.
    expect(new Set(names).size).toBe(names.length);
    expect(names.some((name) => name.length > 20)).toBe(true);
    expect(names.some((name) => /\p{Script=Cyrillic}/u.test(name))).toBe(true);
    expect(names.some((name) => /\p{Script=Greek}/u.test(name))).toBe(true);
    expect(names.some((name) => /\p{Extended_Pictographic}/u.test(name))).toBe(true);
    expect(names.every((name) => name.trim() === name && name.length <= 64)).toBe(true);
  });

  it('spreads ratings around 1300, gains with some none and some lost, reputations up to 15 000', () => {
    const ratings = players.map((player) => player.playRating);
    expect(Math.min(...ratings)).toBeGreaterThanOrEqual(1000);
    expect(Math.max(...ratings)).toBeLessThanOrEqual(1600);
    const mean = ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length;
    // One rating deviates by about 100, so the average of 1000 strays only a few points; 20 leaves
    // ample room.
    expect(Math.abs(mean - 1300)).toBeLessThan(20);
    for (const gains of [players.map((player) => player.cycleGain), lastCycle.map((entry) => entry.value)]) {
      expect(gains.some((gain) => gain === 0)).toBe(true);
      expect(gains.some((gain) => gain < 0)).toBe(true);
      expect(gains.some((gain) => gain > 0)).toBe(true);
    }
    const reputations = players.map((player) => player.reputation);
    expect(Math.min(...reputations)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...reputations)).toBeLessThanOrEqual(15000);
    // The draw is squared, so passing 10 000 takes one above about 0.82.
    expect(Math.max(...reputations)).toBeGreaterThan(10000);
  });

  it('gives the made-up players ids of their own, away from the accounts of devices', () => {
    expect(players[0]!.playerId).toBe('10000001');
    expect(lastCycle.map((entry) => entry.playerId)).toEqual(players.map((player) => player.playerId));
  });
});
