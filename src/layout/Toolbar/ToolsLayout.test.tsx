import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRELVIK_WEBSITE } from '../../../core/AppConstants';
import { definePlugin } from '../../../core/host/definePlugin';
import type { PlayerAccount } from '../../../core/plugins/Login/types';
import type { ToolsLayoutProps } from '../../../plugins/Toolbar/types';
import { createTestPlatform } from '../../../platform/testPlatform';
import { getLayoutTakers, reportLayout } from '../../elements/testing/renderKit';
import { renderLayouts } from '../testing/renderLayouts';
import { toolbarTheme } from '.';
import { getShareCoinSteps } from './shareCoinSteps';
import { ToolsLayout } from './ToolsLayout';

vi.mock('./shareCoinSteps', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./shareCoinSteps')>();
  return { ...actual, getShareCoinSteps: vi.fn(actual.getShareCoinSteps) };
});

function baseProps(): ToolsLayoutProps {
  return {
    openProfilePopup: vi.fn(),
    playRating: 1234,
    coins: null,
    clearDailyReward: vi.fn(),
    isInPlayGame: false,
    isMute: false,
    isMusicMute: false,
    toggleMute: vi.fn(() => Promise.resolve()),
    toggleMuteMusic: vi.fn(() => Promise.resolve()),
    rateApp: vi.fn(() => Promise.resolve(true)),
    isRateAppAvailable: false,
    shareApp: vi.fn(() => Promise.resolve(true)),
    shareAppUrl: 'https://store.example/app',
    numberOfGames: 5,
    referrerRewardCoins: 200,
    ownReferralCode: 'ABC234',
    onWaitCoinsInfoDialogOpen: vi.fn(),
    showPlayRatingView: vi.fn(),
    playerAccount: undefined,
  };
}

