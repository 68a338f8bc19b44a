import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../../core/analytics/Analytics';
import { definePlugin } from '../../../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../../../core/host/hooks';
import { createScriptedServer } from '../../../../core/testing/scriptedServer';
import { createTestPlatform } from '../../../../platform/testPlatform';
import { Help, type HelpInterface } from '../../../../plugins/Help';
import { getLayoutTakers } from '../../../elements/testing/renderKit';
import { renderLayouts } from '../../testing/renderLayouts';
import { HelpLayout } from '../HelpLayout';
import { getHelpChatWindowGeometry } from './helpChatGeometry';

// The click of a picture button comes on a later turn of the event loop.
const turns = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Both events carry the same point, so the release counts as inside the button. The wait is built
 * in, so a caller that awaits this can check the result at once.
 */
async function press(target: HTMLElement) {
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  await turns();
}

type KeyboardListener = (event: unknown) => void;

/** The platform's keyboard events, driven by the test. */
function createKeyboardDouble() {
  // Listeners are grouped by event name; being a Set, a group holds the same function only once.
  const listeners = new Map<string, Set<KeyboardListener>>();
  return {
    addListener(name: string, listener: KeyboardListener) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      return () => void set.delete(listener);
    },
    // An event nobody listens to does nothing. Running inside act applies the state changes before
    // the next check.
    emit: (name: string, event: unknown) => act(() => listeners.get(name)?.forEach((l) => l(event))),
    // Adds up the listeners of all event names, so a count of 0 proves that every one was removed.
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

/**
 * The two small plugins are the test's handles on the app: one publishes the game-room flag, the
 * other captures the Help interface. Both handles are filled in during rendering, so the returned
 * helpers work only after renderLayouts has run.
 */
function setup() {
  // Does nothing until the fake plugin's first render replaces it with the state setter.
  let enterOrLeave: (inRoom: boolean) => void = () => {};
  const FakeGamePlay = definePlugin({
    name: 'GamePlay',
    Component: function FakeGamePlay() {
      const [isPlayerInGameRoom, setInRoom] = useState(false);
      enterOrLeave = setInRoom;
      const publish = usePublishInterfaceCallback();
      // Publishes again on each change of the flag, so Help learns of entering and leaving as it
      // would from another plugin.
      useEffect(() => publish('GamePlay', { isPlayerInGameRoom }), [publish, isPlayerInGameRoom]);
      return null;
    },
  });
  // Partial because it is empty before the probe renders, hence the `!` where openWindow calls it.
  let help: Partial<HelpInterface> = {};
  const Probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['Help'],
    Component: function Probe() {
      help = usePlugin('Help');
      return null;
    },
  });
  // Placed on the test platform so that the tests decide when the keyboard shows or hides.
  const keyboard = createKeyboardDouble();
  const platform = Object.assign(createTestPlatform(), { keyboard });
  // Reconnects at once after a drop, so a test can bring the link back.
  const server = createScriptedServer({ reconnectDelayMs: { first: 1, max: 1 } });
  const view = renderLayouts({
    plugins: [Analytics, FakeGamePlay, Help, Probe],
    theme: { Help: HelpLayout },
    connected: true,
    platform,
    server,
  });
  const field = () => screen.getByTestId('help-chat-question') as HTMLTextAreaElement;
  return {
    ...view,
    keyboard,
    openWindow: () => act(() => help.showHelpChatWindow!()),
    setInRoom: (inRoom: boolean) => act(() => enterOrLeave(inRoom)),
    field,
    // Replaces the whole value in one change, as a paste would, so an overlong text arrives in one
    // piece.
    type: (text: string) => fireEvent.change(field(), { target: { value: text } }),
    counter: () => screen.getByTestId('help-chat-counter').textContent,
    send: () => press(getLayoutTakers(screen.getByTestId('help-chat-send'))[0]!),
    // Reads what the server received, not what the window tried to send.
    questions: () => view.server.sentActions('Help.SendHelpChatQuestion').map((m) => m.question),
    isWindowShown: () => screen.queryByTestId('help-chat-window') !== null,
    isSuccessShown: () => screen.queryByText('Question sent') !== null,
    sounds: () => view.platform.audio.played.map((sound) => sound.url.replace('sounds/', '')),
  };
}

/**
 * Tells whether some handler took the press. The result leaves through a variable because act does
 * not directly return what a synchronous callback returns.
 */
function pressBack(t: { platform: { backButton: { press(): boolean } } }): boolean {
  let taken = false;
  act(() => {
    taken = t.platform.backButton.press();
  });
  return taken;
}

/** The layer of the render-area entry an element is drawn in. */
function layerOf(element: HTMLElement): number {
  // Climbs to the nearest ancestor with an inline zIndex. If there is none the result is NaN,
  // which matches no expected layer, so the check fails instead of passing by chance.
  let node: HTMLElement | null = element;
  while (node && !node.style.zIndex) node = node.parentElement;
  return Number(node?.style.zIndex);
}

