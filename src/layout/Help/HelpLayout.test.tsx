import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../core/analytics/Analytics';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../../core/host/hooks';
import type { ServerMessage } from '../../../core/server/types';
import { Help, type HelpInterface, type PlayRatingGame } from '../../../plugins/Help';
import { getLayoutTakers } from '../../elements/testing/renderKit';
import { renderLayouts } from '../testing/renderLayouts';
import { FullSizeImage } from './FullSizeImage';
import { HelpLayout } from './HelpLayout';

// The click of a picture button comes on a later turn of the event loop.
const turns = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Down and up at the same point make one tap. The wait runs inside act, so state changed by the
 * late click is already rendered when the caller makes its next check.
 */
async function press(target: HTMLElement) {
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  await turns();
}

/**
 * The two plugin components write their setter and interface into local variables while rendering,
 * and the returned helpers read those variables at call time. Each call has its own pair, so
 * nothing carries over between tests.
 */
function setup() {
  let enterOrLeave: (inRoom: boolean) => void = () => {};
  const FakeGamePlay = definePlugin({
    name: 'GamePlay',
    Component: function FakeGamePlay() {
      const [isPlayerInGameRoom, setInRoom] = useState(false);
      enterOrLeave = setInRoom;
      const publish = usePublishInterfaceCallback();
      // Publishing depends on the flag, so every change of it publishes a new GamePlay interface;
      // this is how entering or leaving a room reaches the Help plugin.
      useEffect(() => publish('GamePlay', { isPlayerInGameRoom }), [publish, isPlayerInGameRoom]);
      return null;
    },
  });
  let help: Partial<HelpInterface> = {};
  const Probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['Help'],
    Component: function Probe() {
      // Reassigned on each render, so open calls the latest callbacks rather than those of the
      // first render.
      help = usePlugin('Help');
      return null;
    },
  });
  const view = renderLayouts({
    plugins: [Analytics, FakeGamePlay, Help, Probe],
    theme: { Help: HelpLayout },
    connected: true,
  });
  // Lists every sound played so far in order, by bare file name; it is never reset, so a test
  // counts from its setup.
  const sounds = () => view.platform.audio.played.map((sound) => sound.url.replace('sounds/', ''));
  return {
    ...view,
    sounds,
    open: (member: keyof HelpInterface) => act(() => help[member]!()),
    setInRoom: (inRoom: boolean) => act(() => enterOrLeave(inRoom)),
    statsRequests: () => view.server.sentActions('GetPlayRatingStats').length,
  };
}

/** The layer of the render-area entry a screen is drawn in. */
function layerOf(testID: string): number {
  // The search starts at the screen itself and climbs to the nearest inline z-index. If there is
  // none, node ends as null and the result is NaN, which fails the comparison instead of passing
  // as layer 0.
  let node: HTMLElement | null = screen.getByTestId(testID);
  while (node && !node.style.zIndex) node = node.parentElement;
  return Number(node?.style.zIndex);
}

const closeButtonIn = (testID: string) => {
  // The close button is the frame's last picture button.
  const takers = getLayoutTakers(screen.getByTestId(testID));
  return takers.at(-1)!;
};

/**
 * The rating change comes first and the duration in minutes second. Games share the id 'g' unless
 * one is given, so ids are not unique by default.
 */
const game = (
  playRatingGained: number,
  duration: number,
  playTime: string,
  gameId: unknown = 'g',
): PlayRatingGame => ({
  gameId,
  playTime,
  duration,
  playRatingGained,
});

/**
 * The list is typed unknown on purpose, so that tests can also push payloads that are not lists or
 * hold malformed games.
 */
const statsMessage = (games: unknown): ServerMessage => ({ action: 'UpdatePlayRatingStats', games });

