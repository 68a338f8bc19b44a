/*
 * Exercises the competition cycle plugin through a rendered harness: the leaderboard window's
 * requests, the replies it keeps, the published opener and the prize offer. Many window cases are
 * rows of a table whose steps `run` replays in order on one view, after which the whole list of
 * request texts is compared. Messages are pushed in as if from the server, and the props handed to
 * the theme layouts are read back, so outcomes are judged by what a layout receives. Cases for
 * malformed messages also count log lines, because bad input has to be reported as well as
 * dropped.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerMessage } from '../../core/server/types';
import { getBoardsInOrder } from './boards';
import {
  CYCLE_PRIZES,
  levelOf,
  PLAYER_ID,
  renderCompetitionCycle,
  type CompetitionCycleHarnessOptions,
  type CompetitionCycleView,
} from './testing/competitionCycleTestKit';
import type { BoardType, LeaderboardRow } from './types';

beforeEach(() => {
  // Set up again before each test, because the restore in `afterEach` takes the silencing away.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

// The requests as the client writes them, fields in this order.
const PREVIOUS_WINNERS = JSON.stringify({ action: 'GetCurrentCycleLeaderboard', isPrevious: true, limit: 2 });
/**
 * Carries no `isPrevious` key at all; since texts are compared, a request written with
 * `isPrevious: false` would not match this one.
 */
const CURRENT = JSON.stringify({ action: 'GetCurrentCycleLeaderboard' });
const ALL_TIMES = JSON.stringify({ action: 'GetAllTimesLeaderboard' });
const REPUTATION = JSON.stringify({ action: 'Achievements.GetReputationLevelLeaderboard' });

/**
 * Builds one row per place, with every field derived from it: `rows(57)` gives player id '2057',
 * name 'Player 57' and a rating of 100 - 57 = 43.
 */
const rows = (...places: number[]): LeaderboardRow[] =>
  places.map((orderNumber) => ({
    playerId: String(2000 + orderNumber),
    orderNumber,
    fullName: `Player ${orderNumber}`,
    playRating: 100 - orderNumber,
  }));
/**
 * Functions rather than constants, so each call builds a fresh message and an expected value never
 * shares objects with the one that was pushed.
 */
const reply = {
  current: (): ServerMessage => ({ action: 'CurrentCycleLeaderboard', leagueOfPlayer: rows(1, 2, 3) }),
  // Has the same action as `current`; the `isPrevious` flag alone decides which of the two boards
  // it fills.
  previous: (): ServerMessage => ({
    action: 'CurrentCycleLeaderboard',
    isPrevious: true,
    leagueOfPlayer: rows(1, 2),
  }),
  // Places jump from 2 to 57, so a place here cannot be mistaken for the row's position in the
  // list.
  allTimes: (): ServerMessage => ({ action: 'AllTimesLeaderboard', leagueOfPlayer: rows(1, 2, 57) }),
  // Takes reputations in list order: `reputation(15000, 2500)` gives ids '3000' and '3001' at
  // places 1 and 2. Called without arguments it gives an empty list.
  reputation: (...reputations: number[]): ServerMessage => ({
    action: 'Achievements.ReputationLevelLeaderboard',
    leagueOfPlayer: reputations.map((reputation, index) => ({
      playerId: String(3000 + index),
      orderNumber: index + 1,
      fullName: `Known ${index}`,
      reputation,
    })),
  }),
};

/**
 * The first element names the action and lets the switch in `run` narrow the type of the second.
 * `select` also takes a plain string, so a sequence can try a board name that does not exist.
 */
type Step =
  | ['open']
  | ['close']
  | ['select', BoardType | string]
  | ['push', ServerMessage]
  | ['enter room', 'Created' | 'Reconnected'];

/**
 * Replays the steps on one view, so each step starts from the state the earlier ones left behind.
 * It asserts nothing itself, and a test may call it several times on the same view.
 */
