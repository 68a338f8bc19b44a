/*
 * These tests drive the whole chat window through `renderChat` and read it back as a player would
 * see it: rows as text with their date line, likes as a heart and count, and the input's value.
 * Taps go through test ids, and their effects show up in the drawn rows, in the recorded prop
 * calls or in the messages sent to the server. Fake timers hold back the list's delayed scroll
 * until a test advances them, and `view.update` changes props on the living window, so state such
 * as likes and hidden senders carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdminTools, PublicChatMessage } from '../../../../plugins/PublicChat/types';
import { getChatPanelGeometry, getChatWindowGeometry } from './chatGeometry';
import { chatMessage, renderChat } from './chatWindowTestKit';

beforeEach(() => {
  vi.useFakeTimers();
  // The avatars ask a network the tests do not have.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// New York: 04:30 UTC is 23:30 of the day before, 05:30 UTC is 00:30.
const ANN_EVENING = chatMessage('ann', '2026-12-26T23:00:00.000Z', 'evening');
/**
 * Its UTC date is already the 27th, yet it belongs to the local 26th. Grouping by the UTC date
 * would put the date line on this row.
 */
const BOB_LATE = chatMessage('bob', '2026-12-27T04:30:00.000Z', 'late');
const ANN_AFTER_MIDNIGHT = chatMessage('ann', '2026-12-27T05:30:00.000Z', 'after midnight');
const BOB_MORNING = chatMessage('bob', '2026-12-27T14:00:00.000Z', 'morning');

describe('the message list', () => {
  // The date line depends on the previous visible row, so hiding a message can move a line or make
  // a new one appear.
  it('starts each local day with its date, following the visible rows when a report hides one', () => {
    const view = renderChat({ chatMessages: [ANN_EVENING, BOB_LATE, ANN_AFTER_MIDNIGHT, BOB_MORNING] });
    expect(view.rows()).toEqual([
      '[Dec 26, 2026] evening',
      'late',
      '[Dec 27, 2026] after midnight',
      'morning',
    ]);

    // "This only" on the first row: the next one becomes the first and takes the date.
    view.tapIn('evening', 'chat-message-report');
    fireEvent.click(screen.getByText('This only'));
    expect(view.rows()).toEqual(['[Dec 26, 2026] late', '[Dec 27, 2026] after midnight', 'morning']);

    // "All" of Ann: Bob's morning row now follows his late one of the day before.
    view.tapIn('after midnight', 'chat-message-report');
    fireEvent.click(screen.getByText('All'));
    expect(view.rows()).toEqual(['[Dec 26, 2026] late', '[Dec 27, 2026] morning']);
    // Filtering by action keeps any other traffic of the window out of the comparison.
    expect(view.server.sent().filter((message) => message.action === 'PublicChat.ReportMessage')).toEqual([
      { action: 'PublicChat.ReportMessage', offensiveMessage: { offensiveMessageId: ANN_EVENING.messageId } },
      { action: 'PublicChat.ReportMessage', offensiveMessage: { offensiveSenderPlayerId: 'ann' } },
    ]);
  });

  // A missing list draws nothing at all, while an empty one draws the invitation, so the player is
  // not told the chat is empty before it has loaded.
  it.each([
    ['no list yet', undefined, null],
    ['an empty list', [], 'No messages yet - be the first!'],
  ])('shows %s as %j', (_name, chatMessages, expected) => {
    renderChat({ chatMessages });
    expect(screen.queryByTestId('chat-no-messages')?.textContent ?? null).toBe(expected);
    expect(screen.queryAllByTestId('chat-message')).toEqual([]);
  });

  // Here the list still holds a message; the text depends on what remains after the reports are
  // applied.
  it('shows the empty text once every message is hidden', () => {
    const view = renderChat({ chatMessages: [ANN_EVENING] });
    view.tapIn('evening', 'chat-message-report');
    fireEvent.click(screen.getByText('All'));
    expect(screen.getByTestId('chat-no-messages').textContent).toBe('No messages yet - be the first!');
  });

  it('shows name, time, text and no count for a message without likes', () => {
    const view = renderChat({ chatMessages: [BOB_LATE] });
    const row = view.rowOf('late');
    expect(within(row).getByTestId('chat-message-name').textContent).toBe('Name of bob');
    expect(row.textContent).toContain('11:30 PM');
    expect(view.likesOf('late')).toBe('♡');
  });

  // The twin has the same sender and time and differs only in id and text. Both rows must survive,
  // and the second has no date line because it follows a row of the same day.
  it('draws a repeated identity twice', () => {
    const twin = { ...BOB_LATE, messageId: 'other', message: 'twin' };
    const view = renderChat({ chatMessages: [BOB_LATE, twin] });
    expect(view.rows()).toEqual(['[Dec 26, 2026] late', 'twin']);
  });

  it('scrolls to its end from a 0 ms timer when made and when the list changes, not for a report', () => {
    const scrolls: number[] = [];
    // Undefined if the prototype has no `scroll` of its own, in which case the cleanup deletes the
    // stub instead of putting something back.
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scroll');
    Object.defineProperty(HTMLElement.prototype, 'scroll', {
      configurable: true,
      // The list's scroll ends in this DOM call, so recording `top` shows both how often and where
      // it scrolled.
      value: (options: { top: number }) => scrolls.push(options.top),
    });
    try {
      const view = renderChat({ chatMessages: [ANN_EVENING, BOB_LATE] });
      // The scroll waits for a timer, so nothing has moved right after the first render.
      expect(scrolls).toEqual([]);
      act(() => vi.advanceTimersByTime(0));
      // Offset 0 is the newest end, because the list is drawn upside down.
      expect(scrolls).toEqual([0]);
      view.update({ chatMessages: [ANN_EVENING, BOB_LATE, BOB_MORNING] });
      act(() => vi.advanceTimersByTime(0));
      expect(scrolls).toEqual([0, 0]);
      view.tapIn('late', 'chat-message-report');
      fireEvent.click(screen.getByText('This only'));
      act(() => vi.advanceTimersByTime(10));
      // A report changes the hidden ids but not the `chatMessages` array that the scroll effect
      // watches, so a player reading older messages is not thrown to the bottom.
      expect(scrolls).toEqual([0, 0]);
    } finally {
      // `vi.restoreAllMocks` does not undo `defineProperty`, and `finally` keeps the stub from
      // leaking into later tests when an expectation fails.
      if (original) Object.defineProperty(HTMLElement.prototype, 'scroll', original);
      else delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    }
  });
});

