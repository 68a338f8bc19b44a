// Drives the in-game chat plugin from tests: stand-ins for the game-play and login plugins, a manifest
// the test can replace, a scripted server, and recording layouts for the two panels and the bubbles.
import { act } from '@testing-library/react';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../../core/host/hooks';
import { ManifestProvider } from '../../../core/manifest/Manifest';
import type { ServerMessage } from '../../../core/server/types';
import { renderPlugins } from '../../../core/testing/renderPlugins';
import { createRecordingLayout } from '../../GamePlay/testing/gamePlayTestKit';
import { InGameChat } from '../InGameChat';
import type {
  ChatByPlayerLayoutProps,
  ChatPanelLayoutProps,
  InGameChatInterface,
  TablePlayer,
} from '../types';

export const LOCAL_PLAYER_ID = 'p-local';
export const TABLE: readonly TablePlayer[] = [
  { playerId: LOCAL_PLAYER_ID },
  { playerId: 'p-left' },
  { playerId: 'p-right' },
];

/**
 * Each entry passes the settings reader, so no warning comes from these. One gift has an emoji and
 * the other an image, which covers both picture fields.
 */
export const SETTINGS = {
  emoticons: '😀 😂 🚫',
  shortTexts: ['Hi', 'Good game'],
  textChatType: 'buttons',
  gifts: [
    { id: '1', coinPrice: 10, emoji: '🌹' },
    { id: '2', coinPrice: 500, image: '/gifts/rose.png' },
  ],
};

/** A readable value the test sets, drawing its readers again on every change. */
function createSettable<T>(initial: T) {
  // Held outside React, so a test can change it between drawings without a component of its own.
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    // `void` drops the boolean of `delete`, leaving a cleanup that returns nothing.
    return () => void listeners.delete(listener);
  };
  const use = () => useSyncExternalStore(subscribe, () => value);
  // The value must change before the listeners run, because each of them reads it again at once.
  // React compares the two readings by identity: setting the same object, even after changing it
  // in place, draws nothing. `act` lets the drawings and effects finish before the test goes on.
  const set = (next: T) =>
    act(() => {
      value = next;
      listeners.forEach((listener) => listener());
    });
  return { use, set, get: () => value };
}

/** A plugin that publishes the members the test sets. */
function createStandIn(name: string, initial: Record<string, unknown>) {
  const members = createSettable(initial);
  const record = definePlugin({
    name,
    Component: function StandIn() {
      const publish = usePublishInterfaceCallback();
      const current = members.use();
      // Publishing waits for the effect, after the drawing, and happens again only when `set` has
      // put a new members object in place.
      useEffect(() => publish(name, current), [publish, current]);
      return null;
    },
  });
  // Changes are merged into the current members, so taking the player out of the room with
  // `isPlayerInGameRoom: false` leaves `players` as it was. The merge also makes the new object
  // that the readers need to notice a change.
  return { record, set: (changes: Record<string, unknown>) => members.set({ ...members.get(), ...changes }) };
}

/** The bubble layout: records every drawing and every mount, and shows the content as a text. */
function createBubbleLayout() {
  const recording = createRecordingLayout<ChatByPlayerLayoutProps>();
  const mounts: string[] = [];
  function Bubble(props: ChatByPlayerLayoutProps) {
    recording.renders.push(props);
    const { playerId, chatMessage } = props;
    // The effect restarts on a new content as well as on a real mount. A bubble going from "Hi" to
    // "Bye" in place therefore records "unmount p-left Hi" and then "mount p-left Bye", while
    // drawing again with the same two values records nothing.
    useEffect(() => {
      mounts.push(`mount ${playerId} ${chatMessage}`);
      return () => void mounts.push(`unmount ${playerId} ${chatMessage}`);
    }, [playerId, chatMessage]);
    return <Text testID={`bubble-${playerId}`}>{chatMessage}</Text>;
  }
  // `Layout` has to follow the spread to replace the recording's own layout; the list of renders
  // stays the shared one.
  return { ...recording, Layout: Bubble, mounts };
}

export interface InGameChatHarnessOptions {
  /** `pluginConfig.InGameChat`; SETTINGS when not given. */
  settings?: unknown;
  /**
   * Defaults to the feature "InGameChat" alone; an empty list turns it off.
   */
  features?: readonly string[];
  inGameRoom?: boolean;
}

