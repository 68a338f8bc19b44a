/*
 * Plays a real game against a locally started server and checks that the statistics screen agrees
 * with what the server sent. A probe plugin collects the published interfaces and the rating
 * messages, and the test waits on those records before each next step. It goes from login through
 * one finished game to the statistics tab, then has the server set a history of 40 games and opens
 * the tab again. The rating is checked both times as 1300 plus the gains of the listed games.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../core/analytics/Analytics';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin } from '../../../core/host/hooks';
import { AdminQuery } from '../../../core/plugins/AdminQuery/AdminQuery';
import { AutoDisconnect } from '../../../core/plugins/AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../../../core/plugins/ClientLog/ClientLog';
import { Login } from '../../../core/plugins/Login/Login';
import { useServerMessageEffect } from '../../../core/server/ServerProvider';
import type { ServerMessage } from '../../../core/server/types';
import { startLocalGameServer, until, type LocalGameServer } from '../../../core/testing/localGameServer';
import { getLayoutTakers } from '../../../src/elements/testing/renderKit';
import { formatMinutes } from '../../../src/layout/Help/formatMinutes';
import { HelpLayout } from '../../../src/layout/Help/HelpLayout';
import { renderLayouts } from '../../../src/layout/testing/renderLayouts';
import { StartGame } from '../../StartGame/StartGame';
import { computePlayRatingStats } from '../computePlayRatingStats';
import { Help } from '../Help';
import type { PlayRatingGame } from '../types';

/**
 * Presses with mouse down and up on the first element that takes the layout's input inside the
 * tab. The short wait inside act lets timers due in that time run and their state changes be drawn
 * before the test goes on.
 */