/**
 * Takes the size actually rendered; parseFloat drops the unit, so "390px" becomes 390.
 */
function screenSize() {
  const frame = screen.getByTestId('screen-frame');
  return { width: parseFloat(frame.style.width), height: parseFloat(frame.style.height) };
}

// Puts console.warn back after the test that silences it, so the other tests keep their warnings.
afterEach(() => vi.restoreAllMocks());

describe('help-chat button', () => {
  it('shows out of a game room, opens the window with the click sound, and the window lies above it', async () => {
    const t = setup();
    const tool = screen.getByTestId('help-chat-tool');
    expect(layerOf(tool)).toBe(11502);
    await press(getLayoutTakers(tool)[0]!);
    expect(t.sounds()).toEqual(['button_click.wav']);
    expect(t.isWindowShown()).toBe(true);
    // Above the lobby's buttons and the public chat button (11550), not inside the button's entry.
    expect(layerOf(screen.getByTestId('help-chat-frame'))).toBe(11703);
    t.type('half a question');

    // Entering a room removes the button and the window together. Whether the window is open is
    // remembered outside it, but the typed text is its own state, so on leaving the window returns
    // without "half a question".
    t.setInRoom(true);
    expect(screen.queryByTestId('help-chat-tool')).toBeNull();
    expect(t.isWindowShown()).toBe(false);
    t.setInRoom(false);
    expect(screen.getByTestId('help-chat-tool')).toBeTruthy();
    // Still open on leaving, and empty again.
    expect(t.counter()).toBe('0/2048');
  });
});

