/*
 * Mounts the Achievements plugin with the real theme layouts and checks what the player sees,
 * hears and sends back. Each test calls setup, pushes server messages through the returned
 * helpers, and then reads the DOM, the recorded sounds or the sent actions. The window layout
 * alone is swapped for a recording one, so opening it can be checked without depending on how it
 * looks. Layer checks go through layerOf, which reads the z-index of the surrounding box.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenDimensionsProvider } from '../../../core/screen/ScreenDimensions';
import { createRecordingLayout } from '../../../plugins/GamePlay/testing/gamePlayTestKit';
import { renderAchievements } from '../../../plugins/Achievements/testing/achievementsTestKit';
import type { AchievementsWindowLayoutProps } from '../../../plugins/Achievements/types';
import { LEVEL_UP_SOUND_MS } from './ReputationLevelAchievedLayout';
import { achievementsTheme } from '.';

// Fake timers must be in place before a test renders, so that the stop of the fanfare can be
// stepped to the millisecond instead of waited for.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The minimums make Junior span 200 points, from 100 up to 300: a reputation of 150 is therefore
 * 50 of 200 within it.
 */
const LEVELS = [
  { name: 'Beginner', minReputation: 0, rewards: { coins: 0 } },
  { name: 'Junior', minReputation: 100, rewards: { coins: 50 } },
  { name: 'Senior', minReputation: 300, rewards: { coins: 100 } },
];

/**
 * The levels are typed unknown so that a test can pass a list of another shape, such as one
 * without rewards.
 */
function setup(levels: unknown = LEVELS) {
  const window = createRecordingLayout<AchievementsWindowLayoutProps>();
  const view = renderAchievements({
    config: { reputationLevels: levels, trophies: [] },
    theme: { Achievements: { ...achievementsTheme, AchievementsWindowLayout: window.Layout } },
    wrap: (children) => <ScreenDimensionsProvider>{children}</ScreenDimensionsProvider>,
  });
  // The helpers are added to the rendered view, so push, setInRoom, platform and server stay
  // reachable next to them.
  return {
    ...view,
    window,
    reputation: (value: number) => view.push({ action: 'Achievements.Reputation', reputation: value }),
    // The id identifies one showing; accepting it must send the same id back to the server.
    levelReached: (reputationLevel: string, id: number) =>
      view.push({ action: 'Achievements.ReputationLevelAchieved', reputationLevel, id }),
    // Filters afresh at each call, so call it again after every step. The recording keeps earlier
    // sounds, which means the length counts all fanfares since setup.
    fanfares: () => view.platform.audio.played.filter((sound) => sound.url.includes('ad_reward1')),
    acknowledged: () => view.server.sentActions('Achievements.AcknowledgeReputationLevel'),
  };
}

/** The render-area entry (its layer box) that holds the element. */
function layerOf(node: HTMLElement): string {
  // Climbs from the element to the nearest inline z-index, starting with the element itself. If
  // there is none up to the root, the result is an empty string, which fails the comparison
  // instead of throwing.
  let entry: HTMLElement = node;
  while (entry.parentElement && !entry.style.zIndex) entry = entry.parentElement;
  return entry.style.zIndex;
}

describe('the lobby view', () => {
  it('shows the level, its title and the reputation in parentheses; a tap on any of it opens the window', () => {
    const view = setup();
    // 250 lies between Junior's 100 and Senior's 300, so Junior is the level shown.
    view.reputation(250);
    expect(screen.getByText('Junior')).toBeTruthy();
    expect(screen.getByText('(250)')).toBeTruthy();
    // Accepts the picture either as an img element or as an inline background image.
    expect(
      screen.getByTestId('achievements-lobby-level').querySelector('img, [style*="background-image"]'),
    ).toBeTruthy();
    expect(layerOf(screen.getByTestId('achievements-lobby-view'))).toBe('11501');

    // Checked before the tap as well, so the later true can only come from the tap.
    expect(view.window.isDrawn()).toBe(false);
    fireEvent.click(screen.getByText('(250)'));
    expect(view.window.isDrawn()).toBe(true);
  });

  it('has no title line and an empty level box without a reached level', () => {
    // No reputation is pushed, so it is still 0 and lies below the only minimum of 50: no level is
    // reached.
    setup([{ name: 'Junior', minReputation: 50 }]);
    expect(screen.getByText('(0)')).toBeTruthy();
    expect(screen.getByTestId('achievements-lobby-level').childElementCount).toBe(0);
    expect(screen.queryByText(/Achievements\.ReputationLevel/)).toBeNull();
    // The exact match proves that nothing but the number is drawn, neither a title nor a raw
    // translation key.
    expect(screen.getByTestId('achievements-lobby-view').textContent).toBe('(0)');
  });

  it('is gone during a game and back with the lobby', () => {
    const view = setup();
    view.setInRoom(true);
    expect(screen.queryByTestId('achievements-lobby-view')).toBeNull();
    view.setInRoom(false);
    expect(screen.getByTestId('achievements-lobby-view')).toBeTruthy();
  });
});