// Puts the console spies back even when a test fails halfway, so a silenced warning does not leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('Help screens', () => {
  it('draws the play-rating view in front of the manual when both are open', () => {
    const t = setup();
    // The view that must end up in front is opened first, so the result shows that layers decide
    // and not the order of opening.
    t.open('showPlayRatingView');
    t.open('showHelpManual');
    expect(layerOf('help-manual')).toBe(11990);
    expect(layerOf('play-rating-view')).toBe(11991);
  });

  it('draws nothing in a game room and shows the open screens again on leaving', () => {
    const t = setup();
    t.open('showHelpManual');
    t.setInRoom(true);
    expect(screen.queryByTestId('help-manual')).toBeNull();
    // Opening while in the room draws nothing but is remembered: after leaving, this screen
    // appears along with the manual opened earlier.
    t.open('showPlayRatingView');
    expect(screen.queryByTestId('play-rating-view')).toBeNull();
    t.setInRoom(false);
    expect(screen.getByTestId('help-manual')).toBeTruthy();
    expect(screen.getByTestId('play-rating-view')).toBeTruthy();
  });

  it.each<[screenId: string, opener: keyof HelpInterface]>([
    ['help-manual', 'showHelpManual'],
    ['play-rating-view', 'showPlayRatingView'],
  ])(
    'closes %s by its backdrop, its close button and the back key, but not by a tap inside the frame',
    async (id, opener) => {
      const t = setup();
      const user = userEvent.setup();
      // The rating view's root id is 'play-rating-view', but its frame and backdrop ids start with
      // 'play-rating' alone, hence the separate prefix.
      const prefix = id === 'help-manual' ? 'help-manual' : 'play-rating';
      t.open(opener);
      await user.click(screen.getByTestId(`${prefix}-frame`));
      expect(screen.getByTestId(id)).toBeTruthy();
      await user.click(screen.getByTestId(`${prefix}-backdrop`));
      expect(screen.queryByTestId(id)).toBeNull();

      t.open(opener);
      await press(closeButtonIn(`${prefix}-frame`));
      expect(screen.queryByTestId(id)).toBeNull();
      // Three taps have happened by now, on the frame, the backdrop and the close button, and only
      // the last one makes a sound.
      expect(t.sounds()).toEqual(['button_click.wav']);

      t.open(opener);
      let taken = false;
      act(() => {
        // The return value tells whether some handler took the key: true while the screen is open,
        // false once it has closed.
        taken = t.platform.backButton.press();
      });
      expect(taken).toBe(true);
      expect(screen.queryByTestId(id)).toBeNull();
      // Closed, the screen no longer takes the back key.
      expect(t.platform.backButton.press()).toBe(false);
    },
  );

  it('ends the manual with the product name and the version', () => {
    setup().open('showHelpManual');
    const texts = [...screen.getByTestId('help-manual-scroll').querySelectorAll('div[dir]')].map(
      (node) => node.textContent,
    );
    expect(texts.at(-1)).toBe('Trelvik v6.10.03');
  });

  it('lets the demonstrations look and sound pressed, and nothing else happens', async () => {
    const t = setup();
    t.open('showHelpManual');
    // Counted after the manual is open, so only messages caused by the two presses would show as a
    // difference.
    const sentBefore = t.server.sent().length;
    const skip = getLayoutTakers(screen.getByTestId('help-skip-demonstration'))[0]!;
    await press(skip);
    const announce = getLayoutTakers(screen.getByTestId('announce'))[0]!;
    // Down and up are sent separately here, because the pressed look has to be read while the
    // button is held.
    fireEvent.mouseDown(announce, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
    const pressed = [...announce.querySelectorAll<HTMLElement>('[style*="opacity"]')].map(
      (n) => n.style.opacity,
    );
    fireEvent.mouseUp(announce, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
    await turns();
    // The button stacks its pictures and switches between them by opacity: while held, the first
    // is hidden and the second shown.
    expect(pressed).toEqual(['0', '1']);
    expect(t.sounds()).toEqual(['button_click.wav', 'button_click.wav']);
    expect(t.server.sent()).toHaveLength(sentBefore);
    expect(screen.getByTestId('announce').style.opacity).toBe('1');
    expect(screen.getByTestId('help-manual')).toBeTruthy();
  });
});

