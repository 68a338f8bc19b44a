// What arrives from the server is checked once, on arrival, so the screens can trust it.
import type { ServerMessage } from '../../core/server/types';
import type { CycleRewards, LeaderboardMessage, LeaderboardRow } from './types';

type Log = (...args: unknown[]) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isRow(entry: unknown): entry is LeaderboardRow {
  return (
    isRecord(entry) &&
    typeof entry.playerId === 'string' &&
    Number.isInteger(entry.orderNumber) &&
    (entry.orderNumber as number) >= 1
  );
}

/**
 * The reply with a list of usable rows: a missing or non-list `leagueOfPlayer` counts as empty, and rows
 * without a text `playerId` or a whole `orderNumber` from 1 are left out, with one log line. A clean
 * reply is kept as it came; otherwise a new message is made (subscribers share the one received).
 */
export function cleanLeaderboardReply(message: ServerMessage, log: Log): LeaderboardMessage {
  const rows = message.leagueOfPlayer;
  if (!Array.isArray(rows)) {
    log(`Leaderboard - Error - ${message.action} without a list of rows, taken as empty`);
    return { ...message, leagueOfPlayer: [] };
  }
  const kept = rows.filter(isRow);
  if (kept.length === rows.length) return message as LeaderboardMessage;
  log(
    `Leaderboard - Error - ${message.action}: left out ${rows.length - kept.length} of ${rows.length} rows without a text playerId or a whole orderNumber from 1`,
  );
  return { ...message, leagueOfPlayer: kept };
}

/** The prize a "CompetitionCycleInfo" offers: null when there is none, or when it is malformed (logged). */
export function readCycleRewards(value: unknown, log: Log): CycleRewards | null {
  if (value === null || value === undefined) return null;
  // A place from 1 and a whole number of coins: anything else would be told as a prize.
  if (
    isRecord(value) &&
    Number.isSafeInteger(value.place) &&
    (value.place as number) >= 1 &&
    Number.isSafeInteger(value.coins) &&
    (value.coins as number) >= 0
  ) {
    return value as unknown as CycleRewards;
  }
  log(`ReceiveRewards - Error - cycleRewards without a number of coins and a place, no prize offered`);
  return null;
}
