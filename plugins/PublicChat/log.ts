import { createConsoleLogger } from '../../core/log';

// Bad input from the server is always worth a line, whatever the client-log switches say.
export const log = createConsoleLogger('PublicChat', 'warn');

/** A short, printable form of a value for a log line. */
export function describeValue(value: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  text ??= String(value);
  return text.length > 80 ? `${text.slice(0, 80)}...` : text;
}
