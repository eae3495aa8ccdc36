import { latinDigits } from '@/core/base';
import { price } from '../number/useNumber';

const SEPARATORS = /[,٬]/g;

/** A number the user typed, as the state holds it: ASCII digits, no thousands separators. */
export const fromTyped = (text: string) => latinDigits(text).replace(SEPARATORS, '');

const NUMBER_KEYBOARDS = ['number-pad', 'decimal-pad', 'numeric', 'phone-pad'];

/** An amount or a number: a price field, a number keyboard, or a field said to hold one. */
export const holdsNumber = (field: {
  priceMode?: boolean;
  numeric?: boolean;
  keyboardType?: string;
}) => field.numeric ?? (!!field.priceMode || NUMBER_KEYBOARDS.includes(field.keyboardType ?? ''));

/**
 * What a field hands on: a number as the state holds it; any other text with its digits
 * in ASCII and everything else (commas of free text among it) as typed.
 */
export const handedText = (text: string, asNumber: boolean) =>
  asNumber ? fromTyped(text) : latinDigits(text);

/** A price as the field shows it: thousands commas, ASCII digits; absent stays absent. */
export function shownPrice(value: string | undefined): string | undefined {
  if (value === undefined || value === null) return value;
  return price(String(value).replace(SEPARATORS, ''), false);
}