function run(view: CompetitionCycleView, steps: readonly Step[]) {
  for (const step of steps) {
    switch (step[0]) {
      case 'open':
        view.openLeaderboard();
        break;
      case 'close':
        // The callback is read from the props at the moment of the step, not kept from an earlier
        // draw. `act` flushes the state change and its effects before the next step runs.
        act(() => view.leaderboard.props().closeLeaderboard());
        break;
      case 'select': {
        // The cast lets an unknown name through to the real `selectBoard`, whose handling of it is
        // part of what is tested.
        const type = step[1] as BoardType;
        act(() => view.leaderboard.props().selectBoard(type));
        break;
      }
      case 'push':
        view.push(step[1]);
        break;
      case 'enter room':
        // Both actions seat the player when the harness runs with `gamePlay`; the game id is built
        // from the action, for example 'game-Created'.
        view.push({ action: step[1], gameId: `game-${step[1]}`, isTournament: false });
        break;
    }
  }
}

/**
 * `requests` is the complete, ordered list of what was sent from the first step to the last, so
 * one request too many fails the case just as a missing one does. `then` is for checks beyond that
 * list.
 */
interface Sequence {
  name: string;
  options?: CompetitionCycleHarnessOptions;
  steps: Step[];
  requests: string[];
  then?: (view: CompetitionCycleView) => void;
}

/**
 * The window counts as open if it was drawn again since `drawsBefore` was taken. Earlier draws
 * stay recorded after closing, so the count has to grow; a non-empty list proves nothing.
 */
const isOpen = (view: CompetitionCycleView, drawsBefore: number) =>
  view.leaderboard.renders.length > drawsBefore;

/**
 * Expected lists begin with the previous-winners request because each opening sends it on its own,
 * before a board is selected.
 */
