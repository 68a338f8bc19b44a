/*
 * Tests how the public chat decides which of its three parts to draw and which callbacks each user
 * action fires. renderChat supplies default props that a test overrides, records the callbacks by
 * name in view.calls, and lets update change props as the plugin would. Since the lists are
 * compared whole, each such check covers the order of the calls and the absence of others.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { layerOf, pressButtonIn } from './report/chatLayoutTestKit';
import { chatMessage, renderChat } from './window/chatWindowTestKit';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads all three parts at once, so each case also states what must not be drawn.
 */
const shown = () => ({
  window: screen.queryByTestId('chat-window') !== null,
  likers: screen.queryByTestId('message-likers') !== null,
  button: screen.queryByTestId('public-chat-button') !== null,
});

describe('the public chat layout', () => {
  it('draws the window, the likers and the button on their own layers', () => {
    // An empty list still draws the likers dialog, because the layout tests only for null or
    // undefined.
    renderChat({ messageLikers: [] });
    expect(shown()).toEqual({ window: true, likers: true, button: true });
    expect(layerOf(screen.getByTestId('chat-window'))).toBe(String(ZIndex.PublicChat.ChatWindowLayout));
    expect(layerOf(screen.getByTestId('message-likers'))).toBe(String(ZIndex.PublicChat.MessageLikers));
    expect(layerOf(screen.getByTestId('public-chat-button'))).toBe(
      String(ZIndex.PublicChat.PublicChatButton),
    );
  });

  // A game hides the window and the button, but the likers depend on messageLikers alone and stay
  // visible during one.
  it.each([
    ['the lobby, closed', { isChatWindowRequested: false }, { window: false, likers: false, button: true }],
    ['a game, window requested', { isPlayerInGame: true }, { window: false, likers: false, button: false }],
    [
      'a game, likers held',
      { isPlayerInGame: true, messageLikers: [{ playerId: 'p', fullName: 'P' }] },
      { window: false, likers: true, button: false },
    ],
  ])('in %s shows %j', (_name, props, expected) => {
    renderChat(props);
    expect(shown()).toEqual(expected);
  });

  // Only isPlayerInGame changes here. The request outlives the game, so the window returns without
  // another showChatWindow.
  it('draws the still requested window again when the game ends', () => {
    const view = renderChat({ isPlayerInGame: true });
    view.update({ isPlayerInGame: false });
    expect(shown().window).toBe(true);
  });

  it('opens the window by the chat button', () => {
    const view = renderChat({ isChatWindowRequested: false });
    pressButtonIn(screen.getByTestId('public-chat-button-picture'));
    expect(view.calls).toEqual(['showChatWindow']);
  });
});

describe('closing the window', () => {
  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('chat-window-backdrop'))],
    // The window's picture buttons: send, then close.
    ['the close button', () => pressButtonIn(screen.getByTestId('chat-window'), 1)],
  ])('by %s hides it, then clears the likers', (_name, close) => {
    const view = renderChat();
    close();
    expect(view.calls).toEqual(['hideChatWindow', 'clearMessageLikers']);
  });

  // press returns whether anyone handled the button. Once the window is no longer requested it
  // must return false, leaving the press to others.
  it('by the back button, which the window takes only while shown', () => {
    const view = renderChat();
    let taken = false;
    act(() => {
      taken = view.platform.backButton.press();
    });
    expect(taken).toBe(true);
    expect(view.calls).toEqual(['hideChatWindow', 'clearMessageLikers']);
    view.update({ isChatWindowRequested: false });
    act(() => {
      taken = view.platform.backButton.press();
    });
    expect(taken).toBe(false);
  });

  // Hiding the window by its prop discards what it held itself, the draft and the hidden message.
  // The message is still in the props, so it is listed again on reopening.
  it('starts afresh at the next opening: empty input, nothing hidden', () => {
    const view = renderChat({ chatMessages: [chatMessage('ann', '2026-12-27T12:00:00.000Z', 'hi')] });
    view.type('draft');
    view.tapIn('hi', 'chat-message-report');
    fireEvent.click(screen.getByText('All'));
    // The message is gone from the list before the window closes; without this check the last one
    // would prove nothing.
    expect(view.rows()).toEqual([]);
    view.update({ isChatWindowRequested: false });
    view.update({ isChatWindowRequested: true });
    expect(view.input().value).toBe('');
    expect(view.rows()).toEqual(['[Dec 27, 2026] hi']);
  });
});

describe('the support link', () => {
  // The likers have a close path of their own, so clearMessageLikers must not appear among the
  // calls.
  it('opens the help chat, then hides the window, and leaves the likers', () => {
    const view = renderChat();
    const link = screen.getByTestId('chat-window-support-link');
    expect(link.textContent).toBe('Support');
    // This colour marks a working link; the next test checks that it is missing when there is
    // nothing to open.
    expect(getComputedStyle(link).color).toBe('rgb(52, 85, 145)');
    fireEvent.click(link);
    expect(view.calls).toEqual(['showHelpChatWindow', 'hideChatWindow']);
  });

  // Without showHelpChatWindow the layout passes no support handler at all, so a click does not
  // even hide the window.
  it('is plain text without a help chat', () => {
    const view = renderChat({ showHelpChatWindow: undefined });
    const link = screen.getByTestId('chat-window-support-link');
    fireEvent.click(link);
    expect(view.calls).toEqual([]);
    expect(getComputedStyle(link).color).not.toBe('rgb(52, 85, 145)');
    expect(screen.getByTestId('chat-window-support').textContent).toBe('For technical problems: Support');
  });
});
