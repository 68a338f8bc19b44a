/** A whole number of at least two digits: a leading zero below 10, 100 and more as plain digits. */
export function getTwoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
