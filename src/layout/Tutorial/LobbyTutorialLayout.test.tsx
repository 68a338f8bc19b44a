import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { createIntl, RawIntlProvider } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../core/host/definePlugin';
import type { LobbyStage, LobbyTutorialLayoutProps } from '../../../plugins/Tutorial/types';
import { createBackButton } from '../../../platform/backButton';
import { createTestPlatform } from '../../../platform/testPlatform';
import { getScoreButtonSize, getScorePanelPosition } from '../../elements/buttons/scorePanel';
import { getLayoutTakers } from '../../elements/testing/renderKit';
import { renderWithTexts } from '../../elements/testing/renderWithTexts';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { renderLayouts } from '../testing/renderLayouts';
import { tutorialTheme } from '.';
import { WelcomeDialog } from './WelcomeDialog';

const PHONE = { width: 390, height: 844 };

function setup(stage: LobbyStage, { notch = false } = {}) {
  const props: LobbyTutorialLayoutProps = {
    stage,
    goToNextStage: vi.fn(),
    skipLobbyTutorial: vi.fn(),
    fullName: 'Ana Marija Horvat',
  };
  let change: (next: Partial<LobbyTutorialLayoutProps>) => void = () => {};
  const Layout = tutorialTheme.LobbyTutorialLayout!;
  const StandIn = definePlugin({
    name: 'Tutorial',
    Component: function StandInTutorial() {
      const [current, setCurrent] = useState(props);
      // Merges into the current props, so `set({ stage: 'Coins' })` keeps the same `goToNextStage`
      // mock and its call count runs on across stages.
      change = (next) => setCurrent((before) => ({ ...before, ...next }));
      return <Layout {...current} />;
    },
  });
  // The back button listens on `window`, the same target `escape` sends its key to.
  const platform = createTestPlatform({ backButton: createBackButton(window) });
  // Set before rendering, so the first render already sees the notch.
  platform.deviceInfo.notch = notch;
  renderLayouts({ plugins: [StandIn], platform });
  return { props, set: (next: Partial<LobbyTutorialLayoutProps>) => act(() => change(next)) };
}

/**
 * The order matters: `shownScreens` filters this list and the result is compared as an array, so
 * the arrow has to come last in the expected lists too.
 */
const SCREENS = [
  'tutorial-welcome-dialog',
  'tutorial-play-rating',
  'tutorial-coins',
  'tutorial-let-us-play',
  'tutorial-arrow-up',
] as const;
const shownScreens = () => SCREENS.filter((testID) => screen.queryByTestId(testID) !== null);

/**
 * Presses the first layout taker with mouse down and up, and throws when there is none, so a
 * missing button is reported as such. With fake timers nothing scheduled runs by itself: the 1 ms
 * step lets a deferred handler fire, inside `act` so that its state changes are flushed before the
 * assertions.
 */
function pressButtonIn(element: HTMLElement) {
  const target = getLayoutTakers(element)[0];
  if (!target) throw new Error('no button in the element');
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  act(() => vi.advanceTimersByTime(1));
}

