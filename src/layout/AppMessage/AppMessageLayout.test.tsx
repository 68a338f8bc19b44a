/*
 * Covers app messages from the server's push to the acknowledgement sent back. The first group
 * tests the pure helpers that choose the buttons and the title; the second mounts the real plugin
 * and layout beside small fake plugins, pushes messages, and presses buttons or the back button.
 * Fakes record their calls in a shared list together with the number of acknowledgements sent so
 * far, which is how the order of the two effects is observed. `start` must run before anything
 * reads the server.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePublishInterfaceCallback } from '../../../core/host/hooks';
import { AppMessage } from '../../../core/plugins/AppMessage/AppMessage';
import type { ScriptedServer } from '../../../core/testing/scriptedServer';
import { ActionName } from '../../elements/StandardDialog/ActionName';
import { renderLayouts } from '../testing/renderLayouts';
import { AppMessageLayout } from './AppMessageLayout';
import { getAppMessageActions, getAppMessageTitle } from './getAppMessageActions';

// Stand-ins for the plugins whose screens a link opens; each notes what the server had been sent by then.
const opened: { screen: string; acknowledgementsSent: number }[] = [];
/**
 * Set by `start` and read later by the fakes, which are built once at module load, before any
 * server exists.
 */
let server: ScriptedServer | null = null;
/**
 * The outer call fixes the screen's name, the inner one runs when the plugin opens that screen and
 * counts at that moment. A count of −1 would mean that no server was running.
 */
const note = (name: string) => () =>
  opened.push({
    screen: name,
    acknowledgementsSent: server?.sentActions('AppMessage.AcknowledgeAppMessage').length ?? -1,
  });
/**
 * Each pair is a plugin name and the interface it publishes. `GamePlay` offers no function, only a
 * `currentGameInfo` of null.
 */
const fakes = (
  [
    ['PublicChat', { showChatWindow: note('public chat') }],
    ['Toolbar', { openProfilePopup: note('profile') }],
    ['Help', { showHelpChatWindow: note('help chat'), showPlayRatingView: note('play rating') }],
    ['CompetitionCycle', { openLeaderboard: note('leaderboard') }],
    ['Achievements', { openAchievementsWindow: note('achievements') }],
    ['GamePlay', { currentGameInfo: null }],
  ] as const
).map(([name, members]) =>
  definePlugin({
    name,
    // Publishes from an effect and draws nothing, so the dialogs are the only thing a test has to
    // look for.
    Component: function Fake() {
      const publish = usePublishInterfaceCallback();
      useEffect(() => publish(name, members), [publish]);
      return null;
    },
  }),
);

/**
 * Every plugin gets an empty configuration entry under its own name, and the connection is already
 * up, so a test can push a message straight away. The server is kept in the shared variable as
 * well as returned within the view.
 */
function start() {
  const plugins = [...fakes, AppMessage];
  const view = renderLayouts({
    plugins,
    manifest: {
      pluginConfig: Object.fromEntries(plugins.map((record) => [record.name, {}])),
      features: ['AppMessage'],
    },
    theme: { AppMessage: AppMessageLayout },
    connected: true,
  });
  server = view.server;
  return view;
}

const message = (fields: Record<string, unknown>) => ({ action: 'AppMessage.UserMessageUpdated', ...fields });
const acknowledgements = () => server!.sentActions('AppMessage.AcknowledgeAppMessage');
/**
 * Reads the dialogs as plain text, in document order. `textContent` joins the pieces without
 * spaces, so title, message and buttons run together, as in "MaintenanceBack at noonClose".
 */
const dialogs = () => screen.queryAllByTestId('app-message').map((node) => node.textContent);

// The list is emptied in place because the fakes hold on to that same array; otherwise one test's
// openings would show up in the next.
afterEach(() => {
  opened.length = 0;
  server = null;
  vi.restoreAllMocks();
});

