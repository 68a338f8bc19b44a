// Drives the achievements plugin from tests: a game-play stand-in whose room the test enters and leaves,
// recording layouts, and what the plugin sent and logged.
import { act } from '@testing-library/react';
import { useEffect, useSyncExternalStore } from 'react';
import { Analytics } from '../../../core/analytics/Analytics';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../../core/host/hooks';
import { ClientLog } from '../../../core/plugins/ClientLog/ClientLog';
import { renderPlugins, type PluginHarnessOptions } from '../../../core/testing/renderPlugins';
import { createRecordingLayout } from '../../GamePlay/testing/gamePlayTestKit';
import { Achievements } from '../Achievements';
import type {
  AchievementsInterface,
  AchievementsWindowLayoutProps,
  InGameAchievementsLayoutProps,
  LobbyViewLayoutProps,
  ReputationLevelAchievedLayoutProps,
} from '../types';

/**
 * Ascending and starting at 0, so every reputation from 0 upwards reaches a level: 99 is
 * 'Beginner', 100 is 'Junior', 300 is 'Senior'.
 */
export const LEVELS = [
  { name: 'Beginner', minReputation: 0, rewards: { coins: 0 } },
  { name: 'Junior', minReputation: 100, rewards: { coins: 50 } },
  { name: 'Senior', minReputation: 300, rewards: { coins: 100 } },
];

/**
 * One entry for each of three type values, with rewards already numeric, so readTrophy would
 * return them unchanged.
 */
export const TROPHIES = [
  { name: 'TripleAce', type: 'trophy', rewards: { reputation: 30, coins: 12 } },
  { name: 'GamesWon10', type: 'medal', rewards: { reputation: 50, coins: 100 } },
  { name: 'OrdinaryVictory', type: 'invisible', rewards: { reputation: 5, coins: 0 } },
];

/** A "GamePlay" that only tells whether the player is in a game room, as the test sets it. */
function createRoomStandIn() {
  // Held in the closure instead of React state so that a test can change it from outside the tree.
  // Each call of this factory has its own value and listeners.
  let inRoom = false;
  const listeners = new Set<() => void>();
  // Registered under the name the achievements plugin lists as a mandatory dependency, so it fills
  // that place.
  const record = definePlugin({
    name: 'GamePlay',
    Component: function GamePlayStandIn() {
      const publish = usePublishInterfaceCallback();
      // Subscribes the component to the closure's flag. The snapshot is a plain boolean, so React
      // re-renders when it differs from the last one and skips when the same value is set again.
      const isPlayerInGameRoom = useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => inRoom,
      );
      useEffect(() => publish('GamePlay', { isPlayerInGameRoom }), [publish, isPlayerInGameRoom]);
      return null;
    },
  });
  // Runs inside act so that the re-render and the publishing effect are finished before the test
  // goes on.
  const setInRoom = (value: boolean) =>
    act(() => {
      // Must come before the listeners are called: they make React read the snapshot, and with the
      // old value still in place it would see no change.
      inRoom = value;
      listeners.forEach((listener) => listener());
    });
  return { record, setInRoom };
}

/**
 * The settings are typed unknown so that tests can also pass malformed ones.
 */
export interface AchievementsHarnessOptions extends Partial<PluginHarnessOptions> {
  /** The "Achievements" settings of the manifest. */
  config?: unknown;
}

/** Renders the plugin against a scripted, connected server with recording layouts for its four screens. */
export function renderAchievements(options: AchievementsHarnessOptions = {}) {
  const room = createRoomStandIn();
  const layouts = {
    inGame: createRecordingLayout<InGameAchievementsLayoutProps>(),
    window: createRecordingLayout<AchievementsWindowLayoutProps>(),
    lobby: createRecordingLayout<LobbyViewLayoutProps>(),
    levelDialog: createRecordingLayout<ReputationLevelAchievedLayoutProps>(),
  };
  // History of the distinct interface objects seen, oldest first; the last one is current.
  const interfaces: Partial<AchievementsInterface>[] = [];
  const probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['Achievements'],
    Component: function Probe() {
      const published = usePlugin('Achievements');
      // Compares by identity, so a re-render with the same object adds nothing. A test can thus
      // count how often the interface really changed.
      if (interfaces.at(-1) !== published) interfaces.push(published);
      return null;
    },
  });
  const plugins = [ClientLog, Analytics, room.record, Achievements, probe];
  // The options are spread last, so a manifest or theme given there replaces the default as a
  // whole instead of merging with it. The "in" check separates an omitted config, which gets the
  // default levels and trophies, from an explicit undefined, which is passed on as missing
  // settings.
  const view = renderPlugins({
    plugins,
    manifest: {
      pluginConfig: {
        ...Object.fromEntries(plugins.map((record) => [record.name, {}])),
        Achievements: 'config' in options ? options.config : { reputationLevels: LEVELS, trophies: TROPHIES },
      },
      features: ['Achievements'],
    },
    theme: {
      Achievements: {
        InGameAchievementsLayout: layouts.inGame.Layout,
        AchievementsWindowLayout: layouts.window.Layout,
        LobbyViewLayout: layouts.lobby.Layout,
        ReputationLevelAchieved: layouts.levelDialog.Layout,
      },
    },
    connected: true,
    ...options,
  });
  return {
    ...view,
    layouts,
    interfaces,
    achievements: () => interfaces.at(-1)!,
    setInRoom: room.setInRoom,
    // Goes through the latest published interface, as another plugin would, so it needs the
    // achievements plugin to have published already.
    openWindow: () => act(() => interfaces.at(-1)!.openAchievementsWindow!()),
    /** Every message sent but the client log's. */
    requests: () => view.server.sent().filter((message) => message.action !== 'ClientLog'),
    // Returns the parameters of the matching events in the order they were recorded.
    analyticsOf: (kind: string) =>
      view.platform.analytics.events.filter((event) => event.kind === kind).map((event) => event.params),
  };
}

export type AchievementsView = ReturnType<typeof renderAchievements>;