const sequences: Sequence[] = [
  {
    name: 'an opening asks once for the previous winners, then for the current cycle once it is selected',
    steps: [['open'], ['select', 'CurrentCycleLeaderboard']],
    requests: [PREVIOUS_WINNERS, CURRENT],
    // The selection takes effect at once, without waiting for the board's reply.
    then: (view) => expect(view.leaderboard.props().currentBoard).toBe('CurrentCycleLeaderboard'),
  },
  {
    name: 'boards that have their replies are never asked for again while open',
    steps: [
      ['open'],
      ['select', 'CurrentCycleLeaderboard'],
      ['push', reply.current()],
      ['select', 'AllTimesLeaderboard'],
      ['push', reply.allTimes()],
      ['select', 'CurrentCycleLeaderboard'],
      ['select', 'AllTimesLeaderboard'],
    ],
    requests: [PREVIOUS_WINNERS, CURRENT, ALL_TIMES],
  },
  {
    name: 'closing discards the boards: a new opening asks for the winners and the selected board again',
    steps: [
      ['open'],
      ['select', 'CurrentCycleLeaderboard'],
      ['push', reply.current()],
      ['push', reply.previous()],
      ['close'],
      ['open'],
      ['select', 'CurrentCycleLeaderboard'],
    ],
    requests: [PREVIOUS_WINNERS, CURRENT, PREVIOUS_WINNERS, CURRENT],
    // Both replies arrived during the first opening and none during the second, so null here shows
    // that the state went away with the closed window.
    then: (view) =>
      expect(view.leaderboard.props()).toMatchObject({ playRatingWeekLb: null, playRatingWeekLbPrev: null }),
  },
  {
    name: 'a board whose reply is missing is asked for again when another board arrives or it is selected again',
    steps: [
      ['open'],
      ['select', 'AllTimesLeaderboard'],
      ['push', reply.current()],
      ['select', 'CurrentCycleLeaderboard'],
      ['select', 'AllTimesLeaderboard'],
    ],
    requests: [PREVIOUS_WINNERS, ALL_TIMES, ALL_TIMES, ALL_TIMES],
  },
  {
    name: 'the reputation board is asked for under its own action',
    steps: [['open'], ['select', 'ReputationLevelLeaderboard']],
    requests: [PREVIOUS_WINNERS, REPUTATION],
  },
  {
    name: 'a board type not in the list selects nothing and asks for nothing',
    options: { features: ['Achievements'] },
    steps: [['open'], ['select', 'CurrentCycleLeaderboard'], ['select', 'Nonsense']],
    requests: [PREVIOUS_WINNERS],
    // With `Achievements` as the only feature, the current-cycle board is as unknown as
    // 'Nonsense': both are looked up as index -1. That equals the starting index, so no board
    // becomes current and no fetch follows.
    then: (view) => {
      expect(view.leaderboard.props().boardsInOrder).toEqual(['ReputationLevelLeaderboard']);
      expect(view.leaderboard.props().currentBoard).toBeUndefined();
      expect(view.logLines()).toContain('Leaderboard.selectBoard - new boardIndex: -1');
    },
  },
  {
    name: 'redraws without new data send nothing: a new cycle info, other messages, a republished login',
    steps: [
      ['open'],
      ['select', 'CurrentCycleLeaderboard'],
      [
        'push',
        { action: 'CompetitionCycleInfo', endOfCycle: '2026-03-09T00:00:00.000Z', cycleRewards: null },
      ],
      ['push', { action: 'Coins.UpdateCoins', coins: 12 }],
      ['push', { action: 'CompetitionCycleInfo', endOfCycle: '2026-03-16T00:00:00.000Z' }],
    ],
    requests: [PREVIOUS_WINNERS, CURRENT],
    // The second info has no `cycleRewards`, and the expected object has none either: a new info
    // replaces the old one whole and is not merged into it.
    then: (view) => {
      expect(view.leaderboard.props().endOfCycle).toBe('2026-03-16T00:00:00.000Z');
      expect(view.leaderboard.props().competitionCycleInfo).toEqual({
        action: 'CompetitionCycleInfo',
        endOfCycle: '2026-03-16T00:00:00.000Z',
      });
    },
  },
  {
    name: 'entering a game room closes the window; opening there does nothing',
    options: { gamePlay: true },
    steps: [['open'], ['select', 'CurrentCycleLeaderboard'], ['enter room', 'Reconnected'], ['open']],
    requests: [PREVIOUS_WINNERS, CURRENT],
    // A current-cycle reply would redraw an open window, so pushing one and seeing no new draw
    // proves that it is gone. The last `open` step has to leave its refusal in the log.
    then: (view) => {
      const draws = view.leaderboard.renders.length;
      view.push(reply.current());
      expect(isOpen(view, draws)).toBe(false);
      expect(view.logLines()).toContain('openLeaderboard - the player is in a game room, not opening');
    },
  },
  {
    name: 'a pending start that seats the player closes the window as well',
    options: { gamePlay: true },
    steps: [['open'], ['enter room', 'Created']],
    requests: [PREVIOUS_WINNERS],
    // The pushed previous-cycle reply serves as a probe: an open window would store it and draw
    // again.
    then: (view) => {
      const draws = view.leaderboard.renders.length;
      run(view, [['push', reply.previous()]]);
      expect(isOpen(view, draws)).toBe(false);
    },
  },
];

