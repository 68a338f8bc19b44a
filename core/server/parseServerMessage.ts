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

// Keeps the well-formed entries of an "UpdateAllowedActions" list; null when the list itself is unusable.
export function readAllowedActions(value: unknown): { actions: AllowedAction[]; dropped: number } | null {
  if (!Array.isArray(value)) return null;
  const actions = value.filter(
    (entry): entry is AllowedAction =>
      typeof entry === 'object' && entry !== null && typeof (entry as AllowedAction).action === 'string',
  );
  return { actions, dropped: value.length - actions.length };
}
