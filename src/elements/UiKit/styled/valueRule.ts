export type StyleValue = string | number;

const NUMBER_TEXT = /^[0-9.]+$/;

/** Turns a declaration value into a style value: "12px" and "1.5" become numbers, other texts stay texts. */
export function applyValueRule(value: string): StyleValue {
  if (value === '') return '';
  if (value.endsWith('px')) return Number(value.slice(0, -2).trim() === '' ? NaN : value.slice(0, -2));
  if (NUMBER_TEXT.test(value)) return Number(value);
  return value;
}