describe('the input', () => {
  // Each mention brings its own blank before and after, hence the two blanks between the names.
  it('mentions a tapped name, with the leading blank, and appends a second', () => {
    const view = renderChat({ chatMessages: [ANN_EVENING, BOB_LATE] });
    view.tapIn('evening', 'chat-message-name');
    expect(view.input().value).toBe(' @Name of ann ');
    view.tapIn('late', 'chat-message-name');
    expect(view.input().value).toBe(' @Name of ann  @Name of bob ');
  });

  it('takes at most 256 characters, and a mention is cut there', () => {
    const view = renderChat({ chatMessages: [ANN_EVENING] });
    expect(view.input().maxLength).toBe(256);
    // After 250 characters there is room for 6, and the mention's first 6 are the blank, the `@`
    // and `Name`. The cut has to happen in code, since an input's `maxLength` limits typing but
    // not a value set by the program.
    view.type('x'.repeat(250));
    view.tapIn('evening', 'chat-message-name');
    expect(view.input().value).toBe(`${'x'.repeat(250)} @Name`);
  });

  it('sends the typed text and empties the input; an empty input sends nothing', () => {
    const view = renderChat({ chatMessages: [] });
    view.send();
    // The panel does no filtering of its own: an empty input reaches `sendMessage` as an empty
    // string, and below the blanks around "hello" are passed on untrimmed.
    expect(view.calls).toEqual(['sendMessage ""']);
    view.type('  hello ');
    view.send();
    expect(view.calls).toEqual(['sendMessage ""', 'sendMessage "  hello "']);
    expect(view.input().value).toBe('');
  });

  it('keeps the text when nothing could be sent', () => {
    // Exactly `false` means that nothing was sent; with any other result the panel empties the
    // input.
    const sendMessage = vi.fn(() => false);
    const view = renderChat({ sendMessage });
    view.type('offline');
    view.send();
    expect(sendMessage).toHaveBeenCalledWith('offline');
    expect(view.input().value).toBe('offline');
  });
});