/** Renders the plugin against a scripted, connected server. */
export function renderInGameChat(options: InGameChatHarnessOptions = {}) {
  const gamePlay = createStandIn('GamePlay', {
    isPlayerInGameRoom: options.inGameRoom ?? true,
    players: TABLE,
  });
  const login = createStandIn('Login', { loggedInPlayerId: LOCAL_PLAYER_ID });
  const layouts = {
    bubble: createBubbleLayout(),
    textChat: createRecordingLayout<ChatPanelLayoutProps>(),
    emoticonChat: createRecordingLayout<ChatPanelLayoutProps>(),
  };
  const interfaces: Partial<InGameChatInterface>[] = [];
  const probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['InGameChat'],
    Component: function Probe() {
      const published = usePlugin('InGameChat');
      // Only a change of identity adds an entry, so the length of `interfaces` tells how often a
      // new interface object was seen, not how often the probe was drawn.
      if (interfaces.at(-1) !== published) interfaces.push(published);
      return null;
    },
  });
  const plugins = [gamePlay.record, login.record, InGameChat, probe];
  // Every plugin gets an empty config first; `InGameChat` comes after the spread so that the given
  // settings replace its empty one.
  const manifestOf = (settings: unknown, features: readonly string[]) => ({
    pluginConfig: { ...Object.fromEntries(plugins.map((record) => [record.name, {}])), InGameChat: settings },
    features,
  });
  // Tested with `in`, so naming `settings: undefined` gives a manifest without chat settings,
  // whereas leaving the option out gives SETTINGS.
  const manifest = createSettable(
    manifestOf('settings' in options ? options.settings : SETTINGS, options.features ?? ['InGameChat']),
  );
  // The manifest is read inside a component because `use` is a hook; this is what draws the
  // provider again after `setManifest`.
  function SettableManifest({ children }: { children: ReactNode }) {
    return <ManifestProvider manifest={manifest.use()}>{children}</ManifestProvider>;
  }
  const view = renderPlugins({
    plugins,
    theme: {
      InGameChat: {
        ChatByPlayer: layouts.bubble.Layout,
        TextChat: layouts.textChat.Layout,
        EmoticonChat: layouts.emoticonChat.Layout,
      },
    },
    connected: true,
    wrap: (children) => <SettableManifest>{children}</SettableManifest>,
  });

  // Both fields are `unknown` so that tests can also send values the plugin has to drop, such as a
  // null sender.
  const chat = (from: unknown, content: unknown): ServerMessage => ({ action: 'InGameChat', from, content });
  return {
    ...view,
    layouts,
    interfaces,
    // A function rather than a value, since the interface may be replaced during a test; call it
    // again after each change.
    inGameChat: () => interfaces.at(-1)!,
    setInRoom: (isPlayerInGameRoom: boolean) => gamePlay.set({ isPlayerInGameRoom }),
    setPlayers: (players: readonly TablePlayer[]) => gamePlay.set({ players }),
    // The features are not carried over from the manifest before: leaving them out turns
    // "InGameChat" on, even after a start with an empty list.
    setManifest: (settings: unknown, features: readonly string[] = ['InGameChat']) =>
      manifest.set(manifestOf(settings, features)),
    /** The server relays a chat message. */
    receive: (from: unknown, content: unknown) => view.push(chat(from, content)),
    updatePlayers: (fields: Record<string, unknown>) => view.push({ action: 'UpdatePlayers', ...fields }),
    /** The bubbles drawn now, as sender and content, in drawing order. */
    bubbles: () =>
      view
        .queryAllByTestId(/^bubble-/)
        .map(
          (element) =>
            `${element.getAttribute('data-testid')!.slice('bubble-'.length)}: ${element.textContent}`,
        ),
    /** The latest inputs of a sender's bubble. */
    bubbleProps: (playerId: string) =>
      layouts.bubble.renders.filter((props) => props.playerId === playerId).at(-1)!,
    chatSent: () => view.server.sentActions('InGameChat'),
  };
}

export type InGameChatView = ReturnType<typeof renderInGameChat>;