const escape = () => fireEvent.keyDown(window, { key: 'Escape' });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...PHONE, scale: 1, fontScale: 1 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LobbyTutorialLayout', () => {
  // 'Unknown' is no real stage, hence the cast below: it takes the layout's default branch, where
  // the area's view is still mounted but empty.
  it.each([
    ['Initial', ['tutorial-welcome-dialog']],
    ['PlayRating', ['tutorial-play-rating', 'tutorial-arrow-up']],
    ['Coins', ['tutorial-coins', 'tutorial-arrow-up']],
    ['PlayButtons', ['tutorial-let-us-play']],
    ['Unknown', []],
  ] as const)('stage %s shows exactly %j', (stage, expected) => {
    setup(stage as LobbyStage);
    expect(shownScreens()).toEqual(expected);
    const lobby = screen.getByTestId('tutorial-lobby');
    expect(lobby.style.zIndex).toBe(String(ZIndex.Tutorial.LobbyStep));
    // The parent is the render area's entry, a stacking context of its own, so its layer decides
    // what covers the lobby. The literal makes a shifted layer fail even if the constant and the
    // view move together.
    expect(lobby.parentElement!.style.zIndex).toBe('11600');
  });

  it('moves on with Next at the balloons and offers no button at the last stage', () => {
    const { props, set } = setup('PlayRating');
    expect(screen.getByText(/^This is your rating\./)).toBeTruthy();
    pressButtonIn(screen.getByTestId('tutorial-play-rating-next'));
    expect(props.goToNextStage).toHaveBeenCalledTimes(1);
    set({ stage: 'Coins' });
    expect(screen.getByText('Next')).toBeTruthy();
    pressButtonIn(screen.getByTestId('tutorial-coins-next'));
    expect(props.goToNextStage).toHaveBeenCalledTimes(2);
    // The last stage has nowhere to go, so the callback is null here; the missing "Next" shows
    // that no button is drawn for it.
    set({ stage: 'PlayButtons', goToNextStage: null });
    expect(screen.queryByText('Next')).toBeNull();
    expect(props.skipLobbyTutorial).not.toHaveBeenCalled();
  });

  // The panel stands lower on a notched screen; the arrows keep to the place without the notch.
  it.each([
    ['PlayRating', 1, false],
    ['Coins', 2, false],
    ['PlayRating', 1, true],
    ['Coins', 2, true],
  ] as const)('at %s the arrow stands under row %d of the panel (notch: %s)', (stage, row, notch) => {
    setup(stage, { notch });
    const arrow = screen.getByTestId('tutorial-arrow-up').style;
    // Called without a notch, so the notched cases must give the same numbers as the plain ones.
    const top = getScorePanelPosition(PHONE).top + row * getScoreButtonSize(PHONE);
    expect(parseFloat(arrow.top)).toBeCloseTo(top, 6);
    // A tenth of the phone's width: 390 / 10 = 39.
    expect(parseFloat(arrow.right)).toBeCloseTo(39, 6);
    const column = screen.getByTestId(stage === 'Coins' ? 'tutorial-coins' : 'tutorial-play-rating').style;
    // The balloon starts below the arrow: 84.4 is 0.1 x 844, the arrow's height, and 10 the gap
    // under it.
    expect(parseFloat(column.top)).toBeCloseTo(top + 84.4 + 10, 6);
  });

  it('welcome dialog: Skip then Ok; Skip and the back key skip, Ok goes on', () => {
    const { props } = setup('Initial');
    const dialog = screen.getByTestId('tutorial-welcome-dialog');
    expect(screen.getByText('Welcome to Trelvik!')).toBeTruthy();
    const skip = screen.getByText('Skip');
    const ok = screen.getByText('Ok');
    // The result is a bit mask; the FOLLOWING bit is set when Ok comes after Skip in the document.
    expect(skip.compareDocumentPosition(ok) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(dialog.textContent).toMatch(/Skip.*Ok/);
    fireEvent.click(skip);
    expect(props.skipLobbyTutorial).toHaveBeenCalledTimes(1);
    fireEvent.click(ok);
    expect(props.goToNextStage).toHaveBeenCalledTimes(1);
    // The mocks leave the stage alone, so the dialog is still mounted after both clicks. The key
    // must raise the skip count from 1 to 2 and leave the other at 1.
    escape();
    expect(props.skipLobbyTutorial).toHaveBeenCalledTimes(2);
    expect(props.goToNextStage).toHaveBeenCalledTimes(1);
  });
});

describe('WelcomeDialog', () => {
  it('keeps "Ok" in every language', () => {
    renderWithTexts(<WelcomeDialog fullName="Ana" skipLobbyTutorial={() => {}} onNext={() => {}} />, {
      locale: 'de',
    });
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.getByText('Willkommen bei Trelvik!')).toBeTruthy();
  });

  // A message that shows its value, so the value the dialog hands it can be read.
  const showsFirstName = createIntl({
    locale: 'en',
    messages: { 'NewPlayer.Welcome.LongText': 'Hello {firstName}!' },
    // Only one message is defined, so the dialog's other texts would be reported as missing; the
    // library then shows their ids.
    onError: () => {},
  });

  // "Maximilianusfriedrich" is cut after 16 characters, leading spaces don't count as a first
  // name, a name of exactly 16 stays whole, and a value that isn't a string gives an empty name.
  it.each([
    ['Maximilianusfriedrich von Bergen', 'Hello Maximilianusfrie!'],
    ['  Ana Marija Horvat', 'Hello Ana!'],
    ['Sixteen_chars_ok', 'Hello Sixteen_chars_ok!'],
    [42, 'Hello !'],
    [null, 'Hello !'],
  ])('greets %j as the first 16 characters of the first name', (fullName, greeting) => {
    // The inner provider is the nearest one to the dialog, so its messages win over those of
    // `renderWithTexts`.
    renderWithTexts(
      <RawIntlProvider value={showsFirstName}>
        <WelcomeDialog fullName={fullName} skipLobbyTutorial={() => {}} onNext={() => {}} />
      </RawIntlProvider>,
    );
    expect(screen.getByText(greeting)).toBeTruthy();
  });
});
