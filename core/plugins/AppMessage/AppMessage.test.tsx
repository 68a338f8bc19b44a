/*
 * Runs the real AppMessage plugin in a host with fake neighbours and a plain text layout, pushes
 * server messages at it and checks what is drawn, sent and opened. The fakes record each opened
 * screen in one shared list, and a fake GamePlay lets a test enter and leave a game. Tests build
 * their tree through start, which enables the plugins it lists and takes the feature names as its
 * argument.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../host/definePlugin';
import { usePublishInterfaceCallback } from '../../host/hooks';
import { renderPlugins } from '../../testing/renderPlugins';
import { AppMessage, type AppMessageLayoutProps } from './AppMessage';

function Layout(props: AppMessageLayoutProps) {
  return (
    <>
      <Text>{`${props.messageTitle ?? 'default title'}: ${props.messageContent}`}</Text>
      {props.isBlocker ? null : <Text onPress={props.handleClose}>{`close ${props.messageContent}`}</Text>}
      {!props.isBlocker && props.handleAccept ? (
        <Text
          onPress={props.handleAccept}
        >{`${props.customAcceptButtonTitle ?? 'accept'} ${props.messageContent}`}</Text>
      ) : null}
    </>
  );
}

// Stand-ins for the plugins whose screens the accept links open.
const opened: string[] = [];
/**
 * Filled in when the fake GamePlay renders, so a test may call it after start; until then it does
 * nothing.
 */
let setInGame: (inGame: boolean) => void = () => {};
const fakes = [
  ['PublicChat', { showChatWindow: () => opened.push('chat') }],
  ['Toolbar', { openProfilePopup: () => opened.push('profile') }],
  [
    'Help',
    { showHelpChatWindow: () => opened.push('help chat'), showPlayRatingView: () => opened.push('rating') },
  ],
  ['CompetitionCycle', { openLeaderboard: () => opened.push('leaderboard') }],
].map(([name, members]) =>
  definePlugin({
    name: name as string,
    Component: function Fake() {
      const publish = usePublishInterfaceCallback();
      // AppMessage is drawn once its four mandatory dependencies have published, so the fakes must
      // cover all of them or no message would show.
      useEffect(() => publish(name as string, members as object), [publish]);
      return null;
    },
  }),
);
const GamePlay = definePlugin({
  name: 'GamePlay',
  Component: function GamePlay() {
    const publish = usePublishInterfaceCallback();
    const [inGame, setter] = useState(false);
    setInGame = setter;
    // Changing inGame publishes a new object, which redraws AppMessage because it subscribes to
    // this name.
    useEffect(
      () => publish('GamePlay', { currentGameInfo: inGame ? { gameId: 'g1' } : null }),
      [publish, inGame],
    );
    return null;
  },
});

/**
 * Features are a parameter so that a test can leave AppMessage enabled as a plugin while its
 * feature is off.
 */
function start(features = ['AppMessage']) {
  const plugins = [...fakes, GamePlay, AppMessage];
  return renderPlugins({
    plugins,
    manifest: { pluginConfig: Object.fromEntries(plugins.map((record) => [record.name, {}])), features },
    theme: { AppMessage: Layout },
    connected: true,
  });
}

const message = (fields: Record<string, unknown>) => ({ action: 'AppMessage.UserMessageUpdated', ...fields });

afterEach(() => {
  // Emptied in place because the fakes push to this same array.
  opened.length = 0;
  vi.restoreAllMocks();
});

