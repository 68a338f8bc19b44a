/*
 * Drives the unread counter from outside: chat actions are pushed as the server would send them,
 * the window is opened and closed, and the published count and the device store are read back. The
 * clock starts at 12:00 on one fixed day, so a message's clock time alone says whether it lies
 * before or after the stored time. The store answers through promises, hence the flush before its
 * effect is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAST_READ_TIME_KEY } from './lastReadTime';
import { chatMessage, renderPublicChat } from './testing/publicChatTestKit';

const at = (clock: string) => `2026-03-01T${clock}.000Z`;
const messagesAt = (...clocks: string[]) => clocks.map((clock) => chatMessage({ time: at(clock) }));

beforeEach(() => {
  // Only Date is faked. Timers stay real, so nothing here has to be advanced for the store's
  // promises to settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(at('12:00:00')));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('unread count', () => {
  it('stays 0 on a first run, whatever arrives, until the window is opened or closed once', async () => {
    const view = renderPublicChat();
    await view.flush();
    view.push({ action: 'PublicChat.ChatMessages', messages: messagesAt('11:00:00', '12:30:00') });
    view.push({ action: 'PublicChat.NewMessages', messages: messagesAt('12:40:00') });
    expect(view.props().unreadMessageCount).toBe(0);
    // Later than the newest message (12:40), so the stored time comes from the clock and not from
    // the list.
    vi.setSystemTime(new Date(at('12:45:00')));
    view.open();
    await view.flush();
    expect(view.store.items.get(LAST_READ_TIME_KEY)).toBe(at('12:45:00'));
    expect(view.props().unreadMessageCount).toBe(0);
    // While open: the messages written after the moment of opening.
    view.push({ action: 'PublicChat.NewMessages', messages: messagesAt('12:50:00') });
    expect(view.props().unreadMessageCount).toBe(1);
  });

  it('counts the messages after the stored time, and after each opening and closing', async () => {
    const view = renderPublicChat({ stored: { [LAST_READ_TIME_KEY]: at('11:30:00') } });
    // Pushed before the stored time has been read: the count must come right once both are there.
    // After 11:30 lie 11:45 and 11:50, so 2.
    view.push({
      action: 'PublicChat.ChatMessages',
      messages: messagesAt('11:00:00', '11:45:00', '11:50:00'),
    });
    await view.flush();
    expect(view.props().unreadMessageCount).toBe(2);

    view.open();
    await view.flush();
    expect(view.store.items.get(LAST_READ_TIME_KEY)).toBe(at('12:00:00'));
    expect(view.props().unreadMessageCount).toBe(0);
    view.push({ action: 'PublicChat.NewMessages', messages: messagesAt('12:01:00') });
    expect(view.props().unreadMessageCount).toBe(1);

    // Closing at 12:05 takes in the 12:01 message, so the count drops to 0; 12:06 and 12:07 then
    // make 2.
    vi.setSystemTime(new Date(at('12:05:00')));
    view.close();
    await view.flush();
    expect(view.store.items.get(LAST_READ_TIME_KEY)).toBe(at('12:05:00'));
    expect(view.props().unreadMessageCount).toBe(0);
    view.push({ action: 'PublicChat.NewMessages', messages: messagesAt('12:06:00', '12:07:00') });
    expect(view.props().unreadMessageCount).toBe(2);
  });

  it('after a failed read waits for the next opening, which counts again', async () => {
    const view = renderPublicChat({
      stored: { [LAST_READ_TIME_KEY]: at('11:00:00') },
      storeFailure: new Error('store broken'),
    });
    // Would count as 1 against the stored 11:00, so the 0 below shows that the failed read left no
    // time to count from.
    view.push({ action: 'PublicChat.ChatMessages', messages: messagesAt('11:30:00') });
    await view.flush();
    expect(view.props().unreadMessageCount).toBe(0);
    view.store.failWith = null;
    view.open();
    await view.flush();
    // The opening stored 12:00, which leaves 11:30 behind it and only 12:10 after it.
    view.push({ action: 'PublicChat.NewMessages', messages: messagesAt('12:10:00') });
    expect(view.props().unreadMessageCount).toBe(1);
  });

  it('keeps the time and the count when a write fails', async () => {
    const view = renderPublicChat({ stored: { [LAST_READ_TIME_KEY]: at('11:00:00') } });
    view.push({ action: 'PublicChat.ChatMessages', messages: messagesAt('11:30:00', '11:40:00') });
    await view.flush();
    expect(view.props().unreadMessageCount).toBe(2);
    // Set after the first read has landed, so that only the write of the opening fails.
    view.store.failWith = new Error('disk full');
    view.open();
    await view.flush();
    expect(view.props().unreadMessageCount).toBe(2);
    view.store.failWith = null;
    expect(view.store.items.get(LAST_READ_TIME_KEY)).toBe(at('11:00:00'));
    // Still counted from 11:00: 11:30, 11:40 and 11:50 make 3. Had the failed write moved the time
    // to 12:00, this would be 0.
    view.push({ action: 'PublicChat.NewMessages', messages: messagesAt('11:50:00') });
    expect(view.props().unreadMessageCount).toBe(3);
  });

  it('on a device whose clock lags stores the newest message time, so read messages stay read', async () => {
    vi.setSystemTime(new Date(at('10:00:00')));
    const view = renderPublicChat();
    view.push({
      action: 'PublicChat.ChatMessages',
      // An unreadable time is never taken for the newest.
      messages: [...messagesAt('12:00:00', '12:30:00'), chatMessage({ time: 'zzz' })],
    });
    view.open();
    await view.flush();
    expect(view.store.items.get(LAST_READ_TIME_KEY)).toBe(at('12:30:00'));
    // 12:30 equals the stored time and so is not after it; the one left is the message with the
    // unreadable time.
    expect(view.props().unreadMessageCount).toBe(1);
    view.push({ action: 'PublicChat.NewMessages', messages: messagesAt('12:31:00') });
    expect(view.props().unreadMessageCount).toBe(2);
  });

  it('counts messages hidden by reports too, and keeps its value while the list is gone', async () => {
    const view = renderPublicChat({ stored: { [LAST_READ_TIME_KEY]: at('11:00:00') } });
    view.push({ action: 'PublicChat.ChatMessages', messages: messagesAt('11:10:00', '11:20:00') });
    await view.flush();
    expect(view.props().unreadMessageCount).toBe(2);
    // An answer without messages takes the list away, and the counting effect then skips its
    // update.
    view.push({ action: 'PublicChat.ChatMessages' });
    expect(view.props().unreadMessageCount).toBe(2);
  });
});
