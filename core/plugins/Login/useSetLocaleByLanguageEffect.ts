/*
 * Sets the user's locale from a language id when the account or the blocked record changes.
 */
import { useEffect } from 'react';
import { getLocaleForLanguage } from '../../../catalogue/locale';
import { useUserLocale } from '../../../catalogue/TextFormatterProvider';
import type { ClientLogger } from '../ClientLog/ClientLog';
import type { PlayerAccount, PlayerBlocked } from './types';

/** The interface speaks the player's language, or the blocked record's while there is no account. */
export function useSetLocaleByLanguageEffect(
  playerAccount: PlayerAccount | undefined,
  playerBlocked: PlayerBlocked | null,
  log: ClientLogger,
) {
  const { setUserLocale } = useUserLocale();
  useEffect(() => {
    if (!playerAccount && !playerBlocked) return;
    // An account wins even when it has no languageId; the blocked record is not a fallback for
    // that case.
    const languageId = playerAccount ? playerAccount.languageId : playerBlocked?.languageId;
    log(`useSetLocaleByLanguageEffect[playerAccount is ${playerAccount ? 'truthy' : 'falsy'}]`);
    const locale = getLocaleForLanguage(languageId);
    // A language that yields no locale leaves the current one in place.
    if (locale) setUserLocale(locale);
  }, [playerAccount, playerBlocked, log, setUserLocale]);
}
