/*
 * Plays trophy wins through the achievements test kit on a fake clock and checks what is on screen
 * at chosen milliseconds. setup puts a recording wrapper around the layout, so a test can read the
 * newest trophy list and call clearTrophy from outside. The variable now is shared by the tests
 * and reset before each one; advanceTo takes absolute times measured from it and only moves
 * forward. Positions and layers are read from inline styles by drawnAt and layerOf. The fling
 * cases at the end leave the fake clock and run in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenDimensionsProvider } from '../../../../core/screen/ScreenDimensions';
import { createTestDeviceInfo } from '../../../../platform/deviceInfo';
import { createTestPlatform } from '../../../../platform/testPlatform';
import { LEVELS, renderAchievements } from '../../../../plugins/Achievements/testing/achievementsTestKit';
import type { InGameAchievementsLayoutProps, TrophyConfig } from '../../../../plugins/Achievements/types';
import {
  installPointerCapture,
  placeAt,
  setScreenSize,
  settle,
  swipe,
} from '../../GamePlay/testing/tableGestures';
import { achievementsTheme } from '..';
import { InGameAchievementsLayout, TROPHY_SOUND_MS } from './InGameAchievementsLayout';

const trophy = (name: string, reputation: number, coins: number, type = 'trophy'): TrophyConfig => ({
  name,
  type,
  rewards: { reputation, coins },
});

/**
 * The four cover the mixes that matter: both rewards, no coins, a victory name that keeps the
 * sound silent, and an invisible entry without a pop-up.
 */
const ACE = trophy('TripleAce', 30, 12);
const SEVEN = trophy('DoubleSevenDefense', 20, 0);
const VICTORY = trophy('AceCardVictory', 20, 50);
const HIDDEN = trophy('GamesPlayed', 10, 0, 'invisible');

/**
 * Fake milliseconds since the test began, or since the test itself set this back to 0.
 */
let now = 0;
// Anymated starts each step's timer once the step before is drawn: stop at every 50 ms a step may end on.
function advanceTo(ms: number) {
  while (now < ms) {
    // The next multiple of 50, but not past the target: going from 599 to 650 stops at 600 and
    // then at 650. A target that is not later than now does nothing.
    const next = Math.min(ms, (Math.floor(now / 50) + 1) * 50);
    act(() => vi.advanceTimersByTime(next - now));
    now = next;
  }
}

function setup({ notch = false, reputation = 150 } = {}) {
  const platform = createTestPlatform({ deviceInfo: createTestDeviceInfo({ notch }) });
  // Gets one entry per render of the layout, so the last entry holds the current list and the
  // current clearTrophy.
  const seen: InGameAchievementsLayoutProps[] = [];
  function RecordedInGame(props: InGameAchievementsLayoutProps) {
    seen.push(props);
    return <InGameAchievementsLayout {...props} />;
  }
  const view = renderAchievements({
    config: { reputationLevels: LEVELS, trophies: [] },
    theme: { Achievements: { ...achievementsTheme, InGameAchievementsLayout: RecordedInGame } },
    platform,
    wrap: (children) => <ScreenDimensionsProvider>{children}</ScreenDimensionsProvider>,
  });
  // Comes before any win, so the bar has a level to show. The default 150 lies a quarter of the
  // way from 100 to 300, where the plus figure is still light.
  view.push({ action: 'Achievements.Reputation', reputation });
  view.setInRoom(true);
  return {
    ...view,
    // Pushes each trophy as an action of its own, so the layout sees as many arrivals as there are
    // trophies. The sound counts below rest on this.
    win: (...data: TrophyConfig[]) =>
      data.forEach((entry) => view.push({ action: 'Achievements.TrophyWon', data: entry })),
    newTrophies: () => seen.at(-1)!.newTrophies.map((entry) => entry.name),
    clearTrophy: (name: string) => act(() => seen.at(-1)!.clearTrophy(name)),
    // Includes sounds that have already been stopped, so the length counts the starts.
    trophySounds: () => platform.audio.played.filter((sound) => sound.url.includes('trophy_won3')),
  };
}

const card = (name: string) => screen.queryByTestId(`animated-trophy-${name}`);
const cards = () => screen.queryAllByTestId(/^animated-trophy-/).map((node) => node.dataset.testid);
const coins = () => screen.queryAllByTestId('trophy-coin').length;
const bar = () => screen.queryByTestId('trophy-progress-bar');
const plus = () => screen.queryByTestId('trophy-plus');

