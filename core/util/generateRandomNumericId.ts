const CODES = 100000;
// The largest multiple of the code count below 2^32: draws above it are thrown back, so no code is likelier.
const LIMIT = Math.floor(0x100000000 / CODES) * CODES;

/**
 * A private table's entrance code: five decimal digits, leading zeros kept, every code equally likely.
 * The code is the only key to the table, so it comes from the platform's secure random source.
 */
export function generateRandomNumericId(
  fill: (array: Uint32Array) => Uint32Array = (array) => crypto.getRandomValues(array),
): string {
  const draw = new Uint32Array(1);
  for (;;) {
    const value = fill(draw)[0]!;
    if (value < LIMIT) return String(value % CODES).padStart(5, '0');
  }
}
