/*
 * Renders the three sections with real texts and checks what the player sees and which callbacks
 * run. The preference tests go through the game's own store hook where the stored value matters,
 * and through hand-made promises where reading or writing has to fail. Console warnings are
 * replaced by a spy before each test, so the failure cases can count them. Since the store and the
 * picture buttons answer on later turns, the tests call settle before they look at the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../../../../platform/testPlatform';
import {
  SORT_CARDS_CONFIG_KEY,
  useSortCardsConfig,
} from '../../../../../plugins/GamePlay/useSortCardsConfig';
import { getLayoutTakers, reportLayout } from '../../../../elements/testing/renderKit';
import { renderWithTexts } from '../../../../elements/testing/renderWithTexts';
import { getFontFamily } from '../../../../elements/theme/fonts';
import { GameStats, type GameStatsProps } from './GameStats';
import { OwnReferralCode, type OwnReferralCodeProps } from './OwnReferralCode';
import { Preferences } from './Preferences';

const B = 320;
const quiet = () => {};

/** The preferences over the game's own store of the preference, as the popup gets them. */
function StoredPreferences() {
  // The real hook is used here, so a tap is followed all the way into the test platform's device
  // store.
  const { getCurrentSortCardsConfig, setSortCardsConfig } = useSortCardsConfig(quiet);
  return (
    <Preferences
      bodyWidthInPx={B}
      getCurrentSortCardsConfig={getCurrentSortCardsConfig}
      setSortCardsConfig={setSortCardsConfig}
    />
  );
}

/**
 * Gives the attribute's text, so the tests compare with 'true' and 'false' as strings.
 */
const isTicked = () => screen.getByRole('checkbox').getAttribute('aria-checked');
// The store's writes and reads answer on later turns.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/** A picture button's touch, held and released on it; its click comes a turn later. */
async function tapPicture(holder: HTMLElement) {
  // The holder gets a size of 40 by 40 first, so that the touch at (5, 5) falls inside it.
  reportLayout(holder, 40, 40);
  const [button] = getLayoutTakers(holder);
  const point = { identifier: 0, pageX: 5, pageY: 5, clientX: 5, clientY: 5 };
  fireEvent.touchStart(button!, { touches: [point], changedTouches: [point] });
  // On release the finger is no longer in "touches"; it is named in "changedTouches" alone, as in
  // a browser.
  fireEvent.touchEnd(button!, { touches: [], changedTouches: [point] });
  // Without this wait the callback would not have run when the test checks it.
  await settle();
}

let warn: ReturnType<typeof vi.spyOn>;
// Silences the console as well as recording it, because several tests provoke warnings on purpose.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real console.warn back, and the next beforeEach starts a new spy with a count of zero.
afterEach(() => vi.restoreAllMocks());

