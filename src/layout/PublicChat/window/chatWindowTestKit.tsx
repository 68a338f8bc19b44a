// Draws the public chat's layout as its plugin does, with recording callbacks, on a 390 × 844 screen
// whose clock reads New York's time, so that days change where the tests say.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { RawIntlProvider } from 'react-intl';
import { vi } from 'vitest';
import { createTextFormatter } from '../../../../catalogue/createTextFormatter';
import { translations } from '../../../../catalogue/translations';
import { definePlugin } from '../../../../core/host/definePlugin';
import { ScreenDimensionsProvider } from '../../../../core/screen/ScreenDimensions';
import { renderPlugins } from '../../../../core/testing/renderPlugins';
import type { PublicChatLayoutProps, PublicChatMessage } from '../../../../plugins/PublicChat/types';
import { setScreenSize } from '../../GamePlay/testing/tableGestures';
import { PublicChatLayout } from '../PublicChatLayout';
import { pressButtonIn } from '../report/chatLayoutTestKit';

type LayoutTaker = { __reactLayoutHandler?: (event: unknown) => void };

/** Gives the element the layout the toolkit asks for, which jsdom does not make. */
function report(node: Element, y: number, height: number): void {
  (node as unknown as LayoutTaker).__reactLayoutHandler?.({
    nativeEvent: { layout: { x: 0, y, width: 300, height } },
  });
}

export const TEST_TIME_ZONE = 'America/New_York';
export const testFormatter = createTextFormatter({ translations, locale: 'en', timeZone: TEST_TIME_ZONE });

/** A message of `sender` at `time`; its id is the sender and time unless given. */
export function chatMessage(
  sender: string,
  time: string,
  text: string,
  more: Partial<PublicChatMessage> = {},
): PublicChatMessage {
  return {
    messageId: `${sender}@${time}`,
    senderPlayerId: sender,
    senderFullName: `Name of ${sender}`,
    sender,
    time,
    message: text,
    isLiked: false,
    likeCount: 0,
    ...more,
  };
}

/** Renders the layout with the window open; every callback records its call, by name, in `calls`. */
export function renderChat(overrides: Partial<PublicChatLayoutProps> = {}) {
  const calls: string[] = [];
  const recorder = <A extends unknown[]>(name: string, result?: unknown) =>
    vi.fn((...args: A) => {
      calls.push(args.length > 0 ? `${name} ${args.map((arg) => JSON.stringify(arg)).join(' ')}` : name);
      return result;
    });
  const initial: PublicChatLayoutProps = {
    isChatWindowRequested: true,
    showChatWindow: recorder('showChatWindow'),
    hideChatWindow: recorder('hideChatWindow'),
    isPlayerInGame: false,
    chatMessages: [],
    bulletinMessage: {},
    sendMessage: recorder('sendMessage', true) as unknown as (text: string) => boolean,
    showHelpChatWindow: recorder('showHelpChatWindow'),
    unreadMessageCount: 0,
    adminTools: null,
    onLike: recorder('onLike'),
    onUnlike: recorder('onUnlike'),
    onRequestLikers: recorder('onRequestLikers'),
    messageLikers: undefined,
    clearMessageLikers: recorder('clearMessageLikers'),
    ...overrides,
  };
  let setProps: Dispatch<SetStateAction<PublicChatLayoutProps>> = () => {};
  const holder = definePlugin({
    name: 'PublicChatLayoutHolder',
    Component: function PublicChatLayoutHolder() {
      const [props, set] = useState(initial);
      setProps = set;
      return <PublicChatLayout {...props} />;
    },
  });
  setScreenSize(390, 844);
  const view = renderPlugins({
    plugins: [holder],
    connected: true,
    wrap: (children) => (
      <RawIntlProvider value={testFormatter}>
        <ScreenDimensionsProvider>{children}</ScreenDimensionsProvider>
      </RawIntlProvider>
    ),
  });
  // The list is drawn upside down: the document holds the newest row first.
  const rowElements = () => screen.queryAllByTestId('chat-message').reverse();
  const rowOf = (text: string) => {
    const row = rowElements().find(
      (element) => within(element).getByTestId('chat-message-text').textContent === text,
    );
    if (!row) throw new Error(`no row with the text ${JSON.stringify(text)}`);
    return row;
  };
  let shownMessages = initial.chatMessages ?? [];
  // A cell's place from the bottom: its message's place from the newest, by the message's text.
  const placeOf = (cell: Element) => {
    const text = cell.querySelector('[data-testid="chat-message-text"]')?.textContent;
    return shownMessages.length - 1 - shownMessages.findIndex((message) => message.message === text);
  };
  const input = () => screen.getByTestId('chat-input') as HTMLInputElement;
  return {
    ...view,
    calls,
    props: initial,
    update: (next: Partial<PublicChatLayoutProps>) => {
      if (next.chatMessages) shownMessages = next.chatMessages;
      act(() => setProps((before) => ({ ...before, ...next })));
    },
    /** The rows from top to bottom, each as its date line (if any) and its text. */
    rows: () =>
      rowElements().map((row) => {
        const separator = within(row).queryByTestId('chat-date-separator')?.textContent;
        const text = within(row).getByTestId('chat-message-text').textContent;
        return separator === undefined ? text : `[${separator}] ${text}`;
      }),
    rowOf,
    /** The row's heart and count, such as "♥ 3" or "♡" (no count shown). */
    likesOf(text: string) {
      const row = rowOf(text);
      const heart = within(row).getByTestId('chat-message-heart').textContent === '\u2764\uFE0F' ? '♥' : '♡';
      const count = within(row).queryByTestId('chat-message-like-count')?.textContent;
      return count === undefined ? heart : `${heart} ${count}`;
    },
    tap: (element: HTMLElement) => fireEvent.click(element),
    tapIn: (text: string, testID: string) => fireEvent.click(within(rowOf(text)).getByTestId(testID)),
    input,
    type: (text: string) => fireEvent.change(input(), { target: { value: text } }),
    /**
     * Scrolls the list to `offset` from its bottom, every row 100 high in a view 100 high, and lets the
     * list draw the rows near it; needs fake timers.
     */
    scrollTo(offset: number) {
      const list = screen.getByTestId('chat-messages-list');
      const content = list.firstElementChild;
      if (!content) throw new Error('the list has no content');
      const measures = {
        scrollTop: offset,
        scrollHeight: 100 * shownMessages.length,
        clientHeight: 100,
        offsetHeight: 100,
      };
      for (const [name, value] of Object.entries(measures)) {
        Object.defineProperty(list, name, { configurable: true, value, writable: true });
      }
      for (let pass = 0; pass < 4; pass++) {
        const cells = [...content.children];
        act(() => {
          report(list, 0, 100);
          report(content, 0, 100 * shownMessages.length);
          for (const cell of cells) report(cell, 100 * placeOf(cell), 100);
        });
        fireEvent.scroll(list);
        act(() => vi.advanceTimersByTime(500));
      }
    },
    /** Presses the send button; needs fake timers. */
    send: () => pressButtonIn(screen.getByTestId('chat-send-button')),
  };
}
