/*
 * Checks when the terms dialog appears, which languages it uses, and what accepting it does. Most
 * cases go through setup, which renders an element with a chosen system name and returns helpers
 * for tapping and for counting the "AcceptEula" actions sent. EulaArea adds the visibility hook
 * around the dialog, for the cases where the account or a later login decides whether it is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useUserLocale } from '../../../../catalogue/TextFormatterProvider';
import type { PlayerAccount } from '../../../../core/plugins/Login/types';
import { croatianTranslations, englishTranslations } from '../../../../plugins/Toolbar/dialogs/eulaTexts';
import { useIsEulaDialogVisible } from '../../../../plugins/Toolbar/dialogs/useIsEulaDialogVisible';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { renderDialogs } from './dialogsTestKit';
import { EulaDialog } from './EulaDialog';

const NOT_ACCEPTED: PlayerAccount = { playerId: 'p1', isEulaAccepted: false };
const ACCOUNTS: Record<string, PlayerAccount | undefined> = {
  'no account': undefined,
  accepted: { playerId: 'p1', isEulaAccepted: true },
  'not accepted': NOT_ACCEPTED,
};

// As the HUD registers it: shown for the account on this platform.
function EulaArea({ account }: { account?: PlayerAccount }) {
  return useIsEulaDialogVisible(account) ? <EulaDialog /> : null;
}

/**
 * Sets the player's language from inside the rendered tree, where the useUserLocale hook can be
 * called; it draws nothing itself.
 */
function PlayerLanguage({ locale }: { locale: string }) {
  const { setUserLocale } = useUserLocale();
  useEffect(() => setUserLocale(locale), [locale, setUserLocale]);
  return null;
}

function setup(element = <EulaDialog />, systemName = 'ios') {
  const view = renderDialogs(element, { systemName });
  // Reads the sent actions anew on each call, so a test can compare the count before and after a
  // tap.
  const acceptTaps = () => view.server.sentActions('AcceptEula').length;
  // Call vi.useFakeTimers before this helper: it runs the pending timers after the touch so that
  // the press is delivered, and Vitest refuses that with real timers.
  const tapAccept = () => {
    const plate = screen.getByTestId('eula-accept').firstElementChild as HTMLElement;
    fireEvent.touchStart(plate);
    fireEvent.touchEnd(plate);
    act(() => vi.runOnlyPendingTimers());
  };
  const tapFlag = () => fireEvent.click(screen.getByTestId('flag-hr'));
  return { ...view, acceptTaps, tapAccept, tapFlag };
}

// Some tests switch to fake timers, so the real ones are put back after each test and do not leak
// into the next.
afterEach(() => vi.useRealTimers());

describe('the terms-of-use area', () => {
  // Of the nine combinations, just iOS with an account that has not accepted shows the dialog; a
  // missing account does not count as refusal.
  it.each([
    ['ios', 'no account', false],
    ['ios', 'accepted', false],
    ['ios', 'not accepted', true],
    ['android', 'no account', false],
    ['android', 'accepted', false],
    ['android', 'not accepted', false],
    ['web', 'no account', false],
    ['web', 'accepted', false],
    ['web', 'not accepted', false],
  ] as const)('on %s with %s: shown %s', (systemName, account, shown) => {
    setup(<EulaArea account={ACCOUNTS[account]} />, systemName);
    expect(screen.queryByTestId('eula-dialog') !== null).toBe(shown);
  });
});

describe('EulaDialog', () => {
  it('starts in English whatever the player language, and two flag taps come back to it', () => {
    const view = setup(
      <>
        <PlayerLanguage locale="de" />
        <EulaDialog />
      </>,
    );
    // getByText throws when a text is missing or appears twice, so each entry of the table must be
    // on screen exactly once.
    const shows = (table: typeof englishTranslations) => {
      for (const text of Object.values(table)) expect(screen.getByText(text)).toBeTruthy();
    };
    shows(englishTranslations);
    // The accept button follows the player's language, German here, while the terms have a
    // language of their own. The flag therefore must not change this label.
    expect(screen.getByText('Akzeptieren')).toBeTruthy();
    view.tapFlag();
    shows(croatianTranslations);
    // The other language's title has to be gone, which shows that the texts were replaced and not
    // added.
    expect(screen.queryByText(englishTranslations['Toolbar.Eula.Title'])).toBeNull();
    expect(screen.getByText('Akzeptieren')).toBeTruthy();
    view.tapFlag();
    shows(englishTranslations);
    expect(screen.queryByText(croatianTranslations['Toolbar.Eula.Title'])).toBeNull();
    expect(screen.getByText('Akzeptieren')).toBeTruthy();
  });

  it('sends one "AcceptEula" and then draws nothing, veil included', () => {
    vi.useFakeTimers();
    const view = setup();
    view.tapAccept();
    expect(view.acceptTaps()).toBe(1);
    // EulaDialog is rendered here without EulaArea, so it must hide itself after the tap, with no
    // change of props.
    expect(screen.queryByTestId('eula-dialog')).toBeNull();
    expect(screen.queryByTestId('eula-veil')).toBeNull();
  });

  it('keeps taps on the veil from reaching the screen beneath', () => {
    vi.useFakeTimers();
    const below = vi.fn();
    // The dialog is nested inside a clickable parent, so an event that the veil let through would
    // bubble up and call below.
    const view = setup(
      <Clickable onClick={below}>
        <EulaDialog />
      </Clickable>,
    );
    const veil = screen.getByTestId('eula-veil');
    // Both a mouse click and a touch are sent, since either could trigger the parent. The timers
    // then run, so a delayed press would be noticed as well.
    fireEvent.click(veil);
    fireEvent.touchStart(veil);
    fireEvent.touchEnd(veil);
    act(() => vi.runOnlyPendingTimers());
    expect(below).not.toHaveBeenCalled();
    expect(view.acceptTaps()).toBe(0);
    expect(screen.getByTestId('eula-dialog')).toBeTruthy();
  });

  // The account prop stays the same throughout, so the tap hides the dialog and the "LoginOK"
  // message brings it back.
  it('shows the terms again when the next "LoginOK" still reports them not accepted', () => {
    vi.useFakeTimers();
    const view = setup(<EulaArea account={NOT_ACCEPTED} />);
    view.tapAccept();
    expect(screen.queryByTestId('eula-dialog')).toBeNull();
    view.push({ action: 'LoginOK', eulaAccepted: false });
    expect(screen.getByTestId('eula-dialog')).toBeTruthy();
    view.tapAccept();
    // The count covers the whole test: one action from before the login and one from after it, so
    // accepting again sends again.
    expect(view.acceptTaps()).toBe(2);
  });
});
