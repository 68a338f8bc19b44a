// Where a chat sender or gift target sits, from the table's seat geometry; no seat, no bubble.
import {
  getLocalPlayerPosition,
  getRemotePlayerDimensions,
  getRemotePlayerPosition,
  type ScreenDimensions,
  type SeatedPlayer,
  type TablePosition,
} from '../../GamePlay/index';

export type ChatSeat =
  { isLocal: true; position: TablePosition } | { isLocal: false; position: TablePosition; side: number };

const isSeatedPlayer = (entry: unknown): entry is SeatedPlayer =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { playerId?: unknown }).playerId === 'string';

/**
 * The remote seat (1 on the right, 2 on the left) counted from the local player in the list's order;
 * null when the player or the local player is not in the list, or sits beyond the two remote seats.
 */
export function findRemoteSeat(
  playerId: string,
  players: readonly SeatedPlayer[],
  loggedInPlayerId: string | undefined,
): 1 | 2 | null {
  const ids = players.map((player) => player.playerId);
  const local = typeof loggedInPlayerId === 'string' ? ids.indexOf(loggedInPlayerId) : -1;
  if (local < 0) return null;
  const seat = [...ids.slice(local), ...ids.slice(0, local)].indexOf(playerId);
  return seat === 1 || seat === 2 ? seat : null;
}

/** The local player's anchor above the hand, or the corner and side of a remote seat; null without a seat. */
export function getChatSeat(
  screen: ScreenDimensions,
  playerId: string,
  players: readonly unknown[] | undefined,
  loggedInPlayerId: string | undefined,
): ChatSeat | null {
  if (typeof playerId !== 'string' || playerId === '') return null;
  if (playerId === loggedInPlayerId) return { isLocal: true, position: getLocalPlayerPosition(screen) };
  const seated = Array.isArray(players) ? players.filter(isSeatedPlayer) : [];
  if (findRemoteSeat(playerId, seated, loggedInPlayerId) === null) return null;
  return {
    isLocal: false,
    position: getRemotePlayerPosition(screen, playerId, seated, loggedInPlayerId),
    side: getRemotePlayerDimensions(screen).width,
  };
}

/** The seat of a bubble given its anchor, as the bubble's inputs carry it. */
export function getSeatOfAnchor(
  screen: ScreenDimensions,
  playerPosition: TablePosition,
  isFirstPersonPlayer: boolean,
): ChatSeat {
  if (isFirstPersonPlayer) return { isLocal: true, position: playerPosition };
  return { isLocal: false, position: playerPosition, side: getRemotePlayerDimensions(screen).width };
}
