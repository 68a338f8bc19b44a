import { getAllowedNumberOfCards } from '../allowedActions';
import { useFromLocalAllowedActions } from './useFromLocalAllowedActions';

/** How many cards the local player may draw now (0 when drawing is not allowed); unset until the first list. */
export function useNrAllowedToDraw(): number | undefined {
  return useFromLocalAllowedActions('GamePlay.DrawPile.useNrAllowedToDraw', getAllowedNumberOfCards);
}
