import { number, price } from '../number/useNumber';

const SEPARATORS = /[,٬]/g;

/** What the user typed, as the state holds it: ASCII digits, no thousands separators. */
export const fromTyped = (text: string) => number(text, true).replace(SEPARATORS, '');

/** A price as the field shows it: thousands commas, ASCII digits; absent stays absent. */
export function shownPrice(value: string | undefined): string | undefined {
  if (value === undefined || value === null) return value;
  return price(String(value).replace(SEPARATORS, ''), false);
}
