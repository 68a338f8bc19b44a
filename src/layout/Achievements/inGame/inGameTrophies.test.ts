/*
 * Pins down the rules applied to a list of new trophies: which get a pop-up, how much reputation
 * they add, whether the trophy sound plays, and whether a changed list merely lost entries that
 * were cleared. The cases share a few fixed trophies, which matters where lists are compared by
 * object identity.
 */
import { describe, expect, it } from 'vitest';
import type { TrophyConfig } from '../../../../plugins/Achievements/types';
import {
  getInvisibleNames,
  getShownTrophies,
  getTrophyGain,
  isOnlyClearingOf,
  shouldPlayTrophySound,
} from './inGameTrophies';
import { victoryTrophyNames } from './victoryTrophyNames';

/**
 * Reputation is unknown and the result is cast so that cases can pass text, undefined or Infinity.
 */
const trophy = (name: string, reputation: unknown, type = 'trophy') =>
  ({ name, type, rewards: { reputation, coins: 5 } }) as TrophyConfig;

const ACE = trophy('TripleAce', 30);
const SEVEN = trophy('DoubleSevenDefense', 10);
const HIDDEN = trophy('GamesPlayed', 10, 'invisible');
const VICTORY = trophy('AceCardVictory', 20);

describe('the new trophies at the table', () => {
  it('shows one pop-up per name, without empty or invisible entries, in arrival order', () => {
    // The last entry repeats a name with reputation 99; the first one seen wins, so it is dropped.
    const list = [null, SEVEN, HIDDEN, { name: '' }, ACE, trophy('DoubleSevenDefense', 99)] as TrophyConfig[];
    expect(getShownTrophies(list)).toEqual([SEVEN, ACE]);
  });

  it.each([
    ['nothing', [], 0],
    ['an invisible entry counts', [ACE, HIDDEN], 40],
    [
      'a missing, text or endless reputation counts 0',
      [ACE, trophy('A', '7'), trophy('B', undefined), trophy('C', Infinity)],
      30,
    ],
    ['empty entries are skipped', [null, SEVEN] as TrophyConfig[], 10],
    ['a trophy without rewards counts 0', [{ name: 'Bare' } as TrophyConfig, SEVEN], 10],
  ])('adds up the gain: %s', (_case, list, gain) => {
    // Invisible entries count here although they get no pop-up: 30 + 10 = 40.
    expect(getTrophyGain(list)).toBe(gain);
  });

  it.each([
    ['a gain and no victory', [ACE], true],
    ['an invisible entry alone', [HIDDEN], true],
    ['a victory trophy among them', [ACE, VICTORY], false],
    ['an invisible victory entry', [ACE, trophy('OrdinaryVictory', 5, 'invisible')], false],
    ['no gain', [trophy('TripleAce', 0)], false],
    ['a quintuple kind, not a victory name', [trophy('QuintupleAceCardVictory', 5)], true],
  ])('plays the trophy sound for %s: %s', (_case, list, plays) => {
    // The victory check ignores the type, so an invisible victory entry silences the sound as
    // well. Names must match whole: QuintupleAceCardVictory contains AceCardVictory but is not
    // blocked by it.
    expect(shouldPlayTrophySound(list)).toBe(plays);
  });

  it('knows the 18 victory names', () => {
    expect(victoryTrophyNames).toHaveLength(18);
    expect(victoryTrophyNames[0]).toBe('ZupZup');
    expect(victoryTrophyNames.at(-1)).toBe('AceJackVictory');
  });

  it('names each invisible entry once', () => {
    expect(getInvisibleNames([HIDDEN, ACE, HIDDEN, null as unknown as TrophyConfig])).toEqual([
      'GamesPlayed',
    ]);
  });

  it.each([
    ['only named entries taken out', [ACE, HIDDEN], [ACE], true],
    ['the same entries in a new list', [ACE], [ACE], true],
    ['another entry taken out', [ACE, HIDDEN], [HIDDEN], false],
    ['an entry added', [HIDDEN], [HIDDEN, SEVEN], false],
    ['a named entry taken out while one arrives', [HIDDEN], [SEVEN], false],
  ])('tells a list with %s from news', (_case, before, after, own) => {
    // Just HIDDEN's name may disappear. Losing ACE gives false, and so does any newcomer, even
    // when a named entry leaves in the same change.
    expect(isOnlyClearingOf(before, after, new Set(['GamesPlayed']))).toBe(own);
  });
});
