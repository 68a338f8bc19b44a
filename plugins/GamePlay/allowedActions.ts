import { isAllowedAction } from '../../core/server/parseServerMessage';
import type { AllowedAction } from '../../core/server/types';

export type { AllowedAction };

/** The actions that give a player the right to move. */
export const MOVE_ACTIONS: readonly string[] = ['Play', 'DrawCards', 'SetSuit', 'Skip'];

// Every test takes what the server sent as it is: a missing list, or entries without a text action or
// with a number of cards that is no count, count as nothing allowed.
function entries(allowedActions: unknown): AllowedAction[] {
  if (!Array.isArray(allowedActions)) return [];
  return allowedActions.filter(isAllowedAction);
}

function allows(allowedActions: unknown, action: string): boolean {
  return entries(allowedActions).some((entry) => entry.action === action);
}

/** The well-formed entries of a list as received, in order. */
export function readAllowedActionList(allowedActions: unknown): AllowedAction[] {
  return entries(allowedActions);
}

export const getIsAllowedToPlay = (allowedActions: unknown): boolean => allows(allowedActions, 'Play');
export const getIsAllowedToSkip = (allowedActions: unknown): boolean => allows(allowedActions, 'Skip');
export const getIsAllowedToSetSuit = (allowedActions: unknown): boolean => allows(allowedActions, 'SetSuit');
export const getIsAllowedToStart = (allowedActions: unknown): boolean => allows(allowedActions, 'Start');
export const getIsAllowedToJoinGame = (allowedActions: unknown): boolean =>
  allows(allowedActions, 'JoinGame');

/** True while the list holds a move of a running game (play, draw, name a suit, skip). */
export const getIsAllowedAPlayGameAction = (allowedActions: unknown): boolean =>
  entries(allowedActions).some((entry) => MOVE_ACTIONS.includes(entry.action));

/** The number of cards of the "DrawCards" entry; 0 when drawing is not allowed. */
export function getAllowedNumberOfCards(allowedActions: unknown): number {
  const draw = entries(allowedActions).find((entry) => entry.action === 'DrawCards');
  const count = draw?.numberOfCards;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/** True when a "Play" entry restricts the answer (only a Seven may be laid on a Seven then). */
export const hasPlayActionWithCriteria = (allowedActions: unknown): boolean =>
  entries(allowedActions).some(
    (entry) => entry.action === 'Play' && entry.criteria !== undefined && entry.criteria !== null,
  );

/** The entries joined with ",", each its action, with "[n]" after it when it carries a number of cards. */
export function generateAllowedActionsHash(allowedActions: unknown): string {
  return entries(allowedActions)
    .map((entry) =>
      typeof entry.numberOfCards === 'number' && entry.numberOfCards !== 0
        ? `${entry.action}[${entry.numberOfCards}]`
        : entry.action,
    )
    .join(',');
}

/** The hash of the list while it holds a move action, else null. */
export function getRightToMove(allowedActions: unknown): string | null {
  return getIsAllowedAPlayGameAction(allowedActions) ? generateAllowedActionsHash(allowedActions) : null;
}
