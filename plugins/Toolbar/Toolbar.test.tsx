/*
 * Exercises the toolbar as a whole through a test kit. Server messages, allowed moves, players and
 * referral settings are pushed in, and handlers are called from the props given to the layout.
 * Results are read from those props, the log lines, the analytics events, the blocker record and
 * the requests sent. Props are read again after a step, because a value taken earlier belongs to
 * an older render.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderToolbar } from './testing/toolbarTestKit';

/**
 * The bonus of 30 is part of the 80, not added to it; a record whose bonus exceeds its reward is
 * rejected further down.
 */
const REWARD = { reward: 80, daysInRow: 3, seriesReward: 30, timeForNextReward: '2026-12-28T00:00:00.000Z' };

beforeEach(() => {
  // The client logger prints every line it sends.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The rating tests install fake timers, which would otherwise leak into later tests, even after
  // a failed expectation.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the plugin and its interface', () => {
  it('publishes one openProfilePopup for the run and logs the screen view at each opening', async () => {
    const view = renderToolbar();
    view.push({ action: 'UpdatePlayRating', playRating: 1520 });
    expect(view.props().playRating).toBe(1520);
    expect(view.interfaces).toHaveLength(1);

    // The popup is not closed between the two calls. The second sets a flag that is already true,
    // so the effect that logs doesn't run again and one screen view is expected.
    act(() => view.interfaces[0]!.openProfilePopup!());
    act(() => view.interfaces[0]!.openProfilePopup!());
    expect(view.screenViews()).toEqual([{ screen_class: 'Toolbar', screen_name: 'ProfilePopup' }]);
    expect(view.props().openProfilePopup).toBe(view.interfaces[0]!.openProfilePopup);
  });

  // Null means that no balance has been told yet, so 0 must come through as a real value and not
  // be treated as missing.
  it('starts with no balance and no reward; 0 coins is a balance', () => {
    const view = renderToolbar();
    expect(view.props()).toMatchObject({ coins: null, playRating: 0 });
    expect(view.props().reward).toBeUndefined();
    view.push({ action: 'Coins.UpdateCoins', coins: 0 });
    expect(view.props().coins).toBe(0);
  });

  it('keeps the next-reward time when the reward is cleared, and takes a new record whole', () => {
    const view = renderToolbar();
    view.push({ action: 'DailyRewardReceived', ...REWARD });
    expect(view.props()).toMatchObject(REWARD);

    act(() => view.props().clearDailyReward());
    const { reward, daysInRow, seriesReward, timeForNextReward } = view.props();
    // toEqual ignores properties that are undefined, so this proves that the three other fields
    // were cleared and only the time remains.
    expect({ reward, daysInRow, seriesReward, timeForNextReward }).toEqual({
      timeForNextReward: REWARD.timeForNextReward,
    });

    // The new record carries no time, so the earlier one must disappear. Merging the records would
    // leave the old time standing beside the new reward.
    view.push({ action: 'DailyRewardReceived', reward: 0 });
    expect(view.props().timeForNextReward).toBeUndefined();
    expect(view.props().reward).toBe(0);
  });

  it('passes the referral settings and a do-nothing rating opener when Help has none', () => {
    const view = renderToolbar({ withoutHelp: true });
    expect(view.props()).toMatchObject({
      ownReferralCode: 'K7PX2M',
      numberOfGames: 5,
      referrerRewardCoins: 200,
    });
    // The opener is called and not merely compared, since the layout may call it without checking
    // whether Help offers one.
    expect(() => view.props().showPlayRatingView()).not.toThrow();
    expect(view.props().shareAppUrl).toMatch(/^https:/);
  });

  it('opens the waiting dialog screen view through onWaitCoinsInfoDialogOpen', () => {
    const view = renderToolbar();
    act(() => view.props().onWaitCoinsInfoDialogOpen());
    expect(view.screenViews()).toEqual([{ screen_class: 'Tools', screen_name: 'WaitCoinsInfoDialog' }]);
  });
});

