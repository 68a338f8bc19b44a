/*
 * Renders the local player's small overlays one by one through renderOnTable and checks their
 * text, layer, box and timing on a 400 × 800 screen. The countdown and music tests drive fake
 * timers by hand, while the sharing test waits on real ones. Props are changed through set and the
 * component is taken away through remove, which is how the tests tell a timer that must outlive a
 * change of message from one that must end with the table.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PixelRatio } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BigBangMessage } from '../../../../plugins/GamePlay/types';
import { createTestPlatform } from '../../../../platform/testPlatform';
import { getLayoutTakers, reportLayout } from '../../../elements/testing/renderKit';
import { layerOf, setScreenSize } from '../testing/tableGestures';
import { GameStarting } from './GameStarting';
import { IdlePlayWarning } from './IdlePlayWarning';
import { ProfileView, type ProfileViewProps } from './ProfileView';
import { ShareEntranceCode, type ShareEntranceCodeProps } from './ShareEntranceCode';
import { renderOnTable } from './testing/renderOnTable';
import { useGameEndMusic } from './useGameEndMusic';

// The pixel values expected below hold for this size only.
beforeEach(() => setScreenSize(400, 800));
// The real timers have to come back because tapShare waits on a real setTimeout, and a mocked font
// scale of 2 would otherwise carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that state updates set off by the timers are rendered before the next
 * expectation reads the screen.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('the deal countdown', () => {
  it('shows 3, 2, 1 a second each, then an empty line, in its box at its layer', () => {
    // Date and performance are faked along with the timeouts, so elapsed time and timer callbacks
    // agree whichever of them is read.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    renderOnTable(GameStarting, {});
    const count = () => screen.getByTestId('game-starting-count').textContent;
    // The first reading is taken before any time passes, then one after each of four seconds,
    // which makes five entries. The fourth second shows that the line stays empty and does not
    // count below zero.
    const seen = [count()];
    for (let second = 1; second <= 4; second += 1) {
      advance(1000);
      seen.push(count());
    }
    expect(seen).toEqual(['3', '2', '1', '', '']);
    expect(screen.getByTestId('game-starting').textContent).toBe('🎬');
    expect(layerOf('game-starting')).toBe(11001);
    const box = screen.getByTestId('game-starting').style;
    expect([box.top, box.left, box.width, box.height]).toEqual(['240px', '100px', '200px', '160px']);
  });

  it('counts from 3 again each time it shows, and stops with it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    const first = renderOnTable(GameStarting, {});
    advance(2000);
    first.remove();
    // A count of zero shows that removal cancelled the pending tick.
    expect(vi.getTimerCount()).toBe(0);
    // The first tree is unmounted before the second is rendered, so that the lookup by test id
    // finds a single counter.
    first.unmount();
    renderOnTable(GameStarting, {});
    expect(screen.getByTestId('game-starting-count').textContent).toBe('3');
  });
});

describe('the game-end music', () => {
  // A hook needs a component to run in, so this one calls it and draws nothing.
  function EndMusic({
    playerId,
    bigBangMessage,
  }: {
    playerId: string;
    bigBangMessage: BigBangMessage | null;
  }) {
    useGameEndMusic(playerId, bigBangMessage);
    return null;
  }
  // The place follows from the order of the ids: results('bot', 'me') gives bot place 1 and me
  // place 2. The cast holds for at most three ids.
  const results = (...ids: string[]): BigBangMessage => ({
    action: 'BigBANG',
    results: ids.map((playerId, index) => ({ playerId, place: (index + 1) as 1 | 2 | 3 })),
  });

  // Starts with no message, so nothing has been played when the spies are put on the sound player;
  // each test then sends its own message through set.
  function start() {
    vi.useFakeTimers();
    const t = renderOnTable(EndMusic, { playerId: 'me', bigBangMessage: null });
    const victory = vi.spyOn(t.soundPlayer, 'playVictoryMusic');
    const defeat = vi.spyOn(t.soundPlayer, 'playDefeatMusic');
    return { ...t, played: () => ({ victory: victory.mock.calls, defeat: defeat.mock.calls }) };
  }

  it('plays the victory music for 6 s a second after a win', () => {
    const t = start();
    t.set({ bigBangMessage: results('me', 'bot') });
    // Stopping at 999 ms and then adding 1 pins the delay to exactly one second.
    advance(999);
    expect(t.played()).toEqual({ victory: [], defeat: [] });
    advance(1);
    expect(t.played()).toEqual({ victory: [[6000]], defeat: [] });
  });

  it('keeps the victory music when the message goes within the second', () => {
    const t = start();
    t.set({ bigBangMessage: results('me', 'bot') });
    advance(500);
    // Clearing the message must not cancel the waiting music, so the timer cannot simply be
    // dropped in an effect cleanup that runs on each change of message.
    t.set({ bigBangMessage: null });
    advance(500);
    expect(t.played().victory).toEqual([[6000]]);
  });

  it('plays nothing once the table has gone', () => {
    const t = start();
    t.set({ bigBangMessage: results('me', 'bot') });
    advance(500);
    // Unlike a vanished message, removal does cancel the waiting music; the 5000 ms go well past
    // the second at which it would have started.
    t.remove();
    advance(5000);
    expect(t.played()).toEqual({ victory: [], defeat: [] });
  });

  it.each([
    ['second', results('bot', 'me', 'other')],
    ['third', results('bot', 'other', 'me')],
  ])('plays the defeat music for 5 s at once for the %s place', (_place, message) => {
    const t = start();
    t.set({ bigBangMessage: message });
    // No time is advanced before this check, so the defeat music has to start without the
    // victory's delay.
    expect(t.played()).toEqual({ victory: [], defeat: [[5000]] });
  });

  it('plays nothing while the game runs', () => {
    start();
    advance(5000);
    // no spy call, no timer
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sharing the entrance code', () => {
  const URL = 'https://store.example/trelvik';

  type Share = ShareEntranceCodeProps['shareApp'];

  /** Taps the share button and lets the share run; gives the sharing function it was given. */
  async function tapShare(failing?: Share, systemName = 'android') {
    // A failing function is wrapped in a mock too, so the caller can count its calls in either
    // case.
    const shareApp = failing ? vi.fn(failing) : vi.fn<Share>().mockResolvedValue(true);
    const platform = createTestPlatform();
    // Set before rendering, because the component reads the system kind while it renders and picks
    // the message from it.
    platform.deviceInfo.systemName = systemName;
    const t = renderOnTable(
      ShareEntranceCode,
      { shareApp, shareAppUrl: URL, entranceCode: 'AB12' },
      { platform },
    );
    // The test DOM does no layout, so a size of 40 × 40 is reported by hand; the touch at 10, 10
    // then falls inside it.
    reportLayout(t.container, 40, 40);
    const button = getLayoutTakers(t.container)[0]!;
    const at = { identifier: 0, pageX: 10, pageY: 10 };
    fireEvent.touchStart(button, { touches: [at], changedTouches: [at] });
    // On release the finger is no longer among touches and appears only in changedTouches.
    fireEvent.touchEnd(button, { touches: [], changedTouches: [at] });
    // the button clicks one turn after the release
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    return shareApp;
  }

  it('outside iOS shares the text with the store address, under the share title', async () => {
    const shareApp = await tapShare();
    expect(shareApp).toHaveBeenCalledWith({
      message: `Play a game of Zup Zup with me using the code AB12 in Trelvik: ${URL}`,
      title: 'Play Zup Zup with your friends!',
    });
  });

  it('on iOS shares the text without an address', async () => {
    const shareApp = await tapShare(undefined, 'ios');
    expect(shareApp.mock.calls[0]![0].message).toBe(
      'Play a game of Zup Zup with me using the code AB12 in Trelvik',
    );
  });

  // Covers a promise that rejects and a function that throws before giving one. Both end in the
  // same catch, because the call itself stands inside the try of an async function.
  it.each<[string, ShareEntranceCodeProps['shareApp']]>([
    ['a refused share', () => Promise.reject(new Error('cancelled'))],
    [
      'a share that throws',
      () => {
        throw new Error('no share sheet');
      },
    ],
  ])('swallows %s', async (_name, failing) => {
    const errors = vi.spyOn(console, 'error');
    const shareApp = await tapShare(failing);
    expect(shareApp).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the idle-play badge', () => {
  it('opens its explanation on a tap and closes it with "Ok"', async () => {
    renderOnTable(IdlePlayWarning, {});
    expect(layerOf('idle-badge')).toBe(1102);
    // The dialog must be absent before the tap, otherwise finding it afterwards would prove
    // nothing.
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
    await userEvent.click(screen.getByText('⏰'));
    const dialog = screen.getByTestId('standard-dialog');
    expect(dialog.textContent).toContain('Automatic play');
    expect(dialog.textContent).toContain('the game draws and skips for you');
    await userEvent.click(screen.getByText('Ok'));
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
  });

  // 0.14 × 400 = 56. At scale 2 the style asks for 28, and the platform's scaling by 2 brings it
  // back to 56.
  it.each([
    [1, 56],
    [2, 28],
  ])('at font scale %j gives the clock %j, so it keeps 0.14 W on screen', (scale, fontSize) => {
    vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    renderOnTable(IdlePlayWarning, {});
    expect(parseFloat(screen.getByText('⏰').style.fontSize)).toBeCloseTo(fontSize, 6);
  });
});

