// Pieces for driving the game-play plugins from tests: stand-ins for the plugins they depend on, a probe
// that reads their interfaces, and a layout that records what it is given.
import { act } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Analytics } from '../../../core/analytics/Analytics';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../../core/host/hooks';
import type { PluginRecord } from '../../../core/host/types';
import { AdminQuery } from '../../../core/plugins/AdminQuery/AdminQuery';
import { ClientLog } from '../../../core/plugins/ClientLog/ClientLog';
import type { PlayerAccount } from '../../../core/plugins/Login/types';
import type { ServerMessage } from '../../../core/server/types';
import { renderPlugins, type PluginHarnessOptions } from '../../../core/testing/renderPlugins';
import { StartGame } from '../../StartGame/StartGame';
import type { StartGameInterface } from '../../StartGame/types';
import { GamePlay } from '../GamePlay';
import type { GamePlayInterface, GamePlayTheme, MoveMessage } from '../types';

function publishing(name: string, members: object): PluginRecord {
  return definePlugin({
    name,
    Component: function Stand() {
      const publish = usePublishInterfaceCallback();
      useEffect(() => publish(name, members), [publish]);
      return null;
    },
  });
}

/** A "Login" that publishes a logged-in player at once. */
export function createFakeLogin(
  playerId: string,
  fullName = 'Local Player',
  account: Partial<PlayerAccount> = {},
): PluginRecord {
  return publishing('Login', {
    loggedInPlayerId: playerId,
    playerAccount: { playerId, fullName, ...account },
  });
}

/** A plugin that only publishes the given members under its name. */
export function createPublishingPlugin(name: string, members: object): PluginRecord {
  return publishing(name, members);
}

/** An "AutoDisconnect" that only publishes its operations. */
export const FakeAutoDisconnect = publishing('AutoDisconnect', {
  blockAutoDisconnect: () => {},
  unblockAutoDisconnect: () => {},
});

/** A plugin that keeps the latest "GamePlay" and "StartGame" interfaces where the test can read them. */
export function createInterfaceProbe() {
  const seen: { gamePlay: Partial<GamePlayInterface>; startGame: Partial<StartGameInterface> } = {
    gamePlay: {},
    startGame: {},
  };
  const record = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['GamePlay', 'StartGame'],
    Component: function Probe() {
      seen.gamePlay = usePlugin('GamePlay');
      seen.startGame = usePlugin('StartGame');
      return null;
    },
  });
  return { record, gamePlay: () => seen.gamePlay, startGame: () => seen.startGame };
}

/** A layout that draws nothing and keeps every set of properties it was given. */
export function createRecordingLayout<P extends object>() {
  const renders: P[] = [];
  const Layout: ComponentType<P> = (props: P) => {
    renders.push(props);
    return null;
  };
  const props = (): P => {
    const last = renders[renders.length - 1];
    if (!last) throw new Error('the layout has not been drawn');
    return last;
  };
  return { Layout, renders, props, isDrawn: () => renders.length > 0 };
}

type LayoutProps<K extends keyof GamePlayTheme> =
  NonNullable<GamePlayTheme[K]> extends ComponentType<infer P> ? P : never;

/** The twelve entries of the "GamePlay" theme, in the order the room draws them. */
export const GAME_PLAY_ENTRIES = [
  'GameRoom',
  'AnnounceVictoryButton',
  'SetSuit',
  'SkipButton',
  'DrawPile',
  'DrawnCards',
  'RemotePlayer',
  'LeaveGame',
  'DirectionArrows',
  'LocalPlayer',
  'BigBang',
  'PlayingCards',
] as const satisfies readonly (keyof GamePlayTheme)[];

export type GamePlayLayouts = {
  [K in keyof GamePlayTheme]-?: ReturnType<typeof createRecordingLayout<LayoutProps<K> & object>>;
};

/** A recording layout for every entry of the "GamePlay" theme. */
export function createGamePlayLayouts(): GamePlayLayouts {
  return Object.fromEntries(
    GAME_PLAY_ENTRIES.map((name) => [name, createRecordingLayout()]),
  ) as unknown as GamePlayLayouts;
}

export function themeOf(layouts: GamePlayLayouts): GamePlayTheme {
  return Object.fromEntries(
    Object.entries(layouts).map(([name, recorder]) => [name, recorder.Layout]),
  ) as GamePlayTheme;
}

