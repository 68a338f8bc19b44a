// Drives the public chat plugin from tests: stand-ins for the plugins it reads (whose members the test
// changes), a scripted server whose reconnection the test runs, a memory store and a recording layout.
import { act } from '@testing-library/react';
import { useUserLocale } from '../../../catalogue/TextFormatterProvider';
import { Analytics } from '../../../core/analytics/Analytics';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin } from '../../../core/host/hooks';
import type { PluginRecord } from '../../../core/host/types';
import type { ServerMessage, Timers } from '../../../core/server/types';
import { renderPlugins } from '../../../core/testing/renderPlugins';
import { createScriptedServer } from '../../../core/testing/scriptedServer';
import { createMemoryDeviceStore } from '../../../platform/deviceStore';
import { createTestPlatform } from '../../../platform/testPlatform';
import { createSettablePlugin } from '../../../core/testing/settablePlugin';
import { createRecordingLayout } from '../../GamePlay/testing/gamePlayTestKit';
import { PublicChat } from '../PublicChat';
import type { PublicChatInterface, PublicChatLayoutProps, PublicChatMessage } from '../types';

/** Timers that fire only when the test says so (the link's reconnection). */
function createManualTimers() {
  const pending = new Map<number, () => void>();
  let next = 0;
  const timers: Timers = {
    setTimeout: (callback) => {
      next += 1;
      pending.set(next, callback);
      return next;
    },
    clearTimeout: (handle) => void pending.delete(handle as number),
  };
  const runAll = () => {
    const callbacks = [...pending.values()];
    pending.clear();
    callbacks.forEach((callback) => callback());
  };
  return { timers, runAll };
}

export const LOCAL_PLAYER_ID = 'p-local';
export const ADMIN_PLAYER_ID = 'p-admin';

let ids = 0;
/** A chat message as the server sends it, with a message id no other call has given. */
export function chatMessage(fields: Partial<PublicChatMessage> = {}): PublicChatMessage {
  ids += 1;
  return {
    messageId: `m-${ids}`,
    senderPlayerId: 'p-sender',
    senderFullName: 'Sender Name',
    sender: 'p-sender',
    time: '2026-01-01T12:00:00.000Z',
    message: `message ${ids}`,
    isLiked: false,
    likeCount: 0,
    ...fields,
  };
}

export interface PublicChatHarnessOptions {
  /** Login's player id at mount; undefined for none yet. */
  playerId?: string | undefined;
  adminPlayerIds?: unknown;
  features?: readonly string[];
  /** The device store's contents at mount. */
  stored?: Record<string, string>;
  /** The device store fails every call from the start, until the test sets `failWith` back to null. */
  storeFailure?: Error;
  /** Without the help plugin's opener. */
  withoutHelp?: boolean;
  /** Plugin records in place of the stand-ins, by name. */
  extraPlugins?: readonly PluginRecord[];
}

/** Renders the plugin against a scripted, connected server with a recording "PublicChatLayout". */
export function renderPublicChat(options: PublicChatHarnessOptions = {}) {
  const login = createSettablePlugin('Login', {
    loggedInPlayerId: 'playerId' in options ? options.playerId : LOCAL_PLAYER_ID,
  });
  const adminQuery = createSettablePlugin('AdminQuery', {
    adminPlayerIds: 'adminPlayerIds' in options ? options.adminPlayerIds : [ADMIN_PLAYER_ID],
  });
  const gamePlay = createSettablePlugin('GamePlay', { currentGameInfo: null });
  const helpChatOpenings: number[] = [];
  const help = createSettablePlugin(
    'Help',
    options.withoutHelp ? {} : { showHelpChatWindow: () => helpChatOpenings.push(helpChatOpenings.length) },
  );
  const layout = createRecordingLayout<PublicChatLayoutProps>();
  const interfaces: Partial<PublicChatInterface>[] = [];
  let setLocale: (locale: string) => void = () => {};
  const probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['PublicChat'],
    Component: function Probe() {
      const published = usePlugin('PublicChat');
      if (interfaces.at(-1) !== published) interfaces.push(published);
      setLocale = useUserLocale().setUserLocale;
      return null;
    },
  });

  const { timers, runAll } = createManualTimers();
  const server = createScriptedServer({ timers });
  // What the plugin handed the link, also while it was down (the sockets hold only what went out).
  const handed: ServerMessage[] = [];
  const send = server.connection.send.bind(server.connection);
  server.connection.send = (message) => {
    handed.push(message);
    return send(message);
  };
  const platform = createTestPlatform({ deviceStore: createMemoryDeviceStore(options.stored) });
  platform.deviceStore.failWith = options.storeFailure ?? null;
  const plugins = [
    Analytics,
    login.record,
    adminQuery.record,
    gamePlay.record,
    help.record,
    PublicChat,
    probe,
    ...(options.extraPlugins ?? []),
  ];
  const view = renderPlugins({
    plugins,
    manifest: {
      pluginConfig: Object.fromEntries(plugins.map((record) => [record.name, {}])),
      features: options.features ?? ['PublicChat'],
    },
    theme: { PublicChat: { PublicChatLayout: layout.Layout } },
    server,
    platform,
    connected: true,
  });

  const props = () => layout.props();
  return {
    ...view,
    layout,
    props,
    interfaces,
    store: platform.deviceStore,
    helpChatOpenings,
    setPlayerId: (loggedInPlayerId: string | undefined) => login.set({ loggedInPlayerId }),
    setAdminPlayerIds: (adminPlayerIds: unknown) => adminQuery.set({ adminPlayerIds }),
    setInGame: (inGame: boolean) => gamePlay.set({ currentGameInfo: inGame ? { gameId: 'g-1' } : null }),
    setLocale: (locale: string) => act(() => setLocale(locale)),
    /** Every message the plugin handed the link, of the given actions when given. */
    handed: (...actions: string[]) =>
      handed.filter((message) => actions.length === 0 || actions.includes(message.action)),
    /** The actions of what the plugin handed the link. */
    handedActions: () => handed.map((message) => message.action),
    /** The server drops the link: the plugin hears NOT_CONNECTED. */
    drop: () => act(() => server.drop()),
    /** Runs the test's own steps as one batch, before React draws again. */
    act: (steps: () => void) => act(steps),
    /** Fires the link's pending timers (its next connection attempt), outside of act. */
    runTimers: runAll,
    /** The link tries again and the server accepts it (CONNECTING, then CONNECTED). */
    reconnect: () =>
      act(() => {
        runAll();
        server.open();
      }),
    pushAll: (...messages: ServerMessage[]) => act(() => messages.forEach((message) => server.push(message))),
    /** Lets pending promises (the device store) settle. */
    flush: () => act(async () => {}),
    open: () => act(() => interfaces.at(-1)!.showChatWindow!()),
    close: () => act(() => props().hideChatWindow()),
    screenViews: () =>
      platform.analytics.events.filter((event) => event.kind === 'screenView').map((event) => event.params),
  };
}

export type PublicChatView = ReturnType<typeof renderPublicChat>;
