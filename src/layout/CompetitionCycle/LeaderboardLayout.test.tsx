/*
 * Checks the leaderboard window through the real plugin and theme, from opening it to the requests
 * it sends and the boards it draws. The setup function adds helpers for the clock, the sounds and
 * the back key, and its open helper waits out the 100 ms before the window appears. Other helpers
 * build server messages and press picture buttons, whose clicks also need the clock to move. Time
 * is frozen at a fixed moment, so the texts for the time left can be compared exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenDimensionsProvider } from '../../../core/screen/ScreenDimensions';
import type { ServerMessage } from '../../../core/server/types';
import {
  CYCLE_PRIZES,
  PLAYER_ID,
  renderCompetitionCycle,
  type CompetitionCycleHarnessOptions,
} from '../../../plugins/CompetitionCycle/testing/competitionCycleTestKit';
import type { LeaderboardRow } from '../../../plugins/CompetitionCycle/types';
import { createPublishingPlugin } from '../../../plugins/GamePlay/testing/gamePlayTestKit';
import { getLayoutTakers } from '../../elements/testing/renderKit';
import { competitionCycleTheme } from '.';

const HOUR = 3600_000;
/**
 * Date.UTC counts months from zero and ignores the local time zone, so the tests see the same
 * moment on any machine.
 */
const NOW = Date.UTC(2026, 2, 4, 12, 0);

