/*
 * Renders chat bubbles on a 400 by 800 screen under fake timers and checks where they stand, how
 * they move and when they ask to be cleared. Most tests mount one bubble through renderBubble and
 * step the clock to the last millisecond before its end, then one further, so an end that is early
 * or late by 1 ms fails. The tests at the table use renderTable instead, whose small store
 * replaces, keeps or drops bubbles as messages arrive. Motion is checked by the settings handed to
 * Animated.timing and by the styles at the start and at the end, not by frames in between.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as ScreenDimensions from '../../../../core/screen/ScreenDimensions';
import type { ChatByPlayerLayoutProps, Gift } from '../../../../plugins/InGameChat/types';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { renderKit } from '../../../elements/testing/renderKit';
import { getSwipeEasingFunc } from '../../GamePlay/index';
import { setScreenSize } from '../../GamePlay/testing/tableGestures';
import { ChatByPlayerLayout } from './ChatByPlayerLayout';
import { getElasticEasingFunc } from './getElasticEasingFunc';

// Counts the bubbles' renders: they are its only callers.
vi.mock('../../../../core/screen/ScreenDimensions', async (importOriginal) => {
  const original = await importOriginal<typeof ScreenDimensions>();
  // The real hook still runs inside the mock, so the bubbles get true sizes while their calls are
  // counted.
  return { ...original, useScreenDimensions: vi.fn(original.useScreenDimensions) };
});
const renders = () => vi.mocked(ScreenDimensions.useScreenDimensions).mock.calls.length;

/**
 * The order decides the seats: counted from 'me', 'right' is seat 1 on the right and 'left' is
 * seat 2 on the left.
 */
const PLAYERS = [{ playerId: 'me' }, { playerId: 'right' }, { playerId: 'left' }];
const GIFTS: Gift[] = [{ id: '7', coinPrice: 10, emoji: '🌹' }];

/**
 * Firing timers inside act lets React apply the resulting state changes before the next
 * expectation reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Rounding to three decimals keeps floating-point noise out of the exact comparisons with values
 * such as 53.6.
 */
const px = (value: string) => Number(parseFloat(value).toFixed(3));
/**
 * Returns the offsets in the order the transform lists them; the gift tests expect x first, then
 * y.
 */
const shift = (transform: string) =>
  [...transform.matchAll(/translate[XY]\(([-\d.e]+)px\)/g)].map((m) => px(m[1]!));
// Holds every value where it starts: the test build's animation service would end them at once.
const INERT = { start: () => {}, stop: () => {}, reset: () => {} } as unknown as Animated.CompositeAnimation;
const scaleOf = (transform: string) => Number(/scale\(([\d.e-]+)\)/.exec(transform)?.[1]);

/**
 * The given props come last and so override the defaults. The clearing mock is new for each
 * render, so its call count belongs to that bubble alone.
 */
function renderBubble(props: Partial<ChatByPlayerLayoutProps> & { chatMessage: string }) {
  const clearChatByPlayer = vi.fn();
  const view = renderKit(
    <ChatByPlayerLayout
      playerId="right"
      gifts={GIFTS}
      clearChatByPlayer={clearChatByPlayer}
      players={PLAYERS}
      loggedInPlayerId="me"
      {...props}
    />,
  );
  return { ...view, clearChatByPlayer };
}

