const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ASCII_DIGIT = /[0-9]/g;
const PERSIAN_DIGIT = /[۰-۹]/g;
// A comma after every digit followed by whole groups of three digits up to the end of its run.
const THOUSANDS = /(\d)(?=(\d{3})+(?!\d))/g;

type Absent = null | undefined;

/**
 * The value as text with ASCII digits turned Persian, or, when `latin` is
 * exactly true, Persian digits turned ASCII. Other digits (Arabic-Indic among
 * them) and characters pass unchanged; null and undefined come back as they are.
 */
export function number<T extends Absent>(value: T, latin?: boolean): T;
export function number(value: unknown, latin?: boolean): string;
export function number(value: unknown, latin?: boolean): string | Absent {
  if (value === null || value === undefined) return value;
  const text = String(value);
  return latin === true
    ? text.replace(PERSIAN_DIGIT, (digit) => String(PERSIAN_DIGITS.indexOf(digit)))
    : text.replace(ASCII_DIGIT, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

/** The value with thousands commas, in Persian digits unless `persian` is false. */
export function price(value: unknown, persian = true): string | undefined {
  if (value === null || value === undefined) return undefined;
  const grouped = String(value).replace(THOUSANDS, '$1,');
  return persian ? number(grouped) : grouped;
}

const tools = { number, price };

export default function useNumber() {
  return tools;
}
