// The two remote seats beside the table; the local player sits at index 0, at the hand row.
import {
  getTableDimensions,
  getTablePosition,
  type ScreenDimensions,
  type TablePosition,
  type TableSize,
} from './tableGeometry';

/** Only `playerId` is read of each player. */
export interface SeatedPlayer {
  playerId: string;
}

export type SeatLog = (...args: unknown[]) => void;

/** A square seat, a fifth of the table's height. */
export function getRemotePlayerDimensions(screen: ScreenDimensions): TableSize {
  const side = getTableDimensions(screen).height / 5;
  return { width: side, height: side };
}

/** The seat of a player counted from the local player (0) in the list's order; −1 when absent. */
export function getPlayerIndex(
  playerId: string | null | undefined,
  players: readonly SeatedPlayer[],
  loggedInPlayerId: string | null | undefined,
): number {
  const ids = players.map((player) => player.playerId);
  const k = ids.indexOf(loggedInPlayerId as string);
  // With the local player absent (k = −1) this puts the last entry first.
  const rotated = [...ids.slice(k), ...ids.slice(0, k)];
  return rotated.indexOf(playerId as string);
}

/** Guards against programming errors: the local seat and seats beyond the two remote ones. */
export function validateParamsForGetRemotePlayerPosition(index: number): void {
  if (index === 0) {
    throw new Error('Unexpected call to get local player position through getRemotePlayerPosition function');
  }
  if (index > 2) {
    throw new Error('Unexpected call to get position of player with index greater than 2');
  }
}

function getSeatTopLeft(screen: ScreenDimensions, seat: number): TablePosition {
  const table = getTablePosition(screen);
  const size = getTableDimensions(screen);
  const side = getRemotePlayerDimensions(screen).width;
  const top = table.top + 0.4 * size.height - side / 2;
  // Each seat overhangs its table edge by a fifth of its side.
  if (seat === 1) return { top, left: table.left + size.width - 0.8 * side };
  return { top, left: table.left - 0.2 * side };
}

function isLocalPlayerSeated(players: readonly SeatedPlayer[], loggedInPlayerId: string | null | undefined) {
  return getPlayerIndex(loggedInPlayerId, players, loggedInPlayerId) === 0;
}

/** Top-left of a remote player's seat: 1 on the right, 2 (or a missing id) on the left. */
export function getRemotePlayerPosition(
  screen: ScreenDimensions,
  playerId: string | null | undefined,
  players: readonly SeatedPlayer[],
  loggedInPlayerId: string | null | undefined,
): TablePosition {
  const seat = getPlayerIndex(playerId, players, loggedInPlayerId);
  if (!isLocalPlayerSeated(players, loggedInPlayerId)) return { top: 0, left: 0 };
  validateParamsForGetRemotePlayerPosition(seat);
  return getSeatTopLeft(screen, seat);
}

const reported = new WeakMap<SeatLog, Set<string>>();

function logOnce(log: SeatLog, key: string, ...args: unknown[]) {
  let keys = reported.get(log);
  if (!keys) reported.set(log, (keys = new Set()));
  if (keys.has(key)) return;
  keys.add(key);
  log(...args);
}

/**
 * `getRemotePlayerPosition` for positions read from server data: the local seat or a seat beyond 2 takes the
 * left seat instead of throwing, and is logged once per player and seat.
 */
export function getSeatPosition(
  screen: ScreenDimensions,
  playerId: string | null | undefined,
  players: readonly SeatedPlayer[],
  loggedInPlayerId: string | null | undefined,
  log: SeatLog,
): TablePosition {
  const seat = getPlayerIndex(playerId, players, loggedInPlayerId);
  if (!isLocalPlayerSeated(players, loggedInPlayerId)) return { top: 0, left: 0 };
  if (seat === 0 || seat > 2) {
    logOnce(
      log,
      `${String(playerId)}:${seat}`,
      `getSeatPosition: player ${String(playerId)} has seat ${seat}, not a remote seat; drawn at the left seat`,
    );
    return getSeatTopLeft(screen, 2);
  }
  return getSeatTopLeft(screen, seat);
}
