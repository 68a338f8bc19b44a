/*
 * Drives the Achievements plugin from outside: server messages are pushed in, and the props given
 * to its four layouts, the requests it sends, the analytics and the console warnings are read
 * back. The layouts record their draws, so many checks take the draw count first, cause a change,
 * and compare afterwards. Two conditions run through the cases, being in a room or in the lobby,
 * and having the window open or closed, since together they decide what is drawn and when the
 * server is asked. Malformed messages and settings must end in warnings, never in a throw.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ServerMessage } from '../../core/server/types';
import { LEVELS, renderAchievements, TROPHIES, type AchievementsView } from './testing/achievementsTestKit';

let warn: MockInstance<typeof console.warn>;
// Fresh spies for each test keep the output quiet and let every case start with no recorded
// warnings.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The builders take unknown values so that the same helper can make well-formed and malformed
 * messages.
 */
const reputation = (value: unknown): ServerMessage => ({
  action: 'Achievements.Reputation',
  reputation: value,
});
const trophyWon = (data: unknown): ServerMessage => ({ action: 'Achievements.TrophyWon', data });
const levelReached = (reputationLevel: unknown, id: unknown): ServerMessage => ({
  action: 'Achievements.ReputationLevelAchieved',
  reputationLevel,
  id,
});
const GET_OWNED = { action: 'Achievements.GetOwnedTrophies' };
/**
 * Joins the arguments of each call into one line, so a check does not depend on how the plugin
 * splits its text.
 */
const warnings = () => warn.mock.calls.map((args) => args.join(' '));

describe('the plugin in the lobby and in a room', () => {
  it('draws the lobby view with the reached level, and the published interface follows the reputation', () => {
    const view = renderAchievements();
    // Before any message from the server the reputation counts as 0, which already reaches the
    // first level.
    expect(view.layouts.lobby.props()).toMatchObject({ reputation: 0, reputationLevelName: 'Beginner' });
    expect(view.layouts.inGame.isDrawn()).toBe(false);
    expect(view.layouts.levelDialog.isDrawn()).toBe(false);
    const opener = view.achievements().openAchievementsWindow;

    view.push(reputation(150));
    expect(view.layouts.lobby.props()).toMatchObject({ reputation: 150, reputationLevelName: 'Junior' });
    expect(view.achievements().reputation).toBe(150);
    // orderNumber counts from 1, so the last of three levels has 3; the levelUp event further down
    // counts the same level as 2.
    expect(view.achievements().getReputationLevel!(300)).toMatchObject({
      name: 'Senior',
      orderNumber: 3,
      totalCount: 3,
    });
    // A numeric text is not converted: it gives null and not the level of 300.
    expect(view.achievements().getReputationLevel!('300')).toBeNull();
    // The opener keeps its identity across publications.
    expect(view.achievements().openAchievementsWindow).toBe(opener);
    expect(view.layouts.lobby.props().openAchievementsWindow).toBe(opener);
  });

  it('gives no level name below the first minimum', () => {
    // With the only level starting at 50, the initial reputation of 0 reaches none.
    const view = renderAchievements({
      config: { reputationLevels: [{ name: 'Junior', minReputation: 50 }], trophies: [] },
    });
    expect(view.layouts.lobby.props().reputationLevelName).toBeUndefined();
  });

  it('in a room draws the pop-ups with the trophies won so far, and not the lobby view', () => {
    const view = renderAchievements();
    // The same trophy is sent twice on purpose: wins are kept as a list with duplicates, and those
    // won in the lobby wait for the next room.
    view.push(trophyWon(TROPHIES[0]));
    view.push(trophyWon(TROPHIES[0]));
    expect(view.layouts.inGame.isDrawn()).toBe(false);
    view.setInRoom(true);
    // Counted after entering the room, so that only draws caused by the next message could change
    // it.
    const lobbyDraws = view.layouts.lobby.renders.length;
    view.push(trophyWon(TROPHIES[2]));
    expect(view.layouts.lobby.renders.length).toBe(lobbyDraws);
    const props = view.layouts.inGame.props();
    expect(props.newTrophies.map((trophy) => trophy.name)).toEqual([
      'TripleAce',
      'TripleAce',
      'OrdinaryVictory',
    ]);
    expect(props).toMatchObject({
      reputation: 0,
      trophiesConfig: TROPHIES,
      reputationLevels: expect.any(Array),
    });

    // Clearing goes by name and removes both TripleAce entries at once, taking the list from three
    // to one.
    act(() => props.clearTrophy('TripleAce'));
    expect(view.layouts.inGame.props().newTrophies.map((trophy) => trophy.name)).toEqual(['OrdinaryVictory']);
    // Not cleared when leaving: it shows again at the next table.
    view.setInRoom(false);
    view.setInRoom(true);
    expect(view.layouts.inGame.props().newTrophies.map((trophy) => trophy.name)).toEqual(['OrdinaryVictory']);
  });
});

