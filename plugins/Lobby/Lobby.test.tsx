import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../core/analytics/Analytics';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin } from '../../core/host/hooks';
import { AdminQuery } from '../../core/plugins/AdminQuery/AdminQuery';
import { ClientLog } from '../../core/plugins/ClientLog/ClientLog';
import type { PlayerAccount } from '../../core/plugins/Login/types';
import { renderPlugins } from '../../core/testing/renderPlugins';
import type { AppStateStatus } from '../../platform/appState';
import { GamePlay } from '../GamePlay/GamePlay';
import type { LeaveGameLayoutProps } from '../GamePlay/types';
import {
  FakeAutoDisconnect,
  createFakeLogin,
  createInterfaceProbe,
  createPublishingPlugin,
  createRecordingLayout,
  newGameId,
  serverMessages as m,
} from '../GamePlay/testing/gamePlayTestKit';
import { StartGame } from '../StartGame/StartGame';
import { Lobby } from './Lobby';
import type { LobbyInterface, LobbyLayoutProps } from './types';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

interface LobbyHarness {
  /**
   * Left as `unknown` so that tests can give methods the lobby does not support.
   */
  method?: unknown;
  features?: string[];
  account?: Partial<PlayerAccount>;
  openers?: boolean;
}

function renderLobby(options: LobbyHarness = {}) {
  const { features = ['GamePlay'], account = {}, openers = true } = options;
  // Absent only when named and undefined; by default the lobby starts games at once.
  const method = 'method' in options ? options.method : 'instant';
  const layout = createRecordingLayout<LobbyLayoutProps>();
  const probe = createInterfaceProbe();
  // Overwritten on every drawing of the probe; `lobby()` reads it late, so a test sees the state
  // after its last action.
  const seen: { lobby: Partial<LobbyInterface> } = { lobby: {} };
  const LobbyProbe = definePlugin({
    name: 'LobbyProbe',
    mandatoryDependencies: ['Lobby'],
    Component: function LobbyProbe() {
      seen.lobby = usePlugin('Lobby');
      return null;
    },
  });
  // GamePlay's own leave dialog, recorded so that a test can confirm the exit as a player would.
  const leaveGame = createRecordingLayout<LeaveGameLayoutProps>();
  const openLeaderboard = vi.fn();
  const showHelpManual = vi.fn();
  const plugins = [
    ClientLog,
    AdminQuery,
    Analytics,
    FakeAutoDisconnect,
    createFakeLogin('p-local', 'Local Player', account),
    StartGame,
    GamePlay,
    createPublishingPlugin('CompetitionCycle', openers ? { openLeaderboard } : {}),
    createPublishingPlugin('Help', openers ? { showHelpManual } : {}),
    Lobby,
    probe.record,
    LobbyProbe,
  ];
  // `Lobby` and `ClientLog` follow the spread, otherwise the empty configs would replace them. The
  // log switch belongs to `lines()`, which reads the lobby's log from the messages sent to the
  // server.
  const view = renderPlugins({
    plugins,
    manifest: {
      pluginConfig: {
        ...Object.fromEntries(plugins.map((record) => [record.name, {}])),
        Lobby: method === undefined ? {} : { methodOfStartGame: method },
        ClientLog: { Lobby: true },
      },
      features,
    },
    theme: { Lobby: { LobbyLayout: layout.Layout }, GamePlay: { LeaveGame: leaveGame.Layout } },
    connected: true,
  });
  // Each argument is made a text before joining, because `join` alone writes null as nothing: the
  // parts "Error - Unsupported methodOfStartGame: " and null must end in "null".
  const lines = () =>
    view.server
      .sentActions('ClientLog')
      .map((message) => message.data as { source: string; logArgs: unknown[] })
      .filter((data) => data.source === 'Lobby')
      .map((data) => data.logArgs.map(String).join(''));
  // `act` applies the state change before returning, so the next `layout.props()` already shows
  // it.
  const request = (...args: Parameters<LobbyLayoutProps['requestGameType']>) =>
    act(() => layout.props().requestGameType(...args));
  const lobby = () => seen.lobby;
  return { ...view, layout, probe, lines, request, openLeaderboard, showHelpManual, lobby, leaveGame };
}

/**
 * Starts go out under two actions, JoinGame for an entrance code to join and JoinOrCreateGame for
 * the rest. The result is undefined when neither was sent, which is how tests prove that nothing
 * started.
 */
const lastStart = (view: ReturnType<typeof renderLobby>) =>
  view.server
    .sent()
    .filter((message) => ['JoinOrCreateGame', 'JoinGame'].includes(message.action))
    .at(-1);

