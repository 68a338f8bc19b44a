/*
 * Renders both pickers with real catalogue texts and checks the title, the marked option and the
 * code a tap reports. The mark is read from the bold font weight, so a change in how the option
 * list shows its selection breaks these tests first.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTexts } from '../testing/renderWithTexts';
import { LanguagePicker } from './LanguagePicker';
import { NationPicker } from './NationPicker';

/**
 * Returns every bold text, so comparing with a list of one name also proves that nothing else is
 * marked, the title included.
 */
const boldLabels = () =>
  screen
    .getAllByText(/./)
    .filter((node) => node.style.fontWeight === 'bold')
    .map((node) => node.textContent);

describe('NationPicker', () => {
  it.each([
    ['en', 'hr', 'Croatia', 'Choose your country:'],
    ['de', 'de', 'Deutschland', 'Wähle dein Land:'],
  ])('in %s marks %s as %s under its title', (locale, nationId, name, title) => {
    renderWithTexts(<NationPicker nationId={nationId} onChange={() => {}} />, { locale });
    expect(boldLabels()).toEqual([name]);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('names the neutral choice from the catalogue and marks the first country without a nation', () => {
    renderWithTexts(<NationPicker nationId={null} onChange={() => {}} />, { locale: 'en' });
    expect(screen.getByText('Neutral')).toBeTruthy();
    // English order: Austria first.
    expect(boldLabels()).toEqual(['Austria']);
  });

  it('passes the code of the tapped country', async () => {
    const onChange = vi.fn();
    renderWithTexts(<NationPicker nationId="hr" onChange={onChange} />, { locale: 'de' });
    await userEvent.click(screen.getByText('Österreich'));
    // The label is German but the reported value is the country code, which does not depend on the
    // language.
    expect(onChange).toHaveBeenCalledWith('at');
  });
});

describe('LanguagePicker', () => {
  // The texts are German here, yet the marked names are not translated; null falls back to
  // English.
  it.each([
    ['sr-Cyrl', 'Српски'],
    [null, 'English'],
  ])('marks %s as %s under its title', (languageId, name) => {
    renderWithTexts(<LanguagePicker languageId={languageId} onChange={() => {}} />, { locale: 'de' });
    expect(boldLabels()).toEqual([name]);
    expect(screen.getByText('Wähle deine Sprache:')).toBeTruthy();
  });

  it('names every language in its own words whatever the current one', () => {
    const labels = (locale: string) => {
      const view = renderWithTexts(<LanguagePicker languageId="en" onChange={() => {}} />, { locale });
      const found = ['Deutsch', 'Srpski', 'Српски', 'Ελληνικά'].map(
        (name) => screen.queryByText(name) !== null,
      );
      // Takes the first list away before the next is rendered; with two on the page, queryByText
      // would throw on the double match.
      view.unmount();
      return found;
    };
    expect([labels('en'), labels('el')]).toEqual([
      [true, true, true, true],
      [true, true, true, true],
    ]);
  });

  it('passes the code of the tapped language', async () => {
    const onChange = vi.fn();
    renderWithTexts(<LanguagePicker languageId={null} onChange={onChange} />);
    await userEvent.click(screen.getByText('Srpski'));
    // Serbian is listed once per script: the Latin name gives 'sr', the Cyrillic one 'sr-Cyrl'.
    expect(onChange).toHaveBeenCalledWith('sr');
  });
});