describe('the achievements window', () => {
  // Tells whether the window was drawn since a given count. It means something only if the plugin
  // had cause to redraw in between, which is why the cases push a new reputation or leave the room
  // first.
  const windowOpen = (view: AchievementsView, drawsBefore: number) =>
    view.layouts.window.renders.length > drawsBefore;

  it('asks once and logs one screen view per opening, and shows the latest owned trophies', () => {
    const view = renderAchievements();
    view.push(reputation(150));
    view.openWindow();
    expect(view.layouts.window.props()).toMatchObject({
      reputation: 150,
      reputationLevelName: 'Junior',
      reputationNextLevelName: 'Senior',
      trophiesConfig: TROPHIES,
      ownedTrophies: [],
    });
    // The answer arrives after the window is already drawn with an empty list, and must reach it
    // without reopening.
    view.push({ action: 'Achievements.OwnedTrophies', achievements: ['TripleAce'] });
    expect(view.layouts.window.props().ownedTrophies).toEqual(['TripleAce']);
    act(() => view.layouts.window.props().onClose());
    const draws = view.layouts.window.renders.length;
    // A new reputation would redraw an open window, so the missing draw shows that onClose took
    // effect.
    view.push(reputation(160));
    expect(windowOpen(view, draws)).toBe(false);

    view.openWindow();
    // Reopening starts from an empty list, not from the TripleAce shown before, until the server
    // answers the second request.
    expect(view.layouts.window.props().ownedTrophies).toEqual([]);
    expect(view.requests()).toEqual([GET_OWNED, GET_OWNED]);
    expect(view.analyticsOf('screenView')).toEqual([
      { screen_class: 'Achievements', screen_name: 'AchievementsWindow' },
      { screen_class: 'Achievements', screen_name: 'AchievementsWindow' },
    ]);
  });

  it('keeps its flag across a room: hidden there, back with a fresh request in the lobby', () => {
    const view = renderAchievements();
    view.openWindow();
    view.setInRoom(true);
    const draws = view.layouts.window.renders.length;
    view.push(reputation(20));
    expect(windowOpen(view, draws)).toBe(false);
    view.setInRoom(false);
    expect(windowOpen(view, draws)).toBe(true);
    // The request belongs to the window appearing in the lobby, so coming back repeats it. The
    // screen view belongs to the act of opening, so it stays at one.
    expect(view.requests()).toEqual([GET_OWNED, GET_OWNED]);
    expect(view.analyticsOf('screenView')).toHaveLength(1);
  });

  it('opened from a room is logged at once and drawn back in the lobby', () => {
    const view = renderAchievements();
    view.setInRoom(true);
    view.openWindow();
    expect(view.analyticsOf('screenView')).toHaveLength(1);
    expect(view.layouts.window.isDrawn()).toBe(false);
    // The request waits until the window can be drawn: opening in a room logs the screen view but
    // sends nothing yet.
    expect(view.requests()).toEqual([]);
    view.setInRoom(false);
    expect(view.layouts.window.isDrawn()).toBe(true);
    expect(view.requests()).toEqual([GET_OWNED]);
  });

  it('asks again for the owned trophies after a new login while open', () => {
    const view = renderAchievements();
    // The first login comes while the window is closed and must send nothing. Of the two requests
    // expected at the end, one comes from opening and one from the second login.
    view.push({ action: 'LoginOK' });
    expect(view.requests()).toEqual([]);
    view.openWindow();
    view.push({ action: 'LoginOK' });
    expect(view.requests()).toEqual([GET_OWNED, GET_OWNED]);
  });
});

