// Drives the tutorial plugin from tests: settable stand-ins for the plugins it reads, layouts that record
// their properties and whether they are on screen, a connected scripted server and the platform doubles.
import { act } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { Analytics } from '../../../core/analytics/Analytics';
import { ClientLog } from '../../../core/plugins/ClientLog/ClientLog';
import type { ServerMessage } from '../../../core/server/types';
import { renderPlugins } from '../../../core/testing/renderPlugins';
import { createSettablePlugin } from '../../../core/testing/settablePlugin';
import { Tutorial } from '../Tutorial';
import type { GamePlayTutorialLayoutProps, LobbyTutorialLayoutProps } from '../types';

/** A layout that draws nothing, keeps every set of properties and knows whether it is mounted. */
export function createShownLayout<P extends object>() {
  const renders: P[] = [];
  let mounted = 0;
  let mounts = 0;
  const Layout: ComponentType<P> = (props: P) => {
    renders.push(props);
    useEffect(() => {
      mounted += 1;
      mounts += 1;
      return () => {
        mounted -= 1;
      };
    }, []);
    return null;
  };
  return {
    Layout,
    renders,
    isShown: () => mounted > 0,
    /** How often the layout was put on screen. */
    mounts: () => mounts,
    props: (): P => {
      if (mounted === 0) throw new Error('the layout is not on screen');
      return renders[renders.length - 1]!;
    },
  };
}

export const LOCAL_PLAYER_ID = 'p-local';

export interface TutorialHarnessOptions {
  /** The account as "Login" publishes it; the default is a named new player. */
  playerAccount?: unknown;
  /** The player is at a table when the plugin mounts. */
  inRoom?: boolean;
  /** A theme without the "Tutorial" entry. */
  withoutLayouts?: boolean;
}

/** Renders the tutorial plugin with stand-ins for "Login", "GamePlay", "Lobby" and "Toolbar". */
export function renderTutorial(options: TutorialHarnessOptions = {}) {
  const inRoom = options.inRoom ?? false;
  const login = createSettablePlugin('Login', {
    loggedInPlayerId: LOCAL_PLAYER_ID,
    playerAccount:
      'playerAccount' in options
        ? options.playerAccount
        : { playerId: LOCAL_PLAYER_ID, fullName: 'Ann Lee', isNewPlayer: true },
  });
  /** Every highlight call, in order: a card text, or "clear". */
  const highlights: (string | null)[] = [];
  const gamePlay = createSettablePlugin('GamePlay', {
    isPlayerInGameRoom: inRoom,
    bigBangMessage: null,
    visualBigBangResults: null,
    possibleCardToPlay: undefined,
    isAnnouncementScheduled: false,
    highlightCard: (card: string | null) => highlights.push(card),
    clearHighlightedCard: () => highlights.push('clear'),
  });
  const lobby = createSettablePlugin('Lobby', { isPlayerInLobby: !inRoom });
  const toolbar = createSettablePlugin('Toolbar', { openProfilePopup: () => {} });
  const lobbyLayout = createShownLayout<LobbyTutorialLayoutProps>();
  const gameLayout = createShownLayout<GamePlayTutorialLayoutProps>();
  const plugins = [
    Analytics,
    ClientLog,
    login.record,
    gamePlay.record,
    lobby.record,
    toolbar.record,
    Tutorial,
  ];
  const view = renderPlugins({
    plugins,
    manifest: {
      pluginConfig: {
        ...Object.fromEntries(plugins.map((record) => [record.name, {}])),
        ClientLog: { Tutorial: true },
      },
      features: [],
    },
    theme: options.withoutLayouts
      ? {}
      : { Tutorial: { LobbyTutorialLayout: lobbyLayout.Layout, GamePlayTutorialLayout: gameLayout.Layout } },
    connected: true,
  });
  return {
    ...view,
    lobbyLayout,
    gameLayout,
    highlights,
    setAccount: (playerAccount: unknown) => login.set({ playerAccount }),
    setGamePlay: (changes: Record<string, unknown>) => gamePlay.set(changes),
    /** GamePlay takes the player to a table first; the lobby follows, as the real plugins publish. */
    enterRoom: () => {
      gamePlay.set({ isPlayerInGameRoom: true });
      lobby.set({ isPlayerInLobby: false });
    },
    leaveRoom: () => {
      gamePlay.set({
        isPlayerInGameRoom: false,
        bigBangMessage: null,
        visualBigBangResults: null,
        possibleCardToPlay: undefined,
      });
      lobby.set({ isPlayerInLobby: true });
    },
    /** The local player's allowed actions, as the server sends them. */
    allow: (...actions: object[]) =>
      view.push({ action: 'UpdateAllowedActions', playerId: null, allowedActions: actions }),
    deal: (cards: unknown) => view.push({ action: 'UpdateCards', cards }),
    pushAll: (...messages: ServerMessage[]) =>
      act(() => messages.forEach((message) => view.server.push(message))),
    /** The tutorial events recorded by analytics, in order. */
    tutorialEvents: () =>
      view.platform.analytics.events
        .map((event) => event.kind)
        .filter((kind) => kind === 'tutorialBegin' || kind === 'tutorialComplete'),
    /** The current game-play step; undefined while the tutorial is off screen. */
    step: () => (gameLayout.isShown() ? gameLayout.props().step : undefined),
    /** The lines the "Tutorial" client logger sent, each as its arguments joined by blanks. */
    logLines: () =>
      view.server
        .sentActions('ClientLog')
        .map((message) => message.data as { source: string; logArgs: unknown[] })
        .filter((data) => data.source === 'Tutorial')
        .map((data) => data.logArgs.map(String).join(' ')),
  };
}

export type TutorialView = ReturnType<typeof renderTutorial>;