describe('app messages', () => {
  it('queues messages, shows them all, and removes every copy of an id with one acknowledgement', () => {
    const { push, server } = start();
    push(message({ id: 7, title: 'Notice', message: 'first' }));
    // The copy comes under the other accepted action and without a title, so it has a dialog of
    // its own with the default title.
    push({ action: 'AppMessage.AppMessageUpdated', id: 7, message: 'copy' });
    push(message({ id: 8, message: 'other' }));
    expect(screen.getByText('Notice: first')).toBeTruthy();
    expect(screen.getByText('default title: copy')).toBeTruthy();
    act(() => screen.getByText('close copy').click());
    // Two dialogs carry id 7, but the one click sends a single acknowledgement and removes both;
    // id 8 stays.
    expect(server.sentActions('AppMessage.AcknowledgeAppMessage')).toEqual([
      { action: 'AppMessage.AcknowledgeAppMessage', messageId: 7, accepted: false },
    ]);
    expect(screen.queryByText('Notice: first')).toBeNull();
    expect(screen.getByText('default title: other')).toBeTruthy();
  });

  // Each row breaks one field and leaves the text valid where it can, so the rejection comes from
  // the named field.
  it.each([
    ['no message', { id: 1 }],
    ['a message that is no text', { id: 1, message: { text: 'hi' } }],
    ['a title that is no text', { id: 1, message: 'hi', title: 42 }],
    ['an accept link that is no text', { id: 1, message: 'hi', acceptLink: ['PROFILE'] }],
    ['an accept title that is no text', { id: 1, message: 'hi', acceptButtonTitle: {} }],
    ['a blocker flag that is not true or false', { id: 1, message: 'hi', blocker: 'yes' }],
  ])('ignores a message with %s and shows the next good one', (_case, fields) => {
    const { push } = start();
    push(message(fields));
    push(message({ id: 2, message: 'good' }));
    // The layout puts a colon and a space in its title line alone, so this finds one node per
    // dialog, and a bad message let through would add a second.
    expect(screen.getAllByText(/: /).map((node) => node.textContent)).toEqual(['default title: good']);
  });

  // No fake publishes Achievements, so its row finds no function to call: nothing opens, yet the
  // message is still acknowledged as accepted.
  it.each([
    ['HELP_CHAT', ['help chat']],
    ['LEADERBOARD', ['leaderboard']],
    ['PROFILE', ['profile']],
    ['PLAY_RATING', ['rating']],
    ['ACHIEVEMENTS', []],
  ])('accepting a message with the link %j acknowledges it and opens %j', (acceptLink, screens) => {
    const { push, server } = start();
    push(message({ id: 'm1', message: 'go', acceptLink }));
    act(() => screen.getByText('accept go').click());
    expect(server.sentActions('AppMessage.AcknowledgeAppMessage')).toEqual([
      { action: 'AppMessage.AcknowledgeAppMessage', messageId: 'm1', accepted: true },
    ]);
    expect(opened).toEqual(screens);
  });

  // None of these texts is a known link word, so each one reaches the platform's URL opener, and
  // the list shows which got out.
  it.each([
    ['https://trelvik.example/news', ['https://trelvik.example/news']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
  ])('opens the web address %j only when it is http or https', (acceptLink, urls) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { push, platform } = start();
    push(message({ id: 1, message: 'link', acceptLink }));
    act(() => screen.getByText('accept link').click());
    expect(platform.openURL.opened).toEqual(urls);
  });

  // Covers the three dialog shapes: a button title alone brings an accept button, neither field
  // leaves close alone, and a blocker shows no buttons.
  it('offers accept for a title without a link, only close without either, and nothing for a blocker', () => {
    const { push, server } = start();
    push(message({ id: 1, message: 'titled', acceptButtonTitle: 'Thanks' }));
    push(message({ id: 2, message: 'plain' }));
    // The link makes the plugin pass an accept handler even here, so the missing buttons come from
    // the layout reading isBlocker.
    push(message({ id: 3, message: 'blocking', blocker: true, acceptLink: 'PROFILE' }));
    expect(screen.queryByText('accept plain')).toBeNull();
    expect(screen.queryByText('close blocking')).toBeNull();
    act(() => screen.getByText('Thanks titled').click());
    expect(server.sentActions('AppMessage.AcknowledgeAppMessage')).toMatchObject([
      { messageId: 1, accepted: true },
    ]);
    // Accepting without a link acknowledges the message and opens no screen.
    expect(opened).toEqual([]);
  });

  it('holds messages back during a game and while the feature is off', () => {
    const { push } = start();
    // The message pushed next is queued though nothing is drawn, which is why it appears once the
    // game ends.
    act(() => setInGame(true));
    push(message({ id: 1, message: 'later' }));
    expect(screen.queryByText('default title: later')).toBeNull();
    act(() => setInGame(false));
    expect(screen.getByText('default title: later')).toBeTruthy();

    // With an empty feature list the plugin still mounts, since its plugin settings are present,
    // but it draws nothing.
    const off = start([]);
    off.push(message({ id: 2, message: 'never' }));
    expect(screen.queryByText('default title: never')).toBeNull();
  });
});
