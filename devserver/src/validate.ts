// Every incoming frame is checked here before anything acts on it.
import type { ErrorCode } from './protocol.js';

/** Longest text accepted in any field; ids and version texts are far shorter. */
const MAX_TEXT_LENGTH = 256;

interface FieldRule<T> {
  accepts(value: unknown): value is T;
  expected: string;
}

const text: FieldRule<string> = {
  accepts: (value): value is string => typeof value === 'string' && value.length <= MAX_TEXT_LENGTH,
  expected: `text of at most ${MAX_TEXT_LENGTH} characters`,
};

const nonEmptyText: FieldRule<string> = {
  accepts: (value): value is string => text.accepts(value) && value.length > 0,
  expected: `non-empty text of at most ${MAX_TEXT_LENGTH} characters`,
};

const textOrNull: FieldRule<string | null> = {
  accepts: (value): value is string | null => value === null || text.accepts(value),
  expected: `null or ${text.expected}`,
};

const SHAPES = {
  DeviceLogin: {
    deviceId: nonEmptyText,
    oldDeviceId: textOrNull,
    version: text,
    platform: text,
    sdkVersion: text,
  },
  Ping: { pingId: text },
} satisfies Record<string, Record<string, FieldRule<unknown>>>;

type Shapes = typeof SHAPES;
export type ClientAction = keyof Shapes;
export type ClientMessage = {
  [A in ClientAction]: { action: A } & {
    [F in keyof Shapes[A]]: Shapes[A][F] extends FieldRule<infer T> ? T : never;
  };
}[ClientAction];

export type ParseResult =
  | { ok: true; message: ClientMessage }
  | { ok: false; errorCode: Extract<ErrorCode, 'InvalidParameters' | 'UnknownAction'>; reason: string };

function invalid(reason: string): ParseResult {
  return { ok: false, errorCode: 'InvalidParameters', reason };
}

/** Quotes client text for a log line or an answer: one line, bounded length. */
export function quote(value: string, maxLength = 60): string {
  const shown = value.length > maxLength ? `${value.slice(0, maxLength)}…` : value;
  return JSON.stringify(shown);
}

function isClientAction(action: string): action is ClientAction {
  return Object.hasOwn(SHAPES, action);
}

/** Checks one text frame: a JSON object with a known text `action` and the fields that action needs. */
export function parseClientFrame(frame: string): ParseResult {
  let value: unknown;
  try {
    value = JSON.parse(frame);
  } catch {
    return invalid('the frame is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return invalid('the frame is not a JSON object');
  }
  const record = value as Record<string, unknown>;
  const action = record.action;
  if (typeof action !== 'string') return invalid('the frame has no text "action"');
  if (!isClientAction(action)) {
    return { ok: false, errorCode: 'UnknownAction', reason: `unknown action ${quote(action)}` };
  }

  const shape: Record<string, FieldRule<unknown>> = SHAPES[action];
  const message: Record<string, unknown> = { action };
  for (const [field, rule] of Object.entries(shape)) {
    const fieldValue = Object.hasOwn(record, field) ? record[field] : undefined;
    if (!rule.accepts(fieldValue)) {
      return invalid(`${action}: "${field}" must be ${rule.expected}`);
    }
    message[field] = fieldValue;
  }
  return { ok: true, message: message as ClientMessage };
}