describe('isInPlayGame', () => {
  // Either a game move or a non-empty player list is enough. Start alone doesn't count, because it
  // can be allowed before a game is under way, and a player value of the wrong type counts as no
  // players.
  it.each([
    { case: 'lobby: nothing allowed, no players', actions: [], players: [], expected: false },
    { case: 'a game move allowed', actions: ['Play'], players: [], expected: true },
    { case: 'drawing allowed', actions: ['DrawCards'], players: [], expected: true },
    { case: 'only a start allowed', actions: ['Start'], players: [], expected: false },
    { case: 'players alone', actions: [], players: [{ playerId: 'p-local' }], expected: true },
    { case: 'players not a list', actions: [], players: 'p-local', expected: false },
  ])('$case: $expected', ({ actions, players, expected }) => {
    const view = renderToolbar();
    view.allow(...actions);
    view.setPlayers(players);
    expect(view.props().isInPlayGame).toBe(expected);
  });

  it('returns to the lobby form once the moves and the players are gone', () => {
    const view = renderToolbar();
    view.allow('Play');
    view.setPlayers([{ playerId: 'p-local' }]);
    // Calling allow with no arguments clears the moves. The players still hold the in-game form,
    // so it takes both steps to get back to the lobby.
    view.allow();
    expect(view.props().isInPlayGame).toBe(true);
    view.setPlayers([]);
    expect(view.props().isInPlayGame).toBe(false);
  });
});

describe('sound and music switches', () => {
  it('logs two quick switches each with its own flag, and reads the flags again', async () => {
    const view = renderToolbar();
    expect(view.props()).toMatchObject({ isMute: false, isMusicMute: false });

    // Both calls use the function from one render, and the second begins before the first has been
    // awaited. A flag remembered from that render would log true twice; the expected true then
    // false requires each call to work from the current state.
    const { toggleMute } = view.props();
    await act(async () => {
      await Promise.all([toggleMute(), toggleMute()]);
    });
    expect(view.events('ToggleSound').map((event) => event.params)).toEqual([
      { isMute: true },
      { isMute: false },
    ]);
    // Two switches cancel out, so sound ends as it began.
    expect(view.props().isMute).toBe(false);

    await act(() => view.props().toggleMuteMusic());
    expect(view.events('ToggleMusic').map((event) => event.params)).toEqual([{ isMute: true }]);
    // The music switch leaves the sound flag alone, and the player itself must agree with the
    // prop.
    expect(view.props()).toMatchObject({ isMute: false, isMusicMute: true });
    expect(view.soundPlayer.getIsMusicMute()).toBe(true);
  });

  it('without a sound player reads both muted and switches nothing', async () => {
    const view = renderToolbar({ withoutSoundPlayer: true });
    expect(view.props()).toMatchObject({ isMute: true, isMusicMute: true });
    // The switches must still resolve without a player, and no event may claim a change that
    // didn't happen.
    await act(async () => {
      await view.props().toggleMute();
      await view.props().toggleMuteMusic();
    });
    expect([...view.events('ToggleSound'), ...view.events('ToggleMusic')]).toEqual([]);
    expect(view.props()).toMatchObject({ isMute: true, isMusicMute: true });
  });
});