/** The render-area entry's layer that holds the element. */
function layerOf(node: HTMLElement): number {
  // Climbs to the nearest box with a z-index. If there is none the result is NaN, which matches no
  // expected layer.
  let entry: HTMLElement | null = node;
  while (entry && !entry.style.zIndex) entry = entry.parentElement;
  return Number(entry?.style.zIndex);
}

/** Where an element is drawn: its boxes' own tops and translations, up to the render-area entry. */
function drawnAt(node: HTMLElement) {
  let top = 0;
  let left = 0;
  // Ends at the first box with a z-index and leaves that box's own offset out of the sum.
  for (let box: HTMLElement | null = node; box && !box.style.zIndex; box = box.parentElement) {
    // A box without this transform gives no match; x and y are then undefined and count as 0
    // below.
    const [, x, y] = /translateX\(([-\d.e]+)px\) translateY\(([-\d.e]+)px\)/.exec(box.style.transform) ?? [];
    top += Number(y ?? 0) + (parseFloat(box.style.top) || 0);
    left += Number(x ?? 0) + (parseFloat(box.style.left) || 0);
  }
  // Rounded to hundredths, so floating-point noise in the sums cannot fail an exact comparison.
  return { top: Math.round(top * 100) / 100, left: Math.round(left * 100) / 100 };
}