describe('lobby', () => {
  it('hands the screen its openers and the start state', () => {
    const { layout, openLeaderboard, showHelpManual } = renderLobby();
    expect(layout.props()).toMatchObject({
      requestedGame: null,
      startGameError: null,
      joinOrCreateGameLoading: false,
      isAppSuspended: false,
      openLeaderboard,
      showHelpManual,
    });
  });

  // Only `minSingle` is set on the account: Single and both private kinds cost that 60, while Duel
  // at 500 and Tournament at 10000 get no price from it. Only the listed fields are compared. The
  // code "01234" must stay a text to keep its leading zero.
  it.each<[string, Parameters<LobbyLayoutProps['requestGameType']>, object]>([
    [
      'Single',
      ['Single'],
      {
        action: 'JoinOrCreateGame',
        numberOfPlayers: 3,
        isTournament: false,
        meta: { CoinGambling: { buyIn: 60 } },
      },
    ],
    [
      'CreatePrivate',
      ['CreatePrivate', '40213'],
      { action: 'JoinOrCreateGame', entranceCode: '40213', meta: { CoinGambling: { buyIn: 60 } } },
    ],
    [
      'JoinPrivate',
      ['JoinPrivate', '01234'],
      { action: 'JoinGame', entranceCode: '01234', meta: { CoinGambling: { buyIn: 60 } } },
    ],
    [
      'Tournament',
      ['Tournament'],
      { action: 'JoinOrCreateGame', isTournament: true, meta: { CoinGambling: { buyIn: 10000 } } },
    ],
    [
      'Duel',
      ['Duel'],
      { action: 'JoinOrCreateGame', numberOfPlayers: 2, meta: { CoinGambling: { buyIn: 500 } } },
    ],
  ])('"instant" starts %s at its price with the further values', (_, args, sent) => {
    const view = renderLobby({ account: { coinGamblingPrices: { minSingle: 60 } } });
    view.request(...args);
    expect(lastStart(view)).toMatchObject(sent);
  });

  it('"config" only keeps the kind asked for, until cancelled', () => {
    const view = renderLobby({ method: 'config' });
    view.request('Duel');
    // The account here names no prices, so 500 is the price of a Duel without one.
    expect(view.layout.props().requestedGame).toMatchObject({
      minPrice: 500,
      coinsFactor: 1.4,
      numberOfPlayers: 2,
      gameType: 'Duel',
    });
    // Checked before the cancelling, to show that holding the entry sends nothing by itself.
    expect(lastStart(view)).toBeUndefined();
    act(() => view.layout.props().cancelRequestedGame());
    expect(view.layout.props().requestedGame).toBeNull();
  });

  it.each([
    // The value goes to the server as JSON, where an absent one reads null.
    ['absent', undefined, 'Error - Unsupported methodOfStartGame: null'],
    ['unknown', 'later', 'Error - Unsupported methodOfStartGame: later'],
  ])('an %s start method writes one line per request and starts nothing', (_, method, line) => {
    const view = renderLobby({ method });
    view.request('Single');
    // The filter leaves out other lobby lines; comparing the whole list then proves there is
    // exactly one line for the request.
    expect(view.lines().filter((text) => text.startsWith('Error - Unsupported'))).toEqual([line]);
    expect(lastStart(view)).toBeUndefined();
  });

  it('starts nothing for a kind it does not know', () => {
    const view = renderLobby();
    // The cast gets a kind past the type check that only a faulty layout could send.
    view.request('Marathon' as never);
    expect(lastStart(view)).toBeUndefined();
    expect(view.lines()).toContain('Error - Unknown game type: Marathon');
  });

  it('logs the private dialog’s screen view', () => {
    const view = renderLobby();
    // The optional call would pass silently without a handler; the recorded event below is what
    // proves it ran.
    act(() => view.layout.props().onPrivateGameDialogOpen?.());
    expect(view.platform.analytics.events).toContainEqual({
      kind: 'screenView',
      params: { screen_class: 'Lobby', screen_name: 'PrivateGame' },
    });
  });

  it('is left for a game and drawn afresh, without the kind held, after it', () => {
    const view = renderLobby({ method: 'config' });
    // The kind is held on purpose before the game begins, so that the last check has something to
    // find gone.
    view.request('Duel');
    expect(view.lobby()).toEqual({ isPlayerInLobby: true });
    view.push(m.record('Created', newGameId()));
    expect(view.lobby()).toEqual({ isPlayerInLobby: false });
    // Counted only after the game has begun, since entering it may still draw the lobby; from here
    // on a players update must add no drawing.
    const drawn = view.layout.renders.length;
    view.push(m.players('p-local'));
    expect(view.layout.renders).toHaveLength(drawn);

    // Leaving takes the confirmed exit and then the server's answer, in that order, before the
    // lobby is expected back.
    act(() => view.leaveGame.props().onConfirmExit());
    view.push(m.allowed(null, { action: 'JoinGame' }));
    expect(view.lobby()).toEqual({ isPlayerInLobby: true });
    // Nothing cancelled the request, so null here means the screen was mounted anew with fresh
    // state instead of being hidden and shown again.
    expect(view.layout.props().requestedGame).toBeNull();
  });

  it('draws nothing without the feature "GamePlay", and still publishes', () => {
    // With no features the screen returns null, but other plugins can still read that the player
    // is in the lobby.
    const view = renderLobby({ features: [] });
    expect(view.layout.isDrawn()).toBe(false);
    expect(view.lobby()).toEqual({ isPlayerInLobby: true });
  });

  // The second row is the one easily broken: an account without `isAnonymous` is offered friends'
  // games, so a plain check for `false` would fail it.
  it.each<[string, Partial<PlayerAccount>, string[], boolean]>([
    ['a named player with invitations', { isAnonymous: false }, ['GamePlay', 'Invitations'], true],
    ['a player of unknown kind with invitations', {}, ['GamePlay', 'Invitations'], true],
    ['an anonymous player', { isAnonymous: true }, ['GamePlay', 'Invitations'], false],
    ['a named player without invitations', { isAnonymous: false }, ['GamePlay'], false],
  ])('offers friends’ games, or not, to %s', (_, account, features, hasFriendlyGames) => {
    expect(renderLobby({ account, features }).layout.props().hasFriendlyGames).toBe(hasFriendlyGames);
  });

  // "inactive" counts as suspended just like "background"; only "active" does not.
  it.each<[AppStateStatus, boolean]>([
    ['background', true],
    ['inactive', true],
    ['active', false],
  ])('counts the app state %s as suspended: %s', (state, isAppSuspended) => {
    const view = renderLobby();
    act(() => view.platform.appState.set(state));
    expect(view.layout.props().isAppSuspended).toBe(isAppSuspended);
  });
});
