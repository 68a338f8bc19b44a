// Drives the toolbar plugin from tests: stand-ins for the plugins it reads (whose members the test
// changes), a recording "ToolsLayout", a connected scripted server and the platform doubles.
import { act } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { Analytics } from '../../../core/analytics/Analytics';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin } from '../../../core/host/hooks';
import { ClientLog } from '../../../core/plugins/ClientLog/ClientLog';
import type { PlayerAccount } from '../../../core/plugins/Login/types';
import type { SoundPlayer } from '../../../core/sound/createSoundPlayer';
import { SoundPlayerProvider } from '../../../core/sound/SoundPlayerProvider';
import { renderPlugins } from '../../../core/testing/renderPlugins';
import { createTestDeviceInfo } from '../../../platform/deviceInfo';
import { createTestPlatform } from '../../../platform/testPlatform';
import { createSettablePlugin } from '../../../core/testing/settablePlugin';
import { createRecordingLayout } from '../../GamePlay/testing/gamePlayTestKit';
import { Toolbar } from '../Toolbar';
import type { ToolbarInterface, ToolsLayoutProps } from '../types';
import { useTotalGameCount } from '../useTotalGameCount';

/** A plugin that shows an element using `useTotalGameCount` while the test says so. */
function createCountProbe() {
  // Held outside the components so that `show` can change it from the test, with
  // `useSyncExternalStore` carrying the change into the drawing.
  let shown = false;
  // Keeps the last value drawn; hiding the counter does not reset it.
  let count: number | undefined;
  const listeners = new Set<() => void>();
  function Counter() {
    count = useTotalGameCount();
    return null;
  }
  const record = definePlugin({
    name: 'CountProbe',
    mandatoryDependencies: ['Toolbar'],
    Component: function CountProbe() {
      const isShown = useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => shown,
      );
      // The hook lives in a child element, so showing and hiding it mounts and unmounts
      // `useTotalGameCount` while the plugin itself stays.
      return isShown ? <Counter /> : null;
    },
  });
  const show = (value: boolean) =>
    act(() => {
      // The flag must change before the listeners run, because each one makes React read `shown`
      // again; the other way round it would see the old value and draw nothing new.
      shown = value;
      listeners.forEach((listener) => listener());
    });
  return { record, show, count: () => count };
}

export interface ToolbarHarnessOptions {
  /** The device's system name: "ios", "android" or "web". */
  systemName?: string;
  withoutSoundPlayer?: boolean;
  withoutHelp?: boolean;
  /**
   * Merged key by key over the defaults: `{ ownReferralCode: null }` still leaves 5 games and 200
   * coins.
   */
  referral?: Record<string, unknown>;
  playerAccount?: PlayerAccount;
}

/** Renders the toolbar against a connected scripted server with its client log switched on. */
export function renderToolbar(options: ToolbarHarnessOptions = {}) {
  // A `playerAccount` from the options replaces the default as a whole, so it must bring its own
  // `playerId` and `isEulaAccepted`.
  const login = createSettablePlugin('Login', {
    loggedInPlayerId: 'p-local',
    playerAccount: options.playerAccount ?? { playerId: 'p-local', isEulaAccepted: true },
  });
  const referral = createSettablePlugin('Referral', {
    ownReferralCode: 'K7PX2M',
    numberOfGames: 5,
    referrerRewardCoins: 200,
    ...options.referral,
  });
  // Each call appends the length before it, so two calls give [0, 1]; the length of the list is
  // the number of calls.
  const playRatingViews: number[] = [];
  // With `withoutHelp` the plugin is still there but publishes no `showPlayRatingView`, unlike a
  // plugin missing from the list.
  const help = createSettablePlugin(
    'Help',
    options.withoutHelp ? {} : { showPlayRatingView: () => playRatingViews.push(playRatingViews.length) },
  );
  const gamePlay = createSettablePlugin('GamePlay', { players: [] });
  const blockers: string[] = [];
  const autoDisconnect = createSettablePlugin('AutoDisconnect', {
    blockAutoDisconnect: (name: string) => blockers.push(`block ${name}`),
    unblockAutoDisconnect: (name: string) => blockers.push(`unblock ${name}`),
  });
  const interfaces: Partial<ToolbarInterface>[] = [];
  const probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['Toolbar'],
    Component: function Probe() {
      const published = usePlugin('Toolbar');
      // Adds an entry only when the object's identity changes, so redrawing with the same
      // interface leaves the list alone. A list longer than one means that the toolbar published a
      // new object.
      if (interfaces.at(-1) !== published) interfaces.push(published);
      return null;
    },
  });
  const countProbe = createCountProbe();
  const layout = createRecordingLayout<ToolsLayoutProps>();

  const platform = createTestPlatform({
    deviceInfo: createTestDeviceInfo({ systemName: options.systemName ?? 'ios' }),
  });
  const plugins = [
    Analytics,
    ClientLog,
    login.record,
    referral.record,
    help.record,
    gamePlay.record,
    autoDisconnect.record,
    Toolbar,
    probe,
    countProbe.record,
  ];
  // Every plugin gets an empty configuration by name. The `ClientLog` entry comes after that
  // spread and so replaces its empty one; `logLines` depends on it, as it switches the "Toolbar"
  // source on.
  const view = renderPlugins({
    plugins,
    manifest: {
      pluginConfig: {
        ...Object.fromEntries(plugins.map((record) => [record.name, {}])),
        ClientLog: { Toolbar: true },
      },
      features: [],
    },
    theme: { Toolbar: { ToolsLayout: layout.Layout } },
    platform,
    connected: true,
    // No sound player above the plugins: the provider's value is read as "none".
    wrap: options.withoutSoundPlayer
      ? (children) => (
          <SoundPlayerProvider value={null as unknown as SoundPlayer}>{children}</SoundPlayerProvider>
        )
      : undefined,
  });

  return {
    ...view,
    layout,
    // Reads the layout's props at the time of the call, so call it again after a change instead of
    // keeping the result.
    props: () => layout.props(),
    interfaces,
    blockers,
    playRatingViews,
    review: platform.review,
    showCounter: countProbe.show,
    count: countProbe.count,
    // Typed as unknown so that a test can also publish a value that is no list of players.
    setPlayers: (players: unknown) => gamePlay.set({ players }),
    setReferral: (changes: Record<string, unknown>) => referral.set(changes),
    setPlayerAccount: (playerAccount: PlayerAccount | undefined) => login.set({ playerAccount }),
    /** The local player's allowed actions, as the server sends them. */
    allow: (...actions: string[]) =>
      view.push({
        action: 'UpdateAllowedActions',
        playerId: null,
        allowedActions: actions.map((action) => ({ action })),
      }),
    /** The lines the "Toolbar" client logger sent, each as its arguments joined by blanks. */
    logLines: () =>
      view.server
        .sentActions('ClientLog')
        .map((message) => message.data as { source: string; logArgs: unknown[] })
        .filter((data) => data.source === 'Toolbar')
        .map((data) => data.logArgs.map(String).join(' ')),
    // Screen views are recorded in the same list, so the kind is checked as well as the name.
    events: (name: string) =>
      platform.analytics.events.filter((event) => event.kind === 'event' && event.name === name),
    // Gives only the parameters of each view, in the order recorded.
    screenViews: () =>
      platform.analytics.events.filter((event) => event.kind === 'screenView').map((event) => event.params),
    /** Lets pending promises settle. */
    flush: () => act(async () => {}),
  };
}

export type ToolbarView = ReturnType<typeof renderToolbar>;