async function pressTab(name: 'explanation' | 'statistics') {
  const target = getLayoutTakers(screen.getByTestId(`play-rating-tab-${name}`))[0]!;
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/** The summary rows as label and value. */
const summary = () =>
  Object.fromEntries(
    screen
      .getAllByTestId('play-rating-summary-row')
      .map((row) => [...row.children].map((cell) => cell.textContent ?? '')),
  ) as Record<string, string>;

describe('play-rating statistics against the local game server', () => {
  let server: LocalGameServer;

  beforeAll(async () => {
    // The player never moves: the server plays for it after a short wait, then at bot speed.
    server = await startLocalGameServer({
      DEVSERVER_SEED: '13',
      DEVSERVER_BOT_DELAY_MS: '10',
      DEVSERVER_TURN_MS: '150',
    });
  });
  // If starting failed there is no server to stop, and the optional call keeps a second error from
  // joining the first.
  afterAll(() => server?.stop());

  it('shows the games the server keeps, adding up to the rating it sends', { timeout: 60000 }, async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const connection = server.connect();
    // Shared between the probe and the test: the three interfaces are replaced on each drawing of
    // the probe, while ratings and statistics are appended in order of arrival. The waits below
    // count these lists.
    const seen = {
      login: {} as Record<string, unknown>,
      startGame: {} as Record<string, unknown>,
      help: {} as Record<string, unknown>,
      ratings: [] as number[],
      stats: [] as ServerMessage[],
    };
    const Probe = definePlugin({
      name: 'Probe',
      mandatoryDependencies: ['Help', 'StartGame', 'Login'],
      // Listens beside the help plugin without drawing anything, so the test sees the same
      // messages the screen is built from.
      Component: function Probe() {
        seen.login = usePlugin('Login');
        seen.startGame = usePlugin('StartGame');
        seen.help = usePlugin('Help');
        useServerMessageEffect('Probe', (message) => {
          if (message.action === 'UpdatePlayRating') seen.ratings.push(message.playRating as number);
          if (message.action === 'UpdatePlayRatingStats') seen.stats.push(message);
        });
        return null;
      },
    });
    const plugins = [ClientLog, AdminQuery, Analytics, AutoDisconnect, Login, StartGame, Help, Probe];
    const view = renderLayouts({
      plugins,
      manifest: {
        pluginConfig: Object.fromEntries(plugins.map((record) => [record.name, {}])),
        features: [],
      },
      theme: { Help: HelpLayout },
      connection,
    });

    // Both conditions are needed: the player id is used for the admin request later, and the first
    // rating must be in the list before the next one can be counted as the result of the game.
    await until(
      () => typeof seen.login.loggedInPlayerId === 'string' && seen.ratings.length === 1,
      'the login',
    );
    expect(seen.ratings).toEqual([1300]);
    act(() => (seen.startGame.startSingle as (buyIn: number) => void)(40));
    // The wait may take up to 45 seconds, which stays within the test's own limit of 60.
    await until(() => seen.ratings.length === 2, 'the end of the game', 45000);
    const ratingAfterGame = seen.ratings[1]!;

    act(() => (seen.help.showPlayRatingView as () => void)());
    await pressTab('statistics');
    await until(() => screen.queryByTestId('play-rating-statistics') !== null, 'the statistics');
    const [game] = seen.stats.at(-1)!.games as PlayRatingGame[];
    expect(seen.stats.at(-1)!.games).toHaveLength(1);
    // With one game in the history, the start rating plus its gain must be the rating sent after
    // the game; a gain of 16, for example, needs 1316.
    expect(1300 + game!.playRatingGained).toBe(ratingAfterGame);
    const shown = summary();
    expect(shown['Games played: ']).toBe('1');
    expect(shown['Total play time: ']).toBe(formatMinutes(game!.duration));
    // One game can move just one extreme away from 1300. After a win the maximum is the new rating
    // and the minimum keeps its start value, shown with "(Reg)" instead of a time; after a loss it
    // is the other way round.
    const won = game!.playRatingGained > 0;
    expect(shown[won ? 'Max rating: ' : 'Min rating: ']).toMatch(new RegExp(`^${ratingAfterGame} \\(`));
    expect(shown[won ? 'Min rating: ' : 'Max rating: ']).toBe('1300 (Reg)');
    const rows = screen.getAllByTestId('play-rating-history-row').map((row) => row.textContent);
    expect(rows).toHaveLength(1);
    // The row's text is its cells run together, so the gain is looked for at the end.
    expect(rows[0]!.endsWith(String(game!.playRatingGained))).toBe(true);

    // A history set by the admin route: the rating follows it, and the tab, made again, shows it.
    const playerId = seen.login.loggedInPlayerId as string;
    // Goes to the server over HTTP, beside the game connection; the effect comes back as messages
    // on that connection.
    const answer = await fetch(`${server.baseUrl}/admin/play-history`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ playerId, count: 40 }),
    });
    expect(answer.status).toBe(200);
    await until(() => seen.ratings.length === 3, 'the new rating');
    // Leaving the statistics tab and returning brings a second statistics message, which the wait
    // below counts.
    await pressTab('explanation');
    await pressTab('statistics');
    await until(
      () => seen.stats.length === 2 && screen.queryByTestId('play-rating-statistics') !== null,
      'the new statistics',
    );
    const games = seen.stats[1]!.games as PlayRatingGame[];
    expect(games).toHaveLength(40);
    // The new rating has to equal the start value plus the sum of the 40 gains, so the list and
    // the rating describe the same history.
    expect(1300 + games.reduce((sum, each) => sum + each.playRatingGained, 0)).toBe(seen.ratings[2]);
    // Computed from the games as received, with the function that has its own tests; the
    // comparisons below are thus about what the screen shows.
    const expected = computePlayRatingStats(games);
    const after = summary();
    expect(after['Games played: ']).toBe('40');
    expect(after['Total play time: ']).toBe(formatMinutes(expected.totalTimeInGame));
    // Matches the number and the opening bracket, leaving the text inside the brackets unchecked.
    expect(after['Max rating: ']).toMatch(new RegExp(`^${expected.maxPlayRating} \\(`));
    expect(after['Min rating: ']).toMatch(new RegExp(`^${expected.minPlayRating} \\(`));
    expect(after['Num. games won: ']).toBe(String(expected.numberOfWins));
    expect(after['Num. games lost: ']).toBe(String(expected.numberOfLosses));
    expect(after['Win-Lose ratio: ']).toBe(expected.winLoseRatio);

    // The plugins are unmounted first, so they are gone when their connection closes.
    view.unmount();
    connection.close();
  });
});
