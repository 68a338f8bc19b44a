/*
 * Mounts the rating table in a host whose props can be replaced, then checks the drawn texts, the
 * marked row, the avatar requests and the scroll calls. Small builders make the boards and rows,
 * and results are read back through test ids. The avatar and scrolling groups run on fake timers
 * because both behaviours start after a delay, while the reputation group waits in real time for
 * its button clicks. The scrolling group also replaces a method on the HTMLElement prototype and
 * must restore it after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LeaderboardMessage, LeaderboardRow } from '../../../../plugins/CompetitionCycle';
import { ScreenDimensionsProvider } from '../../../../core/screen/ScreenDimensions';
import { renderPlugins } from '../../../../core/testing/renderPlugins';
import { createTestPlatform } from '../../../../platform/testPlatform';
import { getLayoutTakers, reportLayout } from '../../../elements/testing/renderKit';
import { setScreenSize } from '../../GamePlay/testing/tableGestures';
import {
  AVATAR_REQUEST_DELAY_MS,
  PlayRatingTable,
  SCROLL_TO_END_DELAY_MS,
  type PlayRatingTableProps,
} from './PlayRatingTable';
import { getTableSizes } from './tableGeometry';

const ME = 'me';
const PHONE = { width: 390, height: 844 };

// The size has to be set before rendering, because expected heights are computed with
// getTableSizes(PHONE) and must match what the table itself works out.
beforeEach(() => setScreenSize(PHONE.width, PHONE.height));

/**
 * The cast lets a test pass rows the message type would refuse, such as null.
 */
const board = (action: string, leagueOfPlayer: unknown[]): LeaderboardMessage =>
  ({ action, leagueOfPlayer }) as LeaderboardMessage;

/**
 * The given values are spread last, so they can replace the defaults, as when playerId becomes ME.
 * Without a playRating or reputation the row draws no value.
 */
const row = (orderNumber: number, value: Partial<LeaderboardRow> = {}): LeaderboardRow => ({
  playerId: `p${orderNumber}`,
  orderNumber,
  fullName: `Player ${orderNumber}`,
  ...value,
});

function renderTable(
  initial: PlayRatingTableProps,
  // Avatars wait for ever by default: the table is the subject here, not their pictures.
  fetch: (url: string) => Promise<never> = () => new Promise<never>(() => {}),
) {
  // Does nothing until Host has rendered once and stored its own state setter here.
  let setProps: (props: PlayRatingTableProps) => void = () => {};
  function Host() {
    const [props, set] = useState(initial);
    setProps = set;
    return <PlayRatingTable {...props} />;
  }
  const platform = { ...createTestPlatform(), fetch: fetch as unknown as typeof globalThis.fetch };
  const view = renderPlugins({
    plugins: [],
    platform,
    wrap: (children) => (
      <ScreenDimensionsProvider>
        {children}
        <Host />
      </ScreenDimensionsProvider>
    ),
  });
  // Replaces the whole props object rather than merging, so callers spread the old props
  // themselves. The table stays mounted, which lets a test see effects that react to a changed
  // prop instead of those of a new table.
  return { ...view, update: (props: PlayRatingTableProps) => act(() => setProps(props)) };
}

/** Each row's texts, cell by cell. */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^play-rating-table-(own-)?row$/)
    .map((element) =>
      [...element.querySelectorAll('[dir="auto"]')].map((text) => text.textContent).join(' '),
    );