describe('help-chat window', () => {
  // `before` fills the field first, so a refusal is seen to keep the earlier text and not merely
  // to leave the field empty. The emoji takes two units: 2046 + 2 is exactly 2048 and fits, while
  // 2047 + 2 is 2049 and leaves the field at 2047.
  it.each<[label: string, before: string, attempt: string, kept: string, counter: string]>([
    ['2048 units are taken', '', 'a'.repeat(2048), 'a'.repeat(2048), '2048/2048'],
    ['one more is refused whole', 'a'.repeat(2048), 'a'.repeat(2049), 'a'.repeat(2048), '2048/2048'],
    [
      'a pair counts 2: 2046 + 😀 fills it',
      '',
      'a'.repeat(2046) + '😀',
      'a'.repeat(2046) + '😀',
      '2048/2048',
    ],
    [
      'a pair counts 2: 2047 + 😀 is refused',
      'a'.repeat(2047),
      'a'.repeat(2047) + '😀',
      'a'.repeat(2047),
      '2047/2048',
    ],
    ['a pasted overlong text is refused, not cut', 'hi', 'x'.repeat(5000), 'hi', '2/2048'],
  ])('limits the question to 2048 UTF-16 units: %s', (_label, before, attempt, kept, counter) => {
    const t = setup();
    t.openWindow();
    expect(t.counter()).toBe('0/2048');
    // An empty `before` needs no event, as the field starts empty.
    if (before) t.type(before);
    t.type(attempt);
    // The field shows the component's state, so a refused change puts the old text back into the
    // element itself.
    expect(t.field().value).toBe(kept);
    expect(t.counter()).toBe(counter);
  });

  it('sends nothing for an empty field, and sends blanks as typed, closing into the success dialog', async () => {
    const t = setup();
    t.openWindow();
    expect(t.field().placeholder).toBe('Type here... What is on your mind?');
    await t.send();
    expect(t.questions()).toEqual([]);
    expect(t.isWindowShown()).toBe(true);
    expect(t.isSuccessShown()).toBe(false);

    // Two spaces, a line break and one more space make 4 units. They must arrive untrimmed.
    t.type('  \n ');
    expect(t.counter()).toBe('4/2048');
    await t.send();
    expect(t.questions()).toEqual(['  \n ']);
    expect(t.isWindowShown()).toBe(false);
    expect(t.isSuccessShown()).toBe(true);
    // The dialog has to lie above the window's own layer, 11703.
    expect(layerOf(screen.getByTestId('standard-dialog'))).toBe(102600);

    // A new opening starts empty.
    pressBack(t);
    // The back key has just closed the success dialog, so this opens the window from a fully
    // closed state.
    t.openWindow();
    expect(t.field().value).toBe('');
    expect(t.counter()).toBe('0/2048');
  });

  // Each way out must discard the typed question: nothing is sent and no success dialog appears.
  it.each<[path: string, close: (t: ReturnType<typeof setup>) => Promise<unknown>]>([
    ['the dimmed area', () => userEvent.setup().click(screen.getByTestId('help-chat-backdrop'))],
    // The close button is the frame's last picture button.
    ['the close button', () => press(getLayoutTakers(screen.getByTestId('help-chat-frame')).at(-1)!)],
    ['the back key', async (t) => expect(pressBack(t)).toBe(true)],
  ])('closes by %s without sending or a dialog', async (_path, close) => {
    const t = setup();
    t.openWindow();
    t.type('my question');
    // A tap inside the frame does not close it.
    await userEvent.setup().click(screen.getByTestId('help-chat-frame'));
    expect(t.isWindowShown()).toBe(true);
    await close(t);
    expect(t.isWindowShown()).toBe(false);
    expect(t.isSuccessShown()).toBe(false);
    expect(t.questions()).toEqual([]);
    // Closed, the window no longer takes the back key.
    expect(t.platform.backButton.press()).toBe(false);
  });

  it('keeps the text and sends nothing while the link is down or coming back, then sends it', async () => {
    const t = setup();
    // Silences the expected warnings and counts them: one for each refused send, so 2 in all.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    t.openWindow();
    t.type('Where are my coins?');
    // The helper's 5 ms wait after a press outlasts the 1 ms reconnect delay. The first Send
    // therefore meets a dropped link, and by the second a new socket exists that has not opened
    // yet.
    act(() => t.server.drop());
    await t.send();
    // Reconnecting: the link would still drop it.
    expect(t.server.sockets).toHaveLength(2);
    await t.send();
    expect(t.questions()).toEqual([]);
    expect(t.isWindowShown()).toBe(true);
    expect(t.field().value).toBe('Where are my coins?');
    expect(t.isSuccessShown()).toBe(false);
    expect(warnings).toHaveBeenCalledTimes(2);
    expect(warnings.mock.calls[0]![0]).toBe('Help:');

    // Exactly one question arrives after the link opens, which shows that the two refused attempts
    // were not queued for later.
    act(() => t.server.open());
    await t.send();
    expect(t.questions()).toEqual(['Where are my coins?']);
    expect(t.isSuccessShown()).toBe(true);
  });

  it('moves up by the keyboard, never above 0.05 W, and ignores an event without a height', () => {
    const t = setup();
    t.openWindow();
    const size = screenSize();
    const top = () => parseFloat(screen.getByTestId('help-chat-frame').style.top);
    // Uses the production geometry, so this test covers only how keyboard events reach it; the
    // numbers themselves are checked in the geometry tests.
    const expectedTop = (k: number) => getHelpChatWindowGeometry(size, 1, k).frame.top;
    expect(top()).toBeCloseTo(expectedTop(0), 6);
    t.keyboard.emit('keyboardDidShow', { endCoordinates: { height: 80 } });
    expect(top()).toBeCloseTo(expectedTop(80), 6);
    // Neither event carries a height, so the window must stay where 80 put it and not fall back to
    // 0.
    t.keyboard.emit('keyboardDidShow', { endCoordinates: {} });
    t.keyboard.emit('keyboardDidShow', null);
    expect(top()).toBeCloseTo(expectedTop(80), 6);
    // 0.2 H - 5000 is far below zero, so the lower bound of 0.05 W takes over.
    t.keyboard.emit('keyboardDidShow', { endCoordinates: { height: 5000 } });
    expect(top()).toBeCloseTo(0.05 * size.width, 6);
    t.keyboard.emit('keyboardDidHide', {});
    expect(top()).toBeCloseTo(expectedTop(0), 6);

    // The listeners go with the window, and a new window starts at k = 0.
    expect(t.keyboard.count()).toBe(2);
    // The window is shifted again before it closes; otherwise a height left over from the old
    // window would go unnoticed in the new one.
    t.keyboard.emit('keyboardDidShow', { endCoordinates: { height: 80 } });
    pressBack(t);
    expect(t.keyboard.count()).toBe(0);
    t.openWindow();
    expect(top()).toBeCloseTo(expectedTop(0), 6);
  });
});

describe('help-chat success dialog', () => {
  // Both ways must leave neither dialog nor window behind, and closing must not send the question
  // a second time.
  it.each<[path: string, close: (t: ReturnType<typeof setup>) => Promise<unknown>]>([
    ['"Ok"', () => userEvent.setup().click(screen.getByText('Ok'))],
    ['the back key', async (t) => expect(pressBack(t)).toBe(true)],
  ])('closes by %s', async (_path, close) => {
    const t = setup();
    t.openWindow();
    t.type('?');
    await t.send();
    expect(
      screen.getByText('Your question was sent to customer support. We will answer as soon as possible.'),
    ).toBeTruthy();
    await close(t);
    expect(t.isSuccessShown()).toBe(false);
    expect(t.isWindowShown()).toBe(false);
    expect(t.questions()).toEqual(['?']);
  });
});
