/*
 * Checks that trophy, medal and level names lead to the right picture files and that the
 * components draw them. File names are first tested as plain strings, then looked up among the
 * bundled pictures, then searched for in rendered markup. Importing the trophy tables and level
 * components already resolves their pictures, and a missing one throws there, before any test
 * runs.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit, reportLayout } from '../testing/renderKit';
import { getAchievementPicture } from './achievementPictures';
import {
  getLevelFileName,
  getReputationLevelHeight,
  REPUTATION_LEVEL_NAMES,
  REPUTATION_LEVEL_WH_RATIO,
  ReputationLevelButton,
  ReputationLevelIcon,
} from './reputationLevels';
import { disabledTrophies, enabledTrophies } from './trophies';
import { getTrophyFileName, MEDAL_KEYS, TROPHY_KEYS } from './trophyNames';

describe('trophy picture files', () => {
  it.each([
    ['TwoOfClubsRevenge', false, 'trophy/two-clubs-revenge.png'],
    ['TwoOfClubsRevenge', true, 'trophy/two-clubs-revenge-disabled.png'],
    ['FourthQueen', true, 'trophy/fourth-queen-disabled.png'],
    ['QuintupleSevenDefenseVictory', false, 'trophy/quintuple-seven-defense-victory.png'],
    ['PreventZupZupWithJack', false, 'trophy/prevent-zup-zup-with-jack.png'],
    ['GamesWon10', false, 'medal/games-won-10.png'],
    ['GamesWon500', true, 'medal/games-won-500-disabled.png'],
    ['LeaderboardFourSix', false, 'medal/leaderboard-four-six.png'],
    ['ReferTenFriends', true, 'medal/refer-ten-friends-disabled.png'],
  ])('%s (disabled %s) is %s', (key, disabled, file) => {
    // TwoOfClubsRevenge splits into Two, Of, Clubs, Revenge and loses "Of"; GamesWon10 splits into
    // Games, Won, 10. The folder follows from membership in MEDAL_KEYS, not from the form of the
    // key.
    expect(getTrophyFileName(key, disabled)).toBe(file);
  });

  it('has 34 trophies and 14 medals, each with both pictures on disk', () => {
    expect(TROPHY_KEYS).toHaveLength(34);
    expect(MEDAL_KEYS).toHaveLength(14);
    // Each key is tried in both states, 48 × 2 = 96 names, and a name stays in the list only when
    // the lookup gives undefined.
    const missing = [...TROPHY_KEYS, ...MEDAL_KEYS].flatMap((key) =>
      [false, true]
        .map((disabled) => getTrophyFileName(key, disabled))
        .filter((file) => !getAchievementPicture(file)),
    );
    expect(missing).toEqual([]);
  });

  it('looks trophies up by exact name only', () => {
    expect(Object.keys(enabledTrophies)).toHaveLength(48);
    expect(Object.keys(disabledTrophies)).toEqual(Object.keys(enabledTrophies));
    // Another letter case, an added space and an unlisted name must all miss. "constructor" and
    // "toString" would find inherited functions if the tables had the ordinary object prototype.
    for (const name of ['fourthQueen', 'Fourth Queen', 'OrdinaryVictory', 'constructor', 'toString', '']) {
      expect(enabledTrophies[name]).toBeUndefined();
      expect(disabledTrophies[name]).toBeUndefined();
    }
  });

  it.each([
    [disabledTrophies, 'FourthQueen', 'fourth-queen-disabled.png'],
    [enabledTrophies, 'FourthQueen', 'fourth-queen.png'],
    [enabledTrophies, 'GamesWon10', 'games-won-10.png'],
  ])('draws the picture of %#', (table, name, file) => {
    const Picture = table[name]!;
    const { container } = renderKit(<Picture />);
    // The end of the file name tells the two tables apart: "fourth-queen.png" does not occur
    // inside "fourth-queen-disabled.png".
    expect(container.innerHTML).toContain(file);
  });
});

describe('reputation levels', () => {
  it('keeps the pictures 132 by 119: a picture 0.18 W wide is 0.18 W × 119 / 132 high', () => {
    expect(REPUTATION_LEVEL_WH_RATIO).toBeCloseTo(1.1092436974789917, 15);
    // On a screen 390 wide the picture is 70.2 wide, and 70.2 × 119 / 132 gives a height of about
    // 63.29.
    expect(getReputationLevelHeight(0.18 * 390)).toBeCloseTo((0.18 * 390 * 119) / 132, 10);
  });

  it('has a normal and a pressed picture for each of the eight levels', () => {
    // The index counts from 0 and the file number from 1, so index 6 gives 7; the space in the
    // name becomes a hyphen.
    expect(getLevelFileName(6, 'Grand Master', true)).toBe('level/7-grand-master-pressed.png');
    const missing = REPUTATION_LEVEL_NAMES.flatMap((name, index) =>
      [false, true]
        .map((pressed) => getLevelFileName(index, name, pressed))
        .filter((file) => !getAchievementPicture(file)),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['Beginner', '1-beginner-normal.png'],
    ['Grand Master', '7-grand-master-normal.png'],
    ['Trelvik', '8-trelvik-normal.png'],
  ])('draws the icon of %s', (name, file) => {
    const { container } = renderKit(<ReputationLevelIcon reputationLevelName={name} />);
    expect(container.innerHTML).toContain(file);
  });

  // Names are matched exactly, so a doubled or absent space misses just as an unknown level does.
  // The lookup then gives -1, no component is found and null is rendered.
  it.each([[undefined], [null], ['grand master'], ['Grand  Master'], ['GrandMaster'], ['Legend']])(
    'draws nothing for the level %j',
    (name) => {
      const icon = renderKit(<ReputationLevelIcon reputationLevelName={name} />);
      // The frame around the element is still there, so emptiness is checked inside it and not on
      // the whole container.
      expect(icon.container.querySelector('[data-testid="screen-frame"]')!.innerHTML).toBe('');
      const button = renderKit(<ReputationLevelButton reputationLevelName={name} onClick={() => {}} />);
      expect(button.container.querySelector('[data-testid="screen-frame"]')!.innerHTML).toBe('');
    },
  );

  it('makes a level button that clicks with its sound', () => {
    vi.useFakeTimers();
    // The finally block brings the real timers back even when an expectation throws, so that later
    // tests do not run on fake ones.
    try {
      const onClick = vi.fn();
      const { container, sounds } = renderKit(
        <ReputationLevelButton reputationLevelName="Expert" onClick={onClick} />,
      );
      expect(container.innerHTML).toContain('4-expert-normal.png');
      reportLayout(container, 100, 90);
      const target = container.querySelector('[data-testid="screen-frame"]')!.firstElementChild!;
      fireEvent.touchStart(target, {
        touches: [{ pageX: 10, pageY: 10 }],
        changedTouches: [{ pageX: 10, pageY: 10 }],
      });
      // Checked between touch start and touch end, while the button is still held down.
      expect(container.innerHTML).toContain('4-expert-pressed.png');
      fireEvent.touchEnd(target, { touches: [], changedTouches: [{ pageX: 10, pageY: 10 }] });
      // Runs whatever timers the press has set before the click and the sound are counted.
      vi.runAllTimers();
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(sounds).toEqual(['playButtonClick']);
    } finally {
      vi.useRealTimers();
    }
  });
});
