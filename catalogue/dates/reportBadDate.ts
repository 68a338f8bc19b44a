import { createConsoleLogger } from '../../core/log';

const log = createConsoleLogger('Dates', 'error');
const reported = new Set<string>();
// A list drawn again and again with one bad date logs it once; the set stays small.
const MAX_REPORTED = 200;

/** Logs a line once for its key. */
export function reportDateFault(key: string, ...line: unknown[]): void {
  if (reported.has(key)) return;
  if (reported.size < MAX_REPORTED) reported.add(key);
  log(...line);
}

export function reportBadDate(functionName: string, value: unknown): void {
  const shown = typeof value === 'string' ? JSON.stringify(value) : String(value);
  reportDateFault(`${functionName}:${shown}`, `${functionName}: not a valid date:`, shown);
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
