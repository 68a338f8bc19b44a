import type { PlayerAccount } from '../../../core/plugins/Login/types';
import { useSystemKind } from '../../../platform/useSystemKind';
import { getIsEulaDialogVisible } from './eulaVisibility';

/** Whether the terms-of-use dialog's render area is shown, on this platform, for this account. */
export function useIsEulaDialogVisible(playerAccount: PlayerAccount | null | undefined): boolean {
  return getIsEulaDialogVisible(useSystemKind(), playerAccount);
}
