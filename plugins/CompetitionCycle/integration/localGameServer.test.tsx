/*
 * Plays one long scenario over a real link: a whole game against bots, then a lobby client that
 * opens the three boards, then a prize that is offered, interrupted and accepted. The steps build
 * on each other, since the rating after the game is what the player's board rows are compared
 * with. The two clients run one after the other on the same platform, and a probe plugin in both
 * copies the login and the server's messages into one shared record. Waits poll that record or the
 * layouts' latest props, because replies come at the server's own pace.
 */
import { act } from '@testing-library/react';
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
import { renderPlugins } from '../../../core/testing/renderPlugins';
import { createTestDeviceInfo } from '../../../platform/deviceInfo';
import { createTestPlatform } from '../../../platform/testPlatform';
import { GamePlay } from '../../GamePlay/GamePlay';
import { createRecordingLayout } from '../../GamePlay/testing/gamePlayTestKit';
import { StartGame } from '../../StartGame/StartGame';
import { CompetitionCycle } from '../CompetitionCycle';
import type {
  BoardType,
  CompetitionCycleLayoutProps,
  LeaderboardLayoutProps,
  LeaderboardMessage,
} from '../types';

// The cycle as the client meets it: the plugins against the local game server over a real link.
describe('competition cycle against the local game server', () => {
  let server: LocalGameServer;
  // Shared by both clients below: the lobby login has to come back as the player who played the
  // game, so the device id must not differ between them.
  const platform = createTestPlatform({
    deviceInfo: createTestDeviceInfo({ uniqueId: 'cycle-integration' }),
  });
  const seen: {
    login: Record<string, unknown>;
    startGame: Record<string, unknown>;
    messages: ServerMessage[];
  } = { login: {}, startGame: {}, messages: [] };
  // Requires Login alone, because the lobby client runs without StartGame.
  const Probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['Login'],
    Component: function Probe() {
      seen.login = usePlugin('Login');
      seen.startGame = usePlugin('StartGame');
      useServerMessageEffect('Probe', (message) => seen.messages.push(message));
      return null;
    },
  });
  // Filters again on each call and keeps the order of arrival, so a polled condition sees new
  // messages and `at(-1)` is the newest.
  const received = (action: string) => seen.messages.filter((message) => message.action === action);
  const admin = async (route: string, body?: unknown) => {
    const response = await fetch(`${server.baseUrl}/admin/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<Record<string, unknown>>;
  };

  beforeAll(async () => {
    // Short turns: the server soon plays for a player who does not move, at the bots' pace.
    server = await startLocalGameServer({ DEVSERVER_PLAYERS: '200', DEVSERVER_TURN_MS: '200' });
  });
  // `server` stays undefined when the start fails; the optional call then avoids a second error on
  // top of the first.
  afterAll(() => server?.stop());

  it(
    'brings the cycle at login, three boards with the player after a game, and a prize that survives a reconnection',
    { timeout: 90000 },
    async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});

      // A whole game with bots, the server moving for the idle player.
      const gameLink = server.connect();
      const gamePlugins = [
        ClientLog,
        AdminQuery,
        Analytics,
        AutoDisconnect,
        Login,
        StartGame,
        GamePlay,
        Probe,
      ];
      const game = renderPlugins({
        plugins: gamePlugins,
        manifest: { pluginConfig: Object.fromEntries(gamePlugins.map((r) => [r.name, {}])), features: [] },
        connection: gameLink,
        platform,
      });
      await until(() => typeof seen.login.loggedInPlayerId === 'string', 'the login');
      const playerId = seen.login.loggedInPlayerId as string;
      act(() => (seen.startGame.startSingle as (buyIn: number) => void)(40));
      await until(() => received('BigBANG').length === 1, 'the end of the game', 60000);
      // Searches from the game's end onward: an `UpdatePlayRating` received earlier must not pass
      // for the result of this game.
      await until(
        () =>
          seen.messages
            .slice(seen.messages.indexOf(received('BigBANG')[0]!))
            .some((m) => m.action === 'UpdatePlayRating'),
        'the new rating',
      );
      const rating = received('UpdatePlayRating').at(-1)!.playRating as number;
      game.unmount();
      gameLink.close();
      // Emptied before the second link connects, so that the message counts below start at the
      // lobby's login.
      seen.messages.length = 0;

      // The lobby: no game play, so never in a room.
      const link = server.connect();
      const leaderboard = createRecordingLayout<LeaderboardLayoutProps>();
      const rewards = createRecordingLayout<CompetitionCycleLayoutProps>();
      let opener: (() => void) | undefined;
      const Opener = definePlugin({
        name: 'Opener',
        mandatoryDependencies: ['CompetitionCycle'],
        Component: function Opener() {
          opener = usePlugin('CompetitionCycle').openLeaderboard;
          return null;
        },
      });
      const plugins = [ClientLog, Analytics, AutoDisconnect, Login, CompetitionCycle, Probe, Opener];
      const view = renderPlugins({
        plugins,
        manifest: {
          pluginConfig: Object.fromEntries(plugins.map((r) => [r.name, {}])),
          features: ['CompetitionCycle', 'Achievements'],
        },
        theme: {
          CompetitionCycle: { Leaderboard: leaderboard.Layout, CompetitionCycleLayout: rewards.Layout },
        },
        connection: link,
        platform,
      });
      // First of three infos counted in this part: this one follows the login, the second brings
      // the prize, the third follows the reconnection.
      await until(() => received('CompetitionCycleInfo').length === 1, 'the cycle after the login');
      expect(seen.login.loggedInPlayerId).toBe(playerId);

      act(() => opener!());
      const props = () => leaderboard.props();
      expect(props().endOfCycle).toMatch(/^\d{4}-\d\d-\d\dT00:00:00\.000Z$/);
      // Day 1 in UTC is Monday, so the cycle ends at the midnight that opens a Monday.
      expect(new Date(props().endOfCycle!).getUTCDay()).toBe(1);
      // Getters instead of values, because a reply reaches the test through a later render with
      // new props.
      const boards: [BoardType, () => LeaderboardMessage | null][] = [
        ['CurrentCycleLeaderboard', () => props().playRatingWeekLb],
        ['AllTimesLeaderboard', () => props().playRatingLb],
        ['ReputationLevelLeaderboard', () => props().reputationLevelLb],
      ];
      for (const [type, board] of boards) {
        act(() => props().selectBoard(type));
        await until(() => board() !== null, `the board ${type}`);
      }
      await until(() => props().playRatingWeekLbPrev !== null, "last week's winners");
      expect(props().playRatingWeekLbPrev!.leagueOfPlayer.map((row) => row.orderNumber)).toEqual([1, 2]);
      const own = (board: LeaderboardMessage | null) =>
        board!.leagueOfPlayer.find((row) => row.playerId === playerId);
      // The weekly row holds the rating gained, the all-time row the rating itself: after a game
      // that ends at 1325 they would show 25 and 1325. A lost game can make the weekly number
      // negative, and the row must still be there.
      expect(own(props().playRatingWeekLb)).toMatchObject({ playRating: rating - 1300 });
      expect(own(props().playRatingLb)).toMatchObject({ playRating: rating });
      expect(own(props().reputationLevelLb)).toMatchObject({ reputation: 0 });
      expect(props().reputationLevelLb!.leagueOfPlayer.length).toBeGreaterThan(50);
      act(() => props().closeLeaderboard());

      // A prize, a lost link before accepting, the prize again, then paid once.
      const coinsBefore = (received('Coins.UpdateCoins').at(-1)!.coins as number) ?? 0;
      await admin('cycle-prize', { playerId, place: 1, coins: 5000 });
      await until(() => rewards.props().cycleRewards !== null, 'the prize');
      expect(rewards.props().cycleRewards).toEqual({ place: 1, coins: 5000 });
      act(() => link.close());
      // A pause in real time, inside `act`, lets the client take in the lost link before it
      // connects again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      act(() => link.connect());
      // Waits for the count and not for a prize: the earlier prize is still in the plugin's state
      // while the link is down, so a check for non-null would pass at once and prove nothing about
      // the new login.
      await until(() => received('CompetitionCycleInfo').length === 3, 'the cycle after the new login');
      expect(rewards.props().cycleRewards).toEqual({ place: 1, coins: 5000 });

      act(() => rewards.props().acceptRewards());
      // Already null here without waiting, since accepting clears the prize locally right after
      // sending `AcceptReward`.
      expect(rewards.props().cycleRewards).toBeNull();
      await until(() => received('Coins.UpdateCoins').at(-1)!.coins === coinsBefore + 5000, 'the payment');
      const records = await admin('records');
      // The prize was offered twice but must be recorded once; `toEqual` on the filtered list
      // fails on a second acceptance as well as on a missing one.
      expect(
        (records.rewardAcceptances as { playerId: string }[]).filter(
          (record) => record.playerId === playerId,
        ),
      ).toEqual([{ time: expect.any(String), playerId, place: 1, coins: 5000 }]);
      view.unmount();
      link.close();
    },
  );
});
