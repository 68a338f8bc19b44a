// The daily visit reward: the day's first login credits coins, more for visits on days in a row.

export const DAILY_REWARD_COINS = 50;
/** Added for each day in a row after the first. */
export const SERIES_STEP_COINS = 10;
/** The bonus stops growing at this day of a series. */
export const MAX_SERIES_DAYS = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

/** What "DailyRewardReceived" carries. */
export interface DailyRewardGrant {
  reward: number;
  daysInRow: number;
  seriesReward: number;
  timeForNextReward: string;
}

/** An account's last reward: the UTC day it was given and the series it belongs to. */
export interface DailyRewardState {
  day: number;
  daysInRow: number;
  timeForNextReward: string;
}

export function utcDay(nowMs: number): number {
  return Math.floor(nowMs / DAY_MS);
}

/** The next UTC midnight after `nowMs`, as date-time text with milliseconds and "Z". */
export function nextUtcMidnight(nowMs: number): string {
  return new Date((utcDay(nowMs) + 1) * DAY_MS).toISOString();
}

export function seriesRewardFor(daysInRow: number): number {
  return SERIES_STEP_COINS * (Math.min(Math.max(daysInRow, 1), MAX_SERIES_DAYS) - 1);
}

/**
 * The reward of a login at `nowMs`: the day's first login extends the series if the last reward
 * was yesterday and starts a new one otherwise; later logins that day get 0 and the same due time.
 */
export function claimDailyReward(
  last: DailyRewardState | undefined,
  nowMs: number,
): { state: DailyRewardState; grant: DailyRewardGrant } {
  const day = utcDay(nowMs);
  if (last && last.day === day) {
    return {
      state: last,
      grant: {
        reward: 0,
        daysInRow: last.daysInRow,
        seriesReward: 0,
        timeForNextReward: last.timeForNextReward,
      },
    };
  }
  const daysInRow = last && last.day === day - 1 ? last.daysInRow + 1 : 1;
  const seriesReward = seriesRewardFor(daysInRow);
  const timeForNextReward = nextUtcMidnight(nowMs);
  return {
    state: { day, daysInRow, timeForNextReward },
    grant: { reward: DAILY_REWARD_COINS + seriesReward, daysInRow, seriesReward, timeForNextReward },
  };
}

/** Every account's last reward, for the server's lifetime. */
export class DailyRewards {
  private readonly byPlayerId = new Map<string, DailyRewardState>();

  claim(playerId: string, nowMs: number): DailyRewardGrant {
    const { state, grant } = claimDailyReward(this.byPlayerId.get(playerId), nowMs);
    this.byPlayerId.set(playerId, state);
    return grant;
  }

  /** Counts an administrator's grant as the day's reward, so later logins that day get 0. */
  record(playerId: string, grant: DailyRewardGrant, nowMs: number): void {
    this.byPlayerId.set(playerId, {
      day: utcDay(nowMs),
      daysInRow: grant.daysInRow,
      timeForNextReward: grant.timeForNextReward,
    });
  }
}
