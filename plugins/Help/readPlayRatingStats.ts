import type { ServerMessage } from '../../core/server/types';
import type { PlayRatingGame, PlayRatingStatsMessage } from './types';

export type PlayRatingStatsReading =
  { ok: true; message: PlayRatingStatsMessage; dropped: number } | { ok: false; reason: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isUsableGame(entry: unknown): entry is PlayRatingGame {
  return (
    isRecord(entry) &&
    typeof entry.duration === 'number' &&
    Number.isFinite(entry.duration) &&
    entry.duration >= 0 &&
    typeof entry.playRatingGained === 'number' &&
    Number.isFinite(entry.playRatingGained)
  );
}

/**
 * Reads an "UpdatePlayRatingStats": a `games` that is not a list makes the message unusable; entries that
 * could not be summed or drawn are left out and counted. The message is a new record: every subscriber
 * sees the one received.
 */
export function readPlayRatingStats(message: ServerMessage): PlayRatingStatsReading {
  const { games } = message;
  if (!Array.isArray(games)) return { ok: false, reason: `"games" is not a list: ${typeof games}` };
  const usable = games.filter(isUsableGame);
  return {
    ok: true,
    message: { ...message, action: 'UpdatePlayRatingStats', games: usable },
    dropped: games.length - usable.length,
  };
}
