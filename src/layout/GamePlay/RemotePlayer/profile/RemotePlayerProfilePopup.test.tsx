import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useCallback, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUserLocale } from '../../../../../catalogue/TextFormatterProvider';
import { definePlugin } from '../../../../../core/host/definePlugin';
import { useCommonRenderArea } from '../../../../../core/host/hooks';
import type { Gift, PlayerProfile } from '../../../../../plugins/GamePlay/types';
import { getLayoutTakers, reportLayout } from '../../../../elements/testing/renderKit';
import { ZIndex } from '../../../../elements/ZIndex/ZIndex';
import { createTestPlatform } from '../../../../../platform/testPlatform';
import { renderLayouts } from '../../../testing/renderLayouts';
import { layerOf, setScreenSize } from '../../testing/tableGestures';
import { RemotePlayerProfilePopup, type RemotePlayerProfilePopupProps } from './RemotePlayerProfilePopup';

/**
 * Noon UTC falls on 5 March in time zones from UTC−12 to just under UTC+12, so the expected date
 * hardly depends on the machine's zone.
 */
const PROFILE: PlayerProfile = {
  playerId: 'bot_1',
  timePlayerCreated: '2024-03-05T12:00:00.000Z',
  playedGames: 42,
  playRating: 1510,
  nationId: 'hr',
};
/**
 * Seven entries make two full rows and a rest of one. The crown has an image instead of an emoji,
 * and the last gift has neither and costs nothing.
 */
const SEVEN_GIFTS: Gift[] = [
  { id: 'rose', coinPrice: 10, emoji: '🌹' },
  { id: 'beer', coinPrice: 20, emoji: '🍺' },
  { id: 'cake', coinPrice: 30, emoji: '🎂' },
  { id: 'crown', coinPrice: 50, image: 'https://gifts.invalid/crown.png' },
  { id: 'gem', coinPrice: 80, emoji: '💎' },
  { id: 'car', coinPrice: 200, emoji: '🚗' },
  { id: 'mystery', coinPrice: 0 },
];

type PopupState = Partial<RemotePlayerProfilePopupProps> & { locale?: string };

/**
 * Mounts the popup open with the defaults below, overridden by `initial`.
 */
function setup(initial: PopupState = {}) {
  // `reportProfile` answers true unless a test overrides it, as if the link were up; the
  // acknowledgement depends on exactly that value.
  const calls = { onLoad: vi.fn(), onClose: vi.fn(), reportProfile: vi.fn(() => true), sendP2pGift: vi.fn() };
  let change: (next: PopupState) => void = () => {};
  let reopen: () => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInProfilePopup',
    Component: function StandInProfilePopup() {
      // What remains in `state` is spread after the default props, so a key set to undefined
      // really removes its default, as `playerProfile: undefined` does. `onClose` comes after the
      // spread and cannot be replaced this way.
      const [{ locale, ...state }, setState] = useState<PopupState>(initial);
      const [isOpen, setIsOpen] = useState(true);
      // Merges into the earlier state: after `set({ coins: 5 })` a later `set({ playerProfile })`
      // still draws with 5 coins.
      change = (next) => setState((before) => ({ ...before, ...next }));
      reopen = () => setIsOpen(true);
      const { setUserLocale } = useUserLocale();
      // Runs after the draw, because changing a provider's state does not belong inside one.
      // Without a locale the provider keeps its own.
      useEffect(() => {
        if (locale) setUserLocale(locale);
      }, [locale, setUserLocale]);
      // Counts the call and then really closes, so a test can check both the callback and the
      // popup's disappearance.
      const close = useCallback(() => {
        calls.onClose();
        setIsOpen(false);
      }, []);
      // Drawn in a render area at the seat's layer, as the seat opens it.
      const render = useCallback(
        () => (
          <RemotePlayerProfilePopup
            playerId="bot_1"
            fullName="Roberta Smith"
            playerProfile={PROFILE}
            reputationLevel={null}
            onLoad={calls.onLoad}
            reportProfile={calls.reportProfile}
            coins={100}
            gifts={SEVEN_GIFTS}
            sendP2pGift={calls.sendP2pGift}
            {...state}
            onClose={close}
          />
        ),
        [state, close],
      );
      // The popup is mounted only while `isOpen` is true, so closing and reopening gives a new
      // instance with fresh refs and state.
      useCommonRenderArea(render, isOpen, ZIndex.GamePlay.RemotePlayerProfilePopup);
      return null;
    },
  });
  // The server has no picture of the opponent: the avatar shows the anonymous one.
  const platform = createTestPlatform({ fetch: () => Promise.resolve(new Response('', { status: 404 })) });
  // The platform goes in here so that tests can press its back button through the returned view.
  const view = renderLayouts({ plugins: [StandIn], platform });
  return {
    ...view,
    calls,
    // `act` flushes the redraw and its effects, so a test may read the screen on the very next
    // line.
    set: (next: PopupState) => act(() => change(next)),
    reopen: () => act(() => reopen()),
  };
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Titles in document order, cut from the start of each dialog's text because the message and
 * buttons follow in the same string. A dialog with another title would give undefined, not be
 * skipped.
 */
