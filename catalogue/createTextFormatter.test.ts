/*
 * Checks the text formatter against the real catalogue and against a small fixture with a gap in
 * it. The real catalogue shows that its texts come out as written in every language; the fixture
 * shows what happens with missing texts, ids, values and locales. Faults are read from a mock in
 * place of the log, by the key each is reported under.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildTranslations, type Translations } from './buildTranslations';
import { createTextFormatter, toMessageElements } from './createTextFormatter';
import { messageCatalogue } from './messageCatalogue';
import { splitText } from './placeholders';

/**
 * The empty logger keeps missing texts in the real catalogue from filling the test output.
 */
const catalogueTables = buildTranslations(messageCatalogue, () => {});

const fixture: Translations = {
  en: {
    'Toolbar.WaitCoins.Title': 'Free tokens',
    'Leaderboard.Distance': '...{difference} play rating away...',
    'Only.English': 'English only',
  },
  de: {
    'Toolbar.WaitCoins.Title': 'Gratis-Jetons',
    'Leaderboard.Distance': '...{difference} Punkte entfernt...',
    'Only.English': '',
  },
};

/**
 * The mock takes the place of the reporter that drops repeated keys, so it sees every report.
 * Tests on logging once therefore compare keys, not the number of calls.
 */
function formatterWithLog(translations: Translations, locale: string) {
  const report = vi.fn();
  return { intl: createTextFormatter({ translations, locale, report }), report };
}

/**
 * Builds the expected text by plain joining, without react-intl, so the formatter is compared with
 * a separate result. It shares just the splitting into parts.
 */
function fill(text: string, values: Record<string, string>): string {
  return splitText(text)
    .map((part) => (part.kind === 'literal' ? part.text : values[part.name]))
    .join('');
}

describe('createTextFormatter', () => {
  it('resolves catalogue ids, spaces in ids and plural forms included', () => {
    const { intl, report } = formatterWithLog(catalogueTables, 'en');
    expect(intl.formatMessage({ id: 'Achievements.ReputationLevel.Grand Master' })).toBe('Grand Master');
    expect(intl.formatMessage({ id: 'GamePlay.BigBang.RemainingCards.XcardsMore.2-4' }, { x: 3 })).toBe(
      '3 cards more',
    );
    expect(intl.formatMessage({ id: 'AutoDisconnect.ClientVersion' }, { clientVersion: '6.10.03' })).toBe(
      'Version: 6.10.03',
    );
    // Numbers go in as plain digits, not with the locale's grouping.
    expect(intl.formatMessage({ id: 'DailyRewardReceived.Title' }, { reward: 12500 })).toBe(
      'Daily Bonus 12500 tokens!',
    );
    expect(report).not.toHaveBeenCalled();
  });

  it('formats every text of every language exactly as written, placeholders filled in', () => {
    for (const locale of Object.keys(catalogueTables)) {
      const { intl, report } = formatterWithLog(catalogueTables, locale);
      for (const id of messageCatalogue.keys()) {
        const text = catalogueTables[locale]?.[id] || catalogueTables.en?.[id] || '';
        // Each placeholder gets its own name in angle brackets as its value, so a swapped or
        // dropped one shows, and so does a value read as a tag.
        const values = Object.fromEntries(
          splitText(text).flatMap((part) =>
            part.kind === 'placeholder' ? [[part.name, `<${part.name}>`]] : [],
          ),
        );
        expect(intl.formatMessage({ id }, values), `${id} in ${locale}`).toBe(fill(text, values));
      }
      // A fallback to English is expected for texts not yet translated; any other report, such as
      // a missing value or a format error, fails the test.
      const faults = report.mock.calls.filter(([key]) => !String(key).startsWith('english:'));
      expect(faults, locale).toEqual([]);
    }
  });

  it('keeps quotes, braces and tags in a text as they are', () => {
    // In message syntax a quote can start an escaped stretch and <b> a tag, so parsing this text
    // would change it. It is handed over in parts instead, and just the three {x} are filled in.
    const text = "It's '{x}' {x}'s {x} '' <b>bold</b> {not a placeholder} #1 {}";
    const { intl, report } = formatterWithLog({ en: { 'A.Tricky': text } }, 'en');
    expect(intl.formatMessage({ id: 'A.Tricky' }, { x: 7 })).toBe(
      "It's '7' 7's 7 '' <b>bold</b> {not a placeholder} #1 {}",
    );
    expect(report).not.toHaveBeenCalled();
    // Type 1 is a placeholder by name and type 0 literal text, the element form react-intl takes
    // for a message already parsed.
    expect(toMessageElements('{a}b')).toEqual([
      { type: 1, value: 'a' },
      { type: 0, value: 'b' },
    ]);
  });

  it('shows the English text for an id the locale lacks, logging that once', () => {
    const { intl, report } = formatterWithLog(fixture, 'de');
    expect(intl.formatMessage({ id: 'Toolbar.WaitCoins.Title' })).toBe('Gratis-Jetons');
    expect(intl.formatMessage({ id: 'Only.English' })).toBe('English only');
    expect(intl.formatMessage({ id: 'Only.English' })).toBe('English only');
    // Two calls with one key: the formatter reports each time, and the default reporter would log
    // the first alone.
    expect(report).toHaveBeenCalledTimes(2);
    expect(new Set(report.mock.calls.map(([key]) => key)).size).toBe(1);
    expect(report.mock.calls[0]?.[1]).toMatch(/Only\.English/);
  });

  it('shows an id that no table holds, and a placeholder given no value, as written, without throwing', () => {
    const { intl, report } = formatterWithLog(fixture, 'en');
    expect(intl.formatMessage({ id: 'No.Such.Id' })).toBe('No.Such.Id');
    expect(intl.formatMessage({ id: 'Leaderboard.Distance' })).toBe('...{difference} play rating away...');
    expect(intl.formatMessage({ id: '' })).toBe('');
    const keys = report.mock.calls.map(([key]) => key);
    // One key for each fault: the unknown id, the placeholder without a value, and the call
    // without an id.
    expect(keys).toHaveLength(3);
    // The same faults again are not logged again.
    intl.formatMessage({ id: 'No.Such.Id' });
    // An empty values object lacks the same name as no values at all, so it reports under the same
    // key.
    intl.formatMessage({ id: 'Leaderboard.Distance' }, {});
    expect(new Set(report.mock.calls.map(([key]) => key))).toEqual(new Set(keys));
  });

  // An exact table wins, then the table of the language, so "de-AT" uses "de". A language without
  // a table and a malformed tag both end at English.
  it.each([
    ['de', 'de', 'Gratis-Jetons'],
    ['de-AT', 'de', 'Gratis-Jetons'],
    ['fr', 'en', 'Free tokens'],
    ['not a locale!', 'en', 'Free tokens'],
  ])('asked for locale %j, uses %s', (requested, locale, title) => {
    const { intl } = formatterWithLog(fixture, requested);
    // The formatter carries the resolved locale, which the provider in turn passes on as the
    // current one.
    expect(intl.locale).toBe(locale);
    expect(intl.formatMessage({ id: 'Toolbar.WaitCoins.Title' })).toBe(title);
  });
});