beforeEach(() => {
  // The expected positions in this suite are worked out for this size: 195 is half the width and
  // 25.32 is 0.03 * 844.
  setScreenSize(390, 844);
  // Must come before anything is rendered, so that the layout's timers are set on the clock
  // advanceTo moves.
  vi.useFakeTimers();
  now = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a trophy won at the table', () => {
  it('rises from below the screen, brings its rewards at 600 ms and is cleared at 9700 ms', () => {
    const view = setup();
    view.win(ACE);
    advanceTo(99);
    // The start position, 253.2 below the lower edge of the 844 high screen; at 650 ms the card
    // has reached the top.
    expect(drawnAt(card('TripleAce')!)).toEqual({ top: 1097.2, left: 5 });
    advanceTo(650);
    expect(drawnAt(card('TripleAce')!)).toEqual({ top: 0, left: 5 });

    // Each row holds the time, then whether the pop-up, the bar and the plus figure are there,
    // then the number of trophies left. The times come in pairs, one millisecond before an end and
    // the end itself.
    const timeline: [number, boolean, boolean, boolean, number][] = [];
    for (const ms of [650, 3799, 3800, 8699, 8700, 9699, 9700]) {
      advanceTo(ms);
      timeline.push([
        ms,
        card('TripleAce') !== null,
        bar() !== null,
        plus() !== null,
        view.newTrophies().length,
      ]);
    }
    expect(timeline).toEqual([
      [650, true, true, true, 1],
      // the plus figure's 3200 ms from the rewards' start
      [3799, true, true, true, 1],
      [3800, true, true, false, 1],
      // the bar's 8700 ms
      [8699, true, true, false, 1],
      [8700, true, false, false, 1],
      [9699, true, false, false, 1],
      [9700, false, false, false, 0],
    ]);
  });

  it('starts the plus figure and the coins at 600 ms, one coin every 200 ms, ten in all', () => {
    const view = setup();
    view.win(ACE);
    const timeline: [number, number, string | null][] = [];
    // Coins start at 600, 800 and so on up to 2400 ms and fly for 1100 ms. At 2400 ms all ten have
    // started and those from 600, 800, 1000 and 1200 have arrived, which leaves 6; the tenth
    // arrives at 3500 ms.
    for (const ms of [599, 600, 799, 800, 1699, 1700, 2400, 3499, 3500]) {
      advanceTo(ms);
      timeline.push([ms, coins(), plus()?.textContent ?? null]);
    }
    expect(timeline).toEqual([
      [599, 0, null],
      [600, 1, '+30'],
      [799, 1, '+30'],
      [800, 2, '+30'],
      // six started, none arrived yet
      [1699, 6, '+30'],
      [1700, 5, '+30'],
      // the tenth starts at 2400 ms, the fourth has arrived
      [2400, 6, '+30'],
      [3499, 1, '+30'],
      [3500, 0, '+30'],
    ]);
    // The coins have all arrived, but the trophy stays listed until its pop-up ends.
    expect(view.newTrophies()).toEqual(['TripleAce']);
  });

  it('flies each coin from over the trophy picture to the score panel, which a notch does not move', async () => {
    const view = setup({ notch: true });
    // Lets the promise with the notch answer settle, so the layout knows of the notch before the
    // trophy arrives.
    await act(async () => {});
    view.win(ACE);
    advanceTo(600);
    expect(drawnAt(screen.getByTestId('trophy-coin'))).toEqual({ top: 48.75, left: 48.75 });
    // just before the first coin has arrived (1700 ms) it is all but at the coin point
    advanceTo(1699);
    const [first] = screen.getAllByTestId('trophy-coin');
    const { top, left } = drawnAt(first!);
    // The target works out at about 58.1. Zero digits allow a difference of less than 0.5, enough
    // for the last millisecond still to fly.
    expect(top).toBeCloseTo(15.6 + (2 * 1.2 * 390) / 22, 0);
    expect(left).toBeCloseTo(296.4, 0);
  });

  // An invisible trophy alone raises the bar but no plus figure, because a pop-up has to ask for
  // the figure. Beside a pop-up its gain is counted: 5 + 30 gives +35. At 1600 ms six coins have
  // started and none has arrived.
  it.each([
    // what arrives, pop-ups, coins in flight at 1600 ms, plus figure, bar, trophy sounds
    ['an invisible trophy alone', [HIDDEN], [], 0, null, true, 1],
    ['a victory trophy', [VICTORY], ['animated-trophy-AceCardVictory'], 6, '+20', true, 0],
    ['a trophy without coins', [SEVEN], ['animated-trophy-DoubleSevenDefense'], 0, '+20', true, 1],
    [
      'a trophy that brings no reputation',
      [trophy('TripleAce', 0, 12)],
      ['animated-trophy-TripleAce'],
      6,
      null,
      false,
      0,
    ],
    [
      'an invisible victory trophy with another',
      [trophy('OrdinaryVictory', 5, 0, 'invisible'), ACE],
      ['animated-trophy-TripleAce'],
      6,
      '+35',
      true,
      0,
    ],
  ])('%s', (_case, data, popUps, flying, plusText, hasBar, sounds) => {
    const view = setup();
    view.win(...data);
    advanceTo(1600);
    expect(cards()).toEqual(popUps);
    expect(coins()).toBe(flying);
    expect(plus()?.textContent ?? null).toBe(plusText);
    expect(bar() !== null).toBe(hasBar);
    expect(view.trophySounds()).toHaveLength(sounds);
    if (sounds > 0) {
      // The trophies arrived at 0 ms, so the sound's play time is also the absolute time at which
      // it must have stopped.
      advanceTo(TROPHY_SOUND_MS);
      expect(view.trophySounds()[0]!.stopped).toBe(true);
    }
  });

  it('shows each reward figure that is not zero on its plate', () => {
    setup().win(SEVEN, trophy('TripleAce', 0, 12));
    const plates = screen.getAllByTestId('trophy-rewards-plate');
    // The whole text is compared, so a zero printed next to the other figure would fail here.
    expect(plates.map((plate) => plate.textContent)).toEqual(['20', '12']);
    expect(screen.getAllByTestId('trophy-plate-coins')).toHaveLength(1);
    expect(screen.getAllByTestId('trophy-plate-reputation')).toHaveLength(1);
  });

  it('draws the coins under the pop-ups, and the bar and the plus figure over the results screen', () => {
    setup().win(ACE);
    advanceTo(600);
    // Opens the details so that their layer can be compared as well. From bottom to top the order
    // is coins, pop-ups, details, bar, plus figure.
    fireEvent.click(screen.getByTestId('trophy-rewards-plate'));
    expect(layerOf(card('TripleAce')!)).toBe(11897);
    expect(layerOf(screen.getByTestId('trophy-coin'))).toBe(11896);
    expect(layerOf(bar()!)).toBe(11901);
    expect(layerOf(plus()!)).toBe(11902);
    expect(layerOf(screen.getByTestId('in-game-trophy-details'))).toBe(11898);
  });
});

