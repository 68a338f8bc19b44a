import type { TextFormatter } from '../createTextFormatter';
import { isValidDate, reportBadDate } from './reportBadDate';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function toTime(moment: Date | number | null | undefined): number | null {
  if (moment === null || moment === undefined) return null;
  const time = moment instanceof Date ? moment.getTime() : moment;
  if (
    typeof time === 'number' &&
    Number.isFinite(time) &&
    (!(moment instanceof Date) || isValidDate(moment))
  ) {
    return time;
  }
  reportBadDate('getFormattedTimeDifference', moment);
  return null;
}

/**
 * How long from one moment to a later one, in words: minutes below two hours (and "Any time now" below
 * two minutes), hours below a day, then days. "Unknown" when either moment is missing or not a date.
 */
export function getFormattedTimeDifference(
  from: Date | number | null | undefined,
  to: Date | number | null | undefined,
  intl: TextFormatter,
): string {
  const start = toTime(from);
  const end = toTime(to);
  if (start === null || end === null) return intl.formatMessage({ id: 'TimeDifference.Unknown' });
  const difference = end - start;
  if (difference < 2 * MINUTE_MS) return intl.formatMessage({ id: 'TimeDifference.AnyTimeNow' });
  if (difference < 2 * HOUR_MS) {
    return intl.formatMessage(
      { id: 'TimeDifference.XMinutes' },
      { numberOfMinutes: Math.floor(difference / MINUTE_MS) },
    );
  }
  if (difference < DAY_MS) {
    return intl.formatMessage(
      { id: 'TimeDifference.XHours' },
      { numberOfHours: Math.floor(difference / HOUR_MS) },
    );
  }
  if (difference < 2 * DAY_MS) return intl.formatMessage({ id: 'TimeDifference.Around1Day' });
  return intl.formatMessage(
    { id: 'TimeDifference.AroundXDays' },
    { numberOfDays: Math.round(difference / DAY_MS) },
  );
}
