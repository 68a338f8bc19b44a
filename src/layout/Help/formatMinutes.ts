import { getTwoDigits } from '../../../catalogue/dates/getTwoDigits';

/** A duration in minutes as the statistics write it: "45 min", "04:30" or, from an hour, "01:15:15". */
export function formatMinutes(minutes: number): string {
  let wholeMinutes = Math.floor(minutes);
  let seconds = Math.round((minutes - wholeMinutes) * 60);
  if (seconds === 60) {
    wholeMinutes += 1;
    seconds = 0;
  }
  if (wholeMinutes < 60 && seconds === 0) return `${wholeMinutes} min`;
  if (wholeMinutes < 60) return `${getTwoDigits(wholeMinutes)}:${getTwoDigits(seconds)}`;
  const hours = Math.floor(wholeMinutes / 60);
  return `${getTwoDigits(hours)}:${getTwoDigits(wholeMinutes % 60)}:${getTwoDigits(seconds)}`;
}
