import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import type { Translations } from './translations';

export const DEFAULT_LOCALE = 'en';

interface LocaleControl {
  locale: string;
  setUserLocale(locale: string): void;
}

const LocaleContext = createContext<LocaleControl | null>(null);

/** The text formatter: message ids resolved in the user's locale, English until the login sets one. */
export function TextFormatterProvider({
  translations,
  children,
}: {
  translations: Translations;
  children?: ReactNode;
}) {
  const [locale, setUserLocale] = useState(DEFAULT_LOCALE);
  const control = useMemo(() => ({ locale, setUserLocale }), [locale]);
  return (
    <LocaleContext.Provider value={control}>
      <IntlProvider
        locale={locale}
        defaultLocale={DEFAULT_LOCALE}
        messages={translations[locale] ?? translations[DEFAULT_LOCALE]}
      >
        {children}
      </IntlProvider>
    </LocaleContext.Provider>
  );
}

export function useUserLocale(): LocaleControl {
  const control = useContext(LocaleContext);
  if (!control) throw new Error('useUserLocale: no TextFormatterProvider above this element');
  return control;
}