const dialogTitles = () =>
  screen
    .queryAllByTestId('standard-dialog')
    .map((dialog) => dialog.textContent?.match(/^Report (profile|sent)/)?.[0]);

// The popup takes its measures from the screen, so each test starts from the same one.
beforeEach(() => setScreenSize(400, 800));
afterEach(() => vi.restoreAllMocks());

describe('the profile', () => {
  it('before any profile: no picture, no nation, "-" for the date and nothing after the colons', async () => {
    const t = setup({ playerProfile: undefined });
    // The avatar's box is there from the start but stays empty until a profile arrives.
    expect(screen.getByTestId('profile-avatar').childElementCount).toBe(0);
    expect(screen.queryByTestId('profile-country')).toBeNull();
    expect(text('profile-full-name')).toBe('Roberta Smith');
    expect(text('profile-registration')).toBe('Member since -');
    expect(text('profile-rating')).toBe('Rating: ');
    expect(text('profile-games')).toBe('Played games: ');
    // The profile arrives in the popup already open, as the server's answer would, without a new
    // mount.
    t.set({ playerProfile: PROFILE });
    expect(screen.getByTestId('profile-country').textContent).toBe('Croatia');
    expect(text('profile-registration')).toBe('Member since Mar 5, 2024');
    expect(text('profile-rating')).toBe('Rating: 1510');
    expect(text('profile-games')).toBe('Played games: 42');
    // The picture request is answered with 404 asynchronously, so the anonymous avatar appears
    // only after a later redraw.
    await waitFor(() =>
      expect(screen.getByTestId('profile-avatar').querySelector('img')?.getAttribute('src')).toContain(
        'anonymous-avatar',
      ),
    );
  });

  it('asks for the profile once per opening, however often it draws', () => {
    const t = setup();
    // Both changes redraw the same instance; its `loaded` ref is already true, so neither asks
    // again.
    t.set({ coins: 5 });
    t.set({ playerProfile: { ...PROFILE, playRating: 1600 } });
    expect(t.calls.onLoad).toHaveBeenCalledTimes(1);
    act(() => t.platform.backButton.press());
    expect(screen.queryByTestId('profile-popup')).toBeNull();
    // The new instance starts with `loaded` false and asks once more: 1 + 1 = 2 calls.
    t.reopen();
    expect(t.calls.onLoad).toHaveBeenCalledTimes(2);
  });

  it('is drawn at the seat’s layer, the popup over its cover', () => {
    setup();
    expect(layerOf('profile-popup-cover')).toBe(ZIndex.Toolbar.ProfilePopupLayout);
    expect(screen.getByTestId('profile-popup').style.zIndex).toBe(String(ZIndex.Toolbar.ProfilePopupLayout));
    // the entry itself stands at the seat's layer
    let entry: HTMLElement | null = screen.getByTestId('profile-popup').parentElement;
    // The search starts at the parent because the popup has a zIndex of its own. It ends at the
    // nearest ancestor with an inline one; with none, `entry` becomes null and the check below
    // fails.
    while (entry && !entry.style.zIndex) entry = entry.parentElement;
    expect(entry?.style.zIndex).toBe(String(ZIndex.GamePlay.RemotePlayerProfilePopup));
  });

  it.each<[string, string | undefined]>([
    ['with milliseconds', '2024-03-05T12:00:00.000Z'],
    ['without milliseconds', '2024-03-05T12:00:00Z'],
  ])('reads the creation date %s', (_name, timePlayerCreated) => {
    setup({ playerProfile: { ...PROFILE, timePlayerCreated } });
    expect(text('profile-registration')).toBe('Member since Mar 5, 2024');
  });

  it('shows "-" for a creation date it cannot read, logging it', () => {
    // Counts the log line and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setup({ playerProfile: { ...PROFILE, timePlayerCreated: '05.03.2024 noon' } });
    expect(text('profile-registration')).toBe('Member since -');
    expect(error).toHaveBeenCalled();
  });

  it('writes the date and the country in the player’s language', () => {
    setup({ locale: 'de' });
    // Checks only the date, leaving the wording of the translated label around it open.
    expect(text('profile-registration')).toContain('5. März 2024');
    expect(screen.getByTestId('profile-nation-name').textContent).toBe('Kroatien');
  });

  // A profile without a nation is an ordinary case: the row is missing, but unlike an unreadable
  // code it must not be logged.
  it.each<[string, unknown]>([
    ['no nationId', undefined],
    ['a null nationId', null],
  ])('draws no nation row for %s', (_name, nationId) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setup({ playerProfile: { ...PROFILE, nationId: nationId as string | null | undefined } });
    expect(screen.queryByTestId('profile-country')).toBeNull();
    expect(screen.queryByTestId('flag')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // A digit, three letters, a language tag, and a well-formed code that names no country. Reported
  // codes stay in a module-level set across the tests of this file, so each code must appear in
  // one test only: a second test with 'xx' would count no warning.
  it.each(['x1', 'hrv', 'de-AT', 'xx'])(
    'draws neither flag nor name for the nation code %j, logged once',
    (nationId) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const t = setup({ playerProfile: { ...PROFILE, nationId } });
      // Forces a second draw, which looks the same code up again; the count below must still be 1.
      t.set({ coins: 7 });
      expect(screen.queryByTestId('profile-country')).toBeNull();
      expect(screen.queryByTestId('flag')).toBeNull();
      // A bad code costs only the nation row, not the rest of the profile.
      expect(screen.getByTestId('profile-data')).toBeTruthy();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the reputation level as its name over "(3 / 8)"', () => {
    setup({ reputationLevel: { name: 'Senior', minReputation: 300, orderNumber: 3, totalCount: 8 } });
    expect(text('profile-level-text')).toBe('Senior\n(3 / 8)');
    expect(screen.getByTestId('profile-level').querySelector('img')?.getAttribute('src')).toContain('senior');
  });

  it('draws no level box without a level', () => {
    setup({ reputationLevel: null });
    expect(screen.queryByTestId('profile-level')).toBeNull();
  });

  it('a tap beside the popup closes it', async () => {
    const t = setup();
    await userEvent.click(screen.getByTestId('profile-popup-cover'));
    expect(t.calls.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('profile-popup')).toBeNull();
  });
});

describe('reporting', () => {
  it('Report then Close: one report, both dialogs gone, the popup still open', async () => {
    const t = setup();
    await userEvent.click(screen.getByTestId('profile-report'));
    expect(dialogTitles()).toEqual(['Report profile']);
    // `getByText` with a string matches the whole text, so this finds the button and not the title
    // "Report profile".
    await userEvent.click(screen.getByText('Report'));
    expect(t.calls.reportProfile).toHaveBeenCalledTimes(1);
    // the acknowledgement lies in front of the confirmation, at the same layer
    expect(dialogTitles()).toEqual(['Report profile', 'Report sent']);
    const [confirmation, acknowledgement] = screen.getAllByTestId('standard-dialog');
    // `compareDocumentPosition` returns a bit mask, hence the `&`. The acknowledgement must follow
    // in the document, since of two entries with equal zIndex the later one is painted in front.
    expect(
      confirmation!.compareDocumentPosition(acknowledgement!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The acknowledgement's only button hides both dialogs, so the confirmation does not reappear
    // beneath it.
    await userEvent.click(screen.getByText('Close'));
    expect(dialogTitles()).toEqual([]);
    expect(screen.getByTestId('profile-popup')).toBeTruthy();
    expect(t.calls.onClose).not.toHaveBeenCalled();
    // each Report sends another
    await userEvent.click(screen.getByTestId('profile-report'));
    await userEvent.click(screen.getByText('Report'));
    expect(t.calls.reportProfile).toHaveBeenCalledTimes(2);
  });

  it('Cancel sends nothing and closes the confirmation; so does the back button', async () => {
    const t = setup();
    await userEvent.click(screen.getByTestId('profile-report'));
    await userEvent.click(screen.getByText('Cancel'));
    expect(dialogTitles()).toEqual([]);
    await userEvent.click(screen.getByTestId('profile-report'));
    // With the confirmation open, the back button takes away that dialog alone; the popup below
    // needs a press of its own.
    act(() => t.platform.backButton.press());
    expect(dialogTitles()).toEqual([]);
    expect(t.calls.reportProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-popup')).toBeTruthy();
  });

  it('Report while not connected: nothing sent, no acknowledgement, the confirmation stays', async () => {
    const t = setup();
    // Replaces the default answer of true, so `report` leaves the acknowledgement hidden.
    t.calls.reportProfile.mockReturnValue(false);
    await userEvent.click(screen.getByTestId('profile-report'));
    await userEvent.click(screen.getByText('Report'));
    // the seat's link sent nothing and said so; the player may try again
    expect(t.calls.reportProfile).toHaveBeenCalledTimes(1);
    expect(dialogTitles()).toEqual(['Report profile']);
  });

  it('puts the dialogs at the dialog layer, in front of the popup', async () => {
    setup();
    await userEvent.click(screen.getByTestId('profile-report'));
    let entry: HTMLElement | null = screen.getByTestId('standard-dialog').parentElement;
    while (entry && !entry.style.zIndex) entry = entry.parentElement;
    expect(entry?.style.zIndex).toBe(String(ZIndex.StandardDialog));
  });
});

describe('the gift shop', () => {
  // One list of card IDs for each row, so a test checks the grouping and the order together.
  const giftsPerRow = () =>
    screen
      .getAllByTestId('gift-row')
      .map((row) => [...row.children].map((card) => card.getAttribute('data-testid')));

  it('lays seven gifts out in rows of 3, 3 and 1, in list order', () => {
    setup();
    expect(giftsPerRow()).toEqual([
      ['gift-rose', 'gift-beer', 'gift-cake'],
      ['gift-crown', 'gift-gem', 'gift-car'],
      ['gift-mystery'],
    ]);
    // Each card has its own `gift-price`, so the search is limited to the crown's card.
    expect(within(screen.getByTestId('gift-crown')).getByTestId('gift-price').textContent).toBe('50');
  });

  it.each<[string, unknown]>([
    ['without the in-game chat', undefined],
    ['with no gifts configured', []],
  ])('shows only its title %s', (_name, gifts) => {
    setup({ gifts: gifts as Gift[] | undefined });
    expect(screen.getByTestId('gift-shop').textContent).toBe('Send Gift');
    expect(screen.queryAllByTestId('gift-row')).toEqual([]);
  });

  it('leaves out entries without a text id or a finite price, logging the list once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Between two valid gifts stand a numeric id, a missing price, a NaN price and a null entry.
    // The valid two must close up into one row without gaps.
    const gifts = [
      { id: 'rose', coinPrice: 10 },
      { id: 7, coinPrice: 10 },
      { id: 'free' },
      { id: 'odd', coinPrice: Number.NaN },
      null,
      { id: 'beer', coinPrice: 20 },
    ] as unknown as Gift[];
    const t = setup({ gifts });
    // Redraws with the same array, which must not be logged a second time.
    t.set({ coins: 3 });
    expect(giftsPerRow()).toEqual([['gift-rose', 'gift-beer']]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // A balance equal to the price is enough (50 for 50). An unknown balance, null, counts as
  // nothing: it covers a free gift but not one for 10.
  it.each<[number | null, number, boolean]>([
    [40, 50, false],
    [50, 50, true],
    [null, 0, true],
    [null, 10, false],
  ])('with a balance of %s, a gift priced %i is sent: %s', async (coins, coinPrice, sent) => {
    const t = setup({ coins, gifts: [{ id: 'rose', coinPrice, emoji: '🌹' }] });
    await userEvent.click(within(screen.getByTestId('gift-rose')).getByTestId('gift-tile'));
    if (sent) {
      expect(t.calls.sendP2pGift).toHaveBeenCalledWith('bot_1', 'rose');
      // Sending also closes the popup, whereas a refused tap leaves it open with no callback
      // called.
      expect(t.calls.onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('profile-popup')).toBeNull();
    } else {
      expect(t.calls.sendP2pGift).not.toHaveBeenCalled();
      expect(t.calls.onClose).not.toHaveBeenCalled();
    }
  });

  it('judges the balance at the tap, and the Send button acts as the picture does', async () => {
    const t = setup({ coins: 40, gifts: [{ id: 'crown', coinPrice: 50 }] });
    // Reports a size for the button and then touches its first layout taker, since the test DOM
    // computes no layout. The element is looked up anew on each press, and the short wait lets
    // handlers deferred by a timer finish inside `act`.
    const press = async () => {
      const send = screen.getByTestId('gift-send');
      reportLayout(send, 80, 37);
      const [button] = getLayoutTakers(send);
      const at = { identifier: 0, pageX: 10, pageY: 10 };
      fireEvent.touchStart(button!, { touches: [at], changedTouches: [at] });
      // The lifted finger is absent from `touches` and remains only in `changedTouches`, as in a
      // real touch end.
      fireEvent.touchEnd(button!, { touches: [], changedTouches: [at] });
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    };
    await press();
    expect(t.calls.sendP2pGift).not.toHaveBeenCalled();
    // The same gift at 50 was refused with 40 coins; after this the next press must use the new
    // balance, not the one from the first draw.
    t.set({ coins: 50 });
    await press();
    expect(t.calls.sendP2pGift).toHaveBeenCalledWith('bot_1', 'crown');
    expect(t.calls.onClose).toHaveBeenCalledTimes(1);
  });
});