describe('several trophies', () => {
  it('give two pop-ups at one place, one bar and a plus figure of both gains', () => {
    const view = setup();
    view.win(ACE, SEVEN);
    advanceTo(650);
    expect(cards()).toEqual(['animated-trophy-TripleAce', 'animated-trophy-DoubleSevenDefense']);
    expect(drawnAt(card('TripleAce')!)).toEqual(drawnAt(card('DoubleSevenDefense')!));
    expect(screen.getAllByTestId('trophy-progress-bar')).toHaveLength(1);
    // Both pop-ups ask for the plus figure, yet they switch on the same one, which shows 30 + 20.
    expect(screen.getAllByTestId('trophy-plus').map((node) => node.textContent)).toEqual(['+50']);
  });

  it('share one pop-up per name, which clears them all', () => {
    const view = setup();
    view.win(ACE);
    advanceTo(1000);
    // The second win of the same name adds its gain, 30 + 30, but no new pop-up. The running one
    // keeps its clock, and clearing by name at 9700 ms takes out both entries.
    view.win(ACE);
    expect(cards()).toEqual(['animated-trophy-TripleAce']);
    expect(plus()?.textContent).toBe('+60');
    advanceTo(9700);
    expect(view.newTrophies()).toEqual([]);
    expect(cards()).toEqual([]);
  });

  it('lose one at 2000 ms: its pop-up and coins go, the bar and plus stay, and the sound plays again', () => {
    const view = setup();
    view.win(trophy('QuadrupleAce', 10, 0), ACE);
    expect(view.trophySounds()).toHaveLength(2);
    advanceTo(2000);
    expect(coins()).toBeGreaterThan(0);
    // A clearing that the bar did not do itself counts as a change to celebrate, hence the third
    // sound. The figure falls to the 10 of the trophy that is left.
    view.clearTrophy('TripleAce');
    expect(cards()).toEqual(['animated-trophy-QuadrupleAce']);
    expect(coins()).toBe(0);
    expect(bar()).not.toBeNull();
    expect(plus()?.textContent).toBe('+10');
    expect(view.trophySounds()).toHaveLength(3);
    // the bar is not restarted: it still ends 8700 ms after the first arrival
    advanceTo(8700);
    expect(bar()).toBeNull();
  });

  it('lose the last one: the bar and the plus figure vanish at once', () => {
    const view = setup();
    view.win(ACE);
    advanceTo(2000);
    view.clearTrophy('TripleAce');
    // No time passes between the clearing and this check: a gain of 0 hides both without waiting
    // for their steps to end.
    expect([cards(), coins(), bar(), plus()]).toEqual([[], 0, null, null]);
  });

  it('show a plus figure cut short by a zero gain at once when a gain comes again', () => {
    const view = setup();
    view.win(ACE);
    advanceTo(2000);
    view.clearTrophy('TripleAce');
    advanceTo(2500);
    view.win(SEVEN);
    // Shown at once, not 600 ms after the new arrival: the first figure was hidden before its
    // steps could end, so it was still switched on.
    expect(plus()?.textContent).toBe('+20');
    expect(bar()).not.toBeNull();
  });
});

describe('invisible trophies', () => {
  it('leave the list when their bar ends, so a later table neither shows the bar nor stays silent', () => {
    const view = setup();
    view.win(trophy('OrdinaryVictory', 10, 0, 'invisible'));
    expect(view.trophySounds()).toHaveLength(0);
    advanceTo(8699);
    expect(view.newTrophies()).toEqual(['OrdinaryVictory']);
    advanceTo(8700);
    expect(view.newTrophies()).toEqual([]);
    expect(bar()).toBeNull();

    // Leaving and coming back mounts the layout anew with whatever the list still holds; an entry
    // left behind would bring the bar back.
    view.setInRoom(false);
    view.setInRoom(true);
    expect(bar()).toBeNull();
    view.win(SEVEN);
    // A victory entry still in the list would have kept this win silent.
    expect(view.trophySounds()).toHaveLength(1);
  });

  it('cleared beside a running pop-up bring neither the bar back nor the sound again', () => {
    const view = setup();
    // one sound per arrival
    view.win(HIDDEN, ACE);
    expect(view.trophySounds()).toHaveLength(2);
    advanceTo(8700);
    expect(view.newTrophies()).toEqual(['TripleAce']);
    expect(bar()).toBeNull();
    // The bar's end took the invisible entry out of the list. That change is known as the bar's
    // own, so the count stays at two.
    expect(view.trophySounds()).toHaveLength(2);
    advanceTo(9700);
    expect(view.newTrophies()).toEqual([]);
  });

  it('without any gain leave at once', () => {
    const view = setup();
    view.win(trophy('OrdinaryVictory', 0, 0, 'invisible'));
    // The arrival switches the bar on, the zero gain ends it straight away, and the bar's end
    // clears the invisible entry.
    expect(view.newTrophies()).toEqual([]);
    expect(bar()).toBeNull();
  });
});