beforeEach(() => {
  // The clock starts at the fixed moment, so an end of the cycle written as NOW plus some hours is
  // exactly that far away.
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The options are spread last, so a test can replace the defaults, such as the feature list or the
 * login plugin.
 */
function setup(options: CompetitionCycleHarnessOptions = {}) {
  const view = renderCompetitionCycle({
    theme: { CompetitionCycle: competitionCycleTheme },
    wrap: (children) => <ScreenDimensionsProvider>{children}</ScreenDimensionsProvider>,
    ...options,
  });
  return {
    ...view,
    wait: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
    /** Opens the window and lets its first selection happen. */
    open() {
      view.openLeaderboard();
      // The delay runs on the fake clock; until it has passed there is no window to query.
      act(() => vi.advanceTimersByTime(100));
    },
    // Sounds are listed by file name in the order played, so an empty list means silence.
    sounds: () => view.platform.audio.played.map((sound) => sound.url.replace('sounds/', '')),
    // Tells whether something on screen took the key; false means that nothing handled it.
    back: () => {
      let taken = false;
      act(() => {
        taken = view.platform.backButton.press();
      });
      return taken;
    },
  };
}

/** A touch on a picture button; its click comes one turn later. */
function press(target: HTMLElement) {
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  act(() => vi.advanceTimersByTime(1));
}
/**
 * Takes the first element inside that receives a layout, which is the picture button of a tab or
 * of the info button. The order of drawing matters here.
 */
const pressIn = (testID: string) => press(getLayoutTakers(screen.getByTestId(testID))[0]!);
const pressTab = (type: string) => pressIn(`leaderboard-tab-${type}`);

const tabColour = (type: string) => screen.getByTestId(`leaderboard-tab-${type}`).style.backgroundColor;
/**
 * The DOM reports inline colours in rgb form, so the expected values are written that way too.
 */
const SELECTED = 'rgb(155, 173, 72)';
const UNSELECTED = 'rgb(190, 201, 120)';

/**
 * Id, name and rating all derive from the place: place 2 becomes player 2002, "Player 2", with a
 * rating of 98.
 */
const rows = (...places: number[]): LeaderboardRow[] =>
  places.map((orderNumber) => ({
    playerId: String(2000 + orderNumber),
    orderNumber,
    fullName: `Player ${orderNumber}`,
    playRating: 100 - orderNumber,
  }));
/**
 * The isPrevious mark is what sets last week's board apart from the running week's, as both use
 * the same action.
 */
const previous = (leagueOfPlayer: LeaderboardRow[]): ServerMessage => ({
  action: 'CurrentCycleLeaderboard',
  isPrevious: true,
  leagueOfPlayer,
});
const cycleInfo = (endOfCycle: unknown, cycleRewards: unknown = null): ServerMessage => ({
  action: 'CompetitionCycleInfo',
  endOfCycle,
  cycleRewards,
});
const timeLeft = () => screen.getByTestId('leaderboard-time-left').textContent;

describe('leaderboard window', () => {
  it('shows nothing for 100 ms, then the window on "This week", whose board it asks for', () => {
    const t = setup();
    t.openLeaderboard();
    // One millisecond early there is no window yet, but last week's board has already been
    // requested: that request belongs to the opening, not to the tab selection.
    t.wait(99);
    expect(screen.queryByTestId('leaderboard-window')).toBeNull();
    expect(t.server.sentActions('GetCurrentCycleLeaderboard')).toEqual([
      { action: 'GetCurrentCycleLeaderboard', isPrevious: true, limit: 2 },
    ]);
    t.wait(1);
    expect(screen.getByTestId('leaderboard-window')).toBeTruthy();
    expect(
      ['CurrentCycleLeaderboard', 'AllTimesLeaderboard', 'ReputationLevelLeaderboard'].map(tabColour),
    ).toEqual([SELECTED, UNSELECTED, UNSELECTED]);
    expect(screen.getByTestId('leaderboard-tabs').textContent).toBe('This weekLeaderboardReputation');
    // The newest request has no isPrevious, so it asks for the running week. It goes out only once
    // the first tab is selected.
    expect(t.server.sentActions('GetCurrentCycleLeaderboard').at(-1)).toEqual({
      action: 'GetCurrentCycleLeaderboard',
    });
  });

  it.each<[string, string[], string]>([
    [
      'without the cycle feature, on the first board there is',
      ['Achievements'],
      'ReputationLevelLeaderboard',
    ],
    ['in the features’ order otherwise', ['CompetitionCycle'], 'CurrentCycleLeaderboard'],
  ])('opens %s', (_case, features, expected) => {
    setup({ features }).open();
    expect(tabColour(expected)).toBe(SELECTED);
    const tabs = screen.getAllByTestId(/^leaderboard-tab-/);
    expect(tabs).toHaveLength(features.includes('CompetitionCycle') ? 2 : 1);
    // A third of the row each, however many there are.
    const row = screen.getByTestId('leaderboard-tabs');
    // The parseFloat call drops the unit and leaves the bare numbers. A third has no exact decimal
    // form, hence the comparison to six digits.
    for (const tab of tabs)
      expect(parseFloat(tab.style.width) * 3).toBeCloseTo(parseFloat(row.style.width), 6);
  });

  it('with no board at all logs, closes after the wait and can be opened again', () => {
    // Replaced for this test only, both to keep the expected error out of the output and to check
    // its text.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setup({ features: [] });
    t.open();
    expect(screen.queryByTestId('leaderboard-window')).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'LeaderboardLayout - Error - no board to show, closing the leaderboard',
    );
    expect(t.logLines()).toContain('LeaderboardLayout - Error - no board to show, closing the leaderboard');
    // Closed: the next opening makes a new engine, which asks for last week again.
    t.open();
    // One request for last week per opening. A single one would mean that the first engine was
    // still in use.
    expect(
      t.server.sentActions('GetCurrentCycleLeaderboard').filter((message) => message.isPrevious),
    ).toHaveLength(2);
  });

  it('ignores a press on the selected tab, silently; another tab is selected with a click', () => {
    const t = setup();
    t.open();
    // Opening has already sent requests, so the count is taken here and only what follows it is
    // judged.
    const sent = t.requests().length;
    pressTab('CurrentCycleLeaderboard');
    expect(t.requests()).toHaveLength(sent);
    expect(t.sounds()).toEqual([]);
    expect(tabColour('CurrentCycleLeaderboard')).toBe(SELECTED);

    pressTab('AllTimesLeaderboard');
    expect(t.sounds()).toEqual(['button_click.wav']);
    expect(tabColour('AllTimesLeaderboard')).toBe(SELECTED);
    // The recorded requests are JSON strings, so the expected message is serialized as well;
    // exactly one new request may follow the press.
    expect(t.requests().slice(sent)).toEqual([JSON.stringify({ action: 'GetAllTimesLeaderboard' })]);
  });

  it('shows the cycle panel on "This week" only, and last week once its board has come', () => {
    const t = setup();
    t.open();
    expect(screen.getByTestId('leaderboard-current-cycle')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-last-week')).toBeNull();
    // Until this board arrives the last-week part stays hidden, even though the cycle panel is
    // already there.
    t.push(previous(rows(1, 2)));
    const lastWeek = screen.getByTestId('leaderboard-last-week');
    expect(within(lastWeek).getByText('Last week')).toBeTruthy();
    expect(within(lastWeek).getByText('Player 1')).toBeTruthy();
    // The rating of place 2, 100 - 2 = 98, shown with a plus sign.
    expect(within(lastWeek).getByText('+98')).toBeTruthy();

    pressTab('AllTimesLeaderboard');
    expect(screen.queryByTestId('leaderboard-current-cycle')).toBeNull();
    expect(screen.queryByTestId('leaderboard-last-week')).toBeNull();
    // Nothing is pushed again before this press, so the board received earlier must have been kept
    // while another tab was selected.
    pressTab('CurrentCycleLeaderboard');
    expect(screen.getByTestId('leaderboard-last-week')).toBeTruthy();
  });

  it('shows a last-week board without rows as its title and the two medals only', () => {
    const t = setup();
    t.open();
    // An empty board still counts as having come, unlike no board at all, so the section appears
    // without any table rows.
    t.push(previous([]));
    const lastWeek = screen.getByTestId('leaderboard-last-week');
    expect(lastWeek.textContent).toBe('Last week🏅🏅');
    expect(within(lastWeek).queryByTestId('play-rating-table-row')).toBeNull();
  });

  it('computes the time left at opening and for a new end of the cycle, not as time passes', () => {
    const t = setup();
    // The extra minute outlasts the 100 ms that opening takes, so five full hours still remain
    // when the text is computed.
    t.push(cycleInfo(new Date(NOW + 5 * HOUR + 60_000).toISOString()));
    t.open();
    expect(timeLeft()).toBe('Time remaining: 5 hours');
    // A text computed anew after this step would speak of about three hours, so an unchanged "5
    // hours" shows that passing time alone does not update it.
    act(() => vi.advanceTimersByTime(2 * HOUR));
    // Drawn again, for a board arriving, with the same end of the cycle.
    t.push(previous(rows(1)));
    // A new message with an equal end of the cycle: the value has to change, not just the message,
    // before the text does.
    t.push(cycleInfo(new Date(NOW + 5 * HOUR + 60_000).toISOString()));
    expect(timeLeft()).toBe('Time remaining: 5 hours');
    // Two hours have passed by now, so this end lies three days ahead of the current clock, less
    // the 100 ms of opening.
    t.push(cycleInfo(new Date(NOW + 2 * HOUR + 3 * 24 * HOUR).toISOString()));
    expect(timeLeft()).toBe('Time remaining: Around 3 days');
  });

  it('says "Unknown" for the time left before the server has told the end of the cycle', () => {
    setup().open();
    expect(timeLeft()).toBe('Time remaining: Unknown');
  });

  it.each<[string, Record<string, { coins?: number }> | undefined, [string, string]]>([
    ['both prizes', CYCLE_PRIZES, ['5000', '3000']],
    ['no prize for place 2', { '1': { coins: 5000 } }, ['5000', '']],
    ['no prize table', undefined, ['', '']],
  ])('shows the prize boxes with %s', (_case, competitionCycleRewards, amounts) => {
    // The prizes are read from the logged-in player's account, so each case supplies its own login
    // plugin in place of the default one.
    setup({
      login: createPublishingPlugin('Login', {
        loggedInPlayerId: PLAYER_ID,
        playerAccount: { playerId: PLAYER_ID, competitionCycleRewards },
      }),
    }).open();
    expect(screen.getByTestId('leaderboard-prize-1').textContent).toBe(`1st place${amounts[0]}`);
    expect(screen.getByTestId('leaderboard-prize-2').textContent).toBe(`2nd place${amounts[1]}`);
    // The amount is checked on its own too, because an empty one leaves just the title in the
    // box's joined text.
    expect(screen.getByTestId('leaderboard-prize-2-coins').textContent).toBe(amounts[1]);
  });

  it('explains the weekly board; "Ok" or the back key closes only the explanation', () => {
    const t = setup();
    t.open();
    pressIn('leaderboard-info-button');
    expect(screen.getByText('Weekly board')).toBeTruthy();
    expect(screen.getByText(/^Every week, the two players/)).toBeTruthy();
    // With both open, the explanation takes the key first and the window behind it must survive.
    expect(t.back()).toBe(true);
    expect(screen.queryByText('Weekly board')).toBeNull();
    expect(screen.getByTestId('leaderboard-window')).toBeTruthy();

    pressIn('leaderboard-info-button');
    fireEvent.click(screen.getByText('Ok'));
    expect(screen.queryByText('Weekly board')).toBeNull();
    expect(screen.getByTestId('leaderboard-window')).toBeTruthy();
    // Now the key reaches the window's close button.
    expect(t.back()).toBe(true);
    expect(screen.queryByTestId('leaderboard-window')).toBeNull();
    // Nothing is left to close, so the key is no longer taken.
    expect(t.back()).toBe(false);
  });

  it('closes by the backdrop and by the close button, not by a tap inside', () => {
    const t = setup();
    t.open();
    // A click inside the window must not count as one on the backdrop, or each tap on a board
    // would close it.
    fireEvent.click(screen.getByTestId('leaderboard-window'));
    expect(screen.getByTestId('leaderboard-window')).toBeTruthy();
    fireEvent.click(screen.getByTestId('leaderboard-backdrop'));
    expect(screen.queryByTestId('leaderboard-window')).toBeNull();

    t.open();
    // The close button is found as the last element in the window that receives a layout, so this
    // depends on its being drawn after the others.
    press(getLayoutTakers(screen.getByTestId('leaderboard-window')).at(-1)!);
    expect(screen.queryByTestId('leaderboard-window')).toBeNull();
  });
});