describe('leaderboard engine', () => {
  it.each(sequences)('$name', ({ options, steps, requests, then }) => {
    const view = renderCompetitionCycle(options);
    run(view, steps);
    // Compared before `then` runs, so pushes made there as probes cannot alter the expected list.
    expect(view.requests()).toEqual(requests);
    then?.(view);
  });

  it('logs each look for a board to fetch, what it found, and each selection', () => {
    const view = renderCompetitionCycle();
    run(view, [['open'], ['select', 'AllTimesLeaderboard'], ['push', reply.allTimes()]]);
    // The first pair comes from mounting with no board selected. Selecting gives index 1, as the
    // all-times board is second in the list, and triggers the fetch. The reply changes the board
    // records, which causes one more look that finds the data in place.
    expect(view.logLines()).toEqual([
      'Leaderboard.fetchCurrentBoard - looking for a board to fetch',
      'Leaderboard.fetchCurrentBoard - the current board needs no fetch',
      'Leaderboard.selectBoard - new boardIndex: 1',
      'Leaderboard.fetchCurrentBoard - looking for a board to fetch',
      'Leaderboard.fetchCurrentBoard - found AllTimesLeaderboard, fetching it',
      'Leaderboard.fetchCurrentBoard - looking for a board to fetch',
      'Leaderboard.fetchCurrentBoard - the current board needs no fetch',
    ]);
  });

  // The first two cases differ in feature order but expect the same board order, so the order of
  // the boards does not follow the manifest. Names that bring no board are ignored.
  it.each([
    [
      ['CompetitionCycle', 'Achievements'],
      ['CurrentCycleLeaderboard', 'AllTimesLeaderboard', 'ReputationLevelLeaderboard'],
    ],
    [
      ['Achievements', 'CompetitionCycle', 'GamePlay'],
      ['CurrentCycleLeaderboard', 'AllTimesLeaderboard', 'ReputationLevelLeaderboard'],
    ],
    [['CompetitionCycle'], ['CurrentCycleLeaderboard', 'AllTimesLeaderboard']],
    [['Achievements'], ['ReputationLevelLeaderboard']],
    [['GamePlay', 'PublicChat'], []],
    [[], []],
  ])('features %j give the boards %j', (features, boards) => {
    // The function is checked directly and then through the window, which joins and splits the
    // names on the way. An empty list reaches the function there as one empty name and must still
    // give no boards.
    expect(getBoardsInOrder(features)).toEqual(boards);
    const view = renderCompetitionCycle({ features });
    view.openLeaderboard();
    expect(view.leaderboard.props().boardsInOrder).toEqual(boards);
  });

  it('gives the layout every input, from the engine, the login and the last cycle info', () => {
    const view = renderCompetitionCycle();
    const info = {
      action: 'CompetitionCycleInfo',
      endOfCycle: '2026-03-09T00:00:00.000Z',
      cycleRewards: null,
    };
    // Pushed before the window opens: the plugin component holds the info, so a window opened
    // later still receives it.
    view.push(info);
    view.openLeaderboard();
    const props = view.leaderboard.props();
    // Listing all the props with `toEqual` also makes an unexpected extra prop fail, unless its
    // value is undefined. The four boards start as null, which is the mark for no reply yet.
    expect(props).toEqual({
      boardsInOrder: ['CurrentCycleLeaderboard', 'AllTimesLeaderboard', 'ReputationLevelLeaderboard'],
      currentBoard: undefined,
      selectBoard: expect.any(Function),
      playRatingLb: null,
      playRatingWeekLb: null,
      reputationLevelLb: null,
      playRatingWeekLbPrev: null,
      loggedInPlayerId: PLAYER_ID,
      closeLeaderboard: expect.any(Function),
      endOfCycle: '2026-03-09T00:00:00.000Z',
      competitionCycleRewards: CYCLE_PRIZES,
      competitionCycleInfo: info,
    });
    // No board has been selected, so apart from the previous winners none of these replies was
    // asked for; they are stored all the same.
    run(view, [
      ['push', reply.previous()],
      ['push', reply.current()],
      ['push', reply.allTimes()],
      ['push', reply.reputation(0)],
    ]);
    // The reputation board is left out because its rows may be extended with levels on arrival; it
    // has its own tests below.
    expect(view.leaderboard.props()).toMatchObject({
      playRatingWeekLbPrev: reply.previous(),
      playRatingWeekLb: reply.current(),
      playRatingLb: reply.allTimes(),
    });
  });

  it('keeps an info whose end is not a date-time text as received, with no end for the layout, logged', () => {
    const view = renderCompetitionCycle();
    view.push({ action: 'CompetitionCycleInfo', endOfCycle: 42 });
    view.openLeaderboard();
    // The layout gets undefined in place of the number 42, while the info object passed beside it
    // still holds 42.
    expect(view.leaderboard.props().endOfCycle).toBeUndefined();
    expect(view.leaderboard.props().competitionCycleInfo).toEqual({
      action: 'CompetitionCycleInfo',
      endOfCycle: 42,
    });
    // Exactly one line may mention the field, so the plugin reports the bad value on arrival and
    // the window does not report it again.
    expect(view.logLines().filter((line) => line.includes('endOfCycle'))).toHaveLength(1);
  });

  it('a previous-cycle reply never takes the current board, and replies are kept whether asked for or not', () => {
    const view = renderCompetitionCycle();
    view.openLeaderboard();
    view.push(reply.previous());
    expect(view.leaderboard.props()).toMatchObject({
      playRatingWeekLb: null,
      playRatingWeekLbPrev: reply.previous(),
    });
    // An explicit `isPrevious: false` has to be filed like a missing flag. The previous board is
    // checked again afterwards to show that this reply did not replace it.
    view.push({ ...reply.current(), isPrevious: false });
    expect(view.leaderboard.props().playRatingWeekLb).toEqual({ ...reply.current(), isPrevious: false });
    expect(view.leaderboard.props().playRatingWeekLbPrev).toEqual(reply.previous());
  });

  it('ignores board replies while the window is closed', () => {
    const view = renderCompetitionCycle();
    // Replies are listened for by the window's own component, so nobody stores this one while the
    // window is closed.
    view.push(reply.allTimes());
    view.openLeaderboard();
    expect(view.leaderboard.props().playRatingLb).toBeNull();
  });

  describe('the reputation board', () => {
    it('gives each row its level from the achievements, as new rows, leaving the message as it came', () => {
      const view = renderCompetitionCycle({ achievements: true });
      view.openLeaderboard();
      view.push(reply.reputation(15000, 2500, 10));
      const board = view.leaderboard.props().reputationLevelLb!;
      // 10 lies below the lowest level that applies, so its row carries null rather than lacking
      // the field. Levels follow each row's own reputation, in the order of the rows.
      expect(board.leagueOfPlayer.map((row) => row.reputationLevel)).toEqual([
        levelOf(15000),
        levelOf(2500),
        null,
      ]);
      // The whole row is compared to show that the level is added and the original fields are
      // kept.
      expect(board.leagueOfPlayer[1]).toEqual({
        playerId: '3001',
        orderNumber: 2,
        fullName: 'Known 1',
        reputation: 2500,
        reputationLevel: levelOf(2500),
      });
      // the other subscriber's copy of the same message is untouched
      const shared = view.received.find(
        (message) => message.action === 'Achievements.ReputationLevelLeaderboard',
      )!;
      // The pushed object is shared among subscribers, so writing levels into its rows would show
      // up here.
      expect(shared).toEqual(reply.reputation(15000, 2500, 10));
    });

    it('gives no level without the achievements plugin', () => {
      const view = renderCompetitionCycle({ achievements: false });
      view.openLeaderboard();
      view.push(reply.reputation(15000, 2500));
      const board = view.leaderboard.props().reputationLevelLb!;
      // `toEqual` treats a key holding undefined like a missing key, so the next check with `in`
      // is needed to prove that the field was not added at all.
      expect(board).toEqual(reply.reputation(15000, 2500));
      expect(board.leagueOfPlayer.every((row) => !('reputationLevel' in row))).toBe(true);
    });

    // The achievements are present here, so the empty list is the only reason why no levels are
    // worked out.
    it('stores a board with an empty list unchanged', () => {
      const view = renderCompetitionCycle({ achievements: true });
      view.openLeaderboard();
      view.push(reply.reputation());
      expect(view.leaderboard.props().reputationLevelLb).toEqual({
        action: 'Achievements.ReputationLevelLeaderboard',
        leagueOfPlayer: [],
      });
    });
  });

  describe('rows cleaned on arrival', () => {
    // The last case mixes nine unusable entries with one good row. A row needs a text id and a
    // whole-number place from 1 up: the id 17, the places 0 and 2.5 and the text '6' are each
    // refused, not converted.
    it.each([
      ['no list', { action: 'AllTimesLeaderboard' }, []],
      ['a text for a list', { action: 'AllTimesLeaderboard', leagueOfPlayer: 'rows' }, []],
      ['a record for a list', { action: 'AllTimesLeaderboard', leagueOfPlayer: { 0: rows(1)[0] } }, []],
      [
        'entries that are no rows',
        {
          action: 'AllTimesLeaderboard',
          leagueOfPlayer: [
            null,
            'Player',
            7,
            [rows(1)[0]],
            { orderNumber: 2, fullName: 'No id' },
            { playerId: 17, orderNumber: 3 },
            { playerId: '2004', orderNumber: 0 },
            { playerId: '2005', orderNumber: 2.5 },
            { playerId: '2006', orderNumber: '6' },
            rows(7)[0],
          ],
        },
        rows(7),
      ],
    ])('%s: kept rows %j, one log line', (_, message, kept) => {
      const view = renderCompetitionCycle();
      view.openLeaderboard();
      view.push(message as ServerMessage);
      // A reply without a usable list still counts as a reply: the board becomes an empty list
      // rather than staying null, so it would not be fetched again.
      expect(view.leaderboard.props().playRatingLb?.leagueOfPlayer).toEqual(kept);
      // One line per message, not per entry: the nine dropped entries also give a single line.
      expect(view.logLines().filter((line) => line.startsWith('Leaderboard - Error'))).toHaveLength(1);
    });

    it('cleans the reputation board before its levels are added, and logs nothing for clean replies', () => {
      const view = renderCompetitionCycle({ achievements: true });
      view.openLeaderboard();
      view.push(reply.current());
      // Checked before the faulty message is pushed, since that one may log an error.
      expect(view.logLines().some((line) => line.startsWith('Leaderboard - Error'))).toBe(false);
      view.push({
        action: 'Achievements.ReputationLevelLeaderboard',
        leagueOfPlayer: [{ playerId: '1', orderNumber: 1, reputation: 3000 }, { reputation: 9000 }],
      });
      // The second entry has a reputation of 9000 but neither id nor place, so it is gone before
      // levels are looked up.
      expect(view.leaderboard.props().reputationLevelLb?.leagueOfPlayer).toEqual([
        { playerId: '1', orderNumber: 1, reputation: 3000, reputationLevel: levelOf(3000) },
      ]);
    });
  });
});