describe('the level dialog', () => {
  it('plays one fanfare of 2500 ms per showing, also when a second level replaces the first', () => {
    const view = setup();
    view.reputation(150);
    view.levelReached('Junior', 1);
    // The lobby block may carry the same title, and getByText throws on more than one match, so
    // the search is limited to the dialog.
    expect(screen.getByText('Junior', { selector: '[data-testid="level-dialog"] *' })).toBeTruthy();
    // Senior arrives before Junior is accepted. The dialog changes its content but is not mounted
    // anew, which is why the count of fanfares stays at one.
    view.levelReached('Senior', 2);
    expect(screen.getByText(/^Accept 100/)).toBeTruthy();
    expect(view.fanfares()).toHaveLength(1);
    expect(LEVEL_UP_SOUND_MS).toBe(2500);
    // Steps to 2499 ms, where the sound must still run, and then by the last millisecond, where it
    // must have stopped.
    act(() => vi.advanceTimersByTime(LEVEL_UP_SOUND_MS - 1));
    expect(view.fanfares()[0]!.stopped).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(view.fanfares()[0]!.stopped).toBe(true);

    fireEvent.click(screen.getByTestId('level-dialog-accept'));
    // The acknowledgement carries the id of the level shown last; the replaced showing with id 1
    // is not acknowledged.
    expect(view.acknowledged()).toEqual([{ action: 'Achievements.AcknowledgeReputationLevel', id: 2 }]);
    expect(screen.queryByTestId('level-dialog')).toBeNull();

    // The next showing has its own fanfare.
    view.levelReached('Junior', 3);
    // Accepting removed the dialog, so this is a fresh mount with its own sound: one from before
    // plus one now makes two.
    expect(view.fanfares()).toHaveLength(2);
  });

  it('shows the title, the description with the level in capitals, the bar and the reward on Accept', () => {
    const view = setup();
    view.reputation(150);
    view.levelReached('Junior', 7);
    const dialog = screen.getByTestId('level-dialog');
    expect(dialog.textContent).toContain('New level reached!');
    expect(dialog.textContent).toContain('JUNIOR');
    // 150 is 50 above Junior's minimum of 100, and the next level begins 200 above it. The 50 on
    // the Accept button is Junior's coins, a separate number.
    expect(screen.getByText('50 / 200')).toBeTruthy();
    expect(screen.getByText('Accept 50\u{1F4B0}')).toBeTruthy();
    expect(layerOf(dialog)).toBe('11897');
    // The shade shares the dialog's layer, so the two are drawn and removed together.
    expect(layerOf(screen.getByTestId('level-dialog-shade'))).toBe('11897');
  });

  it('for a name not configured shows a reward of 0 and no picture, and Accept still acknowledges it', () => {
    const view = setup();
    // Legend is missing from LEVELS, so the reward lookup finds no entry and falls back to 0.
    view.levelReached('Legend', 4);
    expect(screen.getByText('Accept 0\u{1F4B0}')).toBeTruthy();
    expect(screen.getByTestId('level-dialog-picture').childElementCount).toBe(0);
    fireEvent.click(screen.getByText('Accept 0\u{1F4B0}'));
    expect(view.acknowledged()).toEqual([{ action: 'Achievements.AcknowledgeReputationLevel', id: 4 }]);
  });

  it('lets the shade take taps without closing or accepting, and covers the screen', () => {
    const view = setup();
    view.levelReached('Junior', 5);
    const shade = screen.getByTestId('level-dialog-shade');
    fireEvent.click(shade);
    // A tap inside the dialog but beside the button must not accept either.
    fireEvent.click(screen.getByText('New level reached!'));
    expect(view.acknowledged()).toEqual([]);
    expect(screen.getByTestId('level-dialog')).toBeTruthy();
    const frame = screen.getByTestId('screen-frame');
    // Compared with the frame's own size, so the check holds for whatever screen size the test
    // environment gives.
    expect([shade.style.width, shade.style.height]).toEqual([frame.style.width, frame.style.height]);
  });

  it('draws over the lobby view and the lobby view stays beneath it', () => {
    const view = setup();
    view.levelReached('Junior', 6);
    // The layers are strings; they are turned into numbers so that the comparison is by value.
    const lobby = Number(layerOf(screen.getByTestId('achievements-lobby-view')));
    const dialog = Number(layerOf(screen.getByTestId('level-dialog')));
    expect(dialog).toBeGreaterThan(lobby);
    // Entering a room takes the lobby view away, but a level dialog already open has to survive
    // it.
    view.setInRoom(true);
    expect(screen.getByTestId('level-dialog')).toBeTruthy();
  });
});
