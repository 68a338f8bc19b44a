/*
 * Holds the user's locale and gives the elements below it a react-intl formatter for that locale.
 * A change goes through setUserLocale, which resolves the request to a locale that can be used
 * before storing it; the formatter is then rebuilt and passed down through react-intl's provider.
 * A second context carries the current locale and its setter.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { createIntlCache, RawIntlProvider } from 'react-intl';
import type { Translations } from './buildTranslations';
import { createReportOnce, createTextFormatter, resolveLocale } from './createTextFormatter';
import { DEFAULT_LOCALE } from './locale';

export { DEFAULT_LOCALE };

interface LocaleControl {
  locale: string;
  setUserLocale(locale: string): void;
}

/**
 * Null by default, so the hook can tell that no provider is above it.
 */
const LocaleContext = createContext<LocaleControl | null>(null);

/** The text formatter: message ids resolved in the user's locale, English until the login sets one. */
export function TextFormatterProvider({
  translations,
  children,
}: {
  translations: Translations;
  children?: ReactNode;
}) {
  // One log and one formatter cache for the whole run, across changes of locale.
  const [report] = useState(() => createReportOnce());
  const [cache] = useState(() => createIntlCache());
  const [locale, setLocale] = useState(DEFAULT_LOCALE as string);
  // Resolving before storing means an unknown locale becomes English in the state itself, and its
  // fault is reported here.
  const setUserLocale = useCallback(
    (next: string) => setLocale(resolveLocale(translations, next, report)),
    [translations, report],
  );
  const intl = useMemo(
    () => createTextFormatter({ translations, locale, report, cache }),
    [translations, locale, report, cache],
  );
  // Kept the same object until the locale or setter changes, so a parent's render alone does not
  // make every reader of the context render again.
  const control = useMemo(() => ({ locale: intl.locale, setUserLocale }), [intl.locale, setUserLocale]);
  return (
    <LocaleContext.Provider value={control}>
      <RawIntlProvider value={intl}>{children}</RawIntlProvider>
    </LocaleContext.Provider>
  );
}

export function useUserLocale(): LocaleControl {
  const control = useContext(LocaleContext);
  if (!control) throw new Error('useUserLocale: no TextFormatterProvider above this element');
  return control;
}