describe('the table left mid-flight', () => {
  it('ends every timer and keeps the trophy for the next table, where it starts afresh', () => {
    const view = setup();
    view.win(VICTORY);
    advanceTo(2000);
    expect(coins()).toBeGreaterThan(0);
    view.setInRoom(false);
    // Counts the pending fake timers of steps, coin loop and sound alike; one left over would fire
    // after the table is gone.
    expect(vi.getTimerCount()).toBe(0);
    expect(card('AceCardVictory')).toBeNull();

    view.setInRoom(true);
    // The new pop-up counts from its own mount. Without this reset advanceTo(9700) would move the
    // clock by just 7700 ms.
    now = 0;
    expect(drawnAt(card('AceCardVictory')!)).toEqual({ top: 1097.2, left: 5 });
    advanceTo(9700);
    expect(card('AceCardVictory')).toBeNull();
  });
});

describe('the bar and the plus figure on a screen', () => {
  it.each([
    // notch, bar top
    [false, 25.32],
    [true, 44.82],
  ])('with a notch %s draw the bar at %d and the plus figure at 0.03 H', async (notch, barTop) => {
    const view = setup({ notch });
    await act(async () => {});
    view.win(ACE);
    advanceTo(650);
    // The notch pushes the bar down by 44.82 - 25.32 = 19.5, while the plus figure keeps its place
    // in both cases.
    expect(drawnAt(bar()!)).toEqual({ top: barTop, left: 107.25 });
    expect(drawnAt(plus()!)).toEqual({ top: 25.32, left: 195 });
  });

  // 230 is (230 - 100) / 200 = 0.65 of the level and turns the figure dark; 220 is exactly 0.6,
  // which is not above the limit, so it stays white.
  it.each([
    // reputation in a level from 100 to 300, plus figure colour
    [230, 'rgb(68, 68, 68)'],
    [220, 'rgb(255, 255, 255)'],
    [100, 'rgb(255, 255, 255)'],
  ])('at reputation %d writes the plus figure in %s', (reputation, color) => {
    const view = setup({ reputation });
    view.win(ACE);
    advanceTo(600);
    expect(plus()!.style.color).toBe(color);
    expect(screen.getByText(`${reputation - 100} / 200`)).toBeTruthy();
  });
});

describe('the details of a trophy', () => {
  it('open on a tap without a click sound, over the running pop-ups, and close by their close', () => {
    const view = setup();
    view.win(ACE);
    advanceTo(700);
    // Taken after the trophy sound has started, so just a sound made by the tap could change the
    // count.
    const played = view.platform.audio.played.length;
    fireEvent.click(screen.getByTestId('trophy-rewards-plate'));
    const details = screen.getByTestId('in-game-trophy-details');
    expect(details.querySelector('[data-testid="trophy-info"]')).not.toBeNull();
    expect(view.platform.audio.played).toHaveLength(played);
    advanceTo(1500);
    expect(coins()).toBeGreaterThan(0);
    // The back button closes the details and leaves the pop-up beneath them running.
    act(() => void view.platform.backButton.press());
    expect(screen.queryByTestId('in-game-trophy-details')).toBeNull();
    expect(card('TripleAce')).not.toBeNull();
  });
});

describe('a fling on a pop-up', () => {
  // Replaced in beforeAll by the function that takes the pointer capture out again, so it is in
  // place for this group alone.
  let removeCapture = () => {};
  beforeAll(() => {
    removeCapture = installPointerCapture();
  });
  afterAll(() => removeCapture());

  it.each([
    ['right', true, { dx: 60, dy: 0 }],
    ['up', true, { dx: 0, dy: -60 }],
    ['left', false, { dx: -60, dy: 0 }],
    ['down', false, { dx: 0, dy: 60 }],
  ])('%s clears the trophy at once: %s', async (_direction, cleared, by) => {
    // beforeEach has installed fake timers; these cases await settle and swipe, so real time is
    // restored before the layout is rendered.
    vi.useRealTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = setup();
    view.win(ACE, SEVEN);
    await settle();
    const node = card('TripleAce')!;
    // Gives the pop-up a box from left 5 to 102.5 and from top 0 to 140, so the swipe's start at
    // 50, 70 lies inside it.
    placeAt(node, { top: 0, left: 5, width: 97.5, height: 140 });
    await swipe(node, { x: 50, y: 70 }, by);
    expect(view.newTrophies()).toEqual(
      cleared ? ['DoubleSevenDefense'] : ['TripleAce', 'DoubleSevenDefense'],
    );
    expect(card('TripleAce') === null).toBe(cleared);
    // The second pop-up lies at the same place and must stay, whichever way the first is flung.
    expect(card('DoubleSevenDefense')).not.toBeNull();
  });
});