/** The HUD drawn by a stand-in toolbar whose inputs a test sets. */
function setup(initial: Partial<ToolsLayoutProps> = {}, { systemName = 'android', notch = false } = {}) {
  const props = { ...baseProps(), ...initial };
  let change: (next: Partial<ToolsLayoutProps>) => void = () => {};
  const StandInToolbar = definePlugin({
    name: 'Toolbar',
    Component: function StandInToolbar() {
      const [state, setState] = useState(props);
      change = (next) => setState((before) => ({ ...before, ...next }));
      return <ToolsLayout {...state} />;
    },
  });
  const platform = createTestPlatform();
  platform.deviceInfo.systemName = systemName;
  platform.deviceInfo.notch = notch;
  const view = renderLayouts({ plugins: [StandInToolbar], platform });
  const frame = screen.getByTestId('screen-frame');
  return {
    ...view,
    props,
    W: parseFloat(frame.style.width),
    H: parseFloat(frame.style.height),
    set: (next: Partial<ToolsLayoutProps>) => act(() => change(next)),
  };
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const coinsShown = () => screen.getByTestId('score-panel-coins').textContent;
// The notch answer comes on a later turn.
const settle = () => act(async () => {});

/** The layer of the render-area entry (or the dialog) an element is drawn in. */
function layerOf(testID: string): number {
  let node: HTMLElement | null = screen.getByTestId(testID);
  while (node && !node.style.zIndex) node = node.parentElement;
  return Number(node?.style.zIndex);
}

/** A picture button's touch, held and released on it; its click comes a turn later. */
function tap(holder: HTMLElement) {
  reportLayout(holder, 40, 40);
  const [button] = getLayoutTakers(holder);
  const point = { identifier: 0, pageX: 5, pageY: 5, clientX: 5, clientY: 5 };
  fireEvent.touchStart(button!, { touches: [point], changedTouches: [point] });
  fireEvent.touchEnd(button!, { touches: [], changedTouches: [point] });
  advance(1);
}

const pictureIn = (testID: string) => screen.getByTestId(testID).innerHTML;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(getShareCoinSteps).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the HUD', () => {
  it('is the theme entry', () => {
    expect(toolbarTheme.ToolsLayout).toBe(ToolsLayout);
  });

  it('shows the lobby form at the layers of the layer table', () => {
    setup({ coins: 300 });
    expect(
      ['avatar', 'share', 'speaker', 'music', 'game-title'].map((id) => [id, layerOf(`toolbar-${id}`)]),
    ).toEqual([
      ['avatar', 11502],
      ['share', 11502],
      ['speaker', 11502],
      ['music', 11502],
      ['game-title', 11501],
    ]);
    expect(layerOf('score-panel')).toBe(11502);
    expect(shown('toolbar-logo')).toBe(true);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Trelvik')).toBeTruthy();
    expect(screen.getByText('Zup Zup')).toBeTruthy();
    // No next-reward time and no review service: neither side button.
    expect(shown('toolbar-wait-coins')).toBe(false);
    expect(shown('toolbar-rate-app')).toBe(false);
  });

  it('entering a game hides the profile and side buttons, moves the switches, drops the logo and keeps the rest', () => {
    const view = setup({
      coins: 300,
      isRateAppAvailable: true,
      timeForNextReward: '2026-12-28T00:00:00.000Z',
    });
    expect(shown('toolbar-wait-coins') && shown('toolbar-rate-app')).toBe(true);
    view.set({ reward: 50, daysInRow: 1 });
    const panelBefore = screen.getByTestId('score-panel').style.cssText;

    view.set({ isInPlayGame: true });
    for (const id of ['avatar', 'share', 'wait-coins', 'rate-app', 'logo']) {
      expect(shown(`toolbar-${id}`), id).toBe(false);
    }
    expect(parseFloat(screen.getByTestId('toolbar-speaker').style.left)).toBeCloseTo(0.15 * view.W, 3);
    expect(parseFloat(screen.getByTestId('toolbar-music').style.left)).toBeCloseTo(0.22 * view.W, 3);
    expect(screen.getByTestId('score-panel').style.cssText).toBe(panelBefore);
    expect(screen.getByText('Daily Bonus 50 tokens!')).toBeTruthy();
    expect(shown('toolbar-game-title')).toBe(true);
  });

  it.each([
    [false, false, 'speaker-lobby-normal', 'music-lobby-normal'],
    [false, true, 'speaker-lobby-mute', 'music-lobby-mute'],
    [true, false, 'speaker-ingame-normal', 'music-ingame-normal'],
    [true, true, 'speaker-ingame-mute', 'music-ingame-mute'],
  ])('at the table %s, muted %s: %s and %s', (isInPlayGame, muted, speaker, music) => {
    setup({ isInPlayGame, isMute: muted, isMusicMute: muted });
    expect(pictureIn('toolbar-speaker')).toContain(`${speaker}.png`);
    expect(pictureIn('toolbar-music')).toContain(`${music}.png`);
  });

  it('passes each tap to its operation, and the title opens the maker site', async () => {
    const view = setup({ coins: 300, isRateAppAvailable: true });
    tap(screen.getByTestId('toolbar-speaker'));
    tap(screen.getByTestId('toolbar-music'));
    tap(screen.getByTestId('toolbar-avatar'));
    tap(screen.getByTestId('toolbar-rate-app'));
    await settle();
    expect(view.props.toggleMute).toHaveBeenCalledTimes(1);
    expect(view.props.toggleMuteMusic).toHaveBeenCalledTimes(1);
    expect(view.props.openProfilePopup).toHaveBeenCalledTimes(1);
    expect(view.props.rateApp).toHaveBeenCalledTimes(1);
    // The switches make no click of their own; the profile and rate buttons do.
    expect(view.platform.audio.played.filter((s) => s.url.includes('click')).length).toBe(2);

    fireEvent.click(screen.getByText('1234'));
    tap(screen.getByTestId('score-panel-rating-row'));
    expect(view.props.showPlayRatingView).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByText('Trelvik'));
    expect(view.platform.openURL.opened).toEqual([TRELVIK_WEBSITE]);
  });

  it('shows the terms over everything on iOS for an account that has not accepted them', () => {
    const account = { playerId: 'p1', isEulaAccepted: false } as PlayerAccount;
    setup({ playerAccount: account }, { systemName: 'iOS' });
    expect(layerOf('eula-dialog')).toBe(16000);
  });
});