describe('likes', () => {
  const liked = chatMessage('ann', '2026-12-26T23:10:00.000Z', 'liked', { isLiked: true, likeCount: 3 });

  // The count goes 0, 1, 0, and each tap is reported on its own; the pair is not cancelled out
  // before it is sent.
  it('likes and at once unlikes, sending both and showing the starting count again', () => {
    const view = renderChat({ chatMessages: [ANN_EVENING] });
    view.tapIn('evening', 'chat-message-heart');
    expect(view.likesOf('evening')).toBe('♥ 1');
    view.tapIn('evening', 'chat-message-heart');
    expect(view.likesOf('evening')).toBe('♡');
    expect(view.calls).toEqual([
      `onLike "ann@2026-12-26T23:00:00.000Z" "evening"`,
      `onUnlike "ann@2026-12-26T23:00:00.000Z"`,
    ]);
  });

  // The letters a to x are the first 24. An empty text becomes `undefined`, so the like quotes
  // nothing instead of an empty string.
  it('quotes the first 24 characters, and none of a message without text', () => {
    const long = chatMessage('ann', '2026-12-26T23:20:00.000Z', 'abcdefghijklmnopqrstuvwxyz0123');
    const empty = chatMessage('bob', '2026-12-26T23:30:00.000Z', '');
    const view = renderChat({ chatMessages: [long, empty] });
    // The upside-down list puts the newest row first in the document, so reversing gives the
    // hearts in the order of `chatMessages`.
    const [longHeart, emptyHeart] = screen.getAllByTestId('chat-message-heart').reverse();
    view.tap(longHeart!);
    // Tapped by element, as this row has no text to be found by.
    view.tap(emptyHeart!);
    expect(view.props.onLike).toHaveBeenNthCalledWith(1, long.messageId, 'abcdefghijklmnopqrstuvwx');
    expect(view.props.onLike).toHaveBeenNthCalledWith(2, empty.messageId, undefined);
  });

  it('asks for the likers by the count, which a row without likes does not show', () => {
    const view = renderChat({ chatMessages: [liked, ANN_EVENING] });
    view.tapIn('liked', 'chat-message-like-count');
    expect(view.calls).toEqual([`onRequestLikers ${JSON.stringify(liked.messageId)}`]);
    expect(within(view.rowOf('evening')).queryByTestId('chat-message-like-count')).toBeNull();
  });

  // The message claims to be liked with a count of 0. Unliking must stay at 0: a count of -1 would
  // be drawn, and liking again would then give 0 instead of 1.
  it('never counts below 0', () => {
    const odd = chatMessage('ann', '2026-12-26T23:40:00.000Z', 'odd', { isLiked: true, likeCount: 0 });
    const view = renderChat({ chatMessages: [odd] });
    view.tapIn('odd', 'chat-message-heart');
    expect(view.likesOf('odd')).toBe('♡');
    view.tapIn('odd', 'chat-message-heart');
    expect(view.likesOf('odd')).toBe('♥ 1');
  });

  // A tap stores the row's like state under its key, and that entry wins over the list from then
  // on. Here "liked" goes from 3 to 2 and "evening" from 0 to 1, so the 9 and 5 of the new lists
  // are not shown.
  it('keeps a row’s likes across a new list, as the player left them, also after it left the list', () => {
    const view = renderChat({ chatMessages: [liked, ANN_EVENING] });
    view.tapIn('liked', 'chat-message-heart');
    view.tapIn('evening', 'chat-message-heart');
    // The server's word on the same rows is not taken.
    const fresh = (message: PublicChatMessage, isLiked: boolean, likeCount: number) => ({
      ...message,
      isLiked,
      likeCount,
    });
    view.update({ chatMessages: [fresh(liked, true, 9), fresh(ANN_EVENING, false, 5)] });
    expect([view.likesOf('liked'), view.likesOf('evening')]).toEqual(['♡ 2', '♥ 1']);
    // Dropping the row from the list does not drop its stored state, so it comes back with 2 and
    // not 9.
    view.update({ chatMessages: [fresh(ANN_EVENING, false, 5)] });
    view.update({ chatMessages: [fresh(liked, true, 9), fresh(ANN_EVENING, false, 5)] });
    expect([view.likesOf('liked'), view.likesOf('evening')]).toEqual(['♡ 2', '♥ 1']);
    // A new row starts from the list.
    view.update({ chatMessages: [...[liked, ANN_EVENING], fresh(BOB_MORNING, true, 4)] });
    // This row was never tapped and has no stored state, so its heart and count come straight from
    // the message.
    expect(view.likesOf('morning')).toBe('♥ 4');
  });

  it('keeps a row’s likes when it is scrolled out of the drawn window and back', () => {
    // One message a minute, with the index padded to two digits so that each time is valid; 60 is
    // the most that fits in the hour.
    const history = Array.from({ length: 60 }, (_, index) =>
      chatMessage('ann', `2026-12-27T10:${String(index).padStart(2, '0')}:00.000Z`, `m${index}`),
    );
    const view = renderChat({ chatMessages: history });
    view.scrollTo(0);
    // `m20` lies 39 rows above the newest, outside what is drawn at offset 0. Without this check
    // the test could pass with the row never having left the document.
    expect(view.rows()).not.toContain('m20');
    view.scrollTo(3900);
    view.tapIn('m20', 'chat-message-heart');
    view.scrollTo(0);
    expect(view.rows()).not.toContain('m20');
    // Shows that the list really is windowed: fewer than half of the 60 rows exist at once.
    expect(view.rows().length).toBeLessThan(30);
    view.scrollTo(3900);
    expect(view.likesOf('m20')).toBe('♥ 1');
    // One call in all, so drawing the row again from its stored state does not send the like a
    // second time.
    expect(view.calls).toEqual([`onLike ${JSON.stringify(history[20]!.messageId)} "m20"`]);
  });
});

