/*
 * Builds the player's account from a login message by copying a fixed list of fields, some under
 * another name.
 */
import type { ServerMessage } from '../../server/types';
import type { PlayerAccount } from './types';

// "LoginOK" field -> account field; nothing else of the message goes into the account.
const RENAMES: [keyof PlayerAccount, string][] = [
  ['playerId', 'playerId'],
  ['isAnonymous', 'anonymous'],
  ['fullName', 'fullName'],
  ['nationId', 'nationId'],
  ['languageId', 'languageId'],
  ['isNewPlayer', 'newPlayer'],
  ['competitionCycleRewards', 'competitionCycleRewards'],
  ['timePlayerCreated', 'timePlayerCreated'],
  ['coinGamblingRewards', 'coinGamblingRewards'],
  ['coinGamblingPrices', 'coinGamblingPrices'],
  ['isEulaAccepted', 'eulaAccepted'],
];

export function accountFromLoginOk(message: ServerMessage): PlayerAccount {
  const account: Record<string, unknown> = {};
  // Presence decides, not truthiness: { anonymous: false, nationId: null } gives { isAnonymous:
  // false, nationId: null }, and a field the message lacks gets no key at all.
  for (const [field, source] of RENAMES) if (source in message) account[field] = message[source];
  return account as PlayerAccount;
}
