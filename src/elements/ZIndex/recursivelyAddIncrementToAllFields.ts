type NumberTree = { [key: string]: number | NumberTree };

export type Raised<T> = { readonly [K in keyof T]: T[K] extends number ? number : Raised<T[K]> };

/** A copy of the table with `increment` added to every number, groups walked to any depth. */
export function recursivelyAddIncrementToAllFields<T extends NumberTree>(
  table: T,
  increment: number,
): Raised<T> {
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(table)) {
    out[key] =
      typeof entry === 'number' ? entry + increment : recursivelyAddIncrementToAllFields(entry, increment);
  }
  return out as Raised<T>;
}
