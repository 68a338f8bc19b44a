import type { ServerMessage } from '../../../core/server/types';
import type { BigBangMessage, BigBangResult } from '../types';

const PLACES: readonly unknown[] = [1, 2, 3];

function isResult(entry: unknown): entry is BigBangResult {
  if (typeof entry !== 'object' || entry === null) return false;
  const { playerId, place } = entry as { playerId?: unknown; place?: unknown };
  return typeof playerId === 'string' && playerId !== '' && PLACES.includes(place);
}

/**
 * A "BigBANG" as the client uses it: null when its `results` is not a list; otherwise the message with
 * only the entries that name a player and a place from 1 to 3, and how many were dropped.
 */
export function readBigBang(message: ServerMessage): { bigBang: BigBangMessage; dropped: number } | null {
  const { results } = message;
  if (!Array.isArray(results)) return null;
  const kept = results.filter(isResult);
  const dropped = results.length - kept.length;
  const bigBang = (dropped === 0 ? message : { ...message, results: kept }) as BigBangMessage;
  return { bigBang, dropped };
}
