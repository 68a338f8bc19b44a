// Boards ranked by value, highest first, equal values by player id; re-ranked only when a value changed.

export interface Standing {
  playerId: string;
  value: number;
}

/** Player ids are decimal text: shorter is smaller. */
export function comparePlayerIds(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

export function compareStandings(a: Standing, b: Standing): number {
  return b.value - a.value || comparePlayerIds(a.playerId, b.playerId);
}

/** How many places every reply shows from the top, and how many around an asker further down. */
export const TOP_PLACES = 50;
export const PLACES_AROUND_ASKER = 5;
/** The most places a test may ask every reply to show from the top (large-board measurements). */
export const MAX_TOP_PLACES = 10_000;

/**
 * The indexes into a ranking of `count` that a reply shows, rising: the top, and for an asker below it
 * the places from five above to five below the asker's (leaving a gap after the top when they do not meet).
 */
export function shownIndexes(
  count: number,
  askerIndex: number,
  top = TOP_PLACES,
  around = PLACES_AROUND_ASKER,
): number[] {
  const shown: number[] = [];
  const topEnd = Math.min(count, top);
  for (let index = 0; index < topEnd; index++) shown.push(index);
  if (askerIndex < topEnd || askerIndex >= count) return shown;
  const from = Math.max(topEnd, askerIndex - around);
  const to = Math.min(count - 1, askerIndex + around);
  for (let index = from; index <= to; index++) shown.push(index);
  return shown;
}

/** One ranking over a growing set of items; sorted again only when the set or a value has changed. */
export class Ranking<T extends { playerId: string }> {
  private ranked: { item: T; value: number }[] = [];
  private readonly indexById = new Map<string, number>();

  constructor(
    private readonly items: () => readonly T[],
    private readonly valueOf: (item: T) => number,
  ) {}

  /** The items with their values, in board order. */
  entries(): readonly { item: T; value: number }[] {
    const items = this.items();
    if (!this.isCurrent(items)) this.rank(items);
    return this.ranked;
  }

  /** The place index of a player, or -1. */
  indexOf(playerId: string): number {
    this.entries();
    return this.indexById.get(playerId) ?? -1;
  }

  private isCurrent(items: readonly T[]): boolean {
    const ranked = this.ranked;
    if (items.length !== ranked.length) return false;
    for (let index = 0; index < ranked.length; index++) {
      const entry = ranked[index]!;
      if (this.valueOf(entry.item) !== entry.value) return false;
    }
    return true;
  }

  private rank(items: readonly T[]): void {
    this.ranked = items
      .map((item) => ({ item, value: this.valueOf(item) }))
      .sort((a, b) =>
        compareStandings(
          { playerId: a.item.playerId, value: a.value },
          { playerId: b.item.playerId, value: b.value },
        ),
      );
    this.indexById.clear();
    this.ranked.forEach((entry, index) => this.indexById.set(entry.item.playerId, index));
  }
}
