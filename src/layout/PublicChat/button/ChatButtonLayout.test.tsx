/*
 * Renders the chat button through the shared test kit with fake timers and checks its place,
 * label, click and unread badge. The setup helper passes in a count and a spied click handler, and
 * hands back a lookup for the badge that gives null when none is drawn. Expected pixels are worked
 * out for a 390 × 844 screen.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { pressButtonIn, renderInEntry } from '../report/chatLayoutTestKit';
import { ChatButtonLayout } from './ChatButtonLayout';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(unreadMessageCount: unknown) {
  const onClick = vi.fn();
  // The count is typed unknown and cast here, so that malformed values such as '5' or undefined
  // can reach the component at run time.
  const view = renderInEntry(
    ChatButtonLayout,
    { unreadMessageCount: unreadMessageCount as number, onClick },
    ZIndex.PublicChat.PublicChatButton,
  );
  return { ...view, onClick, badge: () => screen.queryByTestId('public-chat-badge') };
}

describe('the chat button', () => {
  it('sits 0.1 W above the bottom at the left, labelled "Chat", and opens the chat with a click sound', () => {
    const view = setup(0);
    const column = screen.getByTestId('public-chat-button');
    // 390 × 844: left 0.08 W, top H - 0.1 W - 0.18 W.
    expect(column.style.left).toBe('31.2px');
    // 844 - 39 - 70.2 is not exact in floating point, hence the close comparison instead of a
    // pixel string.
    expect(parseFloat(column.style.top)).toBeCloseTo(734.8, 6);
    expect(column.textContent).toBe('Chat');
    expect(column.innerHTML).toContain('open-public-chat-normal');
    pressButtonIn(column);
    expect(view.onClick).toHaveBeenCalledTimes(1);
    expect(view.clicks()).toBe(1);
  });

  it.each([
    [1, '1'],
    [12, '12'],
    [0, null],
    [-3, null],
    [Number.NaN, null],
    ['5', null],
    [undefined, null],
  ])('for an unread count of %j shows the badge %j', (count, shown) => {
    const view = setup(count);
    // A missing badge yields undefined through the optional chain; turning it into null lets one
    // expectation cover shown and hidden badges.
    expect(view.badge()?.textContent ?? null).toBe(shown);
  });

  it('puts the badge at the top-right corner, 2 S across, and takes it away when the count drops to 0', () => {
    const view = setup(1);
    const badge = view.badge()!;
    // S = 15 on 390 × 844: 30 across, 6 beyond the top and the right edge of the 70.2 wide column.
    expect(badge.style.top).toBe('-6px');
    expect(parseFloat(badge.style.left)).toBeCloseTo(46.2, 6);
    expect(badge.style.width).toBe('30px');
    view.update({ unreadMessageCount: 0 });
    expect(view.badge()).toBeNull();
    view.update({ unreadMessageCount: 3 });
    expect(view.badge()!.textContent).toBe('3');
  });
});
