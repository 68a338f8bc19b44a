import type { AllowedAction, ServerMessage } from './types';

export type ParseResult = { message: ServerMessage } | { error: string };

export function parseServerMessage(data: unknown): ParseResult {
  if (typeof data !== 'string') return { error: 'frame is not text' };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { error: 'frame is not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { error: 'frame is not a JSON object' };
  }
  if (typeof (value as { action?: unknown }).action !== 'string') {
    return { error: 'message has no text action' };
  }
  return { message: value as ServerMessage };
}

/** A text action, and a number of cards, when given, that is a whole number of at least 0. */
export function isAllowedAction(entry: unknown): entry is AllowedAction {
  if (typeof entry !== 'object' || entry === null) return false;
  const { action, numberOfCards } = entry as { action?: unknown; numberOfCards?: unknown };
  return (
    typeof action === 'string' &&
    (numberOfCards === undefined ||
      numberOfCards === null ||
      (Number.isSafeInteger(numberOfCards) && (numberOfCards as number) >= 0))
  );
}

/**
 * Keeps the well-formed entries of an "UpdateAllowedActions" list (a text action, and a number of cards,
 * when given, that is a whole number of at least 0); null when the list itself is unusable, or holds
 * entries none of which is well-formed.
 */
export function readAllowedActions(value: unknown): { actions: AllowedAction[]; dropped: number } | null {
  if (!Array.isArray(value)) return null;
  const actions = value.filter(isAllowedAction);
  if (actions.length === 0 && value.length > 0) return null;
  return { actions, dropped: value.length - actions.length };
}
