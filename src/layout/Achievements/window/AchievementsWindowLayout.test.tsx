import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenDimensionsProvider } from '../../../../core/screen/ScreenDimensions';
import { LEVELS, renderAchievements } from '../../../../plugins/Achievements/testing/achievementsTestKit';
import type { TrophyConfig } from '../../../../plugins/Achievements/types';
import { TROPHY_KEYS } from '../../../elements/achievements/trophyNames';
import { getLayoutTakers } from '../../../elements/testing/renderKit';
import { setScreenSize } from '../../GamePlay/testing/tableGestures';
import type { ReputationLevels } from '../dialogs/ReputationLevels';
import type { TrophyInfo } from '../dialogs/TrophyInfo';
import { achievementsTheme } from '..';

// The two dialogs are another element's work: record what the window hands them and draw the real ones.
const handed = vi.hoisted(() => ({
  trophyInfo: [] as ComponentProps<typeof TrophyInfo>[],
  levels: [] as ComponentProps<typeof ReputationLevels>[],
}));
vi.mock('../dialogs/TrophyInfo', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../dialogs/TrophyInfo')>();
  return {
    ...actual,
    TrophyInfo: (props: ComponentProps<typeof TrophyInfo>) => {
      handed.trophyInfo.push(props);
      return <actual.TrophyInfo {...props} />;
    },
  };
});
vi.mock('../dialogs/ReputationLevels', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../dialogs/ReputationLevels')>();
  return {
    ...actual,
    ReputationLevels: (props: ComponentProps<typeof ReputationLevels>) => {
      handed.levels.push(props);
      return <actual.ReputationLevels {...props} />;
    },
  };
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setScreenSize(390, 844);
  handed.trophyInfo.length = 0;
  handed.levels.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const trophy = (name: string, type: string, reputation = 10, coins = 5): TrophyConfig => ({
  name,
  type,
  rewards: { reputation, coins },
});
const SEVEN = TROPHY_KEYS.slice(0, 7).map((name, index) => trophy(name, 'trophy', 10 + index, index));

function setup(options: { trophies?: unknown; levels?: unknown; reputation?: number } = {}) {
  const { levels = LEVELS, reputation = 150 } = options;
  const trophies = 'trophies' in options ? options.trophies : SEVEN;
  const view = renderAchievements({
    config: { reputationLevels: levels, trophies },
    theme: { Achievements: achievementsTheme },
    wrap: (children) => <ScreenDimensionsProvider>{children}</ScreenDimensionsProvider>,
  });
  view.push({ action: 'Achievements.Reputation', reputation });
  view.openWindow();
  return {
    ...view,
    owned: (achievements: string[]) => view.push({ action: 'Achievements.OwnedTrophies', achievements }),
    back: () => act(() => void view.platform.backButton.press()),
  };
}

/** A picture button is pressed by touch, and clicks on the next turn. */
function pressPicture(box: HTMLElement) {
  const [button] = getLayoutTakers(box);
  expect(button).toBeTruthy();
  const point = { identifier: 1, pageX: 5, pageY: 5, clientX: 5, clientY: 5 };
  fireEvent.touchStart(button!, { touches: [point], changedTouches: [point] });
  fireEvent.touchEnd(button!, { touches: [], changedTouches: [point] });
  act(() => vi.advanceTimersByTime(1));
}

const isOpen = () => screen.queryByTestId('achievements-window') !== null;
const closeButton = () => screen.getByTestId('achievements-window').lastElementChild as HTMLElement;

/** The render-area entry (its layer box) that holds the element. */
function entryOf(node: HTMLElement): HTMLElement {
  let entry = node;
  while (entry.parentElement && !entry.style.zIndex) entry = entry.parentElement;
  return entry;
}

/** The grid under a title, line by line: the cells of each row by test id, and its separators. */
function gridUnder(title: string): string[] {
  const canvas = screen.getByText(title).parentElement!;
  return [...canvas.children]
    .slice(1)
    .map((line) =>
      line.getAttribute('data-testid') === 'trophy-separator'
        ? '---'
        : [...line.children].map((cell) => cell.getAttribute('data-testid')).join(' '),
    );
}

const rowOf = (names: string[]) => [
  names.map((name) => `trophy-cell-${name}`).join(' '),
  names.map((name) => `trophy-rewards-${name}`).join(' '),
  '---',
];

/** The trophy picture's file as drawn, or null when no picture is drawn. */
function pictureOf(name: string): string | null {
  return screen.queryByTestId(`trophy-icon-${name}`)?.querySelector('img')?.getAttribute('src') ?? null;
}

describe('the trophy grid', () => {
  it('cuts seven trophies into rows of 3, 3 and 1, each with its rewards row and separator', () => {
    const names = SEVEN.map((entry) => entry.name);
    setup({ trophies: [...SEVEN, trophy('QuintupleAce', 'invisible')] });
    expect(gridUnder('Trophies')).toEqual([
      ...rowOf(names.slice(0, 3)),
      ...rowOf(names.slice(3, 6)),
      ...rowOf(names.slice(6)),
    ]);
    // Without medals their title stands alone.
    expect(gridUnder('Medals')).toEqual([]);
    expect(screen.getByText('Medals')).toBeTruthy();
  });

  it('shows medals under their own title and invisible entries in neither grid', () => {
    setup({
      trophies: [
        trophy('GamesWon10', 'medal'),
        trophy('TripleAce', 'trophy'),
        trophy('QuintupleAce', 'invisible'),
        null,
        trophy('GamesWon20', 'medal'),
      ],
    });
    expect(gridUnder('Trophies')).toEqual(rowOf(['TripleAce']));
    expect(gridUnder('Medals')).toEqual(rowOf(['GamesWon10', 'GamesWon20']));
    expect(screen.queryByTestId('trophy-cell-QuintupleAce')).toBeNull();
    expect(screen.queryByTestId('trophy-rewards-QuintupleAce')).toBeNull();
  });

  it.each([
    ['no trophies setting', undefined],
    ['a setting that is not a list', 'lots'],
  ])('with %s draws both titles alone', (_case, trophies) => {
    setup({ trophies });
    expect(gridUnder('Trophies')).toEqual([]);
    expect(gridUnder('Medals')).toEqual([]);
  });

  it('draws no icon for a name without a picture, but still its rewards', () => {
    setup({ trophies: [trophy('NoSuchTrophy', 'trophy', 7, 9), trophy('TripleAce', 'trophy')] });
    expect(screen.getByTestId('trophy-cell-NoSuchTrophy').childElementCount).toBe(0);
    expect(screen.getByTestId('trophy-rewards-NoSuchTrophy').textContent).toBe('79');
    expect(screen.getByTestId('trophy-cell-TripleAce').textContent).toBe('3x Ace');
  });

  it('draws every trophy as not yet won until the owned list arrives, then redraws the won ones', () => {
    const view = setup();
    const [first, second] = SEVEN;
    expect(pictureOf(first!.name)).toMatch(/-disabled\.png$/);
    expect(pictureOf(second!.name)).toMatch(/-disabled\.png$/);
    view.owned([first!.name, 'NotConfigured']);
    expect(pictureOf(first!.name)).toMatch(/\/[a-z-]+\.png$/);
    expect(pictureOf(first!.name)).not.toMatch(/-disabled\.png$/);
    expect(pictureOf(second!.name)).toMatch(/-disabled\.png$/);
  });
});

describe('the header', () => {
  it('shows the level, its title, the progress and the next level with its picture', () => {
    setup({ reputation: 150 });
    expect(screen.getByTestId('achievements-window-level').querySelector('img')).toBeTruthy();
    const header = screen.getByTestId('achievements-window-level').parentElement!;
    expect(header.textContent).toBe('Current level: Junior50 / 200Next: Senior');
    expect(screen.getByTestId('achievements-window-next').querySelector('img')).toBeTruthy();
  });

  it('has no next-level row at the top level', () => {
    setup({ reputation: 300 });
    const header = screen.getByTestId('achievements-window-level').parentElement!;
    expect(header.textContent).toBe('Current level: Senior300 / \u267E\uFE0F');
    expect(screen.queryByTestId('achievements-window-next')).toBeNull();
  });

  it('without a reached level has an empty level box, no title line, no bar and no next level', () => {
    setup({ levels: [{ name: 'Junior', minReputation: 50 }], reputation: 0 });
    const box = screen.getByTestId('achievements-window-level');
    expect(box.childElementCount).toBe(0);
    expect(box.parentElement!.textContent).toBe('Current level: ');
    expect(screen.queryByTestId('reputation-progress-bar')).toBeNull();
    expect(screen.queryByTestId('achievements-window-next')).toBeNull();
    expect(screen.queryByText(/Achievements\.ReputationLevel/)).toBeNull();
  });
});

describe('the overlays', () => {
  it('opens the details of a tapped trophy or its rewards over the window, and closes them alone', () => {
    const view = setup();
    view.owned(['TripleAce']);
    const [first] = SEVEN;
    fireEvent.click(screen.getByTestId(`trophy-cell-${first!.name}`));
    expect(screen.getByTestId('trophy-details-overlay')).toBeTruthy();
    expect(handed.trophyInfo.at(-1)).toMatchObject({
      trophy: { name: first!.name, rewards: first!.rewards },
      isOwned: false,
      dialogWidthInPx: 370.5,
    });
    expect(handed.trophyInfo.at(-1)!.dialogHeightInPx).toBeCloseTo(801.8, 9);

    act(() => handed.trophyInfo.at(-1)!.onClose());
    expect(screen.queryByTestId('trophy-details-overlay')).toBeNull();
    expect(isOpen()).toBe(true);

    view.push({ action: 'Achievements.OwnedTrophies', achievements: [first!.name] });
    fireEvent.click(screen.getByTestId(`trophy-rewards-${first!.name}`));
    expect(handed.trophyInfo.at(-1)).toMatchObject({ trophy: { name: first!.name }, isOwned: true });
  });

  it('lies over the window in the same layer, and its taps do not reach the shade', () => {
    setup();
    fireEvent.click(screen.getByTestId(`trophy-cell-${SEVEN[0]!.name}`));
    const windowEntry = entryOf(screen.getByTestId('achievements-window'));
    const overlay = screen.getByTestId('trophy-details-overlay');
    const overlayEntry = entryOf(overlay);
    expect([windowEntry.style.zIndex, overlayEntry.style.zIndex]).toEqual(['11705', '11705']);
    expect(windowEntry.compareDocumentPosition(overlayEntry) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(entryOf(screen.getByTestId('achievements-window-shade'))).toBe(windowEntry);
    fireEvent.click(overlay);
    expect(isOpen()).toBe(true);
  });

  it.each([
    ['the level box', 'achievements-window-level'],
    ['the next level’s picture', 'achievements-window-next'],
  ])('opens the levels on the current level from %s and closes them alone', (_case, testID) => {
    setup({ reputation: 150 });
    pressPicture(screen.getByTestId(testID));
    expect(screen.getByTestId('levels-overlay')).toBeTruthy();
    expect(entryOf(screen.getByTestId('levels-overlay')).style.zIndex).toBe('11705');
    expect(handed.levels.at(-1)).toMatchObject({
      reputationLevels: LEVELS,
      currentLevel: 'Junior',
      dialogWidthInPx: 370.5,
    });
    act(() => handed.levels.at(-1)!.onClose());
    expect(screen.queryByTestId('levels-overlay')).toBeNull();
    expect(isOpen()).toBe(true);
  });

  it('explains reputation from a tap on the bar; Close and the back key close only the explanation', () => {
    const view = setup({ reputation: 150 });
    fireEvent.click(screen.getByTestId('reputation-progress-bar'));
    const dialog = screen.getByTestId('standard-dialog');
    expect(dialog.textContent).toContain('Reputation');
    expect(dialog.textContent).toContain('Close');
    expect(entryOf(dialog.parentElement!).style.zIndex).toBe('102600');

    view.back();
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
    expect(isOpen()).toBe(true);

    fireEvent.click(screen.getByTestId('reputation-progress-bar'));
    fireEvent.click(screen.getByText('Close'));
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
    expect(isOpen()).toBe(true);
  });

  it('starts afresh at the next opening', () => {
    const view = setup({ reputation: 150 });
    fireEvent.click(screen.getByTestId(`trophy-cell-${SEVEN[0]!.name}`));
    pressPicture(screen.getByTestId('achievements-window-level'));
    fireEvent.click(screen.getByTestId('reputation-progress-bar'));
    fireEvent.click(screen.getByTestId('achievements-window-shade'));
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('trophy-details-overlay')).toBeNull();
    expect(screen.queryByTestId('levels-overlay')).toBeNull();
    expect(screen.queryByTestId('standard-dialog')).toBeNull();

    view.openWindow();
    expect(isOpen()).toBe(true);
    expect(screen.queryByTestId('trophy-details-overlay')).toBeNull();
    expect(screen.queryByTestId('levels-overlay')).toBeNull();
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
  });
});

describe('closing the window', () => {
  it.each([
    ['a tap on the shade', () => fireEvent.click(screen.getByTestId('achievements-window-shade'))],
    ['the close button', () => pressPicture(closeButton())],
  ])('%s closes it', (_case, close) => {
    setup();
    expect(entryOf(screen.getByTestId('achievements-window')).style.zIndex).toBe('11705');
    close();
    expect(isOpen()).toBe(false);
  });

  it('the back key closes it, and after it the back key is no longer taken', () => {
    const view = setup();
    let taken = false;
    act(() => {
      taken = view.platform.backButton.press();
    });
    expect(taken).toBe(true);
    expect(isOpen()).toBe(false);
    expect(view.platform.backButton.press()).toBe(false);
  });

  it('a tap inside the window does not close it', () => {
    setup();
    fireEvent.click(screen.getByText('Trophies'));
    fireEvent.click(screen.getByTestId('achievements-window'));
    expect(isOpen()).toBe(true);
  });
});
