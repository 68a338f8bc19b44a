import type { ServerMessage } from '../../../core/server/types';
import { isCardString } from '../cards/ZupCard';
import type { BigBangMessage, BigBangResult } from '../types';

const PLACES: readonly unknown[] = [1, 2, 3];

function isResult(entry: unknown): entry is BigBangResult {
  if (typeof entry !== 'object' || entry === null) return false;
  const { playerId, place, cards, result } = entry as Record<string, unknown>;
  return (
    typeof playerId === 'string' &&
    playerId !== '' &&
    PLACES.includes(place) &&
    (cards === undefined || (Array.isArray(cards) && cards.every((card) => isCardString(card)))) &&
    (result === undefined || typeof result === 'string')
  );
}

/**
 * A "BigBANG" as the client uses it: null when its `results` is not a list, or a list of which no entry
 * is usable; otherwise the message with only the entries that name a player and a place from 1 to 3
 * (and, when given, cards that are card texts and a text result), and how many were dropped.
 */
export function readBigBang(message: ServerMessage): { bigBang: BigBangMessage; dropped: number } | null {
  const { results } = message;
  if (!Array.isArray(results)) return null;
  const kept = results.filter(isResult);
  if (kept.length === 0 && results.length > 0) return null;
  const dropped = results.length - kept.length;
  const bigBang = (dropped === 0 ? message : { ...message, results: kept }) as BigBangMessage;
  return { bigBang, dropped };
}