// The two handlers are separate functions, so comparing callbacks shows that each button got its
// own. The fake translator wraps a key in angle brackets, which tells a translated default from a
// title taken over as given.
describe('app-message actions', () => {
  const close = () => {};
  const accept = () => {};
  const t = (id: string) => `<${id}>`;

  // Close precedes Accept whenever both are present, a blocker gets no buttons even with both
  // handlers, and an empty custom title counts as none.
  it.each([
    ['a blocker, whatever it offers', { isBlocker: true, handleClose: close, handleAccept: accept }, []],
    ['close only', { handleClose: close }, [['<ButtonTitle.Close>', ActionName.GoOut, close]]],
    [
      'close, then accept under its default title',
      { handleClose: close, handleAccept: accept },
      [
        ['<ButtonTitle.Close>', ActionName.GoOut, close],
        ['<ButtonTitle.Accept>', ActionName.Check, accept],
      ],
    ],
    [
      'an empty custom title gets the default',
      { handleClose: close, handleAccept: accept, customAcceptButtonTitle: '' },
      [
        ['<ButtonTitle.Close>', ActionName.GoOut, close],
        ['<ButtonTitle.Accept>', ActionName.Check, accept],
      ],
    ],
    [
      'accept under its own title, without close',
      { handleAccept: accept, customAcceptButtonTitle: 'Open chat', isBlocker: false },
      [['Open chat', ActionName.Check, accept]],
    ],
  ])('%s', (_case, input, expected) => {
    const actions = getAppMessageActions(input, t).map((a) => [a.title, a.actionName, a.callback]);
    expect(actions).toEqual(expected);
  });

  // Only a non-empty string is used as a title; the number 42 gets the default instead of being
  // turned into text.
  it.each([
    ['News', 'News'],
    ['', '<AppMessage.Title>'],
    [undefined, '<AppMessage.Title>'],
    [42, '<AppMessage.Title>'],
  ])('titles a message %j as %j', (title, shown) => {
    expect(getAppMessageTitle(title, t)).toBe(shown);
  });
});

describe('app-message screen', () => {
  it('shows the message with its title, and Close acknowledges it as not accepted', async () => {
    start().push(message({ id: 7, title: 'Maintenance', message: 'Back at noon' }));
    expect(dialogs()).toEqual(['MaintenanceBack at noonClose']);
    await userEvent.click(screen.getByText('Close'));
    expect(acknowledgements()).toEqual([
      { action: 'AppMessage.AcknowledgeAppMessage', messageId: 7, accepted: false },
    ]);
    expect(dialogs()).toEqual([]);
  });

  // Empty strings are treated like missing fields for both title and button, here resolved by the
  // real texts to "Message" and "Accept".
  it('gives an untitled message the default title and the Accept button', () => {
    start().push(
      message({ id: 1, title: '', message: 'Hello', acceptButtonTitle: '', acceptLink: 'PROFILE' }),
    );
    expect(dialogs()).toEqual(['MessageHelloCloseAccept']);
  });

  it.each([
    ['HELP_CHAT', 'help chat'],
    ['PUBLIC_CHAT', 'public chat'],
    ['LEADERBOARD', 'leaderboard'],
    ['PROFILE', 'profile'],
    ['PLAY_RATING', 'play rating'],
    ['ACHIEVEMENTS', 'achievements'],
  ])(
    'accepting a message linked to %s acknowledges it first, then opens the %s',
    async (acceptLink, opens) => {
      start().push(message({ id: 'm1', message: 'Look', acceptLink, acceptButtonTitle: 'Go' }));
      await userEvent.click(screen.getByText('Go'));
      expect(acknowledgements()).toEqual([
        { action: 'AppMessage.AcknowledgeAppMessage', messageId: 'm1', accepted: true },
      ]);
      // A count of 1 proves that the acknowledgement had gone out before the screen opened; the
      // reverse order would record 0.
      expect(opened).toEqual([{ screen: opens, acknowledgementsSent: 1 }]);
      expect(dialogs()).toEqual([]);
    },
  );

  it('opens a web link through the URL opener', async () => {
    const { push, platform } = start();
    push(message({ id: 2, message: 'News', acceptLink: 'https://trelvik.example/news' }));
    await userEvent.click(screen.getByText('Accept'));
    expect(platform.openURL.opened).toEqual(['https://trelvik.example/news']);
  });

  // Three dialogs are open together, and each back press closes the latest one that can be closed.
  // The blocker is pushed first, so it is what remains once the other two are gone.
  it('answers the back button with the newest message’s Close, and leaves a blocker alone', () => {
    const { push, platform } = start();
    push(message({ id: 'blocker', message: 'Stop', blocker: true }));
    push(message({ id: 'older', message: 'First' }));
    push(message({ id: 'newer', message: 'Second' }));
    expect(dialogs()).toHaveLength(3);

    // `void` discards the value returned by the press, so `act` receives a callback that returns
    // nothing.
    act(() => void platform.backButton.press());
    expect(acknowledgements()).toMatchObject([{ messageId: 'newer', accepted: false }]);
    act(() => void platform.backButton.press());
    // The list accumulates over the test, and an array must match in length as well, so this also
    // shows that the second press sent exactly one more acknowledgement.
    expect(acknowledgements()).toMatchObject([{ messageId: 'newer' }, { messageId: 'older' }]);

    // The blocker has no buttons and takes no back press.
    let taken = true;
    // The result is carried out through the outer variable; false means that nobody handled the
    // press.
    act(() => void (taken = platform.backButton.press()));
    expect(taken).toBe(false);
    // The remaining text is the default title followed by the message, with no button label after
    // it.
    expect(dialogs()).toEqual(['MessageStop']);
  });
});