describe('rateApp', () => {
  it.each([
    {
      case: 'succeeding',
      next: true as boolean | Error,
      result: true,
      line: 'handleRateApp finished, success=true',
    },
    { case: 'failing', next: false, result: false, line: 'handleRateApp finished, success=false' },
    {
      case: 'throwing',
      next: new Error('store gone'),
      result: false,
      line: 'handleRateApp exception: Error: store gone',
    },
  ])(
    '$case: resolves $result, logs it and releases the blocker 1000 ms later',
    async ({ next, result, line }) => {
      // The fake clock goes in before the toolbar is rendered, so that the release timer is
      // created on it.
      vi.useFakeTimers();
      const view = renderToolbar();
      view.review.next = next;

      let resolved: boolean | undefined;
      await act(async () => {
        // A failed or throwing review still resolves, to false, so the caller needs no catch of
        // its own.
        resolved = await view.props().rateApp();
      });
      expect(resolved).toBe(result);
      expect(view.review.requests).toBe(1);
      expect(view.logLines()).toContain(line);
      expect(view.blockers).toEqual(['block ToolbarRateApp']);

      // 999 ms leaves the blocker in place and one more reaches 1000, which pins the delay
      // exactly.
      act(() => vi.advanceTimersByTime(999));
      expect(view.blockers).toEqual(['block ToolbarRateApp']);
      act(() => vi.advanceTimersByTime(1));
      expect(view.blockers).toEqual(['block ToolbarRateApp', 'unblock ToolbarRateApp']);
    },
  );

  it('keeps the blocker while the review dialog is open, and releases it after the toolbar is gone', async () => {
    vi.useFakeTimers();
    const view = renderToolbar();
    let finish: (flag: boolean) => void = () => {};
    // The review now stays open until the test calls finish, which is assigned when the toolbar
    // makes its request.
    view.review.requestReview = () => new Promise((resolve) => (finish = resolve));

    let pending: Promise<boolean> = Promise.resolve(false);
    // The call is started but not awaited here; awaiting it would hang, because the review has not
    // been answered.
    act(() => {
      pending = view.props().rateApp();
    });
    // Five seconds exceed the release delay, yet nothing is released: the delay counts from the
    // answer, not from the request.
    act(() => vi.advanceTimersByTime(5000));
    expect(view.blockers).toEqual(['block ToolbarRateApp']);

    await act(async () => {
      finish(true);
      await pending;
    });
    // The release must outlive the component. If unmounting cancelled the timer, the blocker would
    // never be lifted.
    view.unmount();
    vi.advanceTimersByTime(1000);
    expect(view.blockers).toEqual(['block ToolbarRateApp', 'unblock ToolbarRateApp']);
  });

  it.each([
    { systemName: 'ios', available: true, expected: true },
    { systemName: 'ios', available: false, expected: false },
    { systemName: 'android', available: true, expected: false },
    { systemName: 'web', available: true, expected: false },
  ])('isRateAppAvailable on $systemName with the review available=$available: $expected', (row) => {
    const view = renderToolbar({ systemName: row.systemName });
    view.review.available = row.available;
    // Availability is changed after the first render, so an unrelated balance message is used to
    // have the toolbar drawn again before the prop is read.
    view.push({ action: 'Coins.UpdateCoins', coins: 10 });
    expect(view.props().isRateAppAvailable).toBe(row.expected);
  });
});

describe('useTotalGameCount', () => {
  it('asks once per mount and holds the count of each answer', () => {
    const view = renderToolbar();
    view.showCounter(true);
    expect(view.server.sentActions('GetTotalGameCount')).toHaveLength(1);
    expect(view.count()).toBe(0);

    view.push({ action: 'UpdateTotalGameCount', count: 42 });
    // An unrelated message must neither disturb the count of 42 nor cause a second request.
    view.push({ action: 'Coins.UpdateCoins', coins: 5 });
    expect(view.count()).toBe(42);
    expect(view.server.sentActions('GetTotalGameCount')).toHaveLength(1);

    // Hiding and showing mounts the hook anew: the count falls back to 0 until the next answer,
    // and a second request goes out.
    view.showCounter(false);
    view.showCounter(true);
    expect(view.server.sentActions('GetTotalGameCount')).toHaveLength(2);
    expect(view.count()).toBe(0);

    // A new login while shown asks again; none while hidden.
    view.push({ action: 'LoginOK', playerId: '1001' });
    expect(view.server.sentActions('GetTotalGameCount')).toHaveLength(3);
    view.showCounter(false);
    view.push({ action: 'LoginOK', playerId: '1001' });
    expect(view.server.sentActions('GetTotalGameCount')).toHaveLength(3);
  });
});