describe('competition cycle plugin', () => {
  it('publishes one interface with one opener for the whole run', () => {
    const view = renderCompetitionCycle({ gamePlay: true });
    const first = view.interfaces.at(-1)!;
    expect(Object.keys(first)).toEqual(['openLeaderboard']);
    // Opening, selecting, receiving and closing each redraw something, which gives the plugin
    // occasions to publish a second time by mistake.
    run(view, [['open'], ['select', 'CurrentCycleLeaderboard'], ['push', reply.current()], ['close']]);
    view.push({ action: 'CompetitionCycleInfo', endOfCycle: '2026-03-09T00:00:00.000Z' });
    run(view, [['enter room', 'Created']]);
    // The list of published interfaces must hold one entry; `toBe` on the next line then checks
    // that it is the very same object, not an equal one.
    expect(view.interfaces).toEqual([first]);
    expect(view.interfaces.at(-1)).toBe(first);
  });

  it('logs the screen view each time the window opens, not again while it stays open', () => {
    const view = renderCompetitionCycle();
    const views = () => view.platform.analytics.events.filter((event) => event.kind === 'screenView');
    // The second `open` sets a state that is already true, so the effect that logs the view does
    // not run again.
    run(view, [['open'], ['open']]);
    expect(views()).toEqual([
      { kind: 'screenView', params: { screen_class: 'CompetitionCycle', screen_name: 'Leaderboard' } },
    ]);
    run(view, [['close'], ['open']]);
    expect(views()).toHaveLength(2);
  });

  it.each([
    ['without its theme entry', {}],
    ['with an empty theme entry', { CompetitionCycle: {} }],
  ])('works %s, drawing nothing', (_, theme) => {
    const view = renderCompetitionCycle({ theme });
    view.push({
      action: 'CompetitionCycleInfo',
      endOfCycle: '2026-03-09T00:00:00.000Z',
      cycleRewards: { place: 1, coins: 5000 },
    });
    view.openLeaderboard();
    // The window's engine runs even when there is no layout to draw, so the winners are still
    // requested.
    expect(view.requests()).toEqual([PREVIOUS_WINNERS]);
    expect(view.container.textContent).toBe('');
    expect(view.leaderboard.isDrawn() || view.rewards.isDrawn()).toBe(false);
  });
});

