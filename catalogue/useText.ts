import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import type { TextValues } from './createTextFormatter';

/** The text of a message id in the current locale, with its placeholders filled in. */
export function useText(): (id: string, values?: TextValues) => string {
  const intl = useIntl();
  return useCallback((id, values) => intl.formatMessage({ id }, values), [intl]);
}