/** Fake timers and a quiet console for every test of the file. */
export function withFakeTimersQuietly(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

export const LOCAL_PLAYER_ID = 'p-local';

let games = 0;
/** A game id no other test has used (the table-order counters live for the whole run). */
export const newGameId = () => `game-${(games += 1)}`;

/** The server's messages of a game, built as the server sends them. */
export const serverMessages = {
  record: (
    action: 'Created' | 'Joined' | 'Reconnected',
    gameId: string,
    fields: object = {},
  ): ServerMessage => ({
    action,
    gameId,
    isTournament: false,
    ...fields,
  }),
  players: (...ids: string[]): ServerMessage => ({
    action: 'UpdatePlayers',
    players: ids.map((playerId) => ({ playerId, playerName: `Name ${playerId}` })),
  }),
  cards: (cards: string[], fields: object = {}): ServerMessage => ({
    action: 'UpdateCards',
    cards,
    ...fields,
  }),
  topCard: (card: string): ServerMessage => ({ action: 'TopCard', card }),
  allowed: (playerId: string | null, ...actions: object[]): ServerMessage => ({
    action: 'UpdateAllowedActions',
    playerId,
    allowedActions: actions,
  }),
  move: (playerId: string, message: MoveMessage): ServerMessage => ({
    action: 'MoveMade',
    moveInfo: { playerId, message },
  }),
  play: (playerId: string, card: string): ServerMessage =>
    serverMessages.move(playerId, { action: 'Play', card }),
  cardsDontMatch: (): ServerMessage => ({ action: 'Error', errorCode: 'CardsDontMatch' }),
};

export interface GamePlayHarnessOptions extends Partial<PluginHarnessOptions> {
  playerId?: string;
  /** Real plugins in place of the stand-ins (for example the real "Login" against a real server). */
  login?: PluginRecord;
  autoDisconnect?: PluginRecord;
  /** Extra plugin records, such as a probe of turn signals. */
  extraPlugins?: readonly PluginRecord[];
  /** Settings of the "GamePlay" entry of the manifest. */
  gamePlayConfig?: object;
}

/**
 * Renders the game-play and start-game plugins with their dependencies against a scripted, connected
 * server, with a recording layout for every entry of the "GamePlay" theme and its client log switched on.
 */
export function renderGamePlay(options: GamePlayHarnessOptions = {}) {
  const probe = createInterfaceProbe();
  const layouts = createGamePlayLayouts();
  const plugins = [
    ClientLog,
    AdminQuery,
    Analytics,
    options.autoDisconnect ?? FakeAutoDisconnect,
    options.login ?? createFakeLogin(options.playerId ?? LOCAL_PLAYER_ID),
    StartGame,
    GamePlay,
    probe.record,
    ...(options.extraPlugins ?? []),
  ];
  const view = renderPlugins({
    plugins,
    manifest: {
      pluginConfig: {
        ...Object.fromEntries(plugins.map((record) => [record.name, {}])),
        GamePlay: options.gamePlayConfig ?? {},
        ClientLog: { GamePlay: true },
      },
      features: [],
    },
    theme: { GamePlay: themeOf(layouts) },
    connected: true,
    ...options,
  });
  return {
    ...view,
    gamePlay: probe.gamePlay,
    startGame: probe.startGame,
    layouts,
    playingCards: layouts.PlayingCards,
    /** The latest properties of the seat of one opponent. */
    remotePlayer: (playerId: string) => {
      const seat = layouts.RemotePlayer.renders.filter((props) => props.playerId === playerId).at(-1);
      if (!seat) throw new Error(`the seat of ${playerId} has not been drawn`);
      return seat;
    },
    /** Pushes several messages in one go, before React draws again (a burst off the wire). */
    pushAll: (...messages: ServerMessage[]) =>
      act(() => messages.forEach((message) => view.server.push(message))),
    advance: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
    /** Lets pending promises (the device store) settle. */
    flush: () => act(async () => {}),
    /** The lines the "GamePlay" client log sent. */
    logLines: (): string[] =>
      view.server
        .sentActions('ClientLog')
        .map((message) => message.data as { source: string; logArgs: unknown[] })
        .filter((data) => data.source === 'GamePlay')
        .map((data) => data.logArgs.map(String).join(' ')),
  };
}