describe('the level dialog', () => {
  it('shows the second of two levels, Accept sends only its id, and each was logged', () => {
    const view = renderAchievements();
    view.push(reputation(320));
    // Neither level is accepted before the next arrives, so the second takes the first one's place
    // in the dialog and id-1 is never acknowledged.
    view.push(levelReached('Junior', 'id-1'));
    view.push(levelReached('Senior', 'id-2'));
    expect(view.layouts.levelDialog.props()).toMatchObject({
      achievedLevel: 'Senior',
      reputation: 320,
      trophiesConfig: TROPHIES,
      reputationLevels: expect.arrayContaining([expect.objectContaining({ name: 'Senior' })]),
    });
    // The event's level is the position in the configured list counted from 0, so Junior is 1 and
    // Senior 2. Logging happens on arrival, and the replaced level is therefore logged as well.
    expect(view.analyticsOf('levelUp')).toEqual([
      { level: 1, character: 'Junior' },
      { level: 2, character: 'Senior' },
    ]);
    const draws = view.layouts.levelDialog.renders.length;
    act(() => view.layouts.levelDialog.props().acceptReward());
    expect(view.requests()).toEqual([{ action: 'Achievements.AcknowledgeReputationLevel', id: 'id-2' }]);
    // A changed reputation would redraw a dialog still on show; the unchanged count proves that
    // Accept closed it.
    view.push(reputation(330));
    expect(view.layouts.levelDialog.renders.length).toBe(draws);
  });

  it('shows in a room too, and an unknown level logs -1 with no levels configured', () => {
    const view = renderAchievements({ config: {} });
    view.setInRoom(true);
    // The id here is a number, which is accepted as it is. The level name is in no list, so its
    // position is -1, yet the dialog still shows it.
    view.push(levelReached('Nowhere', 7));
    expect(view.layouts.levelDialog.props()).toMatchObject({
      achievedLevel: 'Nowhere',
      reputationLevels: [],
    });
    expect(view.analyticsOf('levelUp')).toEqual([{ level: -1, character: 'Nowhere' }]);
  });

  it('Accept while the link is down does nothing and the dialog stays', () => {
    const view = renderAchievements();
    view.push(levelReached('Junior', 'id-1'));
    act(() => view.server.drop());
    // Taken after the drop, so a redraw caused by losing the link is not mistaken for an effect of
    // Accept.
    const draws = view.layouts.levelDialog.renders.length;
    act(() => view.layouts.levelDialog.props().acceptReward());
    expect(view.layouts.levelDialog.renders.length).toBe(draws);
    expect(view.requests()).toEqual([]);
    expect(warnings()).toContain(
      'Achievements: acceptReward - the link is not connected, keeping the dialog',
    );
  });

  it('takes the back key while shown and does nothing with it', () => {
    const view = renderAchievements();
    const beneath = vi.fn(() => true);
    // Registered before the dialog appears, so it sits beneath the dialog's own handler and hears
    // the key only if that one lets it through.
    view.platform.backButton.addHandler(beneath);
    view.push(levelReached('Junior', 'id-1'));
    // True means the key was consumed. The dialog must swallow it without closing, because leaving
    // it takes an explicit Accept.
    expect(view.platform.backButton.press()).toBe(true);
    expect(beneath).not.toHaveBeenCalled();
    expect(view.layouts.levelDialog.isDrawn()).toBe(true);
    act(() => view.layouts.levelDialog.props().acceptReward());
    // Accepting must also remove the dialog's handler; if it stayed registered, this press would
    // never reach the one beneath.
    view.platform.backButton.press();
    expect(beneath).toHaveBeenCalledTimes(1);
  });
});

