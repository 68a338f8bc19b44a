import { usePlugin } from '../../core/host/hooks';
import { useAllowedActions } from '../../core/server/ServerProvider';
import { getIsAllowedAPlayGameAction } from '../GamePlay/allowedActions';

/** The HUD's table form: the local player may make a move, or the table has players. */
export function useIsInPlayGame(): boolean {
  const allowedActions = useAllowedActions('Toolbar');
  const { players } = usePlugin('GamePlay');
  return getIsAllowedAPlayGameAction(allowedActions) || (Array.isArray(players) && players.length > 0);
}
