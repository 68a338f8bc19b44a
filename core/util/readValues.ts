/** The value when it is a finite number, else undefined. */
export function readFiniteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The value when it is a whole number from 0 up to the largest exact one, else undefined. */
export function readCount(value: unknown): number | undefined {
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : undefined;
}

/** The value when it is a text, else `otherwise`. */
export function readTextOr<T>(value: unknown, otherwise: T): string | T {
  return typeof value === 'string' ? value : otherwise;
}

/** A short, printable form of a value for a log line. */
export function describeValue(value: unknown): string {
  // JSON would print NaN and Infinity as null.
  if (typeof value !== 'object' && typeof value !== 'string') return String(value);
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  text ??= String(value);
  return text.length > 80 ? `${text.slice(0, 80)}...` : text;
}
