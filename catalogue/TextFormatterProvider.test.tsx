/*
 * Drives the text provider through a small screen and checks that texts follow the chosen locale.
 * The screen reads one text through the hook and one through react-intl's own component, so both
 * routes must see the same formatter. It also hands its locale control out to the tests, which
 * change the locale from outside and read the screen again.
 */
import { act, render, screen } from '@testing-library/react';
import { FormattedMessage } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Translations } from './buildTranslations';
import { getLocaleForLanguage } from './locale';
import { TextFormatterProvider, useUserLocale } from './TextFormatterProvider';
import { useText } from './useText';

/**
 * The empty Serbian Cyrillic text stands for an untranslated one and makes the English fallback
 * happen.
 */
const translations: Translations = {
  en: { 'ButtonTitle.Close': 'Close', 'Leaderboard.XTimeLeft': 'Time remaining: {remainingTime}' },
  de: { 'ButtonTitle.Close': 'Schließen', 'Leaderboard.XTimeLeft': 'Restzeit: {remainingTime}' },
  'sr-Cyrl': { 'ButtonTitle.Close': 'Затвори', 'Leaderboard.XTimeLeft': '' },
};

/**
 * Reassigned on each render of the screen, so it holds the control of the latest render.
 */
let control: ReturnType<typeof useUserLocale> | undefined;

function Screen() {
  const text = useText();
  control = useUserLocale();
  return (
    <>
      <span data-testid="close">{text('ButtonTitle.Close')}</span>
      <span data-testid="left">
        <FormattedMessage id="Leaderboard.XTimeLeft" values={{ remainingTime: '2 hours' }} />
      </span>
    </>
  );
}

function renderScreen() {
  render(
    <TextFormatterProvider translations={translations}>
      <Screen />
    </TextFormatterProvider>,
  );
  // Looks the elements up at each call, so the same function serves before and after a change of
  // locale.
  const shown = () => [screen.getByTestId('close').textContent, screen.getByTestId('left').textContent];
  return {
    shown,
    // The update runs inside act so that React has rendered again before the next expectation
    // reads the screen.
    setLanguage: (languageId: unknown) => act(() => control?.setUserLocale(getLocaleForLanguage(languageId))),
  };
}

describe('TextFormatterProvider', () => {
  // Puts the console methods back, so a spy set in one test does not silence or count calls in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('speaks English until a locale is set, then the player language', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { shown, setLanguage } = renderScreen();
    expect(shown()).toEqual(['Close', 'Time remaining: 2 hours']);
    expect(control?.locale).toBe('en');

    setLanguage('de-DE');
    expect(shown()).toEqual(['Schließen', 'Restzeit: 2 hours']);
    expect(control?.locale).toBe('de');

    // A text the locale lacks falls back to English while the rest switches.
    setLanguage('sr-Cyrl-RS');
    expect(shown()).toEqual(['Затвори', 'Time remaining: 2 hours']);
    // The fallback to English is logged as a warning, not an error, which is why this test spies
    // on console.warn and the next on console.error.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Leaderboard.XTimeLeft'));
  });

  it('keeps setUserLocale the same across changes, and takes an unknown locale as English', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { shown } = renderScreen();
    const setUserLocale = control?.setUserLocale;
    act(() => control?.setUserLocale('de'));
    // A stable function lets callers list it as an effect dependency without the effect running
    // again at each change of locale.
    expect(control?.setUserLocale).toBe(setUserLocale);
    act(() => control?.setUserLocale('xx-??'));
    expect(shown()).toEqual(['Close', 'Time remaining: 2 hours']);
    // The control reports the locale in use after resolving, not the one asked for.
    expect(control?.locale).toBe('en');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('xx-??'));
  });
});
