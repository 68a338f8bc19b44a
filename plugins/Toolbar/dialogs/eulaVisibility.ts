import type { PlayerAccount } from '../../../core/plugins/Login/types';
import type { SystemKind } from '../../../platform/systemKind';

/** The terms wait for Accept on iOS only, for an account that has not accepted them yet. */
export function getIsEulaDialogVisible(
  systemKind: SystemKind,
  playerAccount: PlayerAccount | null | undefined,
): boolean {
  if (systemKind !== 'iOS') return false;
  if (!playerAccount || typeof playerAccount !== 'object') return false;
  return playerAccount.isEulaAccepted === false;
}