describe('the score panel', () => {
  it('is missing while the balance is unknown, and shows the rating row only at 0', () => {
    const view = setup();
    expect(shown('score-panel')).toBe(false);
    view.set({ coins: 0 });
    expect(screen.getByTestId('score-panel-rating').textContent).toBe('1234');
    expect(shown('score-panel-coin-row')).toBe(false);
    view.set({ coins: 10 });
    expect(shown('score-panel-coin-row')).toBe(true);
  });

  it('moves down by 0.05 W once the notch test answers yes', async () => {
    const view = setup({ coins: 10 }, { notch: true });
    await settle();
    expect(parseFloat(screen.getByTestId('score-panel').style.top)).toBeCloseTo(0.09 * view.W, 3);
    expect(parseFloat(screen.getByTestId('toolbar-game-title').style.top)).toBeCloseTo(0.08 * view.W, 3);
  });

  it.each([
    ['a rise of 500 up to 5000 in 50 ticks', 4500, 5000, 50, 4990],
    ['a rise of 15000 up to 20000 in 75 ticks', 5000, 20000, 75, 19800],
  ])('counts %s', (_case, from, to, ticks, beforeLast) => {
    const view = setup({ coins: from });
    expect(coinsShown()).toBe(String(from));
    view.set({ coins: to });
    advance(10 * (ticks - 1));
    expect(coinsShown()).toBe(String(beforeLast));
    advance(10);
    expect(coinsShown()).toBe(String(to));
    advance(1000);
    expect(coinsShown()).toBe(String(to));
  });

  it.each([
    ['a target over a million', 5000, 1000001],
    ['a fall', 1500, 1460],
  ])('reaches %s at the first tick', (_case, from, to) => {
    const view = setup({ coins: from });
    view.set({ coins: to });
    expect(coinsShown()).toBe(String(from));
    advance(10);
    expect(coinsShown()).toBe(String(to));
  });

  it('continues from the shown count toward a new target', () => {
    const view = setup({ coins: 1000 });
    view.set({ coins: 2000 });
    advance(300);
    expect(coinsShown()).toBe('1300');
    view.set({ coins: 1500 });
    advance(10);
    expect(coinsShown()).toBe('1310');
    advance(190);
    expect(coinsShown()).toBe('1500');
  });

  const JINGLES = ['playCoinJingle', 'playCoinJingleMedium', 'playCoinJingleLong'] as const;

  it.each([
    ['a rise of 69', 'nothing', 1000, 1069],
    ['a rise of 70', 'playCoinJingle', 1000, 1070],
    ['a rise of 299', 'playCoinJingle', 1000, 1299],
    ['a rise of 300', 'playCoinJingleMedium', 1000, 1300],
    ['a rise of 1000', 'playCoinJingleMedium', 1000, 2000],
    ['a rise of 1001', 'playCoinJingleLong', 1000, 2001],
    ['a rise from 0', 'nothing', 0, 5000],
    ['a fall', 'nothing', 1500, 1000],
  ] as const)('%s plays %s', (_case, jingle, from, to) => {
    const view = setup({ coins: from });
    const spies = JINGLES.map((key) => vi.spyOn(view.soundPlayer, key));
    view.set({ coins: to });
    const calls = spies.flatMap((spy, i) => spy.mock.calls.map((args) => [JINGLES[i], ...args]));
    expect(calls).toEqual(jingle === 'nothing' ? [] : [[jingle, 2000]]);
  });

  it('plays nothing for the first balance', () => {
    const view = setup();
    const spy = vi.spyOn(view.soundPlayer, 'playCoinJingleLong');
    view.set({ coins: 50000 });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the share button', () => {
  it('builds its coin steps once however often it is drawn, and the coin opens the confirmation', () => {
    const view = setup();
    view.set({ ownReferralCode: 'XYZ789' });
    view.set({ numberOfGames: 6 });
    expect(getShareCoinSteps).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Share and earn tokens')).toBeNull();
    fireEvent.click(screen.getByTestId('toolbar-share-coin').firstElementChild!);
    expect(screen.getByText('Share and earn tokens')).toBeTruthy();
  });

  it('shares the message with the own code after the confirmation', async () => {
    const view = setup();
    tap(screen.getByTestId('toolbar-share'));
    fireEvent.click(screen.getByText('Share'));
    await settle();
    expect(view.props.shareApp).toHaveBeenCalledTimes(1);
    expect(vi.mocked(view.props.shareApp).mock.calls[0]![0].message).toContain('ABC234');
  });
});
