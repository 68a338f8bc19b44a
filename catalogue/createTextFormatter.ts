import {
  createIntl,
  createIntlCache,
  ReactIntlErrorCode,
  type IntlCache,
  type IntlConfig,
  type IntlShape,
  type MessageDescriptor,
  type MessageFormatElement,
} from 'react-intl';
import type { Translations } from './buildTranslations';
import { DEFAULT_LOCALE, getLocaleForLanguage } from './locale';
import { splitText } from './placeholders';

/** Values for a text's placeholders, by name. */
export type TextValues = Readonly<Record<string, string | number>>;

/** What the date helpers need of the text formatter. */
export type TextFormatter = Pick<IntlShape, 'locale' | 'timeZone' | 'formatMessage'>;

type LogLevel = 'warn' | 'error';

/** Logs a line the first time its key comes, so a screen drawn again and again logs a fault once. */
export type ReportOnce = (key: string, line: string, level?: LogLevel) => void;

export function createReportOnce(
  log: (line: string, level: LogLevel) => void = (line, level) => console[level](`TextFormatter: ${line}`),
): ReportOnce {
  const reported = new Set<string>();
  return (key, line, level = 'error') => {
    if (reported.has(key)) return;
    reported.add(key);
    log(line, level);
  };
}

/** The locale itself when it has a table, else its language's table, else English. */
export function resolveLocale(translations: Translations, requested: unknown, report: ReportOnce): string {
  if (typeof requested === 'string' && Object.hasOwn(translations, requested)) return requested;
  const language = getLocaleForLanguage(requested);
  const resolved = Object.hasOwn(translations, language) ? language : DEFAULT_LOCALE;
  report(
    `locale:${String(requested)}`,
    `no texts for locale ${JSON.stringify(requested)}, using ${resolved}`,
  );
  return resolved;
}

/**
 * A catalogue text in react-intl's parsed form. Texts hold only named placeholders, so handing them over
 * parsed keeps quotes, braces and angle brackets in them from being read as message syntax.
 */
export function toMessageElements(text: string): MessageFormatElement[] {
  return splitText(text).map((part) =>
    part.kind === 'literal' ? { type: 0, value: part.text } : { type: 1, value: part.name },
  );
}

export interface TextFormatterOptions {
  translations: Translations;
  locale: string;
  // The device's zone when not given.
  timeZone?: string;
  report?: ReportOnce;
  cache?: IntlCache;
}

/**
 * The text formatter for one locale. A text missing in the locale shows the English one; an id without
 * any text shows the id; a placeholder given no value stays as written. Each such fault is logged once.
 */
export function createTextFormatter(options: TextFormatterOptions): IntlShape {
  const { translations, timeZone, report = createReportOnce(), cache = createIntlCache() } = options;
  const locale = resolveLocale(translations, options.locale, report);
  const english = translations[DEFAULT_LOCALE] ?? {};
  const own = translations[locale] ?? {};

  const messages: Record<string, MessageFormatElement[]> = {};
  const placeholders = new Map<string, string[]>();
  const shownInEnglish = new Set<string>();
  for (const id of new Set([...Object.keys(english), ...Object.keys(own)])) {
    let text = own[id];
    if (!text) {
      text = english[id];
      if (text) shownInEnglish.add(id);
    }
    if (!text) continue;
    const elements = toMessageElements(text);
    messages[id] = elements;
    const names = elements.flatMap((element) => (element.type === 1 ? [element.value] : []));
    if (names.length > 0) placeholders.set(id, names);
  }

  const onError: IntlConfig['onError'] = (error) => {
    if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) {
      const id = String(error.descriptor?.id);
      report(`unknown:${id}`, `no text for message id ${JSON.stringify(id)}, showing the id`);
    } else {
      report(`${error.code}:${error.message}`, error.message);
    }
  };
  const intl = createIntl(
    {
      locale,
      defaultLocale: DEFAULT_LOCALE,
      messages,
      timeZone,
      onError,
      onWarn: (warning) => report(`warning:${warning}`, warning, 'warn'),
    },
    cache,
  );

  const formatMessage = (descriptor: MessageDescriptor, values?: Record<string, unknown>, opts?: object) => {
    const id = descriptor && descriptor.id !== undefined && descriptor.id !== '' ? String(descriptor.id) : '';
    if (!id) {
      report('no-id', 'a text was asked for without a message id');
      return '';
    }
    // Expected while a language is being translated, so a warning only.
    if (shownInEnglish.has(id)) {
      report(`english:${id}`, `no ${locale} text for ${JSON.stringify(id)}, showing English`, 'warn');
    }
    let given = values;
    const missing = (placeholders.get(id) ?? []).filter((name) => !given || !(name in given));
    if (missing.length > 0) {
      report(
        `values:${id}:${missing.join()}`,
        `${JSON.stringify(id)} formatted without ${missing.join(', ')}`,
      );
      given = { ...given, ...Object.fromEntries(missing.map((name) => [name, `{${name}}`])) };
    }
    return intl.formatMessage(descriptor, given as Parameters<IntlShape['formatMessage']>[1], opts);
  };
  const wrapped = formatMessage as IntlShape['formatMessage'];
  return { ...intl, formatMessage: wrapped, $t: wrapped };
}