describe('bad input: one line, no throw', () => {
  // Each row holds a title, the bad message, a check of the state afterwards and the exact
  // warning. The checks build on the good values set up in the body: a bad reputation must leave
  // 150 in place. 1e308 is there because it passes as an integer in JavaScript although it lies
  // far beyond the safe range.
  it.each<[string, ServerMessage, (view: AchievementsView) => void, string]>([
    [
      'a text reputation is ignored',
      reputation('500'),
      (view) => expect(view.achievements().reputation).toBe(150),
      'Achievements: Achievements.Reputation - reputation is not a whole number of at least 0, ignored: "500"',
    ],
    [
      'a null reputation is ignored',
      reputation(null),
      (view) => expect(view.layouts.lobby.props().reputation).toBe(150),
      'Achievements: Achievements.Reputation - reputation is not a whole number of at least 0, ignored: null',
    ],
    [
      'a negative reputation is ignored',
      reputation(-1),
      (view) => expect(view.achievements().reputation).toBe(150),
      'Achievements: Achievements.Reputation - reputation is not a whole number of at least 0, ignored: -1',
    ],
    [
      'a reputation beyond any count is ignored',
      reputation(1e308),
      (view) => expect(view.achievements().reputation).toBe(150),
      'Achievements: Achievements.Reputation - reputation is not a whole number of at least 0, ignored: 1e+308',
    ],
    [
      'a trophy without a name is dropped',
      trophyWon({ type: 'trophy', rewards: { reputation: 5 } }),
      (view) => {
        // Pop-ups are drawn only in a room, so the check enters one before it can see that no
        // trophy was queued.
        view.setInRoom(true);
        expect(view.layouts.inGame.props().newTrophies).toEqual([]);
      },
      'Achievements: Achievements.TrophyWon - data has no name, dropped: {"type":"trophy","rewards":{"reputation":5}}',
    ],
    [
      'a trophy with an empty name is dropped',
      trophyWon({ name: '' }),
      (view) => {
        view.setInRoom(true);
        expect(view.layouts.inGame.props().newTrophies).toEqual([]);
      },
      'Achievements: Achievements.TrophyWon - data has no name, dropped: {"name":""}',
    ],
    [
      'owned trophies that are not a list count as none',
      { action: 'Achievements.OwnedTrophies', achievements: 'TripleAce' },
      (view) => expect(view.layouts.window.props().ownedTrophies).toEqual([]),
      'Achievements: Achievements.OwnedTrophies - achievements is not a list, counting none',
    ],
    [
      'a level message without a level name is ignored',
      levelReached(3, 'id-9'),
      (view) => {
        // The message is refused as a whole: no dialog, and no levelUp event either.
        expect(view.layouts.levelDialog.isDrawn()).toBe(false);
        expect(view.analyticsOf('levelUp')).toEqual([]);
      },
      'Achievements: Achievements.ReputationLevelAchieved - reputationLevel is not a text, ignored',
    ],
    [
      'a level message without an id is ignored',
      levelReached('Silver', undefined),
      (view) => expect(view.layouts.levelDialog.isDrawn()).toBe(false),
      'Achievements: Achievements.ReputationLevelAchieved - no id, ignored',
    ],
  ])('%s', (_, message, check, line) => {
    const view = renderAchievements();
    view.push(reputation(150));
    view.openWindow();
    // A known trophy is in place beforehand, so the row with a malformed list proves that the old
    // trophies are replaced by none and not kept.
    view.push({ action: 'Achievements.OwnedTrophies', achievements: ['GamesWon10'] });
    // Forgets warnings from the setup while keeping the console silent, so the final comparison
    // covers the bad message alone.
    warn.mockClear();
    expect(() => view.push(message)).not.toThrow();
    check(view);
    expect(warnings()).toEqual([line]);
  });

  it('rewards that are missing or not numbers count 0', () => {
    const view = renderAchievements();
    // One win has a text for reputation and no coins, the other has no rewards at all; both must
    // end with two zeros and still be shown.
    view.push(trophyWon({ name: 'TripleAce', rewards: { reputation: 'ten' } }));
    view.push(trophyWon({ name: 'FourthQueen' }));
    view.setInRoom(true);
    expect(view.layouts.inGame.props().newTrophies.map((trophy) => trophy.rewards)).toEqual([
      { reputation: 0, coins: 0 },
      { reputation: 0, coins: 0 },
    ]);
  });

  // Each row gives the settings, all the warnings they may cause and the level name expected at
  // reputation 150. The level list is copied before it is reversed, because reverse works in place
  // and would spoil the shared fixture.
  it.each<[string, unknown, string[], string | undefined]>([
    [
      'lists that are not lists count as missing',
      { reputationLevels: 'many', trophies: 5 },
      [
        'Achievements: reputationLevels is not a list, no levels',
        'Achievements: trophies is not a list, no trophies',
      ],
      undefined,
    ],
    [
      'an unsorted level list is logged once',
      { reputationLevels: [...LEVELS].reverse(), trophies: [null] },
      [
        'Achievements: reputationLevels - the list is not in ascending order of minReputation',
        'Achievements: trophies - skipping an entry without a name: null',
      ],
      // The walk from the end meets the lowest level first.
      'Beginner',
    ],
    ['a settings entry that is not a record counts as empty', 'levels', [], undefined],
  ])('manifest: %s', (_, config, lines, levelName) => {
    const view = renderAchievements({ config });
    // The next three steps use the settings in the lobby, the window and the dialog, so a warning
    // repeated at each use would break the exact comparison below.
    view.push(reputation(150));
    view.openWindow();
    view.push(levelReached('Junior', 1));
    expect(warnings()).toEqual(lines);
    expect(view.layouts.lobby.props().reputationLevelName).toBe(levelName);
    expect(view.layouts.window.props().reputationLevelName).toBe(levelName);
    // The dialog takes its level name from the message, so it shows Junior even where the settings
    // yield no levels.
    expect(view.layouts.levelDialog.props().achievedLevel).toBe('Junior');
  });
});
