import type { TextFormatter } from '../../../catalogue/createTextFormatter';
import { convertUtcStringToDate } from '../../../catalogue/dates/utcDateText';
import { getFormattedTimeDifference } from '../../../catalogue/dates/timeDifference';

/** How long from `now` until the next free coins, in words; the date routine's "unknown" text for a bad time. */
export function getTimeUntilReward(timeForNextReward: unknown, now: Date, intl: TextFormatter): string {
  const next = convertUtcStringToDate(timeForNextReward);
  return getFormattedTimeDifference(now, next ? next.getTime() : undefined, intl);
}
