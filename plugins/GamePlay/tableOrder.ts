// One counter per game for the client's whole run: leaving a room and coming back to the same game goes
// on from the last number, so every card on the pile keeps its place.
const counters = new Map<string, number>();

/** The next table-order number of the game: 1 on the first call, then 2, 3 and so on. */
export function getCardOrder(gameId: string): number {
  const next = (counters.get(gameId) ?? 0) + 1;
  counters.set(gameId, next);
  return next;
}