describe('play-rating view', () => {
  const pressTab = (name: 'explanation' | 'statistics') =>
    press(getLayoutTakers(screen.getByTestId(`play-rating-tab-${name}`))[0]!);
  const rows = () => screen.queryAllByTestId('play-rating-history-row').map((row) => row.textContent);
  // Matches the first cell exactly, so labels must keep their trailing blank, and gives the second
  // cell's text. A missing row gives undefined, which no expected string equals.
  const summaryValue = (label: string) =>
    screen
      .getAllByTestId('play-rating-summary-row')
      .map((row) => [...row.children].map((cell) => cell.textContent))
      .find(([shown]) => shown === label)?.[1];

  it('opens on the explanation and asks for the history once each time the statistics tab is made', async () => {
    const t = setup();
    t.open('showPlayRatingView');
    expect(screen.getByTestId('play-rating-explanation')).toBeTruthy();
    expect(t.statsRequests()).toBe(0);
    await pressTab('statistics');
    expect(t.statsRequests()).toBe(1);
    expect(screen.queryByTestId('play-rating-explanation')).toBeNull();
    // Nothing until the answer.
    expect(screen.queryByTestId('play-rating-statistics')).toBeNull();
    // Pressing the active tab again does nothing.
    await pressTab('statistics');
    expect(t.statsRequests()).toBe(1);
    t.push(statsMessage([]));
    expect(screen.getByTestId('play-rating-statistics')).toBeTruthy();

    await pressTab('explanation');
    // An answer after the tab has gone is not kept for the next one.
    t.push(statsMessage([game(16, 4, '2026-03-01T10:00:00.000Z')]));
    await pressTab('statistics');
    // The tab was made anew, so it asks again, and it stays blank because the answer pushed in
    // between was not stored.
    expect(t.statsRequests()).toBe(2);
    expect(screen.queryByTestId('play-rating-statistics')).toBeNull();

    // Closing and reopening starts on the explanation again.
    act(() => {
      t.platform.backButton.press();
    });
    t.open('showPlayRatingView');
    expect(screen.getByTestId('play-rating-explanation')).toBeTruthy();
  });

  it('shows the start values and the header only for an empty history', async () => {
    const t = setup();
    t.open('showPlayRatingView');
    await pressTab('statistics');
    // An empty list is still an answer: the summary is drawn, with both ratings at the starting
    // value of 1300.
    t.push(statsMessage([]));
    expect(
      [
        'Games played: ',
        'Total play time: ',
        'Min rating: ',
        'Max rating: ',
        'Avg. duration: ',
        'Min duration: ',
        'Max duration: ',
        'Num. games won: ',
        'Num. games lost: ',
        'Win-Lose ratio: ',
      ].map(summaryValue),
    ).toEqual(['0', '0 min', '1300 (Reg)', '1300 (Reg)', '0 min', '0', '0 min', '0', '0', '']);
    expect(screen.getByTestId('play-rating-history-header').textContent).toBe('TimeDurationRating');
    expect(rows()).toEqual([]);
  });

  it('sums the history and lists it newest first, keyed by position so repeated ids are drawn', async () => {
    const t = setup();
    const errors = vi.spyOn(console, 'error');
    t.open('showPlayRatingView');
    await pressTab('statistics');
    // From 1300 the rating goes to 1276, then 1292, and stays there, so the minimum falls on the
    // first game and the maximum remains the start. Durations add up to 80.5 minutes, shown as
    // 01:20:30, and 0.75 minutes is 00:45. The game with a change of 0 counts as neither won nor
    // lost, which leaves 1 : 1.
    t.push(
      statsMessage([
        game(-24, 4.5, '2026-03-01T10:00:00.000Z', 'same'),
        game(16, 75.25, '2026-03-02T11:30:00.000Z', 'same'),
        game(0, 0.75, '2026-03-03T12:45:00.000Z', 'same'),
      ]),
    );
    expect(
      [
        'Games played: ',
        'Total play time: ',
        'Min rating: ',
        'Max rating: ',
        'Min duration: ',
        'Win-Lose ratio: ',
      ].map(summaryValue),
    ).toEqual(['3', '01:20:30', '1276 (Mar 1, 2026)', '1300 (Reg)', '00:45', '1 : 1']);
    expect(rows()).toHaveLength(3);
    // Cell texts join without a separator, so the duration 00:45 runs into the change 0. The loose
    // middle part lets the clock time vary with the local time zone.
    expect(rows()[0]).toMatch(/^Mar 3, 2026.*00:450$/);
    expect(rows()[2]).toMatch(/04:30-24$/);
    // React reports duplicate keys through console.error, so rows keyed by the repeated id would
    // fail here.
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs and ignores an answer whose games are not a list, and leaves out unusable games with one line', async () => {
    const t = setup();
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    t.open('showPlayRatingView');
    await pressTab('statistics');
    t.push(statsMessage([game(8, 2, '2026-03-01T10:00:00.000Z')]));
    t.push(statsMessage({ not: 'a list' }));
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings.mock.calls[0]![0]).toBe('Help:');
    // The malformed answer leaves the earlier history in place: the one game from the first push
    // is still counted.
    expect(summaryValue('Games played: ')).toBe('1');

    t.push(
      statsMessage([
        'not a record',
        null,
        game(8, -1, '2026-03-01T10:00:00.000Z'),
        game(Number.NaN, 2, '2026-03-01T10:00:00.000Z'),
        { duration: 2, playRatingGained: '8' },
        { duration: Number.POSITIVE_INFINITY, playRatingGained: 8 },
        game(-8, 3, '2026-03-02T10:00:00.000Z'),
      ]),
    );
    // Of seven entries only the last is usable. The other six share a single warning, which brings
    // the total to two, and the remaining game replaces the earlier history, so the summary shows
    // one game, lost.
    expect(warnings).toHaveBeenCalledTimes(2);
    expect(String(warnings.mock.calls[1]![1])).toMatch(/^UpdatePlayRatingStats: 6 game/);
    expect(summaryValue('Games played: ')).toBe('1');
    expect(summaryValue('Num. games lost: ')).toBe('1');
  });

  it('draws only the rows in view of a long history', async () => {
    const t = setup();
    t.open('showPlayRatingView');
    await pressTab('statistics');
    // The changes alternate between -8 and 8 at one-hour steps, giving 5000 valid games with
    // distinct ids and times.
    const games = Array.from({ length: 5000 }, (_, index) =>
      game(index % 2 ? 8 : -8, 3, new Date(Date.UTC(2026, 0, 1) + index * 3600_000).toISOString(), index),
    );
    t.push(statsMessage(games));
    expect(summaryValue('Games played: ')).toBe('5000');
    expect(rows().length).toBeGreaterThan(0);
    // The summary counts all 5000 games while only a small number of rows exist in the document;
    // drawing the full list would break this bound.
    expect(rows().length).toBeLessThan(30);
  });
});

describe('FullSizeImage', () => {
  it('shows a known picture whole and leaves the box empty for an unknown name', () => {
    const view = renderLayouts({
      plugins: [
        definePlugin({
          name: 'Pictures',
          Component: () => (
            <>
              <div data-testid="known">
                <FullSizeImage name="sevens.png" />
              </div>
              <div data-testid="unknown">
                <FullSizeImage name="eights.png" />
              </div>
            </>
          ),
        }),
      ],
    });
    // The known name ends up in the picture's markup, whereas the unknown one renders null and
    // leaves its box without children.
    expect(screen.getByTestId('known').innerHTML).toContain('sevens');
    expect(screen.getByTestId('unknown').innerHTML).toBe('');
    view.unmount();
  });
});