describe('the card-sorting preference', () => {
  // The store is empty here, so the tick comes from the hook's default.
  it('shows "Sort cards" ticked on a fresh installation', async () => {
    renderWithTexts(<StoredPreferences />);
    expect(await screen.findByText('Sort cards')).toBeTruthy();
    expect(screen.getByText('Game preferences')).toBeTruthy();
    expect(isTicked()).toBe('true');
  });

  // The label and the checkbox have separate handlers that end in the same change function, so
  // each is tapped in its own run.
  it.each([
    ['label', () => screen.getByTestId('sort-cards-label')],
    ['checkbox', () => screen.getByTestId('sort-cards-checkbox')],
  ])('toggles on each tap of the %s, the store following every one', async (_name, target) => {
    const { platform } = renderWithTexts(<StoredPreferences />);
    await screen.findByTestId('sort-cards');
    // A function, so that each call reads the store afresh; the store holds the strings 'true' and
    // 'false', not booleans.
    const stored = () => platform.deviceStore.items.get(SORT_CARDS_CONFIG_KEY);
    await userEvent.click(target());
    await settle();
    // Screen and store are compared together: ticked by default, the first tap must turn both to
    // 'false' and the second both back to 'true'.
    expect([isTicked(), stored()]).toEqual(['false', 'false']);
    await userEvent.click(target());
    await settle();
    expect([isTicked(), stored()]).toEqual(['true', 'true']);
  });

  it('shows a stored "false" unticked', async () => {
    const platform = createTestPlatform();
    // Written before the render, because the row reads its value once, on mount.
    platform.deviceStore.items.set(SORT_CARDS_CONFIG_KEY, 'false');
    renderWithTexts(<StoredPreferences />, { platform });
    await screen.findByTestId('sort-cards');
    expect(isTicked()).toBe('false');
  });

  // The last column is the number of warnings expected. A rejection and a wrong type warn once
  // each; a promise that stays pending gives nothing to report, so 0.
  it.each([
    ['rejects', () => Promise.reject(new Error('store broken')), 1],
    ['never answers', () => new Promise<boolean>(() => {}), 0],
    ['answers no boolean', () => Promise.resolve('yes' as unknown as boolean), 1],
  ])('leaves the row out when reading the preference %s', async (_name, getCurrentValue, warnings) => {
    renderWithTexts(
      <Preferences
        bodyWidthInPx={B}
        getCurrentSortCardsConfig={getCurrentValue}
        setSortCardsConfig={() => Promise.resolve()}
      />,
    );
    await settle();
    expect(screen.getByText('Game preferences')).toBeTruthy();
    // The title is still there while the row is missing, so a failed read costs the row and not
    // the whole section.
    expect(screen.queryByTestId('sort-cards')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  // The value changes on screen before the write is tried and is not rolled back, so after one tap
  // from true the box shows 'false' although nothing was stored.
  it('keeps the shown value when storing it fails, and says so', async () => {
    renderWithTexts(
      <Preferences
        bodyWidthInPx={B}
        getCurrentSortCardsConfig={() => Promise.resolve(true)}
        setSortCardsConfig={() => Promise.reject(new Error('full'))}
      />,
    );
    await userEvent.click(await screen.findByTestId('sort-cards-label'));
    await settle();
    expect(isTicked()).toBe('false');
    // The first argument is the text the logger puts in front; the last is String(new
    // Error('full')), which gives 'Error: full'.
    expect(warn).toHaveBeenCalledWith(
      expect.any(String),
      'cannot store the card-sorting preference:',
      'Error: full',
    );
  });
});

describe('the statistics', () => {
  // The given props are spread last and so replace the defaults; a test names just what it is
  // about.
  const stats = (props: Partial<GameStatsProps>, locale = 'en') =>
    renderWithTexts(
      <GameStats
        bodyWidthInPx={B}
        timePlayerCreated="2024-03-05T23:30:00.000Z"
        playRating={1510}
        totalGameCount={0}
        {...props}
      />,
      { locale },
    );
  const value = (testID: string) => screen.getByTestId(testID).textContent;

  it('shows the rating and the games played under their labels', () => {
    stats({ totalGameCount: 42 });
    expect(screen.getByText('About player')).toBeTruthy();
    // The colon is added by the row and is not part of the translated label.
    expect(screen.getByText('Member since:')).toBeTruthy();
    expect([value('stat-play-rating'), value('stat-played-games')]).toEqual(['1510', '42']);
  });

  // The first form loses its ".000Z" before it is read; "00Z" has no milliseconds, so the pattern
  // leaves it alone. The hour is close to midnight on purpose of the check: a shift forward by 30
  // minutes or more would show Mar 6.
  it.each([
    ['with milliseconds and "Z"', '2024-03-05T23:30:00.000Z', 'Mar 5, 2024'],
    ['without them', '2024-03-05T23:30:00', 'Mar 5, 2024'],
    ['with another ending, read unchanged', '2024-03-05T23:30:00Z', 'Mar 5, 2024'],
    ['without a time', undefined, '-'],
    ['empty', '', '-'],
    ['unreadable', 'yesterday', '-'],
  ])('"Member since" for a creation time %s (%j) is %j', (_case, timePlayerCreated, shown) => {
    stats({ timePlayerCreated });
    expect(value('stat-member-since')).toBe(shown);
  });

  it('writes the date in the current language', () => {
    stats({}, 'de');
    expect(screen.getByText('Mitglied seit:')).toBeTruthy();
    // The month between day and year may be spelled in different ways by the runtime's locale
    // data, so it is left open.
    expect(value('stat-member-since')).toMatch(/^5\. .*2024$/);
  });

  // The first render must show '0' and not '-', since zero is a valid count; the rerender then
  // checks that no earlier number is kept.
  it('follows the played-games count when the server answers', () => {
    const view = stats({});
    expect(value('stat-played-games')).toBe('0');
    view.rerender(
      <GameStats bodyWidthInPx={B} timePlayerCreated={undefined} playRating={1510} totalGameCount={7} />,
    );
    expect(value('stat-played-games')).toBe('7');
  });
});

describe('the own referral code', () => {
  // Each call makes new mocks, so call counts start at zero in every test.
  function setup(props: Partial<OwnReferralCodeProps> = {}) {
    const calls = { initiateShareApp: vi.fn(), showReferralHelp: vi.fn() };
    // Later spreads win: the defaults come first, then the mocks, the props of setup and finally
    // those of set.
    const draw = (more: Partial<OwnReferralCodeProps>) => (
      <OwnReferralCode bodyWidthInPx={B} ownReferralCode={null} {...calls} {...props} {...more} />
    );
    const view = renderWithTexts(draw({}));
    // Redraws the same view with the same mocks, as when a parent passes a new code.
    return { ...view, calls, set: (more: Partial<OwnReferralCodeProps>) => view.rerender(draw(more)) };
  }

  it('without a code says how to get one, and the help still opens', async () => {
    const { calls } = setup();
    expect(screen.getByText('Referral Code')).toBeTruthy();
    expect(screen.getByText('No code, restart to get')).toBeTruthy();
    expect(screen.queryByTestId('own-referral-code')).toBeNull();
    expect(screen.queryByTestId('share-referral-button')).toBeNull();
    // The help button is drawn outside the code's branch, so it has to answer even with no code.
    await tapPicture(screen.getByTestId('referral-help-button'));
    expect(calls.showReferralHelp).toHaveBeenCalledTimes(1);
  });

  it('shows the code in place of the "No code" text when it arrives', () => {
    const { set } = setup();
    set({ ownReferralCode: 'ABC234' });
    expect(screen.getByTestId('own-referral-code').textContent).toBe('ABC234');
    expect(screen.getByTestId('share-referral-button')).toBeTruthy();
    expect(screen.queryByText('No code, restart to get')).toBeNull();
  });

  it('shares on a tap of the code and of the share button', async () => {
    const { calls } = setup({ ownReferralCode: 'ABC234' });
    await userEvent.click(screen.getByTestId('own-referral-code'));
    expect(calls.initiateShareApp).toHaveBeenCalledTimes(1);
    await tapPicture(screen.getByTestId('share-referral-button'));
    // The count adds up over the test: one call from the code's text and a second from the button.
    expect(calls.initiateShareApp).toHaveBeenCalledTimes(2);
    expect(calls.showReferralHelp).not.toHaveBeenCalled();
  });

  it('draws the money bag in the theme face', () => {
    setup();
    // Called without true, unlike for the bold title: the emoji must use the regular face.
    expect(screen.getByText('\u{1F4B0}').style.fontFamily).toBe(getFontFamily());
  });
});

describe('the sections', () => {
  it('each open with the same separator', async () => {
    renderWithTexts(
      <>
        <Preferences
          bodyWidthInPx={B}
          getCurrentSortCardsConfig={() => Promise.resolve(true)}
          setSortCardsConfig={() => Promise.resolve()}
        />
        <GameStats bodyWidthInPx={B} timePlayerCreated={undefined} playRating={0} totalGameCount={0} />
        <OwnReferralCode
          bodyWidthInPx={B}
          ownReferralCode={null}
          initiateShareApp={() => {}}
          showReferralHelp={() => {}}
        />
      </>,
    );
    // The row appears after its read has resolved; waiting for it lets that state change happen
    // within the test.
    await waitFor(() => expect(screen.getByTestId('sort-cards')).toBeTruthy());
    const lines = screen.getAllByTestId('profile-section-separator').map((line) => line.style.width);
    // 70 % of the body width of 320 is 224, once for each of the three sections.
    expect(lines).toEqual(['224px', '224px', '224px']);
  });
});