describe('PlayRatingTable', () => {
  it('says it is loading while the board has not arrived, under the header', () => {
    renderTable({ currentBoard: 'AllTimesLeaderboard', playRatingLb: null, loggedInPlayerId: ME });
    // textContent joins the four header cells without gaps: '#', the single space above the
    // avatars, 'Name' and 'Rating'.
    expect(screen.getByTestId('play-rating-table-header').textContent).toBe('# NameRating');
    expect(screen.getByTestId('play-rating-table-loading').textContent).toBe('Loading...');
  });

  it.each([
    ['CurrentCycleLeaderboard', 'Increase'],
    ['ReputationLevelLeaderboard', 'Reputation'],
  ] as const)('shows the header alone for an empty %s', (currentBoard, valueHeader) => {
    // The same empty message serves both props, as the table reads the one for its current board.
    // An empty array means an arrived board without rows, unlike null, which means still loading.
    const empty = board(currentBoard, []);
    renderTable({
      currentBoard,
      playRatingWeekLb: empty,
      reputationLevelLb: empty,
      loggedInPlayerId: ME,
    });
    expect(screen.getByTestId('play-rating-table-header').textContent).toBe(`# Name${valueHeader}`);
    expect(screen.queryByTestId('play-rating-table-loading')).toBeNull();
    expect(rowTexts()).toEqual([]);
  });

  it('draws the all-time board: crown, places, distance, shortened names, the own row marked', () => {
    // The first name has 14 letters and is cut to 12 plus dots, while 'Local Player' has exactly
    // 12 characters and stays whole. The null entry must vanish. Places 3 and 57 are not
    // neighbours, so a distance line of 960 - 360 = 600 stands between them; 57 and 58 are, so
    // none follows.
    const rows = [
      row(1, { playRating: 980, fullName: 'Abcdefghijklmn' }),
      row(2, { playRating: 970 }),
      null,
      row(3, { playRating: 960 }),
      row(57, { playRating: 360, playerId: ME, fullName: 'Local Player' }),
      row(58, { playRating: 350 }),
    ];
    renderTable({
      currentBoard: 'AllTimesLeaderboard',
      playRatingLb: board('AllTimesLeaderboard', rows),
      loggedInPlayerId: ME,
    });
    // The first entry has no '1.' because the crown is drawn instead of the place text.
    expect(rowTexts()).toEqual([
      'Abcdefghijkl... 980',
      '2. Player 2 970',
      '3. Player 3 960',
      '57. Local Player 360',
      '58. Player 58 350',
    ]);
    const [first] = screen.getAllByTestId(/^play-rating-table-(own-)?row$/);
    expect(within(first!).getByTestId('first-place-crown').innerHTML).toContain('first_place_crown.png');
    expect(screen.getByTestId('play-rating-table-distance').textContent).toBe('...600 play rating away...');

    const own = screen.getByTestId('play-rating-table-own-row');
    // The pattern matches any non-empty text, so each text of the own row is checked for colour
    // and weight, not just the name.
    for (const text of within(own).getAllByText(/./)) {
      expect(text.style.color).toBe('rgb(255, 217, 128)');
      expect(text.style.fontWeight).toBe('bold');
    }
    const other = screen.getAllByTestId('play-rating-table-row')[1]!;
    expect(within(other).getByText('Player 2').style.color).toBe('rgb(255, 255, 255)');
  });

  it("adds a plus to gains on this week's board and marks no row of a player not on it", () => {
    // The three values cover the sign cases: 35 gains a plus, 0 stays bare and -12 keeps its own
    // minus. The ids are p1 to p3, so none equals ME.
    const rows = [row(1, { playRating: 35 }), row(2, { playRating: 0 }), row(3, { playRating: -12 })];
    renderTable({
      currentBoard: 'CurrentCycleLeaderboard',
      playRatingWeekLb: board('CurrentCycleLeaderboard', rows),
      loggedInPlayerId: ME,
    });
    expect(rowTexts()).toEqual(['1. Player 1 +35', '2. Player 2 0', '3. Player 3 -12']);
    expect(screen.queryByTestId('play-rating-table-own-row')).toBeNull();
  });

  it('draws only the rows of about one screen of a long board', () => {
    const rows = Array.from({ length: 2000 }, (_, index) => row(index + 1, { playRating: 5000 - index }));
    renderTable({
      currentBoard: 'AllTimesLeaderboard',
      playRatingLb: board('AllTimesLeaderboard', rows),
      loggedInPlayerId: ME,
    });
    const drawn = rowTexts().length;
    // The lower bound is the number of rows needed to fill 844 px; the upper one shows that the
    // other rows of the 2000 are not drawn.
    expect(drawn).toBeGreaterThanOrEqual(Math.ceil(PHONE.height / getTableSizes(PHONE).rowHeight));
    expect(drawn).toBeLessThan(50);
  });

  it('has no header when asked for none', () => {
    renderTable({
      currentBoard: 'CurrentCycleLeaderboard',
      playRatingWeekLb: board('CurrentCycleLeaderboard', [row(1, { playRating: 50 })]),
      loggedInPlayerId: ME,
      withoutHeader: true,
    });
    expect(screen.queryByTestId('play-rating-table-header')).toBeNull();
    expect(rowTexts()).toEqual(['1. Player 1 +50']);
  });

  describe('reputation levels', () => {
    const LEVELS = ['Beginner', 'Junior', 'Senior', 'Expert', 'Master'];
    // Without levels the reputationLevel key is left out altogether rather than set to undefined,
    // because the table reserves room for the button as soon as the key exists. Reputations run
    // from 5000 down to 1000 in steps of 1000.
    const reputationBoard = (withLevels: boolean) =>
      board(
        'Achievements.ReputationLevelLeaderboard',
        LEVELS.map((name, index) =>
          row(index + 1, {
            reputation: 5000 - index * 1000,
            ...(withLevels ? { reputationLevel: { name, orderNumber: 5 - index, totalCount: 8 } } : {}),
          }),
        ),
      );

    // The click of a picture button comes on a later turn of the event loop.
    const turns = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

    async function pressLevelButton(rowIndex: number) {
      const rowElement = screen.getAllByTestId(/^play-rating-table-(own-)?row$/)[rowIndex]!;
      const box = within(rowElement).getByTestId('reputation-level-button');
      // The box is given a size of 50 by 45 before its touch target is looked up, and the touch at
      // (10, 10) lies inside it.
      reportLayout(box, 50, 45);
      const [button] = getLayoutTakers(box);
      const point = { identifier: 0, pageX: 10, pageY: 10, clientX: 10, clientY: 10 };
      fireEvent.touchStart(button!, { touches: [point], changedTouches: [point] });
      // A lifted finger is no longer in touches, only in changedTouches.
      fireEvent.touchEnd(button!, { touches: [], changedTouches: [point] });
      await turns();
    }

    // Gives one entry per row, null where the number is shown, so an assertion also proves that no
    // other row has a title.
    const titles = () =>
      screen
        .queryAllByTestId(/^play-rating-table-(own-)?row$/)
        .map((element) => within(element).queryByTestId('reputation-level-title')?.textContent ?? null);

    it('shows one row’s level title at a time, moving it from row 3 to row 5 and back to the number', async () => {
      renderTable({
        currentBoard: 'ReputationLevelLeaderboard',
        reputationLevelLb: reputationBoard(true),
        loggedInPlayerId: ME,
      });
      expect(titles()).toEqual([null, null, null, null, null]);

      // Index 2 is the third row: its level is 'Senior' and its number 5000 - 2 * 1000 = 3000,
      // which returns once another row is chosen.
      await pressLevelButton(2);
      expect(titles()).toEqual([null, null, 'Senior', null, null]);
      expect(rowTexts()[2]).toBe('3. Player 3 Senior');

      await pressLevelButton(4);
      expect(titles()).toEqual([null, null, null, null, 'Master']);
      expect(rowTexts()[2]).toBe('3. Player 3 3000');

      // The title takes a plain click, so no touch sequence or waiting is needed here.
      fireEvent.click(screen.getByTestId('reputation-level-title'));
      expect(titles()).toEqual([null, null, null, null, null]);
      expect(rowTexts()[4]).toBe('5. Player 5 1000');
    });

    it('shows the numbers alone while levels are not known', () => {
      renderTable({
        currentBoard: 'ReputationLevelLeaderboard',
        reputationLevelLb: reputationBoard(false),
        loggedInPlayerId: ME,
      });
      expect(screen.queryAllByTestId('reputation-level-button')).toEqual([]);
      expect(rowTexts()[0]).toBe('1. Player 1 5000');
    });
  });

  describe('avatars', () => {
    // Fake timers must be in place before rendering, since the rows compare Date.now() with their
    // mounting time as well as setting timeouts.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    // Players of their own, so that no picture is at hand from another test.
    function renderAvatarTable(prefix: string) {
      // The request never settles, so the test sees only which pictures were asked for.
      const fetch = vi.fn((_url: string) => new Promise<never>(() => {}));
      const rows = [1, 2, 3].map((place) =>
        row(place, { playerId: `${prefix}${place}`, playRating: 10 - place }),
      );
      const view = renderTable(
        {
          currentBoard: 'AllTimesLeaderboard',
          playRatingLb: board('AllTimesLeaderboard', rows),
          loggedInPlayerId: ME,
        },
        fetch,
      );
      // Reads the player id out of each requested address. It is a function because the list of
      // calls grows as time advances.
      const asked = () => fetch.mock.calls.map(([url]) => /avatar\/([^?]+)/.exec(url)?.[1]);
      return { ...view, asked };
    }

    it('asks for the rows’ pictures once they have stayed a moment, and never for rows gone before', () => {
      const stayed = renderAvatarTable('stay');
      advance(AVATAR_REQUEST_DELAY_MS - 1);
      expect(stayed.asked()).toEqual([]);
      advance(1);
      expect(stayed.asked()).toEqual(['stay1', 'stay2', 'stay3']);
      // The first table has to go before the timer count at the end, which would otherwise include
      // its timers.
      stayed.unmount();

      const gone = renderAvatarTable('gone');
      // The rows leave after half the delay, so their cleanup must cancel the pending checks.
      advance(AVATAR_REQUEST_DELAY_MS / 2);
      gone.unmount();
      advance(10 * AVATAR_REQUEST_DELAY_MS);
      expect(gone.asked()).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('waits while the table scrolls fast, and asks once it has slowed down', () => {
      const { asked } = renderAvatarTable('fast');
      const list = screen.getByTestId('play-rating-table');
      // A screen's height every 50 ms, as the wheel moves a long board.
      for (let step = 1; step <= 6; step++) {
        // Moving 844 px in 50 ms is about 17 px per ms, far above the table's limit of 1.5. The
        // loop ends at 300 ms, twice the request delay, yet nothing has been asked for, because
        // each fast scroll pushes the wait back. With the last one at 300 ms, the requests go out
        // at 450 ms.
        advance(50);
        list.scrollTop = step * PHONE.height;
        fireEvent.scroll(list);
      }
      expect(asked()).toEqual([]);
      advance(AVATAR_REQUEST_DELAY_MS);
      expect(asked()).toEqual(['fast1', 'fast2', 'fast3']);
    });
  });

  describe('scrolling to the end', () => {
    const scrolls: { target: string | null; top: number; behavior: string }[] = [];
    let descriptor: PropertyDescriptor | undefined;

    beforeEach(() => {
      vi.useFakeTimers();
      // Emptied in place, because the replaced scroll method pushes into this same array.
      scrolls.length = 0;
      descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scroll');
      // It must be configurable, or the cleanup could neither redefine nor delete it.
      Object.defineProperty(HTMLElement.prototype, 'scroll', {
        configurable: true,
        // A method rather than an arrow function, so that this is the element being scrolled.
        value(this: HTMLElement, options: { top: number; behavior: string }) {
          scrolls.push({ target: this.dataset.testid ?? null, top: options.top, behavior: options.behavior });
        },
      });
    });

    afterEach(() => {
      // Without an own property beforehand, the replacement is deleted, so that lookup falls
      // through to the parent prototype again.
      if (descriptor) Object.defineProperty(HTMLElement.prototype, 'scroll', descriptor);
      else delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
      vi.useRealTimers();
    });

    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    it('scrolls 300 ms after creation and after each new rating board, never for the reputation board', () => {
      const allTime = board('AllTimesLeaderboard', [
        row(1, { playRating: 980 }),
        row(2, { playRating: 970 }),
        row(9, { playRating: 500 }),
      ]);
      const props: PlayRatingTableProps = {
        currentBoard: 'AllTimesLeaderboard',
        playRatingLb: allTime,
        playRatingWeekLb: null,
        reputationLevelLb: null,
        loggedInPlayerId: ME,
      };
      const { update } = renderTable(props);
      advance(SCROLL_TO_END_DELAY_MS - 1);
      expect(scrolls).toEqual([]);
      advance(1);
      // The end is known from the heights alone: header, two rows, a distance line, a row.
      const sizes = getTableSizes(PHONE);
      // Places 1, 2 and 9 make three rows, and the jump from 2 to 9 adds one distance line. The
      // comparison is approximate because the sizes may be fractions.
      const end = sizes.headerHeight + 3 * sizes.rowHeight + sizes.separatorHeight;
      expect(scrolls).toEqual([
        { target: 'play-rating-table', top: expect.closeTo(end, 6), behavior: 'smooth' },
      ]);

      // Both rating boards remain the same objects, so the scroll effect must not run again even
      // after ten delays.
      update({ ...props, reputationLevelLb: board('x', [row(1, { reputation: 9 })]) });
      advance(10 * SCROLL_TO_END_DELAY_MS);
      expect(scrolls).toHaveLength(1);

      update({ ...props, playRatingLb: board('AllTimesLeaderboard', [row(1, { playRating: 990 })]) });
      advance(SCROLL_TO_END_DELAY_MS - 1);
      expect(scrolls).toHaveLength(1);
      advance(1);
      expect(scrolls).toHaveLength(2);

      // Spreading props brings the first all-time board back while the weekly one is replaced;
      // both changes arrive in one update and cause a single scroll.
      update({ ...props, playRatingWeekLb: board('CurrentCycleLeaderboard', []) });
      advance(SCROLL_TO_END_DELAY_MS);
      expect(scrolls).toHaveLength(3);
    });

    it('scrolls no more once the table is gone', () => {
      const { unmount } = renderTable({ currentBoard: 'AllTimesLeaderboard', loggedInPlayerId: ME });
      advance(SCROLL_TO_END_DELAY_MS / 2);
      unmount();
      advance(SCROLL_TO_END_DELAY_MS);
      expect(scrolls).toEqual([]);
      // A count of zero shows that unmounting cancelled the pending scroll rather than leaving it
      // to fire on a missing list.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