describe('cycle prizes', () => {
  // `unknown` lets the tests below pass malformed prizes as well as proper ones.
  const info = (cycleRewards: unknown) => ({
    action: 'CompetitionCycleInfo',
    endOfCycle: '2026-03-09T00:00:00.000Z',
    cycleRewards,
  });

  it('offers a prize; accepting logs, then sends "AcceptReward" with no fields, then takes it away', () => {
    const view = renderCompetitionCycle();
    // The prize layout is drawn from the start, before any info arrives, and null tells it that
    // there is nothing to offer.
    expect(view.rewards.props()).toEqual({ acceptRewards: expect.any(Function), cycleRewards: null });
    view.push(info({ place: 2, coins: 300 }));
    expect(view.rewards.props().cycleRewards).toEqual({ place: 2, coins: 300 });
    // Remembers how many frames exist already, so that the comparison below covers only what
    // accepting sends.
    const before = view.framesWithLog().length;
    act(() => view.rewards.props().acceptRewards());
    expect(view.framesWithLog().slice(before)).toEqual([
      {
        action: 'ClientLog',
        data: {
          source: 'CompetitionCycle',
          logArgs: ['ReceiveRewards.acceptRewards - player accepted, notifying server, clearing locally'],
        },
      },
      { action: 'AcceptReward' },
    ]);
    // Comparing the text shows that the request carries no field besides its action.
    expect(view.requests().at(-1)).toBe(JSON.stringify({ action: 'AcceptReward' }));
    // No server message was pushed after accepting, so the prize is cleared locally.
    expect(view.rewards.props().cycleRewards).toBeNull();
  });

  it('takes an offered prize away on a later info without one, sending nothing', () => {
    const view = renderCompetitionCycle();
    view.push(info({ place: 1, coins: 5000 }));
    view.push(info(null));
    expect(view.rewards.props().cycleRewards).toBeNull();
    view.push(info({ place: 1, coins: 5000 }));
    // Leaves `cycleRewards` out entirely; a missing field has to clear the offer just as null did
    // above.
    view.push({ action: 'CompetitionCycleInfo', endOfCycle: '2026-03-09T00:00:00.000Z' });
    expect(view.rewards.props().cycleRewards).toBeNull();
    expect(view.requests()).toEqual([]);
  });

  // 1e308 has no fractional part and would pass a plain integer test, so the place needs an upper
  // bound too.
  it.each([
    ['coins as text', { place: 2, coins: '300' }],
    ['no place', { coins: 300 }],
    ['a null place', { place: null, coins: 300 }],
    ['a text', 'prize'],
    ['a list', [2, 300]],
    ['a number', 300],
    ['place 0', { place: 0, coins: 300 }],
    ['a negative place', { place: -1, coins: 300 }],
    ['a place beyond any count', { place: 1e308, coins: 300 }],
    ['negative coins', { place: 2, coins: -1e9 }],
    ['part coins', { place: 2, coins: 2.5 }],
  ])('counts a prize with %s as none, logged', (_, cycleRewards) => {
    const view = renderCompetitionCycle();
    // A valid prize is offered first, so null afterwards shows that the bad one took it away and
    // not merely that none was ever set.
    view.push(info({ place: 1, coins: 5000 }));
    view.push(info(cycleRewards));
    expect(view.rewards.props().cycleRewards).toBeNull();
    expect(view.logLines().filter((line) => line.startsWith('ReceiveRewards - Error'))).toHaveLength(1);
    expect(view.requests()).toEqual([]);
  });
});
