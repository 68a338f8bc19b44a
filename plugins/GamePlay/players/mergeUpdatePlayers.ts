import type { ServerMessage } from '../../../core/server/types';
import type { Player } from '../types';

export interface MergeOutcome {
  /** Which rule applied; "none" when the message changes nothing. */
  kind: 'leavers' | 'replaced' | 'marked' | 'none';
  /** The new list; the same list as before when nothing changed. */
  players: readonly Player[];
  /** The leaver ids of the message (rule "leavers"). */
  leavers: readonly string[];
  /** What was wrong with the message, for the log. */
  problem?: string;
}

function isPlayer(entry: unknown): entry is Player {
  if (typeof entry !== 'object' || entry === null) return false;
  const { playerId, playerName, offline } = entry as Record<string, unknown>;
  return (
    typeof playerId === 'string' &&
    typeof playerName === 'string' &&
    (offline === undefined || typeof offline === 'boolean')
  );
}

/**
 * Applies one "UpdatePlayers" to the list as the messages before left it: `leavers` drop those players;
 * otherwise a list at least as long replaces it as sent; a shorter list only marks the missing players
 * `removed` (and clears the mark of those present), keeping length, order and fields. Entries without a
 * text playerId and playerName, or with an offline flag of another type, are left out; when that leaves the
 * list shorter than the current one, nothing changes.
 */
export function mergeUpdatePlayers(current: readonly Player[], message: ServerMessage): MergeOutcome {
  const { leavers, players } = message;
  const none = (problem?: string): MergeOutcome => ({ kind: 'none', players: current, leavers: [], problem });
  if (leavers !== undefined && leavers !== null) {
    if (!Array.isArray(leavers)) return none('leavers is not a list');
    const gone = leavers.filter((id): id is string => typeof id === 'string');
    const next = current.filter((player) => !gone.includes(player.playerId));
    return {
      kind: 'leavers',
      players: next.length === current.length ? current : next,
      leavers: gone,
      problem: gone.length === leavers.length ? undefined : 'leavers holds ids that are not texts',
    };
  }
  if (players === undefined || players === null) return none();
  if (!Array.isArray(players)) return none('players is not a list');
  const sent = players.filter(isPlayer);
  const problem =
    sent.length === players.length ? undefined : `${players.length - sent.length} entries without a playerId`;
  if (sent.length >= current.length) return { kind: 'replaced', players: sent, leavers: [], problem };
  // A list shortened by its own bad entries cannot tell who left.
  if (problem) return none(`${problem}, and too few others to tell who left`);
  const present = new Set(sent.map((player) => player.playerId));
  const next = current.map((player) => {
    const copy: Player = { ...player };
    if (present.has(player.playerId)) delete copy.removed;
    else copy.removed = true;
    return copy;
  });
  return { kind: 'marked', players: next, leavers: [], problem };
}
