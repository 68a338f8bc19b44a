/*
 * Checks the pure function behind the levels browser, which turns a list, the shown name and the
 * current name into an index, neighbours and display flags. The cases go from well-formed lists to
 * unknown names and broken data, where the function must return a usable result instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { getLevelsCarousel } from './levelsCarousel';

/**
 * In rising order of reputation: the position in the list decides which level counts as above the
 * current one.
 */
const LEVELS = [
  { name: 'Beginner', minReputation: 0, rewards: { coins: 20 } },
  { name: 'Junior', minReputation: 100, rewards: { coins: 50 } },
  { name: 'Senior', minReputation: 300, rewards: { coins: 100 } },
];

describe('getLevelsCarousel', () => {
  // A minimum is shown when it is above 0, and a reward when the level lies above the current one.
  // Beginner seen from Junior fails both, yet its figures 0 and 20 are still returned, so callers
  // must go by the flags and not by the numbers.
  it.each([
    // shown, current: index, left, right, minimum shown, reward shown, minimum, reward
    ['Junior', 'Junior', 1, true, true, true, false, 100, 50],
    ['Senior', 'Junior', 2, true, false, true, true, 300, 100],
    ['Beginner', 'Junior', 0, false, true, false, false, 0, 20],
    // a level above an unknown current level still has its reward to win
    ['Junior', 'Legend', 1, true, true, true, true, 100, 50],
    ['Junior', undefined, 1, true, true, true, true, 100, 50],
    ['Senior', 'Senior', 2, true, false, true, false, 300, 100],
  ])(
    'shown %s with current %s',
    (shown, current, index, hasLeft, hasRight, showMinimum, showReward, minimum, reward) => {
      expect(getLevelsCarousel(LEVELS, shown, current)).toMatchObject({
        index,
        hasLeft,
        hasRight,
        showMinimum,
        showReward,
        minimum,
        reward,
      });
    },
  );

  it('names the neighbours the arrows lead to', () => {
    expect(getLevelsCarousel(LEVELS, 'Junior', 'Junior')).toMatchObject({
      leftName: 'Beginner',
      rightName: 'Senior',
    });
    expect(getLevelsCarousel(LEVELS, 'Beginner', 'Junior')).toMatchObject({
      leftName: undefined,
      rightName: 'Junior',
    });
  });

  // An index of -1 has the first level as its right neighbour, so the player can still enter the
  // list.
  it('for a name not in the list shows nothing of a level, and only a way to the first one', () => {
    expect(getLevelsCarousel(LEVELS, 'Legend', 'Legend')).toEqual({
      index: -1,
      hasLeft: false,
      hasRight: true,
      showMinimum: false,
      showReward: false,
      minimum: 0,
      reward: 0,
      leftName: undefined,
      rightName: 'Beginner',
    });
  });

  // The broken entries all lack a name, so nothing usable remains and even the way to a first
  // level is gone.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
    ['a list that is not one', { Junior: 1 }],
    ['a list of broken entries', [null, 7, { minReputation: 5 }]],
  ])('with %s has no arrows and nothing to show', (_case, levels) => {
    expect(getLevelsCarousel(levels, 'Junior', 'Junior')).toMatchObject({
      index: -1,
      hasLeft: false,
      hasRight: false,
      showMinimum: false,
      showReward: false,
    });
  });

  it('skips entries without a name and reads broken figures as 0', () => {
    const levels = [
      { name: 'Beginner', minReputation: 0 },
      null,
      { name: 'Junior', minReputation: 'lots', rewards: { coins: Number.NaN } },
      { name: 'Senior', minReputation: 300, rewards: null },
    ];
    // The null entry between them is skipped, so Junior directly follows Beginner.
    expect(getLevelsCarousel(levels, 'Beginner', 'Beginner')).toMatchObject({ rightName: 'Junior' });
    // Junior gets index 1 although it stands third in the raw list. Its minimum 'lots' and its NaN
    // coins read as 0, which hides both, even though the level is above the current one.
    expect(getLevelsCarousel(levels, 'Junior', 'Beginner')).toMatchObject({
      index: 1,
      leftName: 'Beginner',
      rightName: 'Senior',
      showMinimum: false,
      showReward: false,
    });
    // Null rewards give 0 coins, and a reward of 0 stays hidden, while the valid minimum of 300 is
    // still shown.
    expect(getLevelsCarousel(levels, 'Senior', 'Beginner')).toMatchObject({
      showMinimum: true,
      minimum: 300,
      showReward: false,
      reward: 0,
    });
  });
});
