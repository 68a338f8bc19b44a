import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePlugin } from '../../core/host/hooks';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';

/** The account fields the tutorials read, each of its expected kind. */
export interface TutorialAccount {
  isNewPlayer: boolean;
  fullName: string;
}

const START: TutorialAccount = { isNewPlayer: false, fullName: '' };

interface Raw {
  isNewPlayer: unknown;
  fullName: unknown;
}

const shown = (value: unknown) => (typeof value === 'string' ? JSON.stringify(value) : String(value));

/**
 * Reads the raw fields against the last good values: an absent field is its "unset" value, one of the
 * wrong kind keeps the last good value and gives a problem line.
 */
export function readTutorialAccount(
  raw: Raw,
  lastGood: TutorialAccount,
): { values: TutorialAccount; problems: string[] } {
  const problems: string[] = [];
  let { isNewPlayer, fullName } = lastGood;
  if (raw.isNewPlayer === undefined) isNewPlayer = false;
  else if (typeof raw.isNewPlayer === 'boolean') isNewPlayer = raw.isNewPlayer;
  else problems.push(`playerAccount - Error - isNewPlayer is no boolean, kept: ${shown(raw.isNewPlayer)}`);
  if (raw.fullName === undefined) fullName = '';
  else if (typeof raw.fullName === 'string') fullName = raw.fullName;
  else problems.push(`playerAccount - Error - fullName is no text, kept: ${shown(raw.fullName)}`);
  return { values: { isNewPlayer, fullName }, problems };
}

function rawOf(account: unknown): Raw {
  const fields = typeof account === 'object' && account !== null ? (account as Partial<Raw>) : {};
  return { isNewPlayer: fields.isNewPlayer, fullName: fields.fullName };
}

/** The logged-in account's `isNewPlayer` and `fullName`; an absent account counts as an empty record. */
export function useTutorialAccount(log: ClientLogger): TutorialAccount {
  const raw = rawOf(usePlugin('Login').playerAccount);
  const [state, setState] = useState(() => ({ raw, ...readTutorialAccount(raw, START) }));
  let current = state;
  // Taken during the render that sees the change, so the visibility rules never lag the account.
  if (!Object.is(state.raw.isNewPlayer, raw.isNewPlayer) || !Object.is(state.raw.fullName, raw.fullName)) {
    current = { raw, ...readTutorialAccount(raw, state.values) };
    setState(current);
  }
  // Each reading logs once, not again when the logger is published anew.
  const latestLog = useRef(log);
  useLayoutEffect(() => {
    latestLog.current = log;
  });
  useEffect(() => {
    for (const line of state.problems) latestLog.current(line);
  }, [state]);
  return current.values;
}
