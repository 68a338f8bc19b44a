// Drives the competition-cycle plugin from tests: its dependencies as stand-ins (or the real game play),
// recording layouts, and the frames it sent as written.
import { act } from '@testing-library/react';
import { Analytics } from '../../../core/analytics/Analytics';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin } from '../../../core/host/hooks';
import type { PluginRecord } from '../../../core/host/types';
import { AdminQuery } from '../../../core/plugins/AdminQuery/AdminQuery';
import { ClientLog } from '../../../core/plugins/ClientLog/ClientLog';
import { useServerMessageEffect } from '../../../core/server/ServerProvider';
import type { ServerMessage } from '../../../core/server/types';
import { renderPlugins, type PluginHarnessOptions } from '../../../core/testing/renderPlugins';
import { GamePlay } from '../../GamePlay/GamePlay';
import {
  createPublishingPlugin,
  createRecordingLayout,
  FakeAutoDisconnect,
} from '../../GamePlay/testing/gamePlayTestKit';
import { StartGame } from '../../StartGame/StartGame';
import { CompetitionCycle } from '../CompetitionCycle';
import type {
  CompetitionCycleInterface,
  CompetitionCycleLayoutProps,
  LeaderboardLayoutProps,
  ReputationLevel,
} from '../types';

export const PLAYER_ID = '1001';
export const CYCLE_PRIZES = { '1': { coins: 5000 }, '2': { coins: 3000 } };

/** Levels every 1000 of reputation, as the achievements would give them from a level list. */
export function levelOf(reputation: unknown): ReputationLevel | null {
  const value = typeof reputation === 'number' ? reputation : 0;
  if (value < 1000) return null;
  const orderNumber = Math.min(5, Math.floor(value / 1000));
  return { name: `Level ${orderNumber}`, minReputation: orderNumber * 1000, orderNumber, totalCount: 5 };
}

export interface CompetitionCycleHarnessOptions extends Partial<PluginHarnessOptions> {
  features?: readonly string[];
  /** A stand-in achievements plugin offering `getReputationLevel`. */
  achievements?: boolean;
  /** The real game-play plugin (and what it needs), so game records open a game room. */
  gamePlay?: boolean;
  /** A real "Login" in place of the stand-in. */
  login?: PluginRecord;
}

/** Renders the plugin against a scripted, connected server with the "CompetitionCycle" log switched on. */
export function renderCompetitionCycle(options: CompetitionCycleHarnessOptions = {}) {
  const leaderboard = createRecordingLayout<LeaderboardLayoutProps>();
  const rewards = createRecordingLayout<CompetitionCycleLayoutProps>();
  const interfaces: Partial<CompetitionCycleInterface>[] = [];
  // Another subscriber to every message, to see that what it gets is left as it came.
  const received: ServerMessage[] = [];
  const probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['CompetitionCycle'],
    Component: function Probe() {
      const published = usePlugin('CompetitionCycle');
      if (interfaces.at(-1) !== published) interfaces.push(published);
      useServerMessageEffect('Probe', (message) => received.push(message));
      return null;
    },
  });
  const login =
    options.login ??
    createPublishingPlugin('Login', {
      loggedInPlayerId: PLAYER_ID,
      playerAccount: { playerId: PLAYER_ID, fullName: 'Local Player', competitionCycleRewards: CYCLE_PRIZES },
    });
  const plugins = [
    ClientLog,
    Analytics,
    login,
    ...(options.gamePlay ? [AdminQuery, FakeAutoDisconnect, StartGame, GamePlay] : []),
    ...(options.achievements
      ? [createPublishingPlugin('Achievements', { getReputationLevel: levelOf })]
      : []),
    CompetitionCycle,
    probe,
  ];
  const view = renderPlugins({
    plugins,
    manifest: {
      pluginConfig: {
        ...Object.fromEntries(plugins.map((record) => [record.name, {}])),
        ClientLog: { CompetitionCycle: true },
      },
      features: options.features ?? ['CompetitionCycle', 'Achievements'],
    },
    theme: {
      CompetitionCycle: { Leaderboard: leaderboard.Layout, CompetitionCycleLayout: rewards.Layout },
    },
    connected: true,
    ...options,
  });
  const frames = () => view.server.sockets.flatMap((socket) => socket.frames);
  return {
    ...view,
    leaderboard,
    rewards,
    interfaces,
    received,
    openLeaderboard: () => act(() => interfaces.at(-1)!.openLeaderboard!()),
    /** Every frame sent but the client log's, as written (so in key order). */
    requests: (): string[] => frames().filter((frame) => JSON.parse(frame).action !== 'ClientLog'),
    /** The frames of the requests and of the "CompetitionCycle" log, in the order sent. */
    framesWithLog: (): ServerMessage[] =>
      frames()
        .map((frame) => JSON.parse(frame) as ServerMessage)
        .filter(
          (message) =>
            message.action !== 'ClientLog' ||
            (message.data as { source: string }).source === 'CompetitionCycle',
        ),
    logLines: (): string[] =>
      view.server
        .sentActions('ClientLog')
        .map((message) => message.data as { source: string; logArgs: unknown[] })
        .filter((data) => data.source === 'CompetitionCycle')
        .map((data) => data.logArgs.map(String).join(' ')),
  };
}

export type CompetitionCycleView = ReturnType<typeof renderCompetitionCycle>;