// Both must be in place before a bubble mounts: its box is computed from the screen size, and a
// timer started on the real clock would not answer to advance.
beforeEach(() => {
  setScreenSize(400, 800);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('text bubble', () => {
  it('stands beside its seat at its layer and clears its sender at 5000 ms, once', () => {
    const { clearChatByPlayer } = renderBubble({ playerId: 'left', chatMessage: 'hello' });
    const box = screen.getByTestId('text-message');
    // With W = 400 the margin is 0.03 × 400 = 12 and the width 0.4 × 400 = 160.
    expect([box.style.left, box.style.width].map(px)).toEqual([12, 160]);
    expect(box.style.zIndex).toBe(String(ZIndex.InGameChat.InGameChatMessage));
    // The height counts at most four lines of text, so anything longer has to be clipped here.
    expect([box.style.overflowX, box.style.overflowY]).toEqual(['hidden', 'hidden']);
    advance(4999);
    expect(clearChatByPlayer).not.toHaveBeenCalled();
    advance(1);
    expect(clearChatByPlayer.mock.calls).toEqual([['left']]);
    expect(screen.queryByTestId('text-message')).toBeNull();
    // Going well past the end shows that no second timer clears the sender again.
    advance(10000);
    expect(clearChatByPlayer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['markup', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a link', '[click](https://example.com)', '[click](https://example.com)'],
    ['60 characters', 'z'.repeat(60), 'z'.repeat(42)],
  ])('shows %s as plain text', (_case, content, shown) => {
    const { container } = renderBubble({ chatMessage: content });
    const box = screen.getByTestId('text-message');
    expect(box.textContent).toBe(shown);
    // The text alone could match even if a tag had been built around it, so the absence of image
    // and link elements is checked too.
    expect(container.querySelector('img, a')).toBeNull();
  });
});

describe('emoticon bubble', () => {
  it('drops with the elastic curve by 1200 ms, fades from 4800 ms and clears at 6000 ms', () => {
    // The spy only records and still calls through. It has to be set before rendering, because the
    // settings are read right after the mount.
    const timing = vi.spyOn(Animated, 'timing');
    const { clearChatByPlayer } = renderBubble({ playerId: 'me', chatMessage: '[:emoticon:]😀' });
    const box = screen.getByTestId('emoticon-message');
    // The side is 0.15 × 1.3 × 400 = 78, and the local player's box touches the right edge: 400 −
    // 78 = 322.
    expect([box.style.left, box.style.width].map(px)).toEqual([322, 78]);
    expect(box.style.zIndex).toBe(String(ZIndex.InGameChat.InGameChatMessage));
    const configs = timing.mock.calls.map(([, config]) => config);
    expect(configs).toEqual([
      expect.objectContaining({ toValue: 50, delay: 0, duration: 1200 }),
      expect.objectContaining({ toValue: 0, delay: 4800, duration: 1200 }),
    ]);
    // The drop's curve overshoots: the elastic one, not the service's default.
    expect(configs[0]!.easing!(0.2)).toBeCloseTo(getElasticEasingFunc()!(0.2));
    // At 0.2 the curve gives 1 − cos(0.1π)³ × cos(π), about 1.86, so the emoticon swings well
    // beyond its 50 before settling.
    expect(configs[0]!.easing!(0.2)).toBeGreaterThan(1.8);
    advance(5999);
    expect(clearChatByPlayer).not.toHaveBeenCalled();
    advance(1);
    expect(clearChatByPlayer.mock.calls).toEqual([['me']]);
    expect(screen.queryByTestId('emoticon-message')).toBeNull();
  });

  it('starts at the top of its box, fully visible, and ends 50 lower, faded', () => {
    // Only the next parallel call gets the inert animation, which leaves the values of the first
    // render at their start.
    const parallel = vi.spyOn(Animated, 'parallel').mockReturnValueOnce(INERT);
    renderBubble({ chatMessage: '[:emoticon:]😀' });
    const emoticon = () => screen.getByTestId('bouncing-emoticon').style;
    expect([emoticon().transform, emoticon().opacity]).toEqual(['translateY(0px)', '1']);
    // The first bubble must be gone before the second render, since getByTestId throws when two
    // elements match.
    cleanup();
    parallel.mockRestore();
    // The test build's animation service runs every motion to its end at once.
    renderBubble({ chatMessage: '[:emoticon:]😀' });
    expect([emoticon().transform, emoticon().opacity]).toEqual(['translateY(50px)', '0']);
  });

  it('shows the emoticon on one line, cut at 42 units, clipped to the box’s width and the drop below it', () => {
    renderBubble({ chatMessage: `[:emoticon:]${'😀'.repeat(40)}` });
    const emoticon = screen.getByTestId('bouncing-emoticon');
    // Each 😀 takes two UTF-16 units, so 42 units hold 21 of them and the cut splits no pair.
    expect(emoticon.textContent).toBe('😀'.repeat(21));
    let clip = emoticon.parentElement!;
    // Climbs to the nearest ancestor that hides vertical overflow. If there is none the loop stops
    // at the root, and the overflow check below fails.
    while (clip.style.overflowY !== 'hidden' && clip.parentElement) clip = clip.parentElement;
    const box = screen.getByTestId('emoticon-message');
    expect(clip).not.toBe(box);
    expect(clip.style.overflowY).toBe('hidden');
    expect(clip.style.width).toBe(box.style.width);
    // The clip is 78 + 75 = 153 high, which leaves room for the drop of 50.
    expect(parseFloat(clip.style.height)).toBeCloseTo(parseFloat(box.style.height) + 75);
  });
});

describe('gift flight', () => {
  // Relies on the nesting: the outer element carries the flight and the fade-in, the inner one the
  // growth and the fade-out. Adding a wrapper between them or around the picture would make these
  // reads look at the wrong element.
  const look = () => {
    const picture = screen.getByTestId('gift-image');
    const inner = picture.parentElement!;
    const outer = inner.parentElement!;
    return {
      at: shift(outer.style.transform),
      fadeIn: Number(outer.style.opacity),
      fadeOut: Number(inner.style.opacity),
      scale: scaleOf(inner.style.transform),
    };
  };

  it('fades in at 100, flies and grows at 600, fades out at 4600 and clears at 5600', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { clearChatByPlayer } = renderBubble({ playerId: 'left', chatMessage: '[:gift:]right,7' });
    // The order of the timing calls matters here: fade-in, flight, growth, fade-out. The easing
    // check below picks the flight by its index 1.
    const configs = timing.mock.calls.map(([, config]) => config);
    expect(configs).toEqual([
      expect.objectContaining({ toValue: 1, delay: 100, duration: 500 }),
      expect.objectContaining({ toValue: { x: 302.4, y: 216 }, delay: 600, duration: 1000 }),
      expect.objectContaining({ toValue: 1.5, delay: 600, duration: 1000 }),
      expect.objectContaining({ toValue: 0, delay: 4600, duration: 1000 }),
    ]);
    // The flight takes the swipe's exponential ease-out.
    expect(configs[1]!.easing!(0.3)).toBeCloseTo(getSwipeEasingFunc()!(0.3));
    expect(screen.getByTestId('gift-message').style.zIndex).toBe(String(ZIndex.InGameChat.InGameChatMessage));
    advance(5599);
    expect(clearChatByPlayer).not.toHaveBeenCalled();
    advance(1);
    expect(clearChatByPlayer.mock.calls).toEqual([['left']]);
    expect(screen.queryByTestId('gift-message')).toBeNull();
  });

  // The gift unit is 44 here. For the local player left is 200 − 22 = 178 and top is 800 − 66 − 40
  // = 694, the 40 being the 0.1 W lift of the box. A right-hand seat shifts the gift one unit to
  // the left, which gives 302.4 as the mirror of 53.6: 400 − 53.6 − 44.
  it.each([
    ['left to right', 'left', 'right', [53.6, 216], [302.4, 216]],
    ['from the local player', 'me', 'left', [178, 694], [53.6, 216]],
    ['to the local player', 'right', 'me', [302.4, 216], [178, 694]],
  ])('%s: starts unseen at the sender, ends grown at the target', (_case, from, to, start, end) => {
    const parallel = vi.spyOn(Animated, 'parallel').mockReturnValueOnce(INERT);
    renderBubble({ playerId: from, chatMessage: `[:gift:]${to},7` });
    expect(look()).toEqual({ at: start, fadeIn: 0, fadeOut: 1, scale: 1 });
    // 1.3 gift units: 1.3 × 44 = 57.2.
    expect(screen.getByTestId('gift-image').style.width).toBe('57.2px');
    cleanup();
    parallel.mockRestore();
    renderBubble({ playerId: from, chatMessage: `[:gift:]${to},7` });
    expect(look()).toEqual({ at: end, fadeIn: 1, fadeOut: 0, scale: 1.5 });
  });
});

describe('renders', () => {
  it.each([
    ['text', 'hi', 5000],
    ['emoticon', '[:emoticon:]😀', 6000],
    ['gift', '[:gift:]me,7', 5600],
  ])('a %s bubble renders at its start and at its end, never in between', (_kind, content, end) => {
    renderBubble({ playerId: 'left', chatMessage: content });
    // Counted after mounting, so calls from the mount itself or from earlier tests do not matter.
    const started = renders();
    advance(end - 1);
    expect(renders()).toBe(started);
    advance(1);
    // Once for the expiry; the cleared bubble is then gone.
    expect(renders()).toBeLessThanOrEqual(started + 2);
  });
});

describe('messages that cannot be drawn', () => {
  it.each([
    ['a gift of no configured id', { chatMessage: '[:gift:]me,8' }],
    ['a gift without a comma', { chatMessage: '[:gift:]me' }],
    ['a gift from a stranger', { playerId: 'stranger', chatMessage: '[:gift:]me,7' }],
    ['a gift to a stranger', { chatMessage: '[:gift:]stranger,7' }],
    ['a gift at a table without the local player', { chatMessage: '[:gift:]left,7', loggedInPlayerId: 'x' }],
    ['a text from a stranger', { playerId: 'stranger', chatMessage: 'secret words' }],
    ['an emoticon from a fourth player', { playerId: 'fourth', chatMessage: '[:emoticon:]😀' }],
  ])('%s draws nothing and is cleared at once, its text unlogged', (_case, props) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Counted from 'me', 'fourth' comes third, beyond the two remote seats, so it is in the list
    // and still has no seat.
    const players = [...PLAYERS, { playerId: 'fourth' }];
    const { clearChatByPlayer, container } = renderBubble({ players, ...props });
    // No time has been advanced yet, so the clearing must come from the mount and not from a
    // timer.
    expect(clearChatByPlayer).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-testid$="-message"]')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning may say that a message was dropped but must not repeat what the player wrote.
    expect(String(warn.mock.calls[0])).not.toContain(props.chatMessage);
    advance(10000);
    expect(clearChatByPlayer).toHaveBeenCalledTimes(1);
  });

  it('an empty content draws nothing and is cleared at once', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { clearChatByPlayer, container } = renderBubble({ chatMessage: '' });
    advance(0);
    expect(clearChatByPlayer).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-testid$="-message"]')).toBeNull();
  });

  it.each(['hi', '[:emoticon:]😀', '[:gift:]me,7'])(
    '%j stopped early clears nothing and leaves no timer',
    (content) => {
      const { clearChatByPlayer, unmount } = renderBubble({ chatMessage: content });
      // 3000 ms falls before the end of all three kinds, the shortest being the text at 5000 ms.
      advance(3000);
      unmount();
      advance(10000);
      expect(clearChatByPlayer).not.toHaveBeenCalled();
      // A timer that merely did nothing after the unmount would pass the check above; the count
      // shows that none is pending.
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});

/** A store like the plugin's: each sender's latest content, each bubble keyed by sender and content. */
function renderTable() {
  // A handle for the tests: each render of Table refills both fields, so read table.store anew
  // after an action and do not keep an old reference.
  const table: { receive: (from: string, content: string) => void; store: Record<string, string> } = {
    receive: () => {},
    store: {},
  };
  function Table() {
    const [store, setStore] = useState<Record<string, string>>({});
    table.store = store;
    // Returning the held object for repeated content leaves the state unchanged, so the bubble on
    // show is not disturbed.
    table.receive = (from, content) =>
      act(() => setStore((held) => (held[from] === content ? held : { ...held, [from]: content })));
    // Working from the held state lets the callback do without dependencies, so it stays the same
    // function across renders and a change by one sender hands the other bubbles no new prop.
    const clear = useCallback(
      (id: string) =>
        setStore((held) => Object.fromEntries(Object.entries(held).filter(([sender]) => sender !== id))),
      [],
    );
    // New content changes the key, so React unmounts the old bubble, which must drop its timers,
    // and mounts a fresh one with its full time.
    return Object.entries(store).map(([from, content]) => (
      <ChatByPlayerLayout
        key={`${from}_${content}`}
        playerId={from}
        gifts={GIFTS}
        chatMessage={content}
        clearChatByPlayer={clear}
        players={PLAYERS}
        loggedInPlayerId="me"
      />
    ));
  }
  renderKit(<Table />);
  return table;
}

describe('bubbles at the table', () => {
  // Matches the text, emoticon and gift boxes by the end of their test id; the inner 'gift-image'
  // and 'bouncing-emoticon' are not counted.
  const mounted = () => document.querySelectorAll('[data-testid$="-message"]').length;

  it('a replaced bubble’s timers never clear the newer entry', () => {
    const table = renderTable();
    table.receive('right', 'first');
    advance(4000);
    table.receive('right', 'second');
    // This reaches 5000 ms, when the first text would have ended. The second arrived at 4000 ms
    // and so lasts until 9000 ms.
    advance(1000);
    expect(table.store).toEqual({ right: 'second' });
    advance(3999);
    expect(table.store).toEqual({ right: 'second' });
    advance(1);
    expect(table.store).toEqual({});
  });

  it('a new emoticon removes a flying gift at once and lasts its full 6000 ms', () => {
    const table = renderTable();
    table.receive('left', '[:gift:]right,7');
    advance(1000);
    table.receive('left', '[:emoticon:]😀');
    expect(screen.queryByTestId('gift-message')).toBeNull();
    expect(screen.getByTestId('emoticon-message')).toBeTruthy();
    advance(5999);
    expect(table.store).toEqual({ left: '[:emoticon:]😀' });
    advance(1);
    expect(table.store).toEqual({});
  });

  it('the same content again while shown does not restart it', () => {
    const table = renderTable();
    table.receive('right', '[:emoticon:]😀');
    advance(3000);
    table.receive('right', '[:emoticon:]😀');
    // 6000 ms after the first arrival. Had the repeat restarted the bubble, it would have stayed
    // until 9000 ms.
    advance(3000);
    expect(table.store).toEqual({});
  });

  it('1000 messages from 3 senders leave at most 3 bubbles mounted', () => {
    const table = renderTable();
    const senders = ['me', 'right', 'left'];
    // Sender and kind turn together, so 'me' sends texts, 'right' emoticons and 'left' gifts. The
    // texts and emoticons differ each time and replace their bubble, while the gift content is the
    // same '[:gift:]me,7' throughout and keeps its bubble.
    const kinds = (i: number) =>
      [`text ${i}`, `[:emoticon:]${i}`, `[:gift:]${senders[(i + 1) % 3]},7`][i % 3]!;
    let most = 0;
    for (let i = 0; i < 1000; i += 1) {
      table.receive(senders[i % 3]!, kinds(i));
      // Twenty steps of 7 ms add up to 140 ms, so no bubble expires during the loop and all three
      // senders are still held after it.
      if (i % 50 === 0) advance(7);
      most = Math.max(most, mounted());
    }
    expect(most).toBeLessThanOrEqual(3);
    expect(Object.keys(table.store)).toHaveLength(3);
    // As long as the longest-lived kind, the emoticon, so even the last one to arrive has ended.
    advance(6000);
    expect(mounted()).toBe(0);
    expect(table.store).toEqual({});
    expect(vi.getTimerCount()).toBe(0);
    // A thousand drawings: seconds on a busy machine.
  }, 30000);
});