describe('the keyboard', () => {
  it('shrinks the list by its height and gives it back when it hides', () => {
    const view = renderChat({ chatMessages: [ANN_EVENING] });
    // These have to equal the text sizes the window works out for a 390 × 844 screen, because the
    // expected heights below are computed from them.
    const sizes = { title: 19.5, paragraph: 390 / 22, small: 15 };
    const { panel } = getChatWindowGeometry({ width: 390, height: 844 }, sizes);
    const listHeight = (k: number) => getChatPanelGeometry(panel.width, panel.height, k, sizes).list.height;
    const area = () => parseFloat(screen.getByTestId('chat-messages-list-area').style.height);
    expect(area()).toBeCloseTo(listHeight(0), 6);
    act(() => view.platform.keyboard.show(300));
    // The whole keyboard height comes off the list; `toBeCloseTo` allows for rounding in the
    // fractional sizes.
    expect(area()).toBeCloseTo(listHeight(0) - 300, 6);
    act(() => view.platform.keyboard.hide());
    expect(area()).toBeCloseTo(listHeight(0), 6);
    view.update({ isChatWindowRequested: false });
    // Closing the window unmounts the panel, whose effect cleanup removes both the show and the
    // hide listener.
    expect(view.platform.keyboard.listenerCount()).toBe(0);
  });
});

describe('administrators', () => {
  // Every call makes fresh spies; without an argument no message is chosen and the dialog stays
  // closed.
  const adminTools = (deletedMessage?: PublicChatMessage): AdminTools => ({
    deletedMessage,
    handleDeleteMessageRequested: vi.fn(),
    handleDeleteMessageCanceled: vi.fn(),
    deleteMessage: vi.fn(),
    blockPlayer: vi.fn(),
    redirectPlayerToSupport: vi.fn(),
  });

  it('see a delete mark on every row, which chooses the message; others see none', () => {
    const tools = adminTools();
    const view = renderChat({ chatMessages: [ANN_EVENING, BOB_LATE], adminTools: tools });
    expect(screen.getAllByTestId('chat-message-delete')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-message-report')).toHaveLength(2);
    view.tapIn('late', 'chat-message-delete');
    // The mark passes on the whole message, not just its id.
    expect(tools.handleDeleteMessageRequested).toHaveBeenCalledWith(BOB_LATE);
    // Taking the tools away removes the marks from rows already drawn, without a new list.
    view.update({ adminTools: null });
    expect(screen.queryAllByTestId('chat-message-delete')).toEqual([]);
  });

  it('get the moderation dialog over the window while a message is chosen', () => {
    const view = renderChat({ chatMessages: [ANN_EVENING], adminTools: adminTools() });
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
    // The dialog follows `deletedMessage` from the props, so a tap on the mark opens nothing until
    // the owner of the tools sets it.
    view.update({ adminTools: adminTools(ANN_EVENING) });
    expect(screen.getByTestId('standard-dialog')).toBeTruthy();
  });
});

describe('server texts', () => {
  // The last case mixes a right-to-left override, stacked combining accents and Hebrew, which must
  // come through unchanged and not be normalized or stripped.
  it.each([
    ['markup', '<b>bold</b> <a href="https://example.com">link</a>'],
    ['a script tag', '<script>window.hacked = true</script>'],
    ['a word of 256 characters', 'W'.repeat(256)],
    ['right-to-left and combining marks', '\u202Eevil\u202C e\u0301\u0301\u0301 שלום'],
  ])('shows %s literally, adding no element', (_name, text) => {
    const name = '<img src=x onerror=alert(1)>';
    const hostile = chatMessage('eve', '2026-12-27T12:00:00.000Z', text, { senderFullName: name });
    const view = renderChat({ chatMessages: [hostile] });
    const row = view.rowOf(text);
    const body = within(row).getByTestId('chat-message-text');
    expect(body.textContent).toBe(text);
    // React inserts strings as text nodes, so markup in a message stays characters and the body
    // has no child elements. The name is put to the same test with an image tag.
    expect(body.children).toHaveLength(0);
    expect(within(row).getByTestId('chat-message-name').textContent).toBe(name);
    expect(row.querySelector('img, script, a, b')).toBeNull();
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it('lets a long word break inside the bubble', () => {
    const view = renderChat({
      chatMessages: [chatMessage('eve', '2026-12-27T12:00:00.000Z', 'W'.repeat(256))],
    });
    const body = within(view.rowOf('W'.repeat(256))).getByTestId('chat-message-text');
    // Read from the computed style because React Native for the web puts `StyleSheet` rules into
    // classes, where the inline style would not show them.
    expect(getComputedStyle(body).wordBreak).toBe('break-word');
    expect(getComputedStyle(body).overflowWrap).toBe('anywhere');
  });
});
