import { convertUtcStringToDate, getShortLocalDate } from '../../../../../catalogue/dates';
import type { TextFormatter } from '../../../../../catalogue/createTextFormatter';

// The account's creation time ends in milliseconds and "Z"; the date is read without them.
const MILLISECONDS_AND_ZONE = /\.\d{3}Z$/;

/** The day the account was made, as a short local date; "-" when it is missing or cannot be read. */
export function getMemberSince(timePlayerCreated: unknown, intl: TextFormatter): string {
  const text =
    typeof timePlayerCreated === 'string'
      ? timePlayerCreated.replace(MILLISECONDS_AND_ZONE, '')
      : timePlayerCreated;
  return getShortLocalDate(convertUtcStringToDate(text), intl);
}
