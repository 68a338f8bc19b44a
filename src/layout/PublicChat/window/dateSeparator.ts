import type { TextFormatter } from '../../../../catalogue/createTextFormatter';
import { convertUtcStringToDate, getShortLocalDate } from '../../../../catalogue/dates';
import type { PublicChatMessage } from '../../../../plugins/PublicChat/types';

type Dated = Pick<PublicChatMessage, 'time'>;

/** The message's day as the player's locale writes it short, such as "Dec 27, 2026". */
export function getMessageDay(message: Dated, formatter: TextFormatter): string {
  return getShortLocalDate(convertUtcStringToDate(message.time), formatter);
}

/**
 * The date line a row begins with: its day when there is no row above or the row above is of another
 * local day; none otherwise.
 */
export function getDateSeparator(
  message: Dated,
  previous: Dated | undefined,
  formatter: TextFormatter,
): string | undefined {
  const day = getMessageDay(message, formatter);
  if (previous === undefined) return day;
  return getMessageDay(previous, formatter) === day ? undefined : day;
}
