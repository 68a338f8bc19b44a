/*
 * Checks the agreement's wording as built from the message catalogue in both languages: which
 * texts exist, their order, and that the page addresses have been put in.
 */
import { describe, expect, it } from 'vitest';
import { TRELVIK_ACCOUNT_DELETION_PAGE, TRELVIK_TERMS_PAGE } from '../../../core/AppConstants';
import { croatianTranslations, EULA_TEXT_KEYS, englishTranslations, getEulaTranslations } from './eulaTexts';

describe('the terms texts', () => {
  it.each([
    ['en', englishTranslations],
    ['hr', croatianTranslations],
  ])('in %s hold the title and five paragraphs, with the addresses filled in', (language, table) => {
    // Comparing the key lists as arrays also fixes their order, which is the order of display.
    expect(Object.keys(table)).toEqual([...EULA_TEXT_KEYS]);
    expect(getEulaTranslations(language as 'en' | 'hr')).toBe(table);
    for (const key of EULA_TEXT_KEYS) {
      expect(table[key], key).not.toBe('');
      // A leftover brace would mean a placeholder that was not filled.
      expect(table[key], key).not.toMatch(/[{}]/);
    }
    expect(table['Toolbar.Eula.Paragraph1']).toContain(TRELVIK_TERMS_PAGE);
    expect(table['Toolbar.Eula.Paragraph5']).toContain(TRELVIK_ACCOUNT_DELETION_PAGE);
  });

  it('differ between the two languages and leave out the sixth paragraph', () => {
    expect(englishTranslations['Toolbar.Eula.Title']).toBe('End User License Agreement');
    expect(croatianTranslations['Toolbar.Eula.Title']).toBe('Licencni ugovor s krajnjim korisnikom');
    // The catalogue holds a sixth paragraph that must stay out of the dialog.
    expect(EULA_TEXT_KEYS).not.toContain('Toolbar.Eula.Paragraph6');
  });
});
