/** At most this many digits: every such whole number is exact in a JavaScript number. */
export const AMOUNT_MAX_DIGITS = 15;

const PERSIAN_ZERO = '۰'.charCodeAt(0);
const WHOLE = new RegExp(`^[0-9۰-۹]{1,${AMOUNT_MAX_DIGITS}}$`);

/** An amount or count as read, or why it is not one. */
export type AmountReading =
  { ok: true; value: number } | { ok: false; reason: 'empty' | 'invalid' };

/**
 * The one reader of amounts and counts that the technician types: whole digits only,
 * Persian or Latin, no sign, point or separator, at most 15 of them. Spaces around
 * the digits are dropped. A number given as such counts when it is such a whole number.
 */
export function readAmount(typed: string | number | null | undefined): AmountReading {
  if (typed === null || typed === undefined) return { ok: false, reason: 'empty' };
  if (typeof typed === 'number') {
    return Number.isSafeInteger(typed) && typed >= 0 && String(typed).length <= AMOUNT_MAX_DIGITS
      ? { ok: true, value: typed }
      : { ok: false, reason: 'invalid' };
  }
  const text = typed.trim();
  if (text === '') return { ok: false, reason: 'empty' };
  if (!WHOLE.test(text)) return { ok: false, reason: 'invalid' };
  const latin = text.replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO));
  return { ok: true, value: Number(latin) };
}

/** The amount typed, an empty field counting as `empty`; null when the text is no amount. */
export function amountOrNull(
  typed: string | number | null | undefined,
  empty: number | null = null,
): number | null {
  const reading = readAmount(typed);
  if (reading.ok) return reading.value;
  return reading.reason === 'empty' ? empty : null;
}
