/*
 * Holds the player's account in React state and returns it with a function that merges local
 * changes. Server messages and local changes both end in commit, which writes the ref and the
 * state together, so a following merge reads the ref without waiting for a render. Both merge
 * paths report a sign-up when they give a name to an account that had none; a LoginOK does not.
 */
import { useCallback, useRef, useState } from 'react';
import type { AnalyticsInterface } from '../../analytics/Analytics';
import { useServerMessageEffect } from '../../server/ServerProvider';
import type { ClientLogger } from '../ClientLog/ClientLog';
import { accountFromLoginOk } from './accountFromLoginOk';
import type { PlayerAccount } from './types';

const hasName = (name: unknown) => typeof name === 'string' && name !== '';

/** The player account: replaced by each "LoginOK", merged by "ProfileUpdated" and by the profile forms. */
export function useZupServerLogin(analytics: Partial<AnalyticsInterface>, log: ClientLogger) {
  const [playerAccount, setPlayerAccount] = useState<PlayerAccount | undefined>(undefined);
  // Merges start from the latest account, also when two come before the next drawing.
  const latest = useRef<PlayerAccount | undefined>(undefined);
  // Gives signUp the newest analytics object; its empty dependency list would otherwise hold on to
  // the first one.
  const analyticsRef = useRef(analytics);
  analyticsRef.current = analytics;

  const commit = useCallback((account: PlayerAccount) => {
    latest.current = account;
    setPlayerAccount(account);
  }, []);

  const signUp = useCallback((playerId: string | undefined) => {
    analyticsRef.current.logSignUp?.({ method: 'SetFirstName' });
    if (playerId !== undefined) analyticsRef.current.setUserId?.(playerId);
  }, []);

  useServerMessageEffect('ZupServerLogin', (message) => {
    if (message.action === 'LoginOK') {
      log('useZupServerLogin.handleServerMessage: LoginOK, setting player account');
      commit(accountFromLoginOk(message));
    } else if (message.action === 'ProfileUpdated') {
      log('useZupServerLogin.handleServerMessage: ProfileUpdated, updating player account');
      const before = latest.current;
      // Checked before commit, while the ref still holds the old name: '' to 'Ann' reports a
      // sign-up, 'Ann' to 'Bea' does not.
      if (!hasName(before?.fullName) && hasName(message.fullName)) signUp(before?.playerId);
      // These three fields come from this message alone: one that is missing here leaves the
      // account, while the other fields carry over.
      const { fullName, nationId, languageId } = message as PlayerAccount;
      const rest = { ...before };
      delete rest.fullName;
      delete rest.nationId;
      delete rest.languageId;
      const account: PlayerAccount = { ...rest };
      if (fullName !== undefined) account.fullName = fullName;
      if (nationId !== undefined) account.nationId = nationId;
      if (languageId !== undefined) account.languageId = languageId;
      commit(account);
    }
  });

  const updateInMemoryPlayerAccount = useCallback(
    (changes: Partial<PlayerAccount>) => {
      const before = latest.current;
      if (!hasName(before?.fullName) && hasName(changes.fullName)) signUp(before?.playerId);
      // Unlike with ProfileUpdated, a field absent from changes keeps its old value; one present
      // as undefined overwrites it.
      commit({ ...before, ...changes });
    },
    [commit, signUp],
  );

  return { playerAccount, updateInMemoryPlayerAccount };
}
