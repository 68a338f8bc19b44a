import { getIsAllowedToSkip } from '../allowedActions';
import { useFromLocalAllowedActions } from './useFromLocalAllowedActions';

/** Whether the local player may skip now; unset until the first list. */
export function useIsAllowedToSkip(): boolean | undefined {
  return useFromLocalAllowedActions('SkipButton', getIsAllowedToSkip);
}