describe('bad values from the server and the referral plugin', () => {
  // The values are raw JSON text because some can't survive serialising. 1e400 parses to Infinity,
  // while JSON.stringify would turn Infinity into null.
  it.each([
    { field: 'playRating', action: 'UpdatePlayRating', raw: '"1600"' },
    { field: 'playRating', action: 'UpdatePlayRating', raw: 'null' },
    { field: 'playRating', action: 'UpdatePlayRating', raw: '1e400' },
    { field: 'coins', action: 'Coins.UpdateCoins', raw: '"900"' },
    { field: 'coins', action: 'Coins.UpdateCoins', raw: '-1e400' },
    { field: 'coins', action: 'Coins.UpdateCoins', raw: '{"amount":900}' },
    // Finite, but no balance or rating the server keeps.
    { field: 'playRating', action: 'UpdatePlayRating', raw: '-1' },
    { field: 'playRating', action: 'UpdatePlayRating', raw: '1e308' },
    { field: 'coins', action: 'Coins.UpdateCoins', raw: '-1000000000' },
    { field: 'coins', action: 'Coins.UpdateCoins', raw: '2.5' },
  ])('$action with $field $raw is logged and ignored', ({ field, action, raw }) => {
    const view = renderToolbar();
    // Known good values come first, so that an ignored message can be told apart from one that
    // reset the field to its start value.
    view.push({ action: 'UpdatePlayRating', playRating: 1500 });
    view.push({ action: 'Coins.UpdateCoins', coins: 700 });
    act(() => view.server.pushRaw(`{"action":"${action}","${field}":${raw}}`));
    // The same message without its field must be rejected too, which gives the second of the two
    // log lines and the word undefined in it.
    act(() => view.server.pushRaw(`{"action":"${action}"}`));

    expect(view.props()).toMatchObject({ playRating: 1500, coins: 700 });
    const lines = view
      .logLines()
      .filter((line) => line.startsWith(`${action} - ${field} is not a whole number of at least 0`));
    expect(lines).toHaveLength(2);
    expect(lines[1]).toContain('undefined');
  });

  // One bad field rejects the whole record. A reward of 10 is valid alone, but with a series bonus
  // of 50 the ordinary part would be -40.
  it.each([
    ['no reward', { daysInRow: 1 }],
    ['a reward beyond any count', { reward: 1e308 }],
    ['a part reward', { reward: 2.5 }],
    ['a negative number of days', { reward: 10, daysInRow: -1 }],
    ['days of another type', { reward: 10, daysInRow: '3' }],
    ['a bonus above the reward', { reward: 10, daysInRow: 3, seriesReward: 50 }],
    ['a next time that is no date', { reward: 10, timeForNextReward: 'tomorrow' }],
  ])('logs and ignores a daily reward with %s, keeping the last one', (_case, fields) => {
    const view = renderToolbar();
    view.push({ action: 'DailyRewardReceived', ...REWARD });
    view.push({ action: 'DailyRewardReceived', ...fields });
    expect(view.props()).toMatchObject(REWARD);
    expect(view.logLines().filter((line) => line.startsWith('DailyRewardReceived - '))).toHaveLength(1);
  });

  it('logs and ignores a count that is no finite number', () => {
    const view = renderToolbar();
    view.showCounter(true);
    view.push({ action: 'UpdateTotalGameCount', count: 12 });
    // The count is a numeric text; it is not converted to 13, and the 12 stays.
    act(() => view.server.pushRaw('{"action":"UpdateTotalGameCount","count":"13"}'));
    expect(view.count()).toBe(12);
    expect(view.logLines()).toContain('UpdateTotalGameCount - count is not a finite number, ignored: "13"');
  });

  it('passes an own referral code that is no text on as none, logged once', () => {
    const view = renderToolbar({ referral: { ownReferralCode: 424242 } });
    // The extra message draws the toolbar again with the same bad code, which must not produce a
    // second log line.
    view.push({ action: 'Coins.UpdateCoins', coins: 1 });
    expect(view.props().ownReferralCode).toBeNull();
    expect(view.logLines().filter((line) => line.includes('ownReferralCode is not a text'))).toEqual([
      'Referral - ownReferralCode is not a text, ignored: 424242',
    ]);

    view.setReferral({ ownReferralCode: 'Q4ZT9W' });
    expect(view.props().ownReferralCode).toBe('Q4ZT9W');
    view.setReferral({ ownReferralCode: null });
    expect(view.props().ownReferralCode).toBeNull();
    // Neither a valid text nor null is reported, so the count of lines stays at the one from the
    // bad number.
    expect(view.logLines().filter((line) => line.includes('ownReferralCode'))).toHaveLength(1);
  });
});