describe('the own avatar', () => {
  const PROPS: ProfileViewProps = {
    fullName: 'Ana Maria Horvat',
    isIdlePlayWarning: false,
    loggedInPlayerId: 'me',
  };

  it('shows the first name on its plate at the bottom centre, and nothing during automatic play', () => {
    const t = renderOnTable(ProfileView, PROPS);
    const view = screen.getByTestId('profile-view');
    expect(view.textContent).toBe('Ana');
    expect([view.style.top, view.style.left, view.style.width, view.style.height]).toEqual([
      '720px',
      '100px',
      '200px',
      '80px',
    ]);
    expect(layerOf('profile-view')).toBe(1100);
    // The flag is changed on the mounted view, so this also covers going from the drawn avatar to
    // nothing.
    t.set({ isIdlePlayWarning: true });
    expect(screen.queryByTestId('profile-view')).toBeNull();
    expect(screen.queryByText('Ana')).toBeNull();
  });

  it('draws no empty plate for a player without a name', () => {
    // A name of blanks yields an empty first name, so the circle is the only child left in the
    // box.
    renderOnTable(ProfileView, { ...PROPS, fullName: '  ' });
    const view = screen.getByTestId('profile-view');
    expect(view.children).toHaveLength(1);
  });

  // 80 − 1.4 × 15.38 = 58.46, even with the scale mocked at 2. If the scaled text size went into
  // the metrics, the circle would shrink.
  it('keeps its circle whatever the font scale', () => {
    vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    renderOnTable(ProfileView, PROPS);
    const circle = screen.getByTestId('profile-view').firstElementChild as HTMLElement;
    // 0.2 W less the line box of the unscaled small text
    expect(parseFloat(circle.style.width)).toBeCloseTo(80 - 1.4 * (400 / 26), 6);
  });
});
